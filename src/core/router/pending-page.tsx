import { usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a page that is not built yet, so that every route resolves. */
export function PendingPage({ name }: { name: string }) {
  const pathname = usePathname();
  return (
    <View style={styles.page} testID="pending-page">
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.path}>{pathname}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#2c2c2c' },
  path: { fontSize: 13, color: '#555', marginTop: 4 },
});
