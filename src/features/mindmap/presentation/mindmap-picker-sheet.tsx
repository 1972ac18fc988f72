// The bottom sheet from which the student picks one of a unit's mind maps.
import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushPage } from '@/core/router/page-route';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';

import type { MindmapItemLike } from '@/features/mindmap/presentation/mindmap-screen/open-mindmap';
import { Icons } from '@/core/widgets/icons';

const mapGlyph = Icons.network;

/**
 * Generic over the item type, so a caller gets back its own richer item and not just the fields
 * the sheet reads.
 */
export interface MindmapPickerSheetProps<T extends MindmapItemLike> {
  items: readonly T[];
  /** Closes the sheet with the tapped item, or with nothing when it is dismissed. */
  onClose: (item?: T) => void;
}

/**
 * A row, the barrier and the hardware back button all end in onClose; a row passes its item, the
 * other two pass nothing. The sheet does not hide itself, so the callback has to remove it.
 */
function PickerSheet<T extends MindmapItemLike>({ items, onClose }: MindmapPickerSheetProps<T>) {
  useLanguage();
  useEffect(() => {
    // Back handlers run newest first, and returning true stops the event there. Without it the
    // press would also reach older handlers or the default back action.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    // The effect runs again when onClose changes identity; removing the old subscription first
    // keeps one handler, bound to the current callback.
    return () => sub.remove();
  }, [onClose]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="mindmap-picker-barrier"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.close}
        onPress={() => onClose()}
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrimStrong.css }]}
      />
      <View style={styles.sheet} testID="mindmap-picker">
        <SafeAreaView edges={['bottom']} style={{ padding: 20 }}>
          <Text style={[AppText.display(20, { weight: 600 }), { marginBottom: 12 }]}>
            {AppStrings.mindMaps}
          </Text>
          <ScrollView>
            {items.map((item) => (
              <Pressable
                key={item.id}
                testID={`mindmap-pick:${item.id}`}
                accessibilityRole="button"
                onPress={() => onClose(item)}
                style={[styles.row, { backgroundColor: AppColors.palette.background.css }]}
              >
                <IconGlyph icon={mapGlyph} size={20} color={AppColors.palette.ink} />
                <Text
                  numberOfLines={2}
                  style={[AppText.sans(15, { weight: 600 }), { flex: 1, marginHorizontal: 12 }]}
                >
                  {item.title}
                </Text>
                {item.duration !== '' ? (
                  <Text style={AppText.sans(13, { color: AppColors.textSecondary })}>
                    {item.duration}
                  </Text>
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </SafeAreaView>
      </View>
    </View>
  );
}

/** Shows the sheet over the current page; resolves with the picked item, or undefined. */
function show<T extends MindmapItemLike>(items: readonly T[]): Promise<T | undefined> {
  // Closing the page with the item is what settles the promise, so a dismissal arrives as
  // undefined and callers must allow for it. The transparent presentation keeps the page below
  // visible through the scrim.
  return pushPage<T>((page) => <PickerSheet items={items} onClose={(item) => page.close(item)} />, {
    presentation: 'transparentModal',
  });
}

/**
 * Adds show to the component function itself, so the same name can be rendered as an element or
 * called as MindmapPickerSheet.show(items).
 */
export const MindmapPickerSheet = Object.assign(PickerSheet, { show });

/**
 * The sheet is pinned to the bottom and limited to 85% of the height, which leaves at least the
 * top 15% as barrier to tap.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '85%',
    backgroundColor: white.css,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 8,
    borderRadius: 16,
  },
});
