import { VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { breathingInAt } from './breathing-phase';
import { startAssetVideo } from './video-player-start';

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
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const onPhaseRef = useRef(onPhase);
  useEffect(() => {
    onPhaseRef.current = onPhase;
  });

  useEffect(() => {
    let mounted = true;
    let created: VideoPlayer | null = null;
    const subscriptions: { remove(): void }[] = [];
    let breathingIn = true;

    (async () => {
      try {
        const p = await startAssetVideo(
          breathingVideoAsset,
          (made) => {
            created = made;
            setPlayer(made);
          },
          subscriptions,
        );
        if (!mounted) return;
        p.loop = true;
        p.volume = 1;
        p.timeUpdateEventInterval = 0.05;
        subscriptions.push(
          p.addListener('timeUpdate', ({ currentTime }) => {
            const next = breathingInAt(currentTime * 1000);
            if (next !== breathingIn) {
              breathingIn = next;
              onPhaseRef.current?.(next);
            }
          }),
        );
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
  }, []);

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
