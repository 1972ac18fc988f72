/*
 * Draws the bottom bar in two equal halves, the formatted total on the left and the pay button on
 * the right. It keeps no state: the caller supplies the amount and says through `busy` when a
 * payment is running.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Money } from '@/core/payments/money';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { white } from '@/core/theme/color';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { Spinner } from '@/core/widgets/spinner';

/**
 * The grand total and the pay action, enabled while a cart is shown; while a payment it opened
 * runs it shows a spinner and takes no taps.
 */
export function PayBar({
  total,
  onPay,
  busy = false,
}: {
  /**
   * Formatted for display alone; `onPay` is called without the amount, and a total of 0 does not
   * disable the button.
   */
  total: number;
  onPay: () => void;
  /**
   * Defaults to false because the cart screen passes on its optional `paying`, which may be
   * undefined.
   */
  busy?: boolean;
}) {
  // `busy` blocks the press, is announced to screen readers and swaps the arrow for a spinner of
  // the same size, so the label does not shift.
  return (
    <View style={[styles.bar, { backgroundColor: AppColors.palette.primary.css }]}>
      <View style={styles.half}>
        <Text style={AppText.sans(12, { color: white.withAlpha(0.7), ls: 0.6 })}>
          {AppStrings.grandTotal}
        </Text>
        <Text style={AppText.display(28, { color: white, weight: 700 })} testID="pay-bar:total">
          {Money.fmt(total)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Money.payLabel}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onPay}
        style={[styles.half, styles.action]}
      >
        <Text style={AppText.sans(18, { color: white, weight: 600 })}>{Money.payLabel}</Text>
        <View style={{ width: 8 }} />
        {busy ? (
          <Spinner size={20} color={white} />
        ) : (
          <IconGlyph icon={Icons.arrowRight} size={20} color={white} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', minHeight: 84 },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 14 },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
