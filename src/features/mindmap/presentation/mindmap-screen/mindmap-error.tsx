/*
 * Fills the screen with a scrolling explanation of why a map cannot be drawn: a close button, a
 * heading with the map's title, a general sentence and the error text in a tinted box. The strings
 * are read while rendering.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { popPage } from '@/core/router/page-route';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import { RoundButton } from './round-button';

/** The page shown instead of the canvas when a mind map's text has a mistake. */
export function MindmapError({
  title,
  error,
  onClose = popPage,
}: {
  title: string;
  /**
   * Shown exactly as received, in a selectable text, so that the reader can copy it.
   */
  error: string;
  /**
   * Without a handler the close button calls popPage.
   */
  onClose?: () => void;
}) {
  // Its result is not used, but as a hook it must run on every render, ahead of any early return.
  useLanguage();
  const s = AppStrings;
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={{ padding: 20, alignItems: 'flex-start' }}>
        <RoundButton icon={Icons.x} onTap={onClose} label={s.close} />
        <Text style={[AppText.display(24, { weight: 600 }), { marginTop: 24 }]}>
          {s.weCanTDraw(title)}
        </Text>
        <Text style={[AppText.sans(15, { color: AppColors.textSecondary }), { marginTop: 8 }]}>
          {s.thereIsAMistakeInThis}
        </Text>
        <View
          style={{
            alignSelf: 'stretch',
            marginTop: 16,
            padding: 16,
            borderRadius: 12,
            backgroundColor: AppColors.palette.background.css,
          }}
        >
          <Text selectable testID="mindmap-error-text" style={AppText.sans(14, { lh: 20 })}>
            {error}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.css },
});
