import { Text } from 'react-native';

import { AppText } from '@/core/theme/app-text';

/** A section heading of the explore page. */
export function Heading({ text }: { text: string }) {
  return (
    <Text
      accessibilityRole="header"
      style={[AppText.display(20, { weight: 600, lh: 26 }), { marginTop: 24, marginBottom: 12 }]}
    >
      {text}
    </Text>
  );
}
