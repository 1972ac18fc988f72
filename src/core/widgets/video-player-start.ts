import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { videoAssets } from './app-assets';

type Subscription = { remove(): void };

/**
 * Creates a player for a bundled video that mixes with other audio and stops in the background,
 * and resolves once it can play; rejects when the asset is unknown or the video cannot load.
 * `track` collects every subscription made, so that a removal can undo them.
 */
export async function startAssetVideo(
  asset: string,
  onCreated: (player: VideoPlayer) => void,
  track: Subscription[],
): Promise<VideoPlayer> {
  const module = videoAssets[asset];
  if (module === undefined) throw new Error(`No video asset ${asset}`);
  const player = createVideoPlayer(module);
  player.audioMixingMode = 'mixWithOthers';
  player.staysActiveInBackground = false;
  onCreated(player);
  if (player.status !== 'readyToPlay') {
    await new Promise<void>((resolve, reject) => {
      const check = (status: string, message?: string) => {
        if (status === 'readyToPlay') resolve();
        if (status === 'error') reject(new Error(message ?? 'The video cannot play'));
      };
      track.push(
        player.addListener('statusChange', ({ status, error }) => check(status, error?.message)),
      );
      check(player.status);
    });
  }
  return player;
}
