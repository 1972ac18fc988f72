/*
 * Resolves the source with replyPicture and draws it in a square, keeping one fallback element for
 * two cases: a source that resolves to nothing, and a picture that fails later.
 */
import { View } from 'react-native';

import { assetPicture, Picture, replyPicture } from './picture';

export type SourceImageProps = {
  source?: string | null;
  size: number;
  fallbackAsset: string;
};

/** A square picture in cover fit; an empty, unknown, refused or failing source shows the fallback asset. */
export function SourceImage({ source, size, fallbackAsset }: SourceImageProps) {
  const fallback = (
    <Picture
      source={assetPicture(fallbackAsset)}
      fit="cover"
      style={{ width: size, height: size }}
      testID="source-image:fallback"
    />
  );
  // Undefined means nothing can be drawn, so the fallback takes the same square and the layout
  // around it does not shift.
  const picture = replyPicture(source, { assets: true });
  if (picture === undefined) return <View style={{ width: size, height: size }}>{fallback}</View>;
  return (
    <Picture
      source={picture}
      fit="cover"
      style={{ width: size, height: size }}
      fallback={fallback}
      fallbackWhileLoading={false}
      testID="source-image"
    />
  );
}
