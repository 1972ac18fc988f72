import { useCallback, useEffect, useRef } from 'react';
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

  useEffect(() => {
    // After the frame that draws the new rows, so the end is where they are.
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [count]);

  const render = useCallback<ListRenderItem<ChatMessage>>(
    ({ item, index }) => (
      <MessageBubble
        message={item}
        showTime={showsTime(messages, index)}
        onOpenPicture={onOpenPicture}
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
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 16, gap: 12 },
});
