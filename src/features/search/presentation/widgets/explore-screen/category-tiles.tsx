/*
 * Draws a list of category names as tappable tiles and reports a tap by passing that tile's name
 * to onCategory. On wide screens the tiles have a fixed size and wrap; otherwise the names are cut
 * into pairs and each pair becomes a row. Both layouts use the same tile component, which fills
 * the box its wrapper gives it, so a tile's size is set by the wrapper alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsWide } from '@/core/layout/adaptive';
import { white } from '@/core/theme/color';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { categoryIcon } from '@/features/search/presentation/widgets/search-widgets/search-icons';

/** The categories as tiles: rows of fixed tiles on wide screens, a two-column grid below. */
export function CategoryTiles({
  names,
  onCategory,
}: {
  /**
   * Each name is also its tile's React key, so the list must hold no duplicates.
   */
  names: readonly string[];
  onCategory: (name: string) => void;
}) {
  const wide = useIsWide();
  if (wide) {
    return (
      <View style={styles.flow} testID="category-tiles-flow">
        {names.map((name) => (
          <View key={name} style={styles.fixed}>
            <Tile name={name} onTap={() => onCategory(name)} />
          </View>
        ))}
      </View>
    );
  }
  const rows: string[][] = [];
  // Five names give rows of 2, 2 and 1, because slice stops at the end of the array. A row of one
  // gets an empty flex spacer beside its tile, without which the tile would stretch over the full
  // width.
  for (let i = 0; i < names.length; i += 2) rows.push(names.slice(i, i + 2));
  return (
    <View style={styles.grid} testID="category-tiles-grid">
      {rows.map((row) => (
        <View key={row.join('\n')} style={styles.row}>
          {row.map((name) => (
            <View key={name} style={styles.cell}>
              <Tile name={name} onTap={() => onCategory(name)} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.spacer} /> : null}
        </View>
      ))}
    </View>
  );
}

function Tile({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: AppColors.palette.background.css }]}
    >
      <View style={[styles.circle, { backgroundColor: AppColors.palette.primary.css }]}>
        <IconGlyph icon={categoryIcon(name)} size={18} color={white} />
      </View>
      <Text numberOfLines={2} style={[styles.name, AppText.sans(14, { weight: 600, lh: 18 })]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * One distance for both directions and both layouts.
 */
const gap = 12;

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', gap, marginTop: 16 },
  fixed: { width: 172, height: 60 },
  grid: { gap, marginTop: 16 },
  row: { flexDirection: 'row', gap },
  // A tile 2.9 times as wide as high.
  cell: { flex: 1, aspectRatio: 2.9 },
  spacer: { flex: 1 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 10,
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginLeft: 10 },
});
