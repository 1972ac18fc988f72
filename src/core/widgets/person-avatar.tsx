import { Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { Picture, replyPicture } from './picture';

export type PersonAvatarProps = {
  initials: string;
  /** A network address; "" for none. */
  photo: string;
  size: number;
  fontSize: number;
};

/** The round picture of an instructor or a reviewer, over a disc with the initials. */
export function PersonAvatar({ initials, photo, size, fontSize }: PersonAvatarProps) {
  const disc = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  const base = (
    <View
      style={[
        disc,
        {
          backgroundColor: AppColors.panelGray.css,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
      testID="person-avatar:initials"
    >
      <Text style={AppText.sans(fontSize, { weight: 600, lh: fontSize + 4 })}>{initials}</Text>
    </View>
  );
  // Photos come from the backend: only a web address is loaded, anything else shows the initials.
  const picture = replyPicture(photo);
  if (picture === undefined) return base;
  return (
    <Picture source={picture} fit="cover" style={disc} fallback={base} testID="person-avatar" />
  );
}
