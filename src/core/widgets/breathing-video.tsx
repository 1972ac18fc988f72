import { VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { breathingInAt } from './breathing-phase';
import { useAssetVideo } from './use-asset-video';

export const breathingVideoAsset = 'assets/video/breathe_morvelia.mp4';

export type BreathingVideoProps = {
  /** The side of its square. */
  size: number;
  /** Shown when the video cannot play. */
  fallback: ReactNode;
  /** Called with true (breathing in) or false whenever the phase changes while it plays. */
  onPhase?: (breathingIn: boolean) => void;
};

/** The looping video of paced breathing; it tells its page when the breathing turns. */
export function BreathingVideo({ size, fallback, onPhase }: BreathingVideoProps) {
  const onPhaseRef = useRef(onPhase);
  useEffect(() => {
    onPhaseRef.current = onPhase;
  });

  const prepare = useCallback((p: VideoPlayer, track: { remove(): void }[]) => {
    let breathingIn = true;
    p.loop = true;
    p.volume = 1;
    p.timeUpdateEventInterval = 0.05;
    track.push(
      p.addListener('timeUpdate', ({ currentTime }) => {
        const next = breathingInAt(currentTime * 1000);
        if (next !== breathingIn) {
          breathingIn = next;
          onPhaseRef.current?.(next);
        }
      }),
    );
  }, []);
  const { player, ready, failed } = useAssetVideo(breathingVideoAsset, prepare);

  if (failed) return <>{fallback}</>;
  return (
    <View style={{ width: size, height: size }} testID="breathing-video">
      {player ? (
        // Mounted before it is ready: the web player loads its media only into a mounted view.
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="contain"
          style={{ width: size, height: size, opacity: ready ? 1 : 0 }}
        />
      ) : null}
    </View>
  );
}
