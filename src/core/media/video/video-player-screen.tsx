/*
 * Opens a full-screen page that plays a list of videos and resolves the caller's promise with the
 * result handed over on closing. A VideoPlayerSession holds the playback state and carries out the
 * actions; the components here draw that state and pass presses, taps and keys back to it.
 * Controls lie over the picture only while the status is ready; otherwise a spinner or a retry
 * view is shown. Position, duration and aspect ratio do not travel through the session's state:
 * the parts that need them subscribe to the controller, so playback progress does not render the
 * whole screen.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sl } from '@/core/di/service-locator';
import { OrientationLock } from '@/core/platform/screen-orientation';
import { SystemBars } from '@/core/platform/system-bars';
import { VideoPlatform, type VideoController } from '@/core/platform/video-platform';
import { pushPage } from '@/core/router/page-route';
import { Watermark } from '@/core/security/watermark';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { useCubitState, useOwnedCubit } from '@/core/view-state/use-cubit';
import { MediaBookmarkButton, MediaToolbarButton } from '@/core/media/media-toolbar-button';
import type { Listenable } from '@/core/utils/value-notifier';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { useControllerValue, VideoScrubBar } from './video-scrub-bar';
import { VideoPlayerSession, type VideoPlayerState } from './video-player-session';
import { clock, playbackSpeeds, playlistPosition, speedLabel } from './video-texts';
import { Icons } from '@/core/widgets/icons';

/** One playable video. */
export interface PlayerVideo {
  /**
   * Also the bookmark key: the player's bookmark button gets it as the marker to go with the ids
   * in VideoBookmarkHook.saved.
   */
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
  // The string given to page.close becomes the promise's value; undefined stands for a close
  // without a result.
  return pushPage<string>(
    (page) => <VideoPlayerScreen {...options} onClose={(result) => page.close(result)} />,
    { presentation: 'fullScreenModal' },
  );
}

const icons = {
  back: Icons.arrowLeft,
  rewind: Icons.rewind,
  forward: Icons.fastForward,
  play: Icons.play,
  pause: Icons.pause,
  replay: Icons.rotateCcw,
  volume: Icons.volume2,
  muted: Icons.volumeX,
  check: Icons.check,
};

export interface VideoPlayerScreenProps extends OpenVideoPlayerOptions {
  onClose: (result: string | undefined) => void;
}

/** The full-screen player of one unit's videos. */
export function VideoPlayerScreen(props: VideoPlayerScreenProps) {
  useLanguage();
  // openVideoPlayer passes a new onClose arrow with every render of the page, while the session
  // keeps the callback it was built with. The ref lets that one callback reach the newest prop.
  const close = useRef(props.onClose);
  // It has no dependency list, so it runs after every render. As a layout effect it also runs
  // before the passive effects below, so the ref is current by the time session.start() is called.
  useLayoutEffect(() => {
    close.current = props.onClose;
  });
  // The factory hands these props over at the moment it runs. Only onClose is looked up later,
  // through the ref, so a new videos or bookmarks prop does not by itself reach a session that is
  // already made.
  const session = useOwnedCubit(
    () =>
      new VideoPlayerSession({
        videos: props.videos,
        initialIndex: props.initialIndex,
        resumeAt: props.resumeAt,
        bookmarks: props.bookmarks,
        onNearlyDone: props.onNearlyDone,
        // Passed as a function so that a controller is requested for an address when the session
        // asks for it, not for the whole playlist up front.
        controllerFor: (url) => sl.get(VideoPlatform).controller(url),
        orientation: sl.get(OrientationLock),
        systemBars: sl.get(SystemBars),
        onClose: (result) => close.current(result),
      }),
  );
  const state = useCubitState(session);
  // Null until the first layout. Until then the video is drawn 0 wide and a tap is passed on with
  // a width of 0.
  const [area, setArea] = useState<LayoutRectangle | null>(null);
  // Kept outside the session because it concerns drawing only. The menu is shown just while the
  // status is ready, but a change of status does not reset this flag.
  const [menuOpen, setMenuOpen] = useState(false);
  // A ref and not state: it is written on press-in and read by the press that follows, and nothing
  // drawn depends on it.
  const downX = useRef(0);

  // The arrow has no braces, so whatever start returns goes to React as the effect's cleanup. It
  // must therefore return a function or nothing.
  useEffect(() => session.start(), [session]);

  // The keyboard: the page is focused while it is shown (the browser's, or a hardware one).
  useEffect(() => {
    // Key events come from the browser's window, so other platforms leave here with no listener to
    // remove.
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      // Combinations with these keys, such as Ctrl+R, stay with the browser. Shift is not tested,
      // so shifted keys still reach the session.
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      // A true answer stops the browser's own action for the key, such as Space scrolling the
      // page. A key the session does not take keeps its usual effect.
      if (session.key(e.key)) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    // Removal works only with the very function that was added, which is why onKey has a name.
    return () => window.removeEventListener('keydown', onKey);
  }, [session]);

  // Read from the session and not from its state, so a different controller reaches the screen
  // with the next render. It can be empty, hence the tests before the video box and the controls.
  const controller = session.controller;
  // The capital letter matters: JSX takes a lowercase name for a built-in element and not for this
  // variable.
  const Surface = sl.get(VideoPlatform).Surface;
  const ink = AppColors.palette.ink;

  // Outside the failed state the video box is mounted as soon as there is a controller, at opacity
  // 0 until ready, so its surface exists before it is revealed. Its key mounts a new box whenever
  // the generation changes. Later children lie on top: the gesture layer sits above the video and
  // below the controls, so buttons get a press first and the gaps between them let it fall
  // through. The speed menu comes last and covers them all.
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
              <View style={styles.centre} pointerEvents="none">
                <Loader />
              </View>
            ) : (
              <>
                <Pressable
                  style={StyleSheet.absoluteFill}
                  accessible={false}
                  onPressIn={(e) => {
                    // The tap is judged by where the finger came down, measured from the player's
                    // left edge. With an area that starts at 20, a press at page position 420 is
                    // stored as 400, to be compared with the area's width.
                    downX.current = e.nativeEvent.pageX - (area?.x ?? 0);
                  }}
                  onPress={() => session.tap(downX.current, area?.width ?? 0)}
                  testID="video-gestures"
                />
                {state.skipToast !== null ? (
                  <View style={styles.centre} pointerEvents="none">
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
                      // Both a choice and a dismissal arrive here, so the menu closes in either
                      // case.
                      setMenuOpen(false);
                      // Compared with undefined rather than tested for truth, so that any number
                      // counts as a choice.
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

function Loader() {
  // The circular progress indicator of a loading stream.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One turn takes a second. The value then restarts from 0, and since 0 and 360 degrees look
    // alike, the jump cannot be seen.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        useNativeDriver: Platform.OS !== 'web',
        // Constant speed. The default easing slows down at both ends, which would make the ring
        // hesitate once in every turn.
        easing: (t) => t,
      }),
    );
    loop.start();
    // An endless loop does not finish by itself, so it has to be stopped when the spinner goes
    // away.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      style={[styles.ring, { transform: [{ rotate }] }]}
    />
  );
}

/**
 * Fits the whole picture into the area without cropping or stretching it; the space left over
 * shows the screen's background. It takes no touches, so these reach the gesture layer.
 */
function VideoBox({
  controller,
  area,
  visible,
  Surface,
}: {
  controller: VideoController;
  area: LayoutRectangle | null;
  visible: boolean;
  Surface: VideoPlatform['Surface'];
}) {
  // Subscribed here and not in the screen, so that a change of the controller's value renders this
  // box without its siblings.
  const value = useControllerValue(controller);
  // A ratio that is zero, negative or NaN fails the test and 16:9 is used instead. This also keeps
  // the height below, w / ratio, from dividing by zero.
  const ratio = value.aspectRatio > 0 ? value.aspectRatio : 16 / 9;
  // The largest width that fits both ways. At 16:9 an area of 800 by 360 gives min(800, 640) = 640
  // and a height of 360; an area of 360 by 800 gives min(360, 1422) = 360 and a height of 202.5.
  const w = area ? Math.min(area.width, area.height * ratio) : 0;
  return (
    <View style={styles.centre} pointerEvents="none">
      <Surface
        controller={controller}
        style={{ width: w, height: w / ratio, opacity: visible ? 1 : 0 }}
      />
    </View>
  );
}

/**
 * Stays mounted while the controls are hidden and only fades, so BottomRow keeps its subscription
 * to the controller throughout.
 */
function ControlsLayer({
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
  // Starts at the current visibility, so mounting causes no fade. The initialiser function keeps
  // one Animated.Value across renders; a new one each time would lose the progress of a fade.
  const [opacity] = useState(() => new Animated.Value(state.controlsVisible ? 1 : 0));
  useEffect(() => {
    // When visibility flips during a fade, the cleanup stops the running animation and the new one
    // goes on from the opacity reached, without a jump.
    const run = Animated.timing(opacity, {
      toValue: state.controlsVisible ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [state.controlsVisible, opacity]);

  const video = session.video;
  // Null means there is no counter to show, and the row then leaves it out altogether.
  const position = playlistPosition(state.index, session.videos.length);
  // Finished is tested before playing, so a video at its end offers a replay whatever playing
  // says. The label below must use the same order, or the icon and the spoken name would disagree.
  const centreIcon = state.finished ? icons.replay : state.playing ? icons.pause : icons.play;
  const centreLabel = state.finished ? 'Replay' : state.playing ? 'Pause' : 'Play';
  // Touch handling follows controlsVisible at once and not the fade: during the 200 ms of fading
  // out, the buttons already ignore presses and the gesture layer gets them. While visible,
  // box-none on the layer and its rows leaves only their children touchable, and the scrim takes
  // nothing, so a tap between buttons also reaches that layer.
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
        <View style={styles.row} pointerEvents="box-none">
          <MediaToolbarButton
            tone="white"
            icon={icons.back}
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
            icon={icons.rewind}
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
            icon={icons.forward}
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
 * Subscribes to the controller itself, so the running clock renders this row and not the title,
 * the centre buttons or the fade around it.
 */
function BottomRow({
  controller,
  speed,
  muted,
  onSpeedMenu,
  onMute,
}: {
  controller: VideoController;
  speed: number;
  muted: boolean;
  onSpeedMenu: () => void;
  onMute: () => void;
}) {
  const value = useControllerValue(controller);
  const clockStyle = AppText.sans(13, { color: white });
  // For mute, the icon shows the present state while the label names what a press will do: when
  // muted, the crossed speaker is read out as Unmute.
  return (
    <View style={styles.row} pointerEvents="box-none">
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
        icon={muted ? icons.muted : icons.volume}
        label={muted ? 'Unmute' : 'Mute'}
        onPress={onMute}
      />
    </View>
  );
}

/** The speed choices; the current one is marked. Choosing nothing leaves the speed. */
function SpeedMenu({
  current,
  onPick,
}: {
  current: number;
  /**
   * Gets undefined from the backdrop and a number from an item, including the item already chosen.
   */
  onPick: (speed: number | undefined) => void;
}) {
  const insets = useSafeAreaInsets();
  const ink = AppColors.palette.ink;
  // The backdrop comes first and so lies beneath the menu: a press outside closes it, a press on
  // an item reaches the item. With the bottom padding of 8 and a row 44 high, the controls end 52
  // above the inset, so a menu starting at 56 clears them.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel={AppStrings.close}
        onPress={() => onPick(undefined)}
      />
      <View
        accessibilityRole="menu"
        style={[styles.menu, { right: insets.right + 56, bottom: insets.bottom + 56 }]}
      >
        {playbackSpeeds.map((speed) => {
          // A current speed that is not in playbackSpeeds leaves every item unmarked.
          const chosen = speed === current;
          return (
            <Pressable
              key={speed}
              accessibilityRole="menuitem"
              aria-selected={chosen}
              onPress={() => onPick(speed)}
              style={({ pressed }) => [styles.menuItem, pressed && styles.menuPressed]}
            >
              <Text style={AppText.sans(15, { color: ink, weight: chosen ? 600 : 400 })}>
                {speedLabel(speed)}
              </Text>
              {chosen ? <IconGlyph icon={icons.check} size={16} color={ink} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Replaces the gesture layer and the controls, back button included, so it has to bring its own
 * way out next to the retry.
 */
function FailedView({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  return (
    <View style={[styles.centre, styles.failed]}>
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

/** A small white pill around its label. */
export function SmallPillButtonLite({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.lite, pressed && styles.pressed]}
    >
      <Text style={AppText.sans(14, { color: AppColors.palette.ink, weight: 600 })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The centre style fills its parent and is shared by the video box, the spinner, the skip toast
 * and the failed view, so a change to it moves all four. The menu sets both the shadow values and
 * elevation because Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 4,
    borderColor: 'rgba(255,255,255,0.25)',
    borderTopColor: '#fff',
  },
  toast: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  controls: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 36 },
  title: { flex: 1, marginHorizontal: 8 },
  counter: { marginLeft: 8, marginRight: 4 },
  clock: { minWidth: 44, textAlign: 'center' },
  speed: { paddingHorizontal: 10, height: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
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
  failed: { padding: 24, gap: 16 },
  failedText: { textAlign: 'center' },
  textButton: { paddingHorizontal: 16, paddingVertical: 8 },
  lite: {
    backgroundColor: '#fff',
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
});
