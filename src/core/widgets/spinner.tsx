/*
 * Turns the loader glyph by putting the rotation from useTurning on an animated box around it. The
 * box is exactly the glyph's size, so the glyph spins about its own centre instead of swinging
 * round.
 */
import { Animated } from 'react-native';

import type { Color } from '@/core/theme/color';
import { IconGlyph } from './icon-glyph';
import { Icons } from './icons';
import { useTurning } from './use-turning';
import { loaderState } from './toggle-state';

export type SpinnerProps = { size: number; color: Color };

/** The loader glyph turning clockwise once every 900 ms while it is on screen. */
export function Spinner({ size, color }: SpinnerProps) {
  const rotate = useTurning(900);
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      {...loaderState()}
      testID="spinner"
    >
      <IconGlyph icon={Icons.loaderCircle} size={size} color={color} />
    </Animated.View>
  );
}
