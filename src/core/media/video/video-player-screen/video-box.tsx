/*
 * Fits the video surface into the measured area without cropping or stretching, and redraws as the
 * controller's value changes.
 */
import { View, type LayoutRectangle } from 'react-native';

import { useControllerValue } from '@/core/media/video/use-controller-value';
import type { VideoController, VideoPlatform } from '@/core/platform/video-platform';
import { playerStyles } from './player-styles';

/** The picture, as large as the area allows at the stream's aspect ratio. */
export function VideoBox({
  controller,
  area,
  visible,
  Surface,
}: {
  controller: VideoController;
  area: LayoutRectangle | null;
  visible: boolean;
  Surface: VideoPlatform['Surface'];
}) {
  const value = useControllerValue(controller);
  // A ratio of 0 would divide by zero in the height below, so 16:9 stands in until a usable one is
  // known.
  const ratio = value.aspectRatio > 0 ? value.aspectRatio : 16 / 9;
  // An 800 by 400 area at 16:9 gives min(800, 711) = 711 wide and 400 high; before layout the
  // width is 0.
  const w = area ? Math.min(area.width, area.height * ratio) : 0;
  return (
    <View style={playerStyles.centre} pointerEvents="none">
      <Surface
        controller={controller}
        style={{ width: w, height: w / ratio, opacity: visible ? 1 : 0 }}
      />
    </View>
  );
}
