/*
 * Draws a round team picture at one fixed outer size, with or without a news ring, and the accent
 * dot that the ring carries.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { assetPicture, Picture } from '@/core/widgets/picture';
import { avatarFor } from '@/features/support/presentation/widgets/team-avatar';

/**
 * Half the side as radius makes the square a circle. The size parameter hides the module constant
 * of the same name.
 */
export function Dot({ size }: { size: number }) {
  return (
    <View
      testID="support-dot"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: AppColors.palette.accent.css,
      }}
    />
  );
}

/**
 * Outer side of both forms, so rows line up whether or not a team has news.
 */
const size = 52;

/** A support team's picture; ringed, with a dot at its corner, when the team has news. */
export function TeamAvatar({ team, ring }: { team: string; ring: boolean }) {
  const picture = (inner: number) => (
    <Picture
      source={assetPicture(avatarFor(team))}
      fit="cover"
      style={{ width: inner, height: inner, borderRadius: inner / 2 }}
    />
  );
  // Inside the ring the picture is 52 - 10 = 42 wide. The 2-wide border leaves 48, so a gap of 3
  // shows on each side.
  if (!ring) return picture(size);
  return (
    <View
      testID="support-ring"
      style={[
        styles.ring,
        {
          borderColor: AppColors.palette.accent.css,
          backgroundColor: AppColors.storyRingFill.css,
        },
      ]}
    >
      {picture(size - 10)}
      <View style={styles.corner}>
        <Dot size={12} />
      </View>
    </View>
  );
}

/**
 * The negative offsets push the dot outward, onto the ring's edge.
 */
const styles = StyleSheet.create({
  ring: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', right: -1, bottom: -1 },
});
