import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isWideWidth } from '../layout/metrics';
import { AppColors } from '../theme/colors';

/** On wide screens a page stands in a centred column at most 960 wide on the card grey. */
export function Framed({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  if (!isWideWidth(width)) return <>{children}</>;
  return (
    <View style={[styles.background, { backgroundColor: AppColors.cardGray.css }]} testID="framed">
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 960, overflow: 'hidden' },
});
