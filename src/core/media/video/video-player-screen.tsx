import type { Listenable } from '../listenable';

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
