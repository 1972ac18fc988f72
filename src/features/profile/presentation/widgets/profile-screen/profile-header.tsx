import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { PaletteSvg } from '@/core/widgets/palette-svg';
import { assetPicture, Picture, replyPicture } from '@/core/widgets/picture';
import { Spinner } from '@/core/widgets/spinner';

const avatarSize = 120;
const maxArtHeight = 240;
const defaultAvatar = 'assets/images/default_avatar.jpg';

export type ProfileHeaderProps = {
  name: string;
  joined: string;
  image: string;
  /** The header's width: the screen less the side navigation on wide screens. */
  width: number;
  topInset: number;
  uploadingPhoto: boolean;
  onPhoto: () => void;
  onBack: () => void;
};

/**
 * The avatar over the coloured artwork. A picture address from the backend is only fetched
 * from the web: a device path ("/…", "file:…") or any other scheme names no file the backend
 * could have put there, so it shows the default avatar instead.
 */
function Avatar({ image, uploading }: { image: string; uploading: boolean }) {
  const fallback = <Picture source={assetPicture(defaultAvatar)} fit="cover" style={styles.disc} />;
  const photo = replyPicture(image);
  return (
    <View style={styles.avatar}>
      {photo !== undefined ? (
        <Picture
          source={photo}
          fit="cover"
          style={styles.disc}
          fallback={fallback}
          testID="profile-avatar:photo"
        />
      ) : (
        fallback
      )}
      <View style={StyleSheet.absoluteFill}>
        <PaletteSvg
          asset="assets/svg/profile_avatar_ring.svg"
          width={avatarSize}
          height={avatarSize}
          fit="fill"
        />
      </View>
      {uploading && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="profile-avatar:uploading">
          <Spinner size={32} color={white} />
        </View>
      )}
    </View>
  );
}

export function ProfileHeader({
  name,
  joined,
  image,
  width,
  topInset,
  uploadingPhoto,
  onPhoto,
  onBack,
}: ProfileHeaderProps) {
  // The artwork keeps its proportions on a phone; a wide window would make it a wall, so it
  // stretches across at most a phone's height of it.
  const artHeight = Math.min((width * 220) / 412, maxArtHeight);
  const primary = AppColors.palette.primary;
  return (
    <View style={{ alignItems: 'center', paddingBottom: 8 }}>
      {/* The block reaches far above the header, so an overscroll shows no white. */}
      <View
        style={[
          styles.block,
          { backgroundColor: primary.css, height: topInset + artHeight * 0.55 + 1000 },
        ]}
      />
      <View style={{ width, height: topInset + artHeight, transform: [{ scaleY: -1 }] }}>
        <View style={{ position: 'absolute', bottom: 0 }}>
          <PaletteSvg
            asset="assets/svg/profile_header.svg"
            width={width}
            height={artHeight}
            fit="fill"
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppStrings.profilePicture}
        onPress={onPhoto}
        testID="profile-avatar"
        style={{ marginTop: -avatarSize * 0.75 }}
      >
        <Avatar image={image} uploading={uploadingPhoto} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={[styles.back, { top: topInset + 12 }]}
        testID="profile-back"
      >
        <PaletteSvg asset="assets/svg/profile_back.svg" width={40} height={40} fit="contain" />
      </Pressable>
      <Text accessibilityRole="header" style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={[styles.joined, { color: AppColors.textSecondary.css }]}>{joined}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: -1000, right: -1000, bottom: '100%', marginBottom: -1 },
  avatar: { width: avatarSize, height: avatarSize },
  disc: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 16 },
  name: {
    ...AppText.display(26, { weight: 600 }),
    marginTop: 12,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  joined: { ...AppText.sans(14), marginTop: 2, textAlign: 'center' },
});
