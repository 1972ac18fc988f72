/*
 * Shows the cart's two kinds of discount above the pay bar. The amounts arrive ready in
 * `CartSummary`; nothing is calculated here, they are only formatted and given a leading hyphen.
 * The coupon part switches on `couponCode`: null offers a link that opens the sheet, and a code
 * gives its discount line with a remove button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Money } from '@/core/payments/money';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';

/** "-₹12": the cart's discount lines use a plain hyphen. */
const minus = (rupees: number) => `-${Money.fmt(rupees)}`;

/**
 * Groups its three texts into one accessible element, so a screen reader reads label, note and
 * value together instead of stopping at each.
 */
function Line({ label, note, value }: { label: string; note: string; value: string }) {
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label} ${note} ${value}`}>
      <Text style={AppText.sans(16, { weight: 600 })}>{label}</Text>
      <Text style={[AppText.sans(13, { color: AppColors.textSecondary }), styles.note]}>
        {note}
      </Text>
      <Text style={AppText.sans(16, { weight: 600 })}>{value}</Text>
    </View>
  );
}

/** The mudra line, then the coupon line or the offer of one. */
export function CartTotals({
  cart,
  onOpenCoupon,
  onRemoveCoupon,
}: {
  /**
   * `couponPercent` feeds just the note and `couponDiscount` the amount, so the two must already
   * agree when the cart gets here.
   */
  cart: CartSummary;
  onOpenCoupon: () => void;
  onRemoveCoupon: () => void;
}) {
  // The mudra line has no condition and stays when its discount is 0, whereas the coupon line
  // needs a code. The test is for null, not for a zero discount: a code worth 0 still shows its
  // line and can be removed.
  return (
    <View style={styles.block} testID="cart:totals">
      <View style={styles.divider} />
      <Line
        label={AppStrings.discount}
        note={AppStrings.mudrasApplied(cart.mudrasApplied)}
        value={minus(cart.mudraDiscount)}
      />
      {cart.couponCode === null ? (
        <View style={styles.line}>
          <Text style={[AppText.sans(16), { flex: 1 }]}>{AppStrings.haveACoupon}</Text>
          <Pressable accessibilityRole="button" onPress={onOpenCoupon} hitSlop={8}>
            <Text style={AppText.sans(16, { color: AppColors.textSecondary, weight: 600 })}>
              {AppStrings.applyItHere}
            </Text>
          </Pressable>
        </View>
      ) : (
        <>
          <Line
            label={cart.couponCode}
            note={AppStrings.discountApplied(cart.couponPercent)}
            value={minus(cart.couponDiscount)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppStrings.remove}
            onPress={onRemoveCoupon}
            style={styles.remove}
            hitSlop={8}
          >
            <IconGlyph icon={Icons.trash2} size={16} color={AppColors.textSecondary} />
            <View style={{ width: 6 }} />
            <Text style={AppText.sans(14, { color: AppColors.textSecondary })}>
              {AppStrings.remove}
            </Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * `note` takes the free width, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingBottom: 12, backgroundColor: '#ffffff' },
  divider: { height: 1, backgroundColor: '#e4e4e7', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  note: { flex: 1, marginLeft: 6 },
  remove: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingBottom: 4 },
});
