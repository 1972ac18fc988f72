/*
 * Lays the player's buttons over the picture and fades them in and out as the session's state
 * asks. Each press goes straight to the session, which answers with a new state prop; only the
 * request for the speed menu goes to the parent. The layer stays mounted while hidden, so
 * visibility is a matter of opacity, touch handling and accessibility together, and these three
 * have to change in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MediaBookmarkButton, MediaToolbarButton } from '@/core/media/media-toolbar-button';
import type { VideoPlayerSession, VideoPlayerState } from '@/core/media/video/video-player-session';
import { playlistPosition } from '@/core/media/video/video-texts';
import type { VideoController } from '@/core/platform/video-platform';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import { BottomRow } from './bottom-row';
import { playerStyles } from './player-styles';

/** The controls over the video: top row, play and skip buttons, bottom row; they fade. */
export function ControlsLayer({
  session,
  state,
  controller,
  onSpeedMenu,
}: {
  session: VideoPlayerSession;
  state: VideoPlayerState;
  controller: VideoController;
  onSpeedMenu: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Created once, at the visibility of the first render, so that controls which are visible from
  // the start do not fade in.
  const [opacity] = useState(() => new Animated.Value(state.controlsVisible ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: state.controlsVisible ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // Stops a fade still under way when visibility changes or the layer unmounts; the next one
    // starts from the opacity reached.
    return () => run.stop();
  }, [state.controlsVisible, opacity]);

  const video = session.video;
  // A null position leaves the counter out of the top row, and the title takes up the space.
  const position = playlistPosition(state.index, session.videos.length);
  // The end of a video outranks playing, so with both flags set the button shows Replay. One
  // togglePlay call serves all three looks, which leaves the session to decide what the press
  // does.
  const centreIcon = state.finished ? Icons.rotateCcw : state.playing ? Icons.pause : Icons.play;
  const centreLabel = state.finished ? 'Replay' : state.playing ? 'Pause' : 'Play';
  // With controlsVisible false, touches pass through the whole layer at once, even while it is
  // still fading. With it true, box-none makes only the buttons and the bar catch touches, and the
  // gaps stay open to whatever lies beneath. The insets are added to the padding so that the
  // buttons keep clear of notches and system bars, while the scrim still covers the full area.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={state.controlsVisible ? 'box-none' : 'none'}
      testID="video-controls"
      aria-hidden={!state.controlsVisible}
    >
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.controls,
          {
            paddingTop: insets.top + 8,
            paddingBottom: insets.bottom + 8,
            paddingLeft: insets.left + 12,
            paddingRight: insets.right + 12,
          },
        ]}
      >
        <View style={playerStyles.row} pointerEvents="box-none">
          <MediaToolbarButton
            tone="white"
            icon={Icons.arrowLeft}
            label="Back"
            onPress={() => session.exit()}
          />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[AppText.sans(17, { color: white, weight: 600 }), styles.title]}
          >
            {video.title}
          </Text>
          <MediaBookmarkButton
            tone="white"
            saved={session.bookmarks.saved}
            marker={video.id}
            label={AppStrings.saveThisMoment}
            onPress={() => session.saveMoment()}
          />
          {position !== null ? (
            <Text style={[AppText.sans(14, { color: white }), styles.counter]}>{position}</Text>
          ) : null}
        </View>
        <View style={styles.centreRow} pointerEvents="box-none">
          <MediaToolbarButton
            tone="white"
            icon={Icons.rewind}
            label="Back 10 seconds"
            size={30}
            onPress={() => session.skip(-10)}
          />
          <MediaToolbarButton
            tone="white"
            icon={centreIcon}
            label={centreLabel}
            size={44}
            onPress={() => session.togglePlay()}
          />
          <MediaToolbarButton
            tone="white"
            icon={Icons.fastForward}
            label="Forward 10 seconds"
            size={30}
            onPress={() => session.skip(10)}
          />
        </View>
        <BottomRow
          controller={controller}
          speed={state.speed}
          muted={state.muted}
          onSpeedMenu={onSpeedMenu}
          onMute={() => session.toggleMute()}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The title's flex of 1 takes the width left in the top row, so a long one is cut with an ellipsis
 * instead of pushing the bookmark button and counter out.
 */
const styles = StyleSheet.create({
  controls: { flex: 1, justifyContent: 'space-between' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 36 },
  title: { flex: 1, marginHorizontal: 8 },
  counter: { marginLeft: 8, marginRight: 4 },
});
