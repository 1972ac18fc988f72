import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { VideoPlayerSession } from '@/core/media/video/video-player-session';
import { OrientationLock } from '@/core/platform/screen-orientation';
import { SystemBars } from '@/core/platform/system-bars';
import { VideoPlatform } from '@/core/platform/video-platform';
import { RewardBus } from '@/core/rewards/mudra-reward';
import { pushPage } from '@/core/router/page-route';
import { Watermark } from '@/core/security/watermark';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import type { Listenable } from '@/core/utils/value-notifier';
import { useCubitState, useOwnedCubit } from '@/core/view-state/use-cubit';
import { ControlsLayer } from './controls-layer';
import { FailedView } from './failed-view';
import { Loader } from './loader';
import { playerStyles } from './player-styles';
import { SpeedMenu } from './speed-menu';
import { VideoBox } from './video-box';

/** One playable video. */
export interface PlayerVideo {
  readonly id: string;
  readonly title: string;
  /** The network address of the stream. */
  readonly url: string;
}

/** What a caller hands the player so that it can save moments of a unit's videos. */
export interface VideoBookmarkHook {
  /** Ids of the videos that carry a bookmark. */
  readonly saved: Listenable<ReadonlySet<string>>;
  /** Called from the save-this-moment button with the position in whole seconds. */
  toggle(video: PlayerVideo, seconds: number): void;
  /** Called once when the player goes away, however it goes. */
  dispose(): void;
}

export interface OpenVideoPlayerOptions {
  bookmarks: VideoBookmarkHook;
  initialIndex: number;
  /** Called once per video, when it is five seconds from its end. */
  onNearlyDone: (video: PlayerVideo) => void;
  /** Where the starting video resumes, in milliseconds; 0 starts it from the beginning. */
  resumeAt: number;
  videos: readonly PlayerVideo[];
}

/**
 * Plays the videos as a playlist from the one at the index, full screen. Completes with
 * "videos_completed" when the player closed itself after the last video, or with nothing.
 */
export function openVideoPlayer(options: OpenVideoPlayerOptions): Promise<string | undefined> {
  return pushPage<string>(
    (page) => <VideoPlayerScreen {...options} onClose={(result) => page.close(result)} />,
    { presentation: 'fullScreenModal' },
  );
}

export interface VideoPlayerScreenProps extends OpenVideoPlayerOptions {
  onClose: (result: string | undefined) => void;
}

/** The full-screen player of one unit's videos. */
export function VideoPlayerScreen(props: VideoPlayerScreenProps) {
  useLanguage();
  const close = useRef(props.onClose);
  useLayoutEffect(() => {
    close.current = props.onClose;
  });
  const session = useOwnedCubit(
    () =>
      new VideoPlayerSession({
        videos: props.videos,
        initialIndex: props.initialIndex,
        resumeAt: props.resumeAt,
        bookmarks: props.bookmarks,
        onNearlyDone: props.onNearlyDone,
        controllerFor: (url) => sl.get(VideoPlatform).controller(url),
        orientation: sl.get(OrientationLock),
        systemBars: sl.get(SystemBars),
        onClose: (result) => close.current(result),
      }),
  );
  const state = useCubitState(session);
  const [area, setArea] = useState<LayoutRectangle | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const downX = useRef(0);

  useEffect(() => session.start(), [session]);

  // A mudra celebration over the player pauses it until the student taps it away.
  useEffect(() => {
    const celebrating = RewardBus.instance.celebrating;
    session.hold(celebrating.value);
    return celebrating.subscribe(() => session.hold(celebrating.value));
  }, [session]);

  // The keyboard: the page is focused while it is shown (the browser's, or a hardware one).
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      if (session.key(e.key)) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [session]);

  const controller = session.controller;
  const Surface = sl.get(VideoPlatform).Surface;
  const ink = AppColors.palette.ink;

  return (
    <Watermark dark>
      <View
        style={[styles.screen, { backgroundColor: ink.css }]}
        onLayout={(e) => setArea(e.nativeEvent.layout)}
        testID="video-player"
      >
        {state.status === 'failed' ? (
          <FailedView onRetry={() => session.retry()} onClose={() => session.exit()} />
        ) : (
          <>
            {controller ? (
              <VideoBox
                key={state.generation}
                controller={controller}
                area={area}
                visible={state.status === 'ready'}
                Surface={Surface}
              />
            ) : null}
            {state.status !== 'ready' ? (
              <View style={playerStyles.centre} pointerEvents="none">
                <Loader />
              </View>
            ) : (
              <>
                <Pressable
                  style={StyleSheet.absoluteFill}
                  accessible={false}
                  onPressIn={(e) => {
                    downX.current = e.nativeEvent.pageX - (area?.x ?? 0);
                  }}
                  onPress={() => session.tap(downX.current, area?.width ?? 0)}
                  testID="video-gestures"
                />
                {state.skipToast !== null ? (
                  <View style={playerStyles.centre} pointerEvents="none">
                    <View style={styles.toast}>
                      <Text style={AppText.sans(16, { color: white, weight: 600 })}>
                        {state.skipToast}
                      </Text>
                    </View>
                  </View>
                ) : null}
                {controller ? (
                  <ControlsLayer
                    session={session}
                    state={state}
                    controller={controller}
                    onSpeedMenu={() => setMenuOpen(true)}
                  />
                ) : null}
                {menuOpen ? (
                  <SpeedMenu
                    current={state.speed}
                    onPick={(speed) => {
                      setMenuOpen(false);
                      if (speed !== undefined) session.setSpeed(speed);
                    }}
                  />
                ) : null}
              </>
            )}
          </>
        )}
      </View>
    </Watermark>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  toast: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
