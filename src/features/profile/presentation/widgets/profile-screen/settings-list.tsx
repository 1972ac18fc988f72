/*
 * Renders a vertical list of tappable bars from data given by the caller. Each row brings its own
 * handler, so the list knows nothing of where a tap leads, and the rows appear in the order of the
 * array.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';

/**
 * `key` serves both as the React key and as the end of the row's testID, so it must be unique
 * within one list.
 */
export type SettingsRow = { key: string; label: string; onTap: () => void };

/** Rounded bars, each with a chevron; the whole bar takes the tap. */
export function SettingsList({ rows }: { rows: readonly SettingsRow[] }) {
  const ink = AppColors.palette.ink;
  return (
    <View style={styles.list}>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          onPress={row.onTap}
          style={[styles.row, { backgroundColor: AppColors.palette.background.css }]}
          testID={`profile-setting:${row.key}`}
        >
          <Text style={[AppText.sans(16, { weight: 500 }), styles.label]}>{row.label}</Text>
          <IconGlyph icon={Icons.chevronRight} size={20} color={ink} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The label's `flex: 1` takes the spare width, which pushes the chevron to the right edge and
 * makes a long label wrap instead of shoving it out.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  label: { flex: 1 },
});
