import type { ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ViewState } from '@/core/view-state/view-state';
import { DividedList } from './divided-list';
import { EmptyNote } from './empty-note';
import { VelunarTopBar } from './velunar-top-bar';
import { ViewStateSwitch } from './view-state-switch';

export type ListTabScreenProps<T> = {
  state: ViewState<T[]>;
  onRetry: () => void;
  onBack: () => void;
  onProfile: () => void;
  /** What an empty list shows: a picture above a line. */
  empty: { picture: string; text: string };
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** Laid over the whole screen, such as a refresh line. */
  overlay?: ReactNode;
  testID?: string;
};

/** A shell page that lists rows under the centred top bar, by the state of its load. */
export function ListTabScreen<T>(props: ListTabScreenProps<T>) {
  const { state, onRetry, onBack, onProfile, empty, keyOf, renderItem, overlay, testID } = props;
  return (
    <View style={styles.page} testID={testID}>
      <VelunarTopBar centered shellTab onBack={onBack} onProfile={onProfile} />
      <View style={styles.fill}>
        <ViewStateSwitch
          state={state}
          onRetry={onRetry}
          empty={() => <EmptyNote picture={empty.picture} text={empty.text} />}
        >
          {(items) => <DividedList data={items} keyOf={keyOf} renderItem={renderItem} />}
        </ViewStateSwitch>
      </View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
