import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureAddress } from '@/core/utils/picture-address';
import { imageAssets } from './app-assets';

/** What a picture text names: a bundled asset, a network address, or nothing that can load. */
export type PictureSource = { kind: 'asset'; module: number } | { kind: 'network'; uri: string };

/** A bundled picture by its "assets/..." path; undefined when the app has no such asset. */
export function assetPicture(path: string): PictureSource | undefined {
  const module = imageAssets[path];
  return module === undefined ? undefined : { kind: 'asset', module };
}

export function networkPicture(uri: string): PictureSource {
  return { kind: 'network', uri };
}

/**
 * The picture a reply's address names under the one address rule: a web picture, a bundled one
 * where the screen allows `assets`, else none (the screen's placeholder).
 */
export function replyPicture(
  text: string | null | undefined,
  options: { assets?: boolean } = {},
): PictureSource | undefined {
  const address = pictureAddress(text, options);
  if (address === undefined) return undefined;
  return address.kind === 'web' ? networkPicture(address.url) : assetPicture(address.path);
}

function pictureKey(source: PictureSource): string {
  return source.kind === 'asset' ? `asset:${source.module}` : `network:${source.uri}`;
}

export type PictureProps = {
  source: PictureSource | undefined;
  fit: ImageContentFit;
  position?: ImageContentPosition;
  style?: StyleProp<ViewStyle>;
  /** Drawn when there is no source or it fails. */
  fallback?: ReactNode;
  /** Whether the fallback also stands beneath a network picture while it loads (default true). */
  fallbackWhileLoading?: boolean;
  onLoad?: (size: { width: number; height: number }) => void;
  testID?: string;
};

/**
 * A picture that never reports an error: a missing or failing source shows its fallback.
 * The failure is remembered per source text, so a new source is tried afresh.
 */
export function Picture({
  source,
  fit,
  position,
  style,
  fallback,
  fallbackWhileLoading = true,
  onLoad,
  testID,
}: PictureProps) {
  const [failedKey, setFailedKey] = useState<string | undefined>(undefined);
  const key = source === undefined ? undefined : pictureKey(source);
  const failed = key === undefined || failedKey === key;
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {failed || (fallbackWhileLoading && source?.kind === 'network') ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          {fallback}
        </View>
      ) : null}
      {failed || source === undefined ? null : (
        <Image
          key={key}
          testID={testID ? `${testID}:image` : undefined}
          source={source.kind === 'asset' ? source.module : { uri: source.uri }}
          contentFit={fit}
          contentPosition={position}
          transition={null}
          accessible={false}
          // The app's pictures illustrate what the text beside them says (on the web an empty
          // label becomes alt="", which the web player takes from the label alone).
          accessibilityLabel=""
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          onLoad={(e) => onLoad?.({ width: e.source.width, height: e.source.height })}
          onError={() => setFailedKey(key)}
        />
      )}
    </View>
  );
}
