import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ChatMessage } from '@/features/support/domain/entities/support-entities';
import { useTextsVersion } from '@/core/strings/use-language';
import { MessageBubble, showsTime } from './message-bubble';

type Props = {
  messages: readonly ChatMessage[];
  onOpenPicture: (address: string) => void;
};

/**
 * The conversation, read oldest to newest. The list is inverted, so it opens at its newest
 * message however long the conversation (only the rows near the end are drawn), and it goes
 * back to that end whenever the number of messages changes.
 */
export function MessageList({ messages, onOpenPicture }: Props) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const count = messages.length;
  const followed = useRef(count);
  const texts = useTextsVersion();
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);

  const follow = useCallback(() => {
    if (followed.current === count) return;
    followed.current = count;
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [count]);

  const render = useCallback<ListRenderItem<ChatMessage>>(
    ({ item, index }) => (
      <MessageBubble
        message={item}
        showTime={showsTime(messages, count - 1 - index)}
        onOpenPicture={onOpenPicture}
        testID={index === 0 ? 'chat-newest' : undefined}
      />
    ),
    [messages, count, onOpenPicture],
  );

  return (
    <FlatList
      ref={list}
      extraData={texts}
      testID="chat-messages"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={newestFirst}
      inverted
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
