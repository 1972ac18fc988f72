import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';

/** What an unknown relaxation slug shows; the same English text in every language. */
export function ComingSoonPage() {
  return (
    <View style={styles.page}>
      <Text style={AppText.sans(16)}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
