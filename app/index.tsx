/*
 * Draws the word Velunar centred on white, announced to screen readers as a header.
 */
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}
    >
      <Text accessibilityRole="header" style={{ fontSize: 32, fontWeight: '700' }}>
        Velunar
      </Text>
    </View>
  );
}
