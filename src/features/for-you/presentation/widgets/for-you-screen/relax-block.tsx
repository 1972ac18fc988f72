import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StudyItem } from '@/core/entities/study-item';
import { AppStrings } from '@/core/strings/app-strings';
import { useTextsVersion } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { assetPicture, Picture, replyPicture, type PictureSource } from '@/core/widgets/picture';
import { BlockHeading } from './block-heading';

const cardWidth = 168;
const pictureHeight = 150;

/**
 * A card's picture: the item's own web address, else the bundled picture of its exercise (looked
 * up in the asset table, since a bundle cannot load a path made at run time), else none. An
 * address that is not a web one draws the plain box.
 */
export function relaxPicture(item: StudyItem): PictureSource | undefined {
  if (item.image !== '') return replyPicture(item.image);
  return assetPicture(`assets/images/relax_${item.slug}.png`);
}

export type RelaxBlockProps = {
  items: readonly StudyItem[];
  top: number;
  onOpen: (item: StudyItem) => void;
};

/** "Time to relax": the exercises in a sideways list. */
export function RelaxBlock({ items, top, onOpen }: RelaxBlockProps) {
  const faint = AppColors.textSecondary;
  const texts = useTextsVersion();
  return (
    <View style={[styles.block, { top }]} testID="relax-block">
      <BlockHeading text={AppStrings.timeToRelax} style={styles.heading} />
      <FlatList
        horizontal
        bounces
        data={items}
        keyExtractor={(_, i) => String(i)}
        extraData={texts}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => onOpen(item)}
            style={styles.card}
          >
            <Picture
              source={relaxPicture(item)}
              fit="cover"
              style={[styles.picture, { backgroundColor: AppColors.panelGray.css }]}
              fallbackWhileLoading={false}
            />
            <Text numberOfLines={1} style={AppText.sans(15, { weight: 600 })}>
              {item.title}
            </Text>
            <Text numberOfLines={1} style={AppText.sans(12, { color: faint })}>
              {`${item.subtitle} • ${item.kind}`}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, height: 287 },
  heading: { marginLeft: 16, height: 40, lineHeight: 40 },
  list: { paddingHorizontal: 16, gap: 12, paddingTop: 8 },
  card: { width: cardWidth, gap: 4 },
  picture: { width: cardWidth, height: pictureHeight, borderRadius: 16 },
});
