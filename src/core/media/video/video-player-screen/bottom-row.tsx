/*
 * Draws the lowest strip of the player's controls. The two times come straight from the
 * controller, to which the row subscribes, while speed and mute arrive as props and leave as
 * callbacks, so the row keeps no playback state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MediaToolbarButton } from '@/core/media/media-toolbar-button';
import { useControllerValue } from '@/core/media/video/use-controller-value';
import { VideoScrubBar } from '@/core/media/video/video-scrub-bar';
import { clock, speedLabel } from '@/core/media/video/video-texts';
import type { VideoController } from '@/core/platform/video-platform';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { Icons } from '@/core/widgets/icons';
import { playerStyles } from './player-styles';

/** Position, the scrub bar, duration, the speed menu's button and mute. */
export function BottomRow({
  controller,
  speed,
  muted,
  onSpeedMenu,
  onMute,
}: {
  controller: VideoController;
  speed: number;
  muted: boolean;
  /**
   * Only asks for the menu to open; the chosen speed comes back through the speed prop.
   */
  onSpeedMenu: () => void;
  onMute: () => void;
}) {
  // Progress reported by the controller renders this row without involving the parent.
  const value = useControllerValue(controller);
  const clockStyle = AppText.sans(13, { color: white });
  return (
    <View style={playerStyles.row} pointerEvents="box-none">
      <Text style={[clockStyle, styles.clock]} testID="video-position">
        {clock(value.position)}
      </Text>
      <VideoScrubBar
        controller={controller}
        thumbRadius={6}
        padding={{ left: 12, right: 12 }}
        colors={{
          played: white.css,
          buffered: white.withAlpha(0.4).css,
          background: white.withAlpha(0.2).css,
        }}
      />
      <Text style={[clockStyle, styles.clock]} testID="video-duration">
        {clock(value.duration)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppStrings.playbackSpeed}
        onPress={onSpeedMenu}
        style={styles.speed}
      >
        <Text style={AppText.sans(14, { color: white, weight: 600 })}>{speedLabel(speed)}</Text>
      </Pressable>
      <MediaToolbarButton
        tone="white"
        icon={muted ? Icons.volumeX : Icons.volume2}
        label={muted ? 'Unmute' : 'Mute'}
        onPress={onMute}
      />
    </View>
  );
}

/**
 * The minimum width keeps the scrub bar from changing length as digits change in a short time such
 * as 0:09 to 0:10.
 */
const styles = StyleSheet.create({
  clock: { minWidth: 44, textAlign: 'center' },
  speed: { paddingHorizontal: 10, height: 44, justifyContent: 'center' },
});
