import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { Picture, replyPicture, type PictureSource } from '@/core/widgets/picture';

/**
 * The picture an attachment address names: an app asset or a web address. Anything else (a
 * file on the device, another scheme) is never read, as the backend chose it: it has no source.
 */
export function chatPictureSource(address: string): PictureSource | undefined {
  return replyPicture(address, { assets: true });
}

/** A message's picture in cover fit; the grey box when it has no source or fails. */
export function ChatPicture({
  address,
  style,
  fit = 'cover',
  testID,
}: {
  address: string;
  style?: StyleProp<ViewStyle>;
  fit?: 'cover' | 'contain';
  testID?: string;
}) {
  const grey = (
    <View
      testID="chat-picture:failed"
      style={{ flex: 1, backgroundColor: AppColors.panelGray.css }}
    />
  );
  return (
    <Picture
      source={chatPictureSource(address)}
      fit={fit}
      style={style}
      fallback={grey}
      fallbackWhileLoading={false}
      testID={testID}
    />
  );
}
