import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/core/theme/app-text';

/** A page's title under its top bar; the caller places it (margins or padding). */
export function PageTitle({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text accessibilityRole="header" style={[styles.title, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: AppText.sans(26, { weight: 600 }),
});
