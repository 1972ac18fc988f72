import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A stretch of the stream that is already loaded, in milliseconds. */
export interface BufferedRange {
  start: number;
  end: number;
}

/** What a video controller reports; times in milliseconds. */
export interface VideoValue {
  readonly initialized: boolean;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  /** Width over height; 16/9 until the stream tells. */
  readonly aspectRatio: number;
}

/**
 * One network video. Every command before initialisation has succeeded is ignored; listeners
 * hear every change of the value (position, playing, loading).
 */
export interface VideoController {
  readonly value: VideoValue;
  /** Resolves when the stream is ready to play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  setPlaybackSpeed(speed: number): void;
  setVolume(volume: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
}

/** The video player platform: makes controllers and draws their picture. */
export abstract class VideoPlatform {
  abstract controller(url: string): VideoController;
  /** Draws the controller's picture; it must be mounted while the controller initialises. */
  abstract readonly Surface: ComponentType<VideoSurfaceProps>;
}
