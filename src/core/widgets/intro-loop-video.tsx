import { VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { Color } from '@/core/theme/color';
import { assetPicture, Picture } from './picture';
import { useAssetVideo } from './use-asset-video';

export type IntroLoopVideoProps = {
  video: string;
  poster: string;
  /** Milliseconds: the part from here to the end repeats after the first play. */
  loopFrom: number;
  background: Color;
  /** A point of the area, −1 to 1 on each axis; the video and poster are anchored there. */
  alignment: { x: number; y: number };
};

/** How close to the end (seconds) counts as having reached it. */
const endMargin = 0.06;

/** A muted video that plays its opening once and then loops its later part. */
export function IntroLoopVideo({
  video,
  poster,
  loopFrom,
  background,
  alignment,
}: IntroLoopVideoProps) {
  const [area, setArea] = useState({ width: 0, height: 0 });

  const prepare = useCallback(
    (p: VideoPlayer, track: { remove(): void }[]) => {
      let seeking = false;
      p.volume = 0;
      p.muted = true;
      p.timeUpdateEventInterval = 0.03;
      // At (or past) the end, whether still playing or stopped there: back to the loop point.
      const tick = (position: number, stopped: boolean) => {
        const duration = p.duration;
        if (seeking) {
          // The seek has landed once a playing position is back before the end.
          if (!stopped && position < duration - endMargin) seeking = false;
          return;
        }
        if (duration <= 0) return;
        if (position >= duration - endMargin) {
          seeking = true;
          p.currentTime = loopFrom / 1000;
          p.play();
        }
      };
      track.push(
        p.addListener('timeUpdate', ({ currentTime }) => tick(currentTime, false)),
        p.addListener('playToEnd', () => tick(p.duration, true)),
        p.addListener('playingChange', ({ isPlaying }) => {
          if (!isPlaying) tick(p.currentTime, true);
        }),
      );
    },
    [loopFrom],
  );
  const { player, ready, failed } = useAssetVideo(video, prepare);

  const percent = (v: number) => `${((v + 1) / 2) * 100}%`;
  const natural = player?.videoTrack?.size;
  const vw = natural && natural.width > 0 ? natural.width : 1;
  const vh = natural && natural.height > 0 ? natural.height : 1;
  const scale = Math.max(area.width / vw, area.height / vh);
  const w = vw * scale;
  const h = vh * scale;

  return (
    <View
      style={{ flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: background.css }}
      onLayout={(e) =>
        setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      testID="intro-loop-video"
    >
      {failed || !ready ? (
        <Picture
          source={assetPicture(poster)}
          fit="cover"
          position={{ left: percent(alignment.x), top: percent(alignment.y) }}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          testID="intro-loop-video:poster"
        />
      ) : null}
      {player && !failed ? (
        // Mounted before it is ready: the web player loads its media only into a mounted view.
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="fill"
          style={{
            opacity: ready ? 1 : 0,
            position: 'absolute',
            width: w,
            height: h,
            left: ((area.width - w) * (alignment.x + 1)) / 2,
            top: ((area.height - h) * (alignment.y + 1)) / 2,
          }}
        />
      ) : null}
    </View>
  );
}
