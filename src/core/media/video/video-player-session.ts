import type { OrientationLock } from '@/core/platform/screen-orientation';
import type { SystemBars } from '@/core/platform/system-bars';
import type { VideoController } from '@/core/platform/video-platform';
import { Cubit } from '@/core/view-state/cubit';
import type {
  PlayerVideo,
  VideoBookmarkHook,
} from '@/core/media/video/video-player-screen/video-player-screen';

/** The result the player closes with after the last video. */
export const videosCompleted = 'videos_completed';

export const nearEndMs = 5000;
export const hideControlsMs = 3000;
export const skipToastMs = 700;
export const nextVideoDelayMs = 1000;
export const closeAfterLastMs = 2000;
/** How long a first tap waits for a second one. */
export const doubleTapMs = 300;

export type PlayerStatus = 'initialising' | 'ready' | 'failed';

/** What the player screen draws; the controller's position is read from the controller. */
export interface VideoPlayerState {
  readonly index: number;
  /** Grows with every new controller, so a view can tell it must follow a new one. */
  readonly generation: number;
  readonly status: PlayerStatus;
  readonly finished: boolean;
  readonly playing: boolean;
  readonly controlsVisible: boolean;
  readonly speed: number;
  readonly muted: boolean;
  readonly skipToast: string | null;
}

export interface VideoPlayerSessionOptions {
  videos: readonly PlayerVideo[];
  initialIndex: number;
  /** Where the starting video resumes, in milliseconds. */
  resumeAt: number;
  bookmarks: VideoBookmarkHook;
  onNearlyDone: (video: PlayerVideo) => void;
  /** Makes the controller of one video. */
  controllerFor: (url: string) => VideoController;
  orientation: OrientationLock;
  systemBars: SystemBars;
  /** Takes the player off screen with its result; called once, after the leaving steps. */
  onClose: (result: string | undefined) => void;
}

export type DoubleTapAction = 'back' | 'toggle' | 'forward';

/** A double tap skips back in the left third, forward in the right third, else plays or pauses. */
export function doubleTapAction(x: number, width: number): DoubleTapAction {
  if (x < width / 3) return 'back';
  if (x > (2 * width) / 3) return 'forward';
  return 'toggle';
}

/** "+10 s" or "-10 s". */
export function skipToastText(seconds: number): string {
  return seconds > 0 ? `+${seconds} s` : `${seconds} s`;
}

/**
 * The video player's behaviour without its drawing: the playlist, resuming, the near-end call,
 * moving on, controls hiding, skipping and leaving. The screen forwards gestures and keys here
 * and draws the state.
 */
export class VideoPlayerSession extends Cubit<VideoPlayerState> {
  private readonly options: VideoPlayerSessionOptions;
  private active: VideoController | undefined;
  private readonly initialIndex: number;
  private started = false;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private nearlyDoneFired = false;
  private finished = false;
  private resumed = false;
  private left = false;
  private generation = 0;
  /** The setup whose end step is already on its way; a second finish of it changes nothing. */
  private endStepFor = -1;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /** A celebration covers the player. */
  private held = false;
  /** The player was playing when the celebration came, so it plays on when it goes. */
  private playOnRelease = false;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: VideoPlayerSessionOptions) {
    if (options.videos.length === 0) throw new Error('The player needs at least one video.');
    const index = Math.min(Math.max(options.initialIndex, 0), options.videos.length - 1);
    super({
      index,
      generation: 0,
      status: 'initialising',
      finished: false,
      playing: false,
      controlsVisible: true,
      speed: 1,
      muted: false,
      skipToast: null,
    });
    this.options = options;
    this.initialIndex = index;
  }

  /** Entering: landscape only, the bars hidden, and the starting video set up. Runs once. */
  start(): void {
    if (this.started || this.left) return;
    this.started = true;
    this.options.orientation.set('landscape');
    this.options.systemBars.immersiveSticky();
    this.setup(this.initialIndex);
  }

  /** The current video's controller; none before `start`. */
  get controller(): VideoController | undefined {
    return this.active;
  }

  get video(): PlayerVideo {
    return this.options.videos[this.state.index];
  }

  get videos(): readonly PlayerVideo[] {
    return this.options.videos;
  }

  get bookmarks(): VideoBookmarkHook {
    return this.options.bookmarks;
  }

  private update(change: Partial<VideoPlayerState>): void {
    this.emit({ ...this.state, ...change });
  }

  private setup(index: number): void {
    this.nearlyDoneFired = false;
    this.finished = false;
    this.generation += 1;
    const generation = this.generation;
    const controller = this.options.controllerFor(this.options.videos[index].url);
    this.active = controller;
    controller.addListener(this.onTick);
    this.update({ index, generation, status: 'initialising', finished: false, playing: false });
    controller.initialize().then(
      () => {
        if (this.left || generation !== this.generation) return;
        controller.setPlaybackSpeed(this.state.speed);
        controller.setVolume(this.state.muted ? 0 : 1);
        if (this.held) this.playOnRelease = true;
        else controller.play();
        if (!this.resumed && this.options.resumeAt > 0) controller.seekTo(this.options.resumeAt);
        this.resumed = true;
        this.update({ status: 'ready', playing: controller.value.playing });
        this.scheduleHide();
      },
      () => {
        if (this.left || generation !== this.generation) return;
        this.update({ status: 'failed' });
      },
    );
  }

  private readonly onTick = (): void => {
    if (this.left || !this.active) return;
    const value = this.active.value;
    // A stream that has not told its length yet can be neither nearly done nor finished.
    if (!value.initialized || !(value.duration > 0)) return;
    if (!this.nearlyDoneFired && value.position >= value.duration - nearEndMs) {
      this.nearlyDoneFired = true;
      try {
        this.options.onNearlyDone(this.video);
      } catch {
        // The caller's report must not stop playback.
      }
    }
    if (!this.finished && value.position >= value.duration && !value.playing) {
      this.finished = true;
      this.update({ finished: true, playing: false, controlsVisible: true });
      this.onFinished();
      return;
    }
    if (value.playing) this.finished = false;
    this.update({ finished: this.finished, playing: value.playing });
  };

  private onFinished(): void {
    // A replay or a seek to the end inside the delay finishes the same video again; its end
    // step is already on its way, so a second one would skip a video or run past the list.
    if (this.endStepFor === this.generation) return;
    this.endStepFor = this.generation;
    const generation = this.generation;
    const index = this.state.index;
    if (index < this.options.videos.length - 1) {
      setTimeout(() => {
        if (this.left || generation !== this.generation) return;
        const old = this.active;
        old?.removeListener(this.onTick);
        this.setup(index + 1);
        old?.dispose();
      }, nextVideoDelayMs);
    } else {
      setTimeout(() => {
        if (this.left) return;
        this.exit(videosCompleted);
      }, closeAfterLastMs);
    }
  }

  private scheduleHide(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this.left) return;
      if (this.active?.value.playing) this.update({ controlsVisible: false });
    }, hideControlsMs);
  }

  toggleControls(): void {
    if (this.left) return;
    const visible = !this.state.controlsVisible;
    this.update({ controlsVisible: visible });
    if (visible) this.scheduleHide();
  }

  togglePlay(): void {
    const controller = this.active;
    if (this.left || !controller) return;
    if (this.finished) {
      controller.seekTo(0);
      controller.play();
      this.finished = false;
    } else if (controller.value.playing) {
      controller.pause();
      this.update({ controlsVisible: true });
    } else {
      controller.play();
      this.scheduleHide();
    }
    this.update({ finished: this.finished, playing: controller.value.playing });
  }

  /**
   * A celebration covers the player (true) or has gone (false): the video waits under it, so
   * the playlist does not run on unseen, and plays on afterwards if it was playing.
   */
  hold(covered: boolean): void {
    const controller = this.active;
    if (this.left || covered === this.held) return;
    this.held = covered;
    if (covered) {
      this.playOnRelease = controller?.value.playing ?? false;
      if (!this.playOnRelease || !controller) return;
      controller.pause();
      this.update({ playing: false, controlsVisible: true });
    } else if (this.playOnRelease) {
      this.playOnRelease = false;
      if (!controller || this.state.status !== 'ready') return;
      controller.play();
      this.update({ playing: controller.value.playing });
      this.scheduleHide();
    }
  }

  skip(seconds: number): void {
    const controller = this.active;
    if (this.left || !controller) return;
    const { position, duration } = controller.value;
    controller.seekTo(Math.min(Math.max(position + seconds * 1000, 0), duration));
    this.update({ skipToast: skipToastText(seconds) });
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => {
      this.toastTimer = undefined;
      if (!this.left) this.update({ skipToast: null });
    }, skipToastMs);
  }

  /**
   * A tap on the video. A second tap within the double-tap window makes a double tap at its own
   * position; a lone tap shows or hides the controls once the window has passed.
   */
  tap(x: number, width: number): void {
    if (this.left) return;
    if (this.tapTimer !== undefined) {
      clearTimeout(this.tapTimer);
      this.tapTimer = undefined;
      this.doubleTap(x, width);
      return;
    }
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
      if (!this.left) this.toggleControls();
    }, doubleTapMs);
  }

  doubleTap(x: number, width: number): void {
    const action = doubleTapAction(x, width);
    if (action === 'back') this.skip(-10);
    else if (action === 'forward') this.skip(10);
    else this.togglePlay();
  }

  /** Space plays or pauses, the arrows skip ten seconds; true when the key was used. */
  key(key: string): boolean {
    if (key === ' ') this.togglePlay();
    else if (key === 'ArrowLeft') this.skip(-10);
    else if (key === 'ArrowRight') this.skip(10);
    else return false;
    return true;
  }

  setSpeed(speed: number): void {
    if (this.left) return;
    this.update({ speed });
    this.active?.setPlaybackSpeed(speed);
  }

  toggleMute(): void {
    if (this.left) return;
    const muted = !this.state.muted;
    this.update({ muted });
    this.active?.setVolume(muted ? 0 : 1);
  }

  /** Saves (or unsaves) the moment under the current video, at the whole second. */
  saveMoment(): void {
    if (this.left || !this.active) return;
    this.options.bookmarks.toggle(this.video, Math.floor(this.active.value.position / 1000));
  }

  /** "Try again" after a video failed to load: a fresh controller for the same video. */
  retry(): void {
    if (this.left || !this.active || this.state.status !== 'failed') return;
    const old = this.active;
    old.removeListener(this.onTick);
    old.dispose();
    this.setup(this.state.index);
  }

  /** Leaves and takes the player off screen with the result (back, "Close", the list's end). */
  exit(result?: string): void {
    if (this.left) return;
    this.leave();
    this.options.onClose(result);
  }

  /** The screen went away by other means (system back, a reset of the stack): leaves only. */
  override close(): void {
    this.leave();
  }

  /**
   * The leaving steps. Each runs even when one before it throws, so the orientation and the
   * system bars always come back.
   */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    const steps = [
      () => this.options.bookmarks.dispose(),
      () => {
        if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
        if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
        this.hideTimer = undefined;
        this.toastTimer = undefined;
      },
      () => {
        if (this.tapTimer !== undefined) clearTimeout(this.tapTimer);
        this.tapTimer = undefined;
      },
      () => {
        this.active?.removeListener(this.onTick);
        this.active?.dispose();
      },
      () => super.close(),
      () => this.options.orientation.set('portraitUp'),
      () => this.options.systemBars.edgeToEdge(),
    ];
    for (const step of steps) {
      try {
        step();
      } catch {
        // Carry on: what follows must still be restored.
      }
    }
  }
}
