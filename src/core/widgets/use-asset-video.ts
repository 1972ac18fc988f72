import type { VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

import { startAssetVideo } from './video-player-start';

type Subscription = { remove(): void };

export type AssetVideo = { player: VideoPlayer | null; ready: boolean; failed: boolean };

/**
 * A player for a bundled video, made on mount and released on unmount (or when `asset` or
 * `prepare` changes). Once it can play, `prepare` sets it up and adds its listeners to `track`,
 * then it plays. `player` is set as soon as it exists: the web player loads its media only into a
 * mounted view.
 */
export function useAssetVideo(
  asset: string,
  prepare: (player: VideoPlayer, track: Subscription[]) => void,
): AssetVideo {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let mounted = true;
    let created: VideoPlayer | null = null;
    const subscriptions: Subscription[] = [];

    (async () => {
      try {
        const p = await startAssetVideo(
          asset,
          (made) => {
            created = made;
            setPlayer(made);
          },
          subscriptions,
        );
        if (!mounted) return;
        prepare(p, subscriptions);
        p.play();
        setReady(true);
      } catch {
        if (mounted) setFailed(true);
      }
    })();

    return () => {
      mounted = false;
      for (const s of subscriptions) s.remove();
      (created as VideoPlayer | null)?.release();
    };
  }, [asset, prepare]);

  return { player, ready, failed };
}
