import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useTextsVersion } from '@/core/strings/use-language';
import { AppColors } from '@/core/theme/colors';

function Divider() {
  return <View style={[styles.divider, { backgroundColor: AppColors.tabDivider.css }]} />;
}

/** A virtualised list of rows separated by thin dividers in the tab-divider colour. */
export function DividedList<T>({
  data,
  keyOf,
  renderItem,
}: {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
}) {
  const texts = useTextsVersion();
  return (
    <FlatList
      data={data}
      extraData={texts}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Divider}
      renderItem={renderItem}
      // Long lists (hundreds of notifications) keep a few screens of rows on the page.
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth * 2 },
});
