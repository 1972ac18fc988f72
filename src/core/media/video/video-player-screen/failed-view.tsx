/*
 * Gives the viewer two ways on from a failed load: the pill button calls onRetry and the plain
 * text button calls onClose. It keeps no state of its own, so it stays on screen until the parent
 * stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { playerStyles } from './player-styles';
import { SmallPillButtonLite } from './small-pill-button-lite';

/** What the player shows when a stream cannot be loaded. */
export function FailedView({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  // The shared centre style is absolute with zero offsets, so this view covers its parent and
  // takes no part in the parent's layout.
  return (
    <View style={[playerStyles.centre, styles.failed]}>
      <Text style={[AppText.sans(16, { color: white }), styles.failedText]}>
        {AppStrings.thisVideoCouldnTBeLoaded}
      </Text>
      <SmallPillButtonLite label={AppStrings.tryAgain} onTap={onRetry} />
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.textButton}>
        <Text style={AppText.sans(15, { color: white, weight: 600 })}>{AppStrings.close}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { padding: 24, gap: 16 },
  failedText: { textAlign: 'center' },
  textButton: { paddingHorizontal: 16, paddingVertical: 8 },
});
