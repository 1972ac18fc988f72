import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ChatMessage } from '@/features/support/domain/entities/support-entities';
import { MessageBubble, showsTime } from './message-bubble';

type Props = {
  messages: readonly ChatMessage[];
  onOpenPicture: (address: string) => void;
};

/** The conversation, oldest first; it follows its end whenever the number of messages changes. */
export function MessageList({ messages, onOpenPicture }: Props) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const count = messages.length;
  const followed = useRef(-1);

  // Once the rows of a new number of messages are laid out, so the end is where they are.
  const follow = useCallback(() => {
    if (followed.current === count) return;
    followed.current = count;
    list.current?.scrollToEnd({ animated: true });
  }, [count]);

  const render = useCallback<ListRenderItem<ChatMessage>>(
    ({ item, index }) => (
      <MessageBubble
        message={item}
        showTime={showsTime(messages, index)}
        onOpenPicture={onOpenPicture}
        testID={index === messages.length - 1 ? 'chat-newest' : undefined}
      />
    ),
    [messages, onOpenPicture],
  );

  return (
    <FlatList
      ref={list}
      testID="chat-messages"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={messages}
      keyExtractor={(message) => message.id}
      renderItem={render}
      initialNumToRender={20}
      windowSize={9}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={follow}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 16, gap: 12 },
});
