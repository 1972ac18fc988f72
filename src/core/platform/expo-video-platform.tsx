/*
 * Plays a network video through expo-video behind the app's own controller interface, with a
 * surface that draws it. Player events update a few private flags and then call the listeners,
 * which get no argument; `value` builds a fresh snapshot whenever it is read. Play, pause and seek
 * do nothing until `initialize` has seen the player ready, and nothing again after `dispose`.
 * Times are milliseconds here and seconds on the player.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import {
  VideoPlatform,
  type VideoController,
  type VideoSurfaceProps,
  type VideoValue,
} from './video-platform';

type Subscription = { remove(): void };

/**
 * NaN, infinite and negative times become 0, so the sums in `value` stay finite.
 */
const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

/** One network video on expo-video's player. */
export class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[] = [];
  private initialised = false;
  private ready: Promise<void> | undefined;
  /** At its end the player may stop a frame short of the length; the end counts as the end. */
  private ended = false;
  /** Where a seek went, until the player reports its next position. */
  private sought: number | null = null;
  /**
   * Stands until a loaded track reports a usable size, so the layout has a shape from the start.
   */
  private aspect = 16 / 9;
  private disposed = false;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.loop = false;
    this.player.timeUpdateEventInterval = 0.25;
    const notify = () => this.notify();
    this.subscriptions.push(
      this.player.addListener('statusChange', notify),
      this.player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) this.ended = false;
        notify();
      }),
      this.player.addListener('timeUpdate', () => {
        this.sought = null;
        notify();
      }),
      this.player.addListener('playToEnd', () => {
        this.ended = true;
        notify();
      }),
      this.player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size;
        if (size && size.width > 0 && size.height > 0) this.aspect = size.width / size.height;
        notify();
      }),
    );
  }

  /**
   * The end outranks a pending seek, and a seek outranks the player's clock: after `seekTo(90000)`
   * with the clock still at 12 s, the position is 90000. It is capped at the duration, so a 60 s
   * video gives 60000; while the duration is 0 there is no cap.
   */
  get value(): VideoValue {
    const p = this.player;
    const duration = finite(p.duration) * 1000;
    const position = this.ended ? duration : (this.sought ?? finite(p.currentTime) * 1000);
    const buffered = finite(p.bufferedPosition) * 1000;
    const size = p.videoTrack?.size;
    return {
      initialized: this.initialised,
      playing: this.initialised && p.playing,
      position: Math.min(position, duration || position),
      duration,
      buffered: buffered > 0 ? [{ start: 0, end: buffered }] : [],
      aspectRatio:
        size && size.width > 0 && size.height > 0 ? size.width / size.height : this.aspect,
    };
  }

  initialize(): Promise<void> {
    // Repeated calls share one promise, so a load that failed gives later callers the same
    // rejection.
    this.ready ??= new Promise<void>((resolve, reject) => {
      const check = (status: string, message?: string) => {
        // Once ready, later statuses such as rebuffering are left to the general listener.
        if (this.initialised) return;
        if (status === 'readyToPlay') {
          this.initialised = true;
          resolve();
          this.notify();
        } else if (status === 'error') reject(new Error(message ?? 'The video cannot be loaded.'));
      };
      this.subscriptions.push(
        this.player.addListener('statusChange', ({ status, error }) =>
          check(status, error?.message),
        ),
      );
      // The player starts loading in the constructor and may be ready already, in which case no
      // further change would announce it.
      check(this.player.status);
    });
    return this.ready;
  }

  play(): void {
    if (!this.initialised || this.disposed) return;
    this.ended = false;
    this.player.play();
  }

  pause(): void {
    if (!this.initialised || this.disposed) return;
    this.player.pause();
  }

  seekTo(ms: number): void {
    if (!this.initialised || this.disposed) return;
    this.ended = false;
    this.sought = ms;
    this.player.currentTime = ms / 1000;
    this.notify();
  }

  setPlaybackSpeed(speed: number): void {
    if (!this.disposed) this.player.playbackRate = speed;
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    // A muted player stays silent at any volume, so it is unmuted first.
    this.player.muted = false;
    this.player.volume = volume;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Listeners go first, so nothing the pause below sets off can reach them.
    this.listeners.clear();
    for (const s of this.subscriptions) s.remove();
    try {
      this.player.pause();
      this.player.release();
    } catch {
      // Already released with its view.
    }
  }

  private notify(): void {
    // Walks a copy, so a listener may add or remove listeners while it is being called.
    for (const listener of [...this.listeners]) listener();
  }
}

function ExpoVideoSurface({ controller, style }: VideoSurfaceProps) {
  // `player` exists on this class alone, so any other controller draws nothing.
  if (!(controller instanceof ExpoVideoController)) return null;
  return (
    <VideoView
      player={controller.player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

export class ExpoVideoPlatform extends VideoPlatform {
  readonly Surface = ExpoVideoSurface;

  controller(url: string): VideoController {
    return new ExpoVideoController(url);
  }
}
