/*
 * Lays a list of playback speeds over the player and reports the outcome through one callback. A
 * press on an item passes that speed, and a press anywhere else passes undefined. The menu does
 * not close itself or remember a choice: the parent unmounts it and supplies the current speed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { playbackSpeeds, speedLabel } from '@/core/media/video/video-texts';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { currentState } from '@/core/widgets/toggle-state';

/** The speed choices; the current one is marked. Choosing nothing leaves the speed. */
export function SpeedMenu({
  current,
  onPick,
}: {
  current: number;
  /**
   * Undefined means the menu was dismissed, so the caller must close it without touching the
   * speed.
   */
  onPick: (speed: number | undefined) => void;
}) {
  const insets = useSafeAreaInsets();
  const ink = AppColors.palette.ink;
  // The full-size Pressable comes before the menu, so it lies underneath and receives just the
  // presses that miss the menu.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={AppStrings.close}
        onPress={() => onPick(undefined)}
      />
      <View
        accessibilityRole="menu"
        style={[styles.menu, { right: insets.right + 56, bottom: insets.bottom + 56 }]}
      >
        {playbackSpeeds.map((speed) => {
          // This is an exact number comparison, so a current speed that is not in playbackSpeeds
          // leaves every item unmarked.
          const chosen = speed === current;
          return (
            <Pressable
              key={speed}
              accessibilityRole="menuitem"
              {...currentState(chosen)}
              onPress={() => onPick(speed)}
              style={({ pressed }) => [styles.menuItem, pressed && styles.menuPressed]}
            >
              <Text style={AppText.sans(15, { color: ink, weight: chosen ? 600 : 400 })}>
                {speedLabel(speed)}
              </Text>
              {chosen ? <IconGlyph icon={Icons.check} size={16} color={ink} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 120,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 8,
  },
  menuItem: {
    height: 40,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
  },
  menuPressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
});
