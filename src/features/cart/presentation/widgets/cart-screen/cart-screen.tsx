/*
 * Lays out the cart page from `CartUiState` and hands the user's actions up through callbacks,
 * holding no state of its own. `ViewStateSwitch` chooses the view for `state.cart` and gives a
 * loaded cart to `CartBody`, which stacks the course list, the totals and the pay bar.
 * `state.coupon` is read separately and decides whether the coupon sheet lies on top, so the sheet
 * does not depend on which cart view is showing.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsWide } from '@/core/layout/adaptive';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import { assetPicture, Picture } from '@/core/widgets/picture';
import { SmallPillButton } from '@/core/widgets/small-pill-button';
import type { TextController } from '@/core/widgets/text-controller';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import type { CartUiState } from '@/features/cart/presentation/cubit/cart-cubit';
import { CourseLine } from '@/core/widgets/course-line';
import { CartTotals } from './cart-totals';
import { CouponSheet } from './coupon-sheet';
import { PayBar } from './pay-bar';

export type CartScreenProps = {
  /**
   * Holds two independent parts: `cart` drives the main view, while `coupon` and `couponError`
   * drive the sheet.
   */
  state: CartUiState;
  /**
   * Comes from the caller because the sheet unmounts whenever `state.coupon` is 'hidden'; the
   * typed text is therefore not tied to the sheet's own lifetime.
   */
  couponController: TextController;
  onRetry: () => void;
  onNotifications: () => void;
  onProfile: () => void;
  onPay: () => void;
  /** A payment opened from the pay bar is running. */
  paying?: boolean;
  onOpenCoupon: () => void;
  onCloseCoupon: () => void;
  /**
   * Gets the field's text unaltered, which may be empty.
   */
  onApplyCoupon: (code: string) => void;
  onRemoveCoupon: () => void;
  onBrowse: () => void;
};

/**
 * Receives the loaded cart as its own argument, so nothing here has to handle the loading or
 * failure cases again. The list alone scrolls: it takes the height left over, which keeps the
 * totals and the pay bar in view however many courses there are.
 */
function CartBody({ cart, props }: { cart: CartSummary; props: CartScreenProps }) {
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {cart.items.map((course) => (
          <View key={course.id} style={styles.card}>
            <CourseLine course={course} showPrice />
          </View>
        ))}
      </ScrollView>
      <CartTotals
        cart={cart}
        onOpenCoupon={props.onOpenCoupon}
        onRemoveCoupon={props.onRemoveCoupon}
      />
      <PayBar total={cart.total} onPay={props.onPay} busy={props.paying} />
    </View>
  );
}

/**
 * Replaces the whole body, so an empty cart has neither totals nor a pay bar. The picture has a
 * null fallback, which leaves the text and the browse button to carry the message.
 */
function EmptyCart({ onBrowse }: { onBrowse: () => void }) {
  return (
    <View style={[styles.fill, styles.centre]} testID="cart:empty">
      <Picture
        source={assetPicture('assets/images/empty_courses.png')}
        fit="contain"
        style={styles.emptyPicture}
        fallback={null}
      />
      <Text style={[AppText.display(20, { weight: 600 }), styles.emptyText]}>
        {AppStrings.yourCartIsEmpty}
      </Text>
      <SmallPillButton
        label={AppStrings.browseCourses}
        icon={Icons.arrowRight}
        filled
        onTap={onBrowse}
      />
    </View>
  );
}

/** The cart tab: the courses, the discounts, the grand total and the coupon sheet. */
export function CartScreen(props: CartScreenProps) {
  // On a wide layout the page draws no top bar, and `onNotifications` and `onProfile` then have no
  // control here that calls them.
  const wide = useIsWide();
  const { state } = props;
  // Order matters in this tree: the coupon layer comes after the cart view and so covers it, and
  // the scrim comes before the sheet so that it lies beneath it. The slot around the sheet fills
  // the screen but uses 'box-none', which lets a tap beside or above the sheet fall through to the
  // scrim and close it. Without that the slot would swallow those taps.
  return (
    <View style={styles.page} testID="cart-screen">
      {wide ? null : (
        <VelunarTopBar
          shellTab
          onNotifications={props.onNotifications}
          onProfile={props.onProfile}
        />
      )}
      <ViewStateSwitch
        state={state.cart}
        onRetry={props.onRetry}
        spinnerColor={AppColors.palette.primary}
        empty={() => <EmptyCart onBrowse={props.onBrowse} />}
        failureFrame={{ style: styles.failure, testID: 'cart:failure' }}
      >
        {(cart) => <CartBody cart={cart} props={props} />}
      </ViewStateSwitch>
      {state.coupon === 'hidden' ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppStrings.close}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: AppColors.palette.ink.withAlpha(0.6).css },
            ]}
            onPress={props.onCloseCoupon}
            testID="coupon-sheet:scrim"
          />
          <View style={styles.sheetSlot} pointerEvents="box-none">
            <CouponSheet
              phase={state.coupon}
              error={state.couponError}
              controller={props.couponController}
              onApply={props.onApplyCoupon}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `sheetSlot` pushes the sheet to the bottom edge with 'flex-end'.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 20, gap: 12 },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#e4e4e7',
    backgroundColor: '#ffffff',
    padding: 16,
  },
  emptyPicture: { width: 200, height: 160 },
  emptyText: { marginTop: 16, marginBottom: 16 },
  sheetSlot: { flex: 1, justifyContent: 'flex-end' },
  // Over the whole page, the top bar included.
  failure: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#ffffff',
  },
});
