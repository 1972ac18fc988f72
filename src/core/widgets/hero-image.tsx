import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { Picture, replyPicture } from './picture';

export type HeroImageProps = { source: string; height?: number };

/** The panel-grey box that stands in for a picture that is empty, loading or failed. */
export function PicturePlaceholder() {
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.panelGray.css }} testID="placeholder" />
  );
}

/** A picture in cover fit filling `box`; the placeholder when empty, refused, loading or failed. */
export function CoverPicture({
  source,
  box,
  testID,
}: {
  source: string;
  box: StyleProp<ViewStyle>;
  testID: string;
}) {
  const picture = replyPicture(source, { assets: true });
  if (picture === undefined) {
    return (
      <View style={box}>
        <PicturePlaceholder />
      </View>
    );
  }
  return (
    <Picture
      source={picture}
      fit="cover"
      style={box}
      fallback={<PicturePlaceholder />}
      testID={testID}
    />
  );
}

/** A full-width picture in cover fit; without a height it takes its parent's. */
export function HeroImage({ source, height }: HeroImageProps) {
  const box =
    height === undefined
      ? { alignSelf: 'stretch' as const, flex: 1 }
      : { alignSelf: 'stretch' as const, height };
  return <CoverPicture source={source} box={box} testID="hero-image" />;
}
