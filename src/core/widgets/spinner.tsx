import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { Color } from '@/core/theme/color';
import { IconGlyph } from './icon-glyph';
import { Icons } from './icons';

export type SpinnerProps = { size: number; color: Color };

/** The loader glyph turning clockwise once every 900 ms while it is on screen. */
export function Spinner({ size, color }: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      aria-busy
      testID="spinner"
    >
      <IconGlyph icon={Icons.loaderCircle} size={size} color={color} />
    </Animated.View>
  );
}
