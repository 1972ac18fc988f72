/*
 * Shows the order for a last look before payment, with the pay button fixed below the scrolling
 * part. `cart` and `error` together choose the content: no cart gives a spinner or the error in
 * the centre, and a cart gives the price breakdown with a possible error under it. The button is
 * worked out apart from that content, so it is drawn in each of these cases and becomes tappable
 * once there is something to buy.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Money } from '@/core/payments/money';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { white } from '@/core/theme/color';
import { PillButton } from '@/core/widgets/pill-button';
import { Spinner } from '@/core/widgets/spinner';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';

/** U+2212, the review's minus sign. */
const minus = '\u2212';

/**
 * One line of the breakdown; `bold` applies to label and value alike and marks the amount to pay.
 */
function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  const style = AppText.sans(16, { weight: bold ? 700 : 400 });
  return (
    <View style={styles.row}>
      <Text style={[style, { flex: 1 }]}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

export type CheckoutReviewScreenProps = {
  /**
   * Null while there is no cart to show, whether it is still being read or reading it failed;
   * `error` tells the two apart.
   */
  cart: CartSummary | null;
  /**
   * Does not hide a cart that is present, so after a failed attempt the order stays visible and
   * the button can be tapped again.
   */
  error: string | null;
  onBack: () => void;
  onPay: () => void;
  /** A payment started here is running: the button shows it and takes no taps. */
  paying?: boolean;
};

/** The order before paying: the courses, the discounts and what is left to pay. */
export function CheckoutReviewScreen({
  cart,
  error,
  onBack,
  onPay,
  paying = false,
}: CheckoutReviewScreenProps) {
  // A missing cart counts as 0 here, which gives the button the same label as a free order;
  // `canPay` is what separates them.
  const total = cart?.total ?? 0;
  // Depends on the items and not on the total, so an order reduced to 0 by discounts can still be
  // completed.
  const canPay = cart !== null && cart.items.length > 0;
  const p = AppColors.palette;
  // Discount rows appear just for amounts above 0. The mudra label multiplies the discount by 10:
  // a `mudraDiscount` of 12 reads "Mudras (120)" beside the formatted 12. At the button, a total
  // of 0 reads `unlockNow` instead of "Pay" with an amount. When `canPay` is false it gets no tap
  // handler and the disabled colour; `paying` is passed separately, so a running payment keeps the
  // normal fill.
  return (
    <SafeAreaView style={styles.page} testID="checkout-review">
      <VelunarTopBar centered onBack={onBack} />
      <Text accessibilityRole="header" style={[AppText.display(24, { weight: 700 }), styles.title]}>
        {AppStrings.review}
      </Text>
      <View style={{ flex: 1 }}>
        {cart === null ? (
          <View style={styles.centre}>
            {error !== null ? (
              <Text style={AppText.sans(16)}>{error}</Text>
            ) : (
              // Only for the moment the cart is read: the page opens straight into the checkout.
              <Spinner size={32} color={white} />
            )}
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {cart.items.map((course) => (
              <View key={course.id} style={styles.card}>
                <Text style={[AppText.sans(16), { flex: 1 }]}>{course.title}</Text>
                <Text style={AppText.sans(16, { weight: 600 })}>{`₹${course.price}`}</Text>
              </View>
            ))}
            <Row label={AppStrings.subtotal} value={Money.fmt(cart.subtotal)} />
            {cart.couponDiscount > 0 ? (
              <Row label={AppStrings.coupon} value={`${minus}${Money.fmt(cart.couponDiscount)}`} />
            ) : null}
            {cart.mudraDiscount > 0 ? (
              <Row
                label={`Mudras (${cart.mudraDiscount * 10})`}
                value={`${minus}${Money.fmt(cart.mudraDiscount)}`}
              />
            ) : null}
            <View style={styles.divider} />
            <Row label={AppStrings.toPay} value={Money.fmt(cart.total)} bold />
            {error !== null ? (
              <Text accessibilityRole="alert" style={[AppText.sans(14), { marginTop: 12 }]}>
                {error}
              </Text>
            ) : null}
          </ScrollView>
        )}
      </View>
      <View style={styles.pay}>
        <PillButton
          label={total !== 0 ? `Pay ${Money.fmt(total)}` : AppStrings.unlockNow}
          onTap={canPay ? onPay : undefined}
          submitting={paying}
          fillColor={canPay ? p.ink : AppColors.buttonDisabled}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The title and the pay block sit outside the ScrollView, so a long order does not push them off
 * the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  title: { paddingHorizontal: 24, paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingHorizontal: 24, paddingBottom: 24, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#e4e4e7',
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  divider: { height: 1, backgroundColor: '#e4e4e7', marginVertical: 8 },
  pay: { padding: 24 },
});
