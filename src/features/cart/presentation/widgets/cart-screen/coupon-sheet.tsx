/*
 * Collects a coupon code and sends it to `onApply`, with its look driven by `phase`. While the
 * phase is 'applying', the field and the button are both locked, the button fades and a spinner
 * replaces its icon. The text lives in the controller passed in, and the button reads it at the
 * moment of the tap, so the sheet keeps no copy.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '@/core/layout/keyboard-insets';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { mix, white } from '@/core/theme/color';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { Spinner } from '@/core/widgets/spinner';
import type { TextController } from '@/core/widgets/text-controller';
import { UnderlineField } from '@/core/widgets/underline-field';
import type { CouponPhase } from '@/features/cart/presentation/cubit/cart-cubit';

export type CouponSheetProps = {
  phase: CouponPhase;
  /**
   * Shown just in the 'error' phase; in another phase a message still held here stays hidden.
   */
  error: string | null;
  controller: TextController;
  onApply: (code: string) => void;
};

/** The coupon field and its apply button, lifted above the on-screen keyboard. */
export function CouponSheet({ phase, error, controller, onApply }: CouponSheetProps) {
  // Applied as a bottom margin, so the sheet moves up as a whole instead of being covered.
  const keyboard = useKeyboardHeight();
  // Added to the inner padding, not the margin, so the white background reaches down past the safe
  // area. With an inset of 34 and a keyboard height of 300, the padding is 24 + 34 = 58 and the
  // margin 300.
  const insets = useSafeAreaInsets();
  const applying = phase === 'applying';
  const p = AppColors.palette;
  // Mixed halfway to white, which marks the button as inactive while the request runs.
  const fill = applying ? mix(p.primary, white, 0.5) : p.primary;
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart.
  const label = applying ? AppStrings.applying : AppStrings.apply;
  return (
    <View
      style={[styles.sheet, { marginBottom: keyboard, paddingBottom: 24 + insets.bottom }]}
      testID="coupon-sheet"
      accessibilityViewIsModal
    >
      <Text accessibilityRole="header" style={AppText.display(22, { weight: 700 })}>
        {AppStrings.applyCoupon}
      </Text>
      <View style={{ height: 20 }} />
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          <UnderlineField
            hint={AppStrings.enterYourCouponCode}
            controller={controller}
            enabled={!applying}
          />
        </View>
        <View style={{ width: 16 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: applying, busy: applying }}
          disabled={applying}
          onPress={() => onApply(controller.text)}
          style={[styles.apply, { backgroundColor: fill.css }]}
        >
          <Text style={AppText.sans(15, { color: white, weight: 600 })}>{label}</Text>
          <View style={{ width: 8 }} />
          {applying ? (
            <Spinner size={16} color={white} />
          ) : (
            <IconGlyph icon={Icons.ticketPercent} size={16} color={white} />
          )}
        </Pressable>
      </View>
      {phase === 'error' && error !== null ? (
        <Text
          accessibilityRole="alert"
          style={[AppText.sans(14, { color: AppColors.textSecondary }), { marginTop: 10 }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The 640 maximum with 'center' keeps the sheet from stretching across a wide screen.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  apply: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
  },
});
