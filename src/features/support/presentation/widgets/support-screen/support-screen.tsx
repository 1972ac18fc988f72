/*
 * Shows the support threads by passing the state and callbacks on to the shared list screen,
 * adding the empty picture, the rows and a refresh bar. It holds no state itself: a tap leaves
 * through onOpen with the whole thread, and the caller marks a row by passing its id back.
 */
import { StyleSheet, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { ViewData } from '@/core/view-state/view-state';
import { ListTabScreen } from '@/core/widgets/list-tab-screen';
import { RefreshBar } from '@/core/widgets/refresh-bar';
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
  // The refresh bar needs loaded data that is being refreshed; other states leave it hidden. Its
  // wrapper ignores touches, so the rows beneath it stay tappable.
  return (
    <ListTabScreen
      testID="support-screen"
      state={state}
      onRetry={onRetry}
      onBack={onBack}
      onProfile={onProfile}
      empty={{ picture: 'assets/images/empty_support.png', text: AppStrings.noConversationsYet }}
      keyOf={(thread) => thread.id}
      renderItem={({ item }) => (
        <ThreadRow thread={item} onOpen={onOpen} selected={item.id === selectedId} />
      )}
      overlay={
        <View style={styles.bar} pointerEvents="none">
          <RefreshBar visible={state instanceof ViewData && state.refreshing} />
        </View>
      }
    />
  );
}

/**
 * Positioned absolutely, so the bar takes no height and the rows don't shift when it appears.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
