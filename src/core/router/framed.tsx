import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsWide } from '@/core/layout/adaptive';
import { ContentColumn } from '@/core/layout/content-column';
import { AppColors } from '@/core/theme/colors';

/** On wide screens a page stands in a centred column at most 960 wide on the card grey. */
export function Framed({ children }: { children: ReactNode }) {
  const wide = useIsWide();
  if (!wide) return <>{children}</>;
  return (
    <View style={[styles.background, { backgroundColor: AppColors.cardGray.css }]} testID="framed">
      <ContentColumn maxWidth={960} alignment="topCenter">
        <View style={styles.clip}>{children}</View>
      </ContentColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
});
