import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { useEffect, type ReactNode } from 'react';

import { audioAssets } from './app-assets';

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
      if (!p) return;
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
  }, [asset, volume]);

  return <>{children}</>;
}
