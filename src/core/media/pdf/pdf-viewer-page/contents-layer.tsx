/*
 * Draws the contents list of a document as a panel that slides in over a dimmed page. The parent
 * owns the open flag; this layer follows it with two animations and keeps its own shown flag so
 * that it stays mounted until the closing run has finished. Taps on the dimmer or the close button
 * go to onClose, and a tapped row hands its entry to onEntry, leaving it to the parent to move the
 * document and close the panel.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MediaToolbarButton } from '@/core/media/media-toolbar-button';
import { currentEntryIndex } from '@/core/media/pdf/pdf-contents';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import type { PdfContentsEntry } from './pdf-viewer-page';
import { currentState } from '@/core/widgets/toggle-state';

/**
 * Sets both the panel's width and how far it slides, so a closed panel ends fully outside the left
 * edge.
 */
const panelWidth = 300;
/**
 * Opacity and transform can run on the native driver; the browser has none.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The left inset becomes the panel's margin and is added to its sliding distance; the top and
 * bottom insets pad its content.
 */
export interface ContentsLayerProps {
  open: boolean;
  entries: readonly PdfContentsEntry[];
  currentPage: number;
  insets: { top: number; bottom: number; left: number };
  onClose: () => void;
  onEntry: (entry: PdfContentsEntry) => void;
}

/** The dimmer and the panel sliding in from the left. */
export function ContentsLayer({
  open,
  entries,
  currentPage,
  insets,
  onClose,
  onEntry,
}: ContentsLayerProps) {
  // Made once, so the animation goes on across renders. It starts at 0, so even a layer mounted
  // open fades in.
  const [dim] = useState(() => new Animated.Value(0));
  // Kept apart from the dimmer because the slide lasts longer, 260 against 220 ms, and eases out.
  const [slide] = useState(() => new Animated.Value(0));

  // Once closed and slid away, the layer leaves the tree: hidden buttons would still take focus.
  const [shown, setShown] = useState(open);
  // Set during render, so React renders again at once with the flag up. It must be true before
  // open drops, or the layer would vanish on closing with no slide out.
  if (open && !shown) setShown(true);
  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(dim, { toValue: open ? 1 : 0, duration: 220, useNativeDriver }),
      Animated.timing(slide, {
        toValue: open ? 1 : 0,
        duration: 260,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]);
    // A stopped run reports finished as false. If the panel is reopened 100 ms into closing, the
    // cleanup stops that run, shown stays true and the layer is not removed under the new opening.
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => run.stop();
  }, [open, dim, slide]);

  const p = AppColors.palette;
  const current = currentEntryIndex(entries, currentPage);
  // Placed after the hooks, which React needs to be called in the same order on each render. The
  // animated values live on while nothing is drawn, so the next opening starts from 0.
  if (!open && !shown) return null;
  // While sliding out the layer is still drawn but takes no touches and is hidden from screen
  // readers.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: dim }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
          accessibilityRole="button"
          accessibilityLabel="Close contents"
          // While the layer is closed (hidden) its buttons take no keyboard focus either.
          focusable={open}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.panel,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            marginLeft: insets.left,
            transform: [
              {
                translateX: slide.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-(panelWidth + insets.left), 0],
                }),
              },
            ],
          },
        ]}
      >
        <View style={styles.panelHead}>
          <Text
            accessibilityRole="header"
            style={[AppText.display(20, { color: p.ink, weight: 600 }), styles.title]}
          >
            {AppStrings.contents}
          </Text>
          <MediaToolbarButton
            tone="ink"
            icon={Icons.x}
            label={AppStrings.close}
            onPress={onClose}
          />
        </View>
        {entries.length === 0 ? (
          <Text style={[AppText.sans(14, { color: AppColors.textSecondary }), styles.empty]}>
            {AppStrings.thisDocumentHasNoContentsList}
          </Text>
        ) : (
          <ScrollView>
            {entries.map((entry, i) => {
              // Matched by index, so entries with the same title or page are not marked together.
              const isCurrent = i === current;
              // Rows can take focus only while the panel is open, which covers the 260 ms in which
              // they are still sliding away. Indent grows by 16 for each level, from 16 at level 0
              // to 48 at level 2.
              return (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  focusable={open}
                  {...currentState(isCurrent)}
                  onPress={() => onEntry(entry)}
                  style={[
                    styles.row,
                    { paddingLeft: 16 + 16 * entry.level },
                    isCurrent && { backgroundColor: p.background.css },
                  ]}
                >
                  <Text
                    numberOfLines={2}
                    style={[
                      AppText.sans(15, {
                        color: p.ink,
                        weight: isCurrent || entry.level === 0 ? 600 : 400,
                      }),
                      styles.title,
                    ]}
                  >
                    {entry.title}
                  </Text>
                  <Text style={AppText.sans(13, { color: AppColors.textSecondary })}>
                    {String(entry.page)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The title style is shared by the heading and the rows; its flex pushes the close button and the
 * page numbers to the right edge.
 */
const styles = StyleSheet.create({
  title: { flex: 1, marginHorizontal: 8 },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: panelWidth,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 8,
  },
  panelHead: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  empty: { paddingHorizontal: 16, paddingTop: 8 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    paddingVertical: 8,
  },
});
