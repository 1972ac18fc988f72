import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { useEffect, type ReactNode } from 'react';

import { audioAssets } from './app-assets';

/** How long a removed sound waits for its playback to begin before it is released anyway. */
export const loopSoundStartWaitMs = 5000;

export type LoopSoundProps = {
  asset: string;
  /** 0 to 1. */
  volume: number;
  children?: ReactNode;
};

/**
 * Plays a bundled sound in a loop for as long as it is shown, mixing with other audio and silent
 * in silent mode; a sound that cannot play is simply not heard.
 */
export function LoopSound({ asset, volume, children }: LoopSoundProps) {
  useEffect(() => {
    let player: AudioPlayer | null = null;
    let mounted = true;
    (async () => {
      try {
        const module = audioAssets[asset];
        if (module === undefined) return;
        await setAudioModeAsync({
          playsInSilentMode: false,
          interruptionMode: 'mixWithOthers',
          shouldPlayInBackground: false,
        });
        if (!mounted) return;
        player = createAudioPlayer(module);
        player.loop = true;
        player.volume = volume;
        player.play();
      } catch {
        // Not heard, nothing else.
      }
    })();
    return () => {
      mounted = false;
      const p = player as AudioPlayer | null;
      if (p) release(p);
    };
  }, [asset, volume]);

  return <>{children}</>;
}

/**
 * Silences the sound at once and frees it. A browser rejects a play it has not begun yet when the
 * sound is paused, and the player leaves that rejection uncaught: a sound removed that early (a
 * page that leaves at once) is paused only once its playback has begun, or has failed.
 */
function release(p: AudioPlayer): void {
  const stop = () => {
    try {
      p.pause();
    } catch {
      // ignored
    }
    try {
      p.remove();
    } catch {
      // ignored
    }
  };
  try {
    p.volume = 0;
  } catch {
    // ignored
  }
  if (p.currentTime > 0) {
    stop();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    subscription.remove();
    stop();
  };
  const timer = setTimeout(finish, loopSoundStartWaitMs);
  const subscription = p.addListener('playbackStatusUpdate', (status) => {
    if (status.currentTime > 0 || status.error) finish();
  });
}
