/*
 * Draws the activity history as a heading over at most three rows, or a note when there are no
 * items. It is placed absolutely from numbers the screen passes in, and its fixed heights have to
 * agree with `historyHeight` in the layout, which positions the blocks below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { assetPicture, Picture } from '@/core/widgets/picture';
import type { HistoryItem } from '@/features/for-you/domain/entities/for-you-entities';
import { BlockHeading } from './block-heading';

/**
 * Maps an item's kind to the word used in its thumbnail's file name, which is not always the same:
 * `videos` becomes `video`.
 */
const thumbs = new Map([
  ['videos', 'video'],
  ['questions', 'questions'],
  ['flashcards', 'flashcards'],
]);

/**
 * A kind missing from the map falls back to the notes picture, so an unknown kind still yields an
 * existing name pattern: `videos` gives `thumb_video.png`, `notes` gives `thumb_notes.png`.
 */
export function historyThumb(kind: string): string {
  return `assets/images/thumb_${thumbs.get(kind) ?? 'notes'}.png`;
}

export type HistoryBlockProps = {
  items: readonly HistoryItem[];
  /**
   * Left edge of the column, not of the text; the block adds its own 16 margin.
   */
  left: number;
  width: number;
  top: number;
};

/** "Activity History": the three latest lines; they do not react to taps. */
export function HistoryBlock({ items, left, width, top }: HistoryBlockProps) {
  // The first three items are taken in the order given, without sorting.
  return (
    <View
      style={[styles.block, { top, left: left + 16, width: width - 32 }]}
      testID="history-block"
    >
      <BlockHeading text={AppStrings.activityHistory} style={styles.heading} />
      {items.length === 0 ? (
        <View style={[styles.note, { backgroundColor: AppColors.palette.background.css }]}>
          <Text style={AppText.sans(14, { lh: 20 })}>{AppStrings.thereSNothingHereJustYet2}</Text>
        </View>
      ) : (
        items.slice(0, 3).map((item, i) => (
          <View key={i} style={styles.row}>
            <Picture
              source={assetPicture(historyThumb(item.kind))}
              fit="cover"
              style={[styles.thumb, { backgroundColor: AppColors.panelGray.css }]}
            />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={AppText.sans(15, { weight: 600 })}>
                {item.title}
              </Text>
              <Text numberOfLines={1} style={AppText.sans(13, { color: AppColors.textSecondary })}>
                {item.subtitle}
              </Text>
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Heading and three rows take 51 + 240 = 291 of the 299 the layout reserves; heading and note take
 * 123 of 135. Taller rows need a matching change there.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute' },
  heading: { height: 51, lineHeight: 51 },
  note: { borderRadius: 16, padding: 16, height: 72 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: 64, height: 64, borderRadius: 12 },
  texts: { flex: 1, gap: 2 },
});
