/*
 * Draws a payment as a pressable row, used by both the full history list and the short list on the
 * profile. The texts come from payment-texts, the record is only read, and a tap calls onTap
 * without arguments, so the caller binds the payment to it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentRecord } from '@/core/entities/payment-record';
import { AppText } from '@/core/theme/app-text';
import { mix } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { tileAmount, tileMonth } from './payment-texts';

export type PaymentTileProps = { payment: PaymentRecord; onTap: () => void };

/** One payment as a row: its day, id, total and status; the whole row opens the receipt. */
export function PaymentTile({ payment, onTap }: PaymentTileProps) {
  // Read at render time, because the StyleSheet below is evaluated once at import and would keep
  // the colours of that moment.
  const ink = AppColors.palette.ink;
  // Shared by the visible line and the accessibility label, so both say the same: 1000 plus 180
  // tax gives "₹1180.00 • Successful". The total must be a whole number, since ".00" is appended
  // as plain text.
  const amount = tileAmount(payment);
  // Day and month both come from the device's local time, so they belong to the same calendar day.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${payment.id}, ${amount}`}
      onPress={onTap}
      testID={`payment-tile:${payment.id}`}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: AppColors.palette.background.css },
      ]}
    >
      <View
        style={[styles.date, { backgroundColor: mix(AppColors.palette.background, ink, 0.08).css }]}
      >
        <Text style={AppText.sans(18, { weight: 700, color: ink })}>{payment.date.getDate()}</Text>
        <Text style={AppText.sans(12, { weight: 500, color: ink })}>{tileMonth(payment.date)}</Text>
      </View>
      <View style={styles.column}>
        <View style={styles.line}>
          <IconGlyph icon={Icons.receipt} size={16} color={ink} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[AppText.sans(15, { weight: 600, color: ink }), styles.grow]}
          >
            {payment.id}
          </Text>
        </View>
        <View style={styles.line}>
          <IconGlyph icon={Icons.wallet} size={16} color={AppColors.textSecondary} />
          <Text style={AppText.sans(14, { color: AppColors.textSecondary })}>{amount}</Text>
        </View>
      </View>
      <IconGlyph icon={Icons.chevronRight} size={20} color={ink} />
    </Pressable>
  );
}

/**
 * The column takes the width between the date box and the chevron; flexShrink lets a long id end
 * in an ellipsis inside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  date: {
    width: 80,
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flexShrink: 1 },
});
