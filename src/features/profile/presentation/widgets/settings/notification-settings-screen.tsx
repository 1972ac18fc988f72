/*
 * Shows one card with a switch for each notification setting. Rows arrive through `state`, and
 * `ViewStateSwitch` calls the row builder only with loaded data, offering `onRetry` for the rest.
 * A switch reports just the id of its row; the new position is shown once the caller passes a row
 * with a changed `enabled`.
 */
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import type { NotificationSetting } from '@/features/profile/domain/entities/profile-entities';
import type { NotificationSettingsState } from '@/features/profile/presentation/cubit/notification-settings-cubit';
import { SettingsFrame } from './settings-frame';

/**
 * `state` is the whole loadable value and goes to `ViewStateSwitch` as it is, unlike screens that
 * keep the list in a field of a larger state.
 */
export type NotificationSettingsScreenProps = {
  state: NotificationSettingsState;
  onBack: () => void;
  /**
   * Gets the id without the wanted value, so the receiver has to flip the value it currently
   * holds.
   */
  onToggle: (id: string) => void;
  onRetry: () => void;
};

/** One card per kind of notification, as the server lists them; locked ones cannot move. */
export function NotificationSettingsScreen({
  state,
  onBack,
  onToggle,
  onRetry,
}: NotificationSettingsScreenProps) {
  return (
    <SettingsFrame title={AppStrings.notifications} onBack={onBack}>
      <ViewStateSwitch state={state} onRetry={onRetry}>
        {(rows) => (
          <ScrollView contentContainerStyle={styles.list} testID="notification-settings">
            {rows.map((row) => (
              <SettingCard key={row.id} row={row} onToggle={onToggle} />
            ))}
          </ScrollView>
        )}
      </ViewStateSwitch>
    </SettingsFrame>
  );
}

/**
 * The text column takes the spare width and wraps, so the switch stays at the right edge. The
 * title is repeated as the switch's label, because the visible text is a separate element that a
 * screen reader would not tie to it.
 */
function SettingCard({
  row,
  onToggle,
}: {
  /**
   * `enabled` sets the position and `locked` fixes it: a locked row may be on or off, but it has
   * no change handler and its switch is disabled.
   */
  row: NotificationSetting;
  onToggle: (id: string) => void;
}) {
  // The switch is controlled by `value`. If a toggle is not followed by a changed row, React
  // Native puts the switch back to the old position, so a rejected change needs no undo here.
  const palette = AppColors.palette;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: palette.background.css, borderColor: AppColors.borderGray.css },
      ]}
      testID={`notification-setting:${row.id}`}
    >
      <View style={styles.texts}>
        <Text style={AppText.sans(16, { weight: 600, color: palette.ink, lh: 22 })}>
          {row.title}
        </Text>
        <Text style={AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })}>
          {row.description}
        </Text>
      </View>
      <Switch
        accessibilityLabel={row.title}
        value={row.enabled}
        disabled={row.locked}
        onValueChange={row.locked ? undefined : () => onToggle(row.id)}
        trackColor={{ false: AppColors.tabDivider.css, true: palette.primary.css }}
        thumbColor="#FFFFFF"
      />
    </View>
  );
}

/**
 * The 12 gap in `list` separates the cards, so a card carries no outer margin; the 16 gap in
 * `card` keeps long text off the switch.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  texts: { flex: 1, gap: 4 },
});
