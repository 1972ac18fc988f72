import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/core/theme/app-text';

/** The heading of one block of the For You tab. */
export function BlockHeading({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text accessibilityRole="header" style={[AppText.display(20, { weight: 700 }), style]}>
      {text}
    </Text>
  );
}
