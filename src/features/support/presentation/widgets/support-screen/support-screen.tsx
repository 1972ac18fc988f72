import { StyleSheet, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { ViewData } from '@/core/view-state/view-state';
import { DividedList } from '@/core/widgets/divided-list';
import { EmptyNote } from '@/core/widgets/empty-note';
import { RefreshBar } from '@/core/widgets/refresh-bar';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import type { SupportThread } from '@/features/support/domain/entities/support-entities';
import type { SupportState } from '@/features/support/presentation/cubit/support-cubits';
import { ThreadRow } from './thread-row';

export type SupportScreenProps = {
  state: SupportState;
  onBack: () => void;
  onProfile: () => void;
  onRetry: () => void;
  onOpen: (thread: SupportThread) => void;
  /** The thread shown beside the list on wide screens. */
  selectedId?: string | null;
};

/** The support tab: one row per support team or ticket. */
export function SupportScreen({
  state,
  onBack,
  onProfile,
  onRetry,
  onOpen,
  selectedId = null,
}: SupportScreenProps) {
  return (
    <View style={styles.page} testID="support-screen">
      <VelunarTopBar centered shellTab onBack={onBack} onProfile={onProfile} />
      <View style={styles.fill}>
        <ViewStateSwitch
          state={state}
          onRetry={onRetry}
          empty={() => (
            <EmptyNote
              picture="assets/images/empty_support.png"
              text={AppStrings.noConversationsYet}
            />
          )}
        >
          {(threads) => (
            <DividedList
              data={threads}
              keyOf={(thread) => thread.id}
              renderItem={({ item }) => (
                <ThreadRow thread={item} onOpen={onOpen} selected={item.id === selectedId} />
              )}
            />
          )}
        </ViewStateSwitch>
      </View>
      <View style={styles.bar} pointerEvents="none">
        <RefreshBar visible={state instanceof ViewData && state.refreshing} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
