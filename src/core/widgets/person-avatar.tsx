import { Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { isDevicePath, networkPicture, Picture } from './picture';

export type PersonAvatarProps = {
  initials: string;
  /** A network address; "" for none. */
  photo: string;
  size: number;
  fontSize: number;
};

/**
 * Whether a photo text may be loaded. Photos come from the backend, and a server-chosen path
 * must never open a file on the device, so local paths show the initials instead.
 */
export function avatarPhotoAllowed(photo: string): boolean {
  return photo !== '' && !isDevicePath(photo);
}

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
  if (!avatarPhotoAllowed(photo)) return base;
  return (
    <Picture
      source={networkPicture(photo)}
      fit="cover"
      style={disc}
      fallback={base}
      testID="person-avatar"
    />
  );
}
