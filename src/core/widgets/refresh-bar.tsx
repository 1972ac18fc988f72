/*
 * Runs two separate animations on one thin strip: a fade that follows the visible flag, and a
 * coloured segment that loops from left to right. Both animated values live as long as the
 * component, while each effect starts its own animation and stops it on cleanup. The distance of
 * the sweep comes from the strip's measured width.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { loaderState } from './toggle-state';

export type RefreshBarProps = { visible: boolean; color?: Color };

/**
 * Animated has no native driver in the browser, so the web runs both animations in JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';

/** The 3 px strip shown while data already on screen is reloaded; it never takes touches. */
export function RefreshBar({ visible, color }: RefreshBarProps) {
  // Starting at the target value means a bar mounted visible shows at once, without fading in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [sweep] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout, so the segment has no width before then.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  // The line only moves while the strip is meant to be seen; hidden, it costs nothing.
  useEffect(() => {
    if (!visible) return;
    // Each showing starts from the left edge, not from where the last loop stopped.
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [visible, sweep]);

  // On a strip 300 wide the segment is 120 and travels from -120 to 300. It begins just outside
  // the left edge and ends just past the right one, so the loop's jump back happens out of sight,
  // cut off by the hidden overflow.
  const segment = width * 0.4;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });

  return (
    <Animated.View
      pointerEvents="none"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ height: 3, alignSelf: 'stretch', overflow: 'hidden', opacity }}
      {...loaderState()}
      accessibilityState={{ busy: visible }}
      testID="refresh-bar"
    >
      <Animated.View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          height: 3,
          width: segment,
          backgroundColor: (color ?? AppColors.palette.ink).css,
          transform: [{ translateX }],
        }}
      />
    </Animated.View>
  );
}
