import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/core/theme/colors';
import { scallopPath } from './home-layout';

const loaderSize = 44;
const nativeDriver = Platform.OS !== 'web';

/** The scalloped disc that turns once every 2 seconds while the first load runs. */
export function ScallopLoader() {
  const [turn] = useState(() => new Animated.Value(0));
  const path = useMemo(() => scallopPath(loaderSize), []);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: loaderSize, height: loaderSize, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      aria-busy
      testID="home-loader"
    >
      <Svg width={loaderSize} height={loaderSize}>
        <Path d={path} fill={AppColors.palette.secondary.css} />
      </Svg>
    </Animated.View>
  );
}
