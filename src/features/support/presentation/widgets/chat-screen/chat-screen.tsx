/*
 * Lays out a conversation from the state and callbacks it is given, holding no state of its own.
 * ViewStateSwitch calls the inner function with the loaded chat, which feeds the header, ticket
 * strip and message list. The composer's props pass straight through from the page, so the draft
 * lives above this tree and survives a switch between loading and data.
 */
import { StyleSheet, View } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import type { ChatState } from '@/features/support/presentation/cubit/support-cubits';
import { ChatBackBar, ChatHeader } from './chat-header';
import { Composer, type ComposerProps } from './composer';
import { MessageList } from './message-list';
import { TicketStrip } from './ticket-strip';

export type ChatScreenProps = {
  state: ChatState;
  composer: ComposerProps;
  onBack?: () => void;
  onProfile: () => void;
  onRetry: () => void;
  onOpenPicture: (address: string) => void;
  showBack: boolean;
};

/** One support conversation; the page shrinks above the on-screen keyboard. */
export function ChatScreen(props: ChatScreenProps) {
  const { state, composer, onBack, onProfile, onRetry, onOpenPicture, showBack } = props;
  // The larger of the two bottom insets is used, not their sum: with a safe area of 34 and a
  // keyboard of 300 the page is padded by 300, not 334.
  const { padding, viewInsets } = useLayoutMetrics();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: padding.top, paddingBottom: Math.max(padding.bottom, viewInsets.bottom) },
      ]}
      testID="chat-screen"
    >
      {/* The header needs the conversation; until it is loaded the way back stands alone. */}
      {!state.isData() && showBack && onBack ? <ChatBackBar onBack={onBack} /> : null}
      <ViewStateSwitch state={state} onRetry={onRetry}>
        {(chat) => (
          <>
            <ChatHeader chat={chat} onBack={onBack} onProfile={onProfile} showBack={showBack} />
            <TicketStrip chat={chat} />
            <MessageList messages={chat.messages} onOpenPicture={onOpenPicture} />
            <Composer {...composer} />
          </>
        )}
      </ViewStateSwitch>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
