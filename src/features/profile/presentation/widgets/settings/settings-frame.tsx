/*
 * Provides the common page layout: a bar with a back button and title, a body that takes the
 * remaining height, and an optional strip beneath it. It does no navigation or scrolling itself;
 * back taps go to the caller, and a body that may outgrow the page has to bring its own scroll
 * view.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';

export type SettingsFrameProps = {
  title: string;
  onBack: () => void;
  /**
   * Placed in a container with `flex: 1`, so a child can fill the space or centre itself in it.
   */
  children: ReactNode;
  /** Drawn under the body, e.g. a Save button. */
  bottom?: ReactNode;
};

/** The white frame of the settings pages: a back button, the centred title, the body. */
export function SettingsFrame({ title, onBack, children, bottom }: SettingsFrameProps) {
  const ink = AppColors.palette.ink;
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
          hitSlop={8}
        >
          <IconGlyph icon={Icons.arrowLeft} size={24} color={ink} />
        </Pressable>
        <Text accessibilityRole="header" style={AppText.sans(18, { weight: 600, color: ink })}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
      {bottom ? <View style={styles.bottom}>{bottom}</View> : null}
    </SafeAreaView>
  );
}

/**
 * `back` is positioned absolutely, so it takes no room in the bar and the title is centred on the
 * full width, not on what is left beside the button. A long title could therefore run under it.
 * The strip's padding belongs to its wrapper, which is left out when `bottom` is missing, so the
 * body then reaches the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.css },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 8,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
});
