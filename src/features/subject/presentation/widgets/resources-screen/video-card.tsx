/*
 * Draws a video as a picture box with title and blurb, and a bookmark button in the corner. The
 * box is layered: its background colour, then the still if the thumbnail yields one, then either
 * the watched label or the play disc. `video.watched` changes the box, the label and the opacities
 * together, while `saved` affects only the bookmark. Both presses go straight to the callbacks,
 * and the card changes only when new props arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Picture, replyPicture } from '@/core/widgets/picture';
import { toggleState } from '@/core/widgets/toggle-state';
import type { VideoItem } from '@/features/subject/domain/entities/subject-entities';
import { icons } from './resources-icons';

/**
 * The shape runs from 8 to about 20 in a box 24 wide, so it sits right of the middle. That offsets
 * the triangle's heavier left side within the round disc.
 */
function PlayArrow() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M8 5.6v12.8c0 .8.9 1.3 1.6.9l10-6.4c.6-.4.6-1.3 0-1.7l-10-6.4C8.9 4.3 8 4.8 8 5.6z"
        fill={AppColors.palette.ink.css}
      />
    </Svg>
  );
}

/** One cell of the videos grid: a tap opens the video, its corner button bookmarks it. */
export function VideoCard({
  video,
  saved,
  onOpen,
  onBookmark,
}: {
  video: VideoItem;
  /**
   * Chooses the bookmark icon and feeds `toggleState`; a press doesn't flip it here, so the parent
   * must pass the new value.
   */
  saved: boolean;
  onOpen: () => void;
  onBookmark: () => void;
}) {
  // Fades only the title and blurb. The still has its own lower opacity, 0.3, and the watched
  // label stays at full strength so that it can be read over it.
  const dim = video.watched ? 0.4 : 1;
  // Only a web still is drawn; any other address leaves the card's plain box.
  const still = replyPicture(video.thumbnail);
  // The bookmark lies over the card, not inside its press area, so a tap on it only saves.
  return (
    <View style={{ flex: 1 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={video.title}
        testID={`video-card:${video.id}`}
        onPress={onOpen}
      >
        <View
          style={{
            height: 116,
            borderRadius: 12,
            backgroundColor: (video.watched ? AppColors.tabDivider : AppColors.cardGray).css,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {still !== undefined ? (
            <Picture
              source={still}
              fit="cover"
              style={[StyleSheet.absoluteFill, { opacity: video.watched ? 0.3 : 1 }]}
              testID={`video-still:${video.id}`}
            />
          ) : null}
          {video.watched ? (
            <Text style={AppText.sans(13, { weight: 600 })}>{AppStrings.watched}</Text>
          ) : (
            <View style={styles.disc}>
              <PlayArrow />
            </View>
          )}
        </View>
        <Text
          numberOfLines={2}
          style={[AppText.sans(14, { weight: 600, lh: 18 }), { marginTop: 8, opacity: dim }]}
        >
          {video.title}
        </Text>
        <Text
          numberOfLines={2}
          style={[AppText.sans(12, { color: AppColors.textMuted, lh: 16 }), { opacity: dim }]}
        >
          {video.blurb}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppStrings.saveThisMoment}
        {...toggleState(saved)}
        testID={`video-bookmark:${video.id}`}
        onPress={onBookmark}
        style={[styles.smallDisc, { position: 'absolute', top: 4, right: 4 }]}
      >
        <IconGlyph
          icon={saved ? icons.bookmarked : icons.bookmark}
          size={16}
          color={AppColors.palette.ink}
        />
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half the side, 22 of 44 and 15 of 30, which makes the discs round.
 */
const styles = StyleSheet.create({
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
