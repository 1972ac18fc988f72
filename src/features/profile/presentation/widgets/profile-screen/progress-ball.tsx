import { useEffect, useState } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

import { AppColors } from '@/core/theme/colors';
import { ballBox, ballGeometry, ballRadius, positionAt, swingAt } from './progress-ball-geometry';

const shadowLag = 0.12;

/**
 * The accent ball swinging along the card's band. It runs while `running` and starts from 0
 * each time it is mounted; only this drawing is redrawn each frame.
 */
export function ProgressBall({
  width,
  height,
  running,
}: {
  width: number;
  height: number;
  running: boolean;
}) {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    let origin: number | null = null;
    const offset = t;
    const tick = (now: number) => {
      origin ??= now;
      setT(offset + (now - origin) / 1000);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
    // The clock resumes from where it paused; `t` itself must not restart the loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- t is read once as the resume point
  }, [running]);

  const accent = AppColors.palette.accent;
  const ball = positionAt(swingAt(t));
  const shadow = positionAt(swingAt(Math.max(0, t - shadowLag)));
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${ballBox.width} ${ballBox.height}`}
      preserveAspectRatio="none"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <ClipPath id="profile-ball-band">
          <Path d={ballGeometry().band} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#profile-ball-band)">
        <Circle
          cx={shadow.x - 6}
          cy={shadow.y + 18}
          r={ballRadius}
          fill={accent.withAlpha(0.4).css}
        />
        <Circle cx={ball.x} cy={ball.y} r={ballRadius} fill={accent.css} />
      </G>
    </Svg>
  );
}
