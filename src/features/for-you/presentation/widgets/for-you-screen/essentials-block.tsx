/*
 * Draws the essentials section of the For You tab at a given vertical position: a heading with a
 * plan link, then either a note or a timeline. The first revision item becomes the large card and
 * the next two become rows beneath it. The rail on the left places its dots by arithmetic, not by
 * measuring, so the height constants, the row margin in the styles and dotCentre have to agree.
 * Presses are handed to the callbacks, and nothing here holds state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { PaletteSvg } from '@/core/widgets/palette-svg';
import { SourceImage } from '@/core/widgets/source-image';
import type { RevisionItem } from '@/features/for-you/domain/entities/for-you-entities';
import { EssentialsCardArt } from './essentials-card-art';
import { BlockHeading } from './block-heading';

/**
 * Used for the card's own height and for the rail's dot positions, so a change here moves both
 * together.
 */
const cardHeight = 170;
const rowHeight = 40;
/**
 * Width of the timeline column; the main card gets the inner width less this.
 */
const rail = 28;
const defaultAvatar = 'assets/images/default_avatar.jpg';

export type EssentialsBlockProps = {
  /**
   * Order matters: the first item is the card, the second and third are the rows, and later ones
   * are not drawn.
   */
  items: readonly RevisionItem[];
  width: number;
  /**
   * Offset within the parent, since the block is positioned absolutely.
   */
  top: number;
  onPlan: () => void;
  onOpenRevision: (item: RevisionItem) => void;
};

/**
 * The chip with three overlapping avatars and the number of users. Three circles are drawn
 * whatever the length of usedByAvatars; a position without an entry passes undefined as its
 * source, along with the default picture as the fallback.
 */
function UsedBy({ item }: { item: RevisionItem }) {
  // Only null hides the chip; a count of 0 is still shown.
  if (item.usedBy === null) return null;
  return (
    <View style={[styles.chip, { backgroundColor: AppColors.chipGray.css }]} testID="used-by">
      <View style={styles.avatars}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.avatar, { marginLeft: i === 0 ? 0 : -8 }]}>
            <SourceImage source={item.usedByAvatars[i]} size={20} fallbackAsset={defaultAvatar} />
          </View>
        ))}
      </View>
      <Text style={AppText.sans(12, { weight: 600 })}>{String(item.usedBy)}</Text>
    </View>
  );
}

/**
 * The art comes first among the children and fills the card absolutely, so the texts are painted
 * over it. The title line's automatic top margin pushes it and the two lines after it to the
 * bottom of the fixed height.
 */
function MainCard({
  item,
  width,
  onOpen,
}: {
  item: RevisionItem;
  width: number;
  onOpen: () => void;
}) {
  const on = AppColors.onAccent;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.card, { width, height: cardHeight }]}
    >
      <EssentialsCardArt width={width} height={cardHeight} />
      <View style={styles.cardTop}>
        <View style={styles.coin}>
          <PaletteSvg asset="assets/svg/fy_coin_bg.svg" width={40} height={40} fit="contain" />
          <View style={styles.coinIcon}>
            <IconGlyph icon={Icons.sparkles} size={18} color={on} />
          </View>
        </View>
        <UsedBy item={item} />
      </View>
      <View style={styles.titleLine}>
        <IconGlyph icon={Icons.brain} size={18} color={on} />
        <Text numberOfLines={1} style={[AppText.sans(17, { weight: 700, color: on }), styles.grow]}>
          {item.title}
        </Text>
      </View>
      <Text style={AppText.sans(13, { color: on })}>{`${item.courseId} • ${item.unitLabel}`}</Text>
      <Text style={AppText.sans(13, { color: on })}>{item.duration}</Text>
    </Pressable>
  );
}

/**
 * Vertical centre of a dot, measured from the top of the card; row -1 means the card itself. The
 * card gives 170 / 2 = 85, row 0 gives 170 + 4 + 20 = 194 and row 1 gives 238. The 4 is the top
 * margin of rowLine, so the two must change together.
 */
const dotCentre = (row: number) =>
  row < 0 ? cardHeight / 2 : cardHeight + 4 + row * (rowHeight + 4) + rowHeight / 2;

/** The active dot beside the card, an idle one beside each row, the line joining them. */
function Rail({ rows }: { rows: number }) {
  // Subtracting 7, half the dot's height of 14, turns the centre into a top edge: the card's dot
  // starts at 78.
  const dot = (row: number, asset: string) => (
    <View key={row} style={[styles.dot, { top: dotCentre(row) - 7 }]}>
      <PaletteSvg asset={asset} width={14} height={14} fit="contain" />
    </View>
  );
  // The line runs from the card's centre to the last row's centre, 238 - 85 = 153 high for two
  // rows, and is left out when there are no rows. It comes before the dots so that they cover its
  // ends. The rail takes no touches.
  return (
    <View style={styles.rail} pointerEvents="none">
      {rows > 0 ? (
        <View style={[styles.line, { top: dotCentre(-1) }]}>
          <PaletteSvg
            asset="assets/svg/fy_timeline_line.svg"
            width={2}
            height={dotCentre(rows - 1) - dotCentre(-1)}
            fit="fill"
          />
        </View>
      ) : null}
      {dot(-1, 'assets/svg/fy_dot_active.svg')}
      {Array.from({ length: rows }, (_, i) => dot(i, 'assets/svg/fy_dot_idle.svg'))}
    </View>
  );
}

/**
 * Flashcard rows add the course id after the title; other kinds show the title alone.
 */
function rowText(item: RevisionItem): string {
  return item.kind === 'flashcards' ? `${item.title} • ${item.courseId}` : item.title;
}

/** "Your essentials": the main revision card and up to two more on a timeline. */
export function EssentialsBlock({
  items,
  width,
  top,
  onPlan,
  onOpenRevision,
}: EssentialsBlockProps) {
  // With an empty list main is undefined and more is empty, which selects the note instead of the
  // timeline.
  const [main, ...more] = items;
  // Keeps at most two rows, and fewer when the list is shorter.
  const rows = more.slice(0, 2);
  // Takes 16 off both sides, matching the block's left offset. A width of 390 leaves 358, of which
  // the card gets 330 beside the rail.
  const inner = width - 32;
  return (
    <View style={[styles.block, { top, width: inner }]}>
      <View style={styles.heading}>
        <BlockHeading text={AppStrings.yourEssentials} />
        <Pressable accessibilityRole="button" onPress={onPlan} style={styles.link}>
          <Text style={AppText.sans(13, { weight: 600 })}>{AppStrings.viewFullPlan}</Text>
          <IconGlyph icon={Icons.chevronRight} size={16} color={AppColors.palette.ink} />
        </Pressable>
      </View>
      {main === undefined ? (
        <View style={[styles.note, { backgroundColor: AppColors.palette.background.css }]}>
          <Text style={AppText.sans(14, { lh: 20 })}>
            {AppStrings.wereBuildingYouThePerfectStudy}
          </Text>
        </View>
      ) : (
        <View style={styles.timeline}>
          <Rail rows={rows.length} />
          <View style={styles.grow}>
            <MainCard item={main} width={inner - rail} onOpen={() => onOpenRevision(main)} />
            {rows.map((item, i) => (
              <View key={i} style={styles.rowLine}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => onOpenRevision(item)}
                  style={styles.row}
                >
                  <IconGlyph
                    icon={item.kind === 'mindmaps' ? Icons.workflow : Icons.fileText}
                    size={18}
                    color={AppColors.palette.ink}
                  />
                  <Text numberOfLines={1} style={[AppText.sans(14), styles.grow]}>
                    {rowText(item)}
                  </Text>
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Several values here are tied to the layout arithmetic above. The line sits at left 6 with a
 * width of 2, so its middle falls at 7, the middle of a 14-wide dot. The row's height comes from
 * rowHeight, while its margin of 4 is repeated as a literal in dotCentre.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', left: 16 },
  heading: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 8 },
  note: { marginTop: 8, borderRadius: 16, padding: 16 },
  timeline: { flexDirection: 'row', marginTop: 4 },
  rail: { width: rail },
  dot: { position: 'absolute', left: 0, width: 14, height: 14 },
  line: { position: 'absolute', left: 6 },
  grow: { flex: 1 },
  card: { borderRadius: 18, padding: 14, gap: 6, overflow: 'hidden' },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coin: { width: 40, height: 40 },
  coinIcon: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 8,
    height: 28,
  },
  avatars: { flexDirection: 'row' },
  avatar: {
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#fff',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 'auto' },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  row: { flex: 1, height: rowHeight, flexDirection: 'row', alignItems: 'center', gap: 8 },
});
