import { View } from 'react-native';

import { assetPicture, networkPicture, Picture } from './picture';

export type SourceImageProps = {
  source?: string | null;
  size: number;
  fallbackAsset: string;
};

/** A square picture in cover fit; an empty, unknown or failing source shows the fallback asset. */
export function SourceImage({ source, size, fallbackAsset }: SourceImageProps) {
  const fallback = (
    <Picture
      source={assetPicture(fallbackAsset)}
      fit="cover"
      style={{ width: size, height: size }}
      testID="source-image:fallback"
    />
  );
  if (!source) return <View style={{ width: size, height: size }}>{fallback}</View>;
  const picture = source.startsWith('http') ? networkPicture(source) : assetPicture(source);
  return (
    <Picture
      source={picture}
      fit="cover"
      style={{ width: size, height: size }}
      fallback={fallback}
      testID="source-image"
    />
  );
}
