// The sheet that asks where a picture comes from: the camera or the picture library.
import { useCallback, useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PictureSource } from '@/core/platform/image-picker';
import { pushPage } from '@/core/router/page-route';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph, type AppIcon } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { useBackCloses } from '@/core/widgets/use-back-closes';

export type PicturePickerSheetProps = {
  title?: string;
  /**
   * Receives null for each way of leaving without a source: the barrier, the back handling or a
   * drag downwards.
   */
  onChoose: (source: PictureSource | null) => void;
};

/**
 * The downward travel a released drag must exceed to dismiss the sheet; at exactly 80 it stays.
 */
const dragToClose = 80;

function Option({ icon, label, onTap }: { icon: AppIcon; label: string; onTap: () => void }) {
  const p = AppColors.palette;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.option, { backgroundColor: p.background.css }]}
    >
      <IconGlyph icon={icon} size={22} color={p.ink} />
      <Text style={AppText.sans(16, { color: p.ink, weight: 500, lh: 22 })}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps no open or closed state. It reports through onChoose and stays drawn until its owner takes
 * it down, which show does by closing the page.
 */
export function PicturePickerSheet({ title, onChoose }: PicturePickerSheetProps) {
  const insets = useSafeAreaInsets();
  // Memoised so that useBackCloses gets the same function for as long as onChoose is the same.
  const dismiss = useCallback(() => onChoose(null), [onChoose]);
  useBackCloses(dismiss);
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 8 downwards and when it moves further down than
        // sideways, so plain taps still reach the options. A move of 12 down and 5 across is
        // claimed; 12 down and 20 across is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // The sheet does not follow the finger: only the distance at release counts, and a
          // shorter drag changes nothing.
          if (g.dy > dragToClose) onChoose(null);
        },
      }),
    [onChoose],
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="picture-picker-barrier"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.close}
        onPress={() => onChoose(null)}
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrimStrong.css }]}
      />
      <View {...drag.panHandlers} style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}>
        <Text
          accessibilityRole="header"
          style={AppText.sans(18, { color: AppColors.palette.ink, weight: 600, lh: 24 })}
        >
          {title ?? AppStrings.addAPicture}
        </Text>
        <Option
          icon={Icons.camera}
          label={AppStrings.takeAPhoto}
          onTap={() => onChoose('camera')}
        />
        <Option
          icon={Icons.image}
          label={AppStrings.chooseFromYourLibrary}
          onTap={() => onChoose('gallery')}
        />
      </View>
    </View>
  );
}

/** Shows the sheet; resolves with the source tapped, or null when it is dismissed. */
function show({ title }: { title?: string } = {}): Promise<PictureSource | null> {
  // The default title is read now, in the language current when the sheet opens.
  const shownTitle = title ?? AppStrings.addAPicture;
  // An undefined result is folded into null, so callers have a single cancel value to test for.
  return pushPage<PictureSource | null>(
    (page) => <PicturePickerSheet title={shownTitle} onChoose={(source) => page.close(source)} />,
    { presentation: 'transparentModal' },
  ).then((source) => source ?? null);
}

// Hung on the component so that callers can await PicturePickerSheet.show() without placing the
// sheet in their own tree.
PicturePickerSheet.show = show;

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    gap: 12,
    alignItems: 'stretch',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
});
