/*
 * Draws the loader's shape once as an SVG path and leaves it alone; the motion comes from the
 * wrapping view, whose transform takes the value useTurning returns.
 */
import { useMemo } from 'react';
import { Animated } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/core/theme/colors';
import { useTurning } from '@/core/widgets/use-turning';
import { scallopPath } from './home-layout';
import { loaderState } from '@/core/widgets/toggle-state';

const loaderSize = 44;

/** The scalloped disc that turns once every 2 seconds while the first load runs. */
export function ScallopLoader() {
  const rotate = useTurning(2000);
  // The size is a module constant, so the path depends on nothing and is built once per mount.
  const path = useMemo(() => scallopPath(loaderSize), []);
  return (
    <Animated.View
      style={{ width: loaderSize, height: loaderSize, transform: [{ rotate }] }}
      {...loaderState()}
      testID="home-loader"
    >
      <Svg width={loaderSize} height={loaderSize}>
        <Path d={path} fill={AppColors.palette.secondary.css} />
      </Svg>
    </Animated.View>
  );
}
