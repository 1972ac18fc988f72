/*
 * Connects the support screens to their cubits, navigation and picture upload. SupportPage loads
 * the conversations, then pushes the chat route on a narrow layout, or on a wide one keeps the
 * opened thread's id and shows ChatPage beside the list. ChatPage owns the draft text, the waiting
 * picture and the sending flag, and lends them to the composer. Typed messages and freshly
 * uploaded pictures both go out through deliver, which reads the outcome to decide what the
 * composer keeps. After an await, the page checks that it is still mounted before it sets state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { errorText } from '@/core/error/error-text';
import { useIsWide } from '@/core/layout/adaptive';
import { ImageUploader, UploadPurpose } from '@/core/media/upload/image-uploader';
import { PicturePickerSheet } from '@/core/media/upload/picture-picker-sheet';
import { AppNavigator } from '@/core/router/navigator';
import { RouteExtra } from '@/core/router/route-extra';
import { SessionGuard } from '@/core/security/session-guard';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppColors } from '@/core/theme/colors';
import { useCubitState, useOwnedCubit, useStartOnce } from '@/core/view-state/use-cubit';
import { EmptyNote } from '@/core/widgets/empty-note';
import type { SupportThread } from '@/features/support/domain/entities/support-entities';
import {
  ChatCubit,
  SupportCubit,
  type SendOutcome,
} from '@/features/support/presentation/cubit/support-cubits';
import { ChatScreen } from '@/features/support/presentation/widgets/chat-screen/chat-screen';
import { viewPicture } from '@/features/support/presentation/widgets/chat-screen/picture-viewer';
import { SupportScreen } from '@/features/support/presentation/widgets/support-screen/support-screen';
import { useMounted } from '@/core/view-state/use-mounted';

/** The conversation route; its extra is the thread id. */
export const chatRoute = '/support/payment-chat';
/** The thread the conversation route opens when it is given none. */
export const defaultThreadId = 'payments';

/**
 * The optional chain drops the message silently when no messenger is attached to the key.
 */
const showSnack = (message: string) => SessionGuard.messengerKey.current?.show(message);

/** "/support", a tab of the shell: the conversations, and on wide screens the one opened. */
export function SupportPage() {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(SupportCubit));
  const state = useCubitState(cubit);
  const wide = useIsWide();
  // Set on wide layouts and kept when the layout narrows, so widening again brings the same
  // conversation back into the pane.
  const [selected, setSelected] = useState<string | null>(null);
  const navigator = useMemo(() => sl.get(AppNavigator), []);

  useStartOnce(useCallback(() => void cubit.load(), [cubit]));

  const onOpen = useCallback(
    (thread: SupportThread) => {
      // Here the id goes into state and the pane renders it; on a narrow layout the same id
      // travels as the route's extra. Because the choice depends on the width, `wide` must stay
      // among the callback's dependencies.
      if (wide) setSelected(thread.id);
      else RouteExtra.push(navigator, chatRoute, thread.id);
    },
    [wide, navigator],
  );
  const onBack = useCallback(() => navigator.go('/home'), [navigator]);
  const onProfile = useCallback(() => navigator.push('/profile'), [navigator]);
  const onRetry = useCallback(() => void cubit.load(), [cubit]);

  const list = (
    <SupportScreen
      state={state}
      onBack={onBack}
      onProfile={onProfile}
      onRetry={onRetry}
      onOpen={onOpen}
      selectedId={wide ? selected : null}
    />
  );
  // This return has to stay below the hooks, which must run in the same order whether the layout
  // is wide or narrow. In the wide branch, keying ChatPage by thread id remounts it on a change of
  // thread, so a draft or waiting picture from one conversation can't appear in another.
  if (!wide) return list;
  return (
    <View style={styles.wide} testID="support-wide">
      <View style={styles.column}>{list}</View>
      <View style={[styles.divider, { backgroundColor: AppColors.tabDivider.css }]} />
      <View style={styles.pane}>
        {selected === null ? (
          <EmptyNote
            picture="assets/images/empty_notifications.png"
            text={AppStrings.selectASupportTeam}
          />
        ) : (
          <ChatPage key={selected} threadId={selected} embedded />
        )}
      </View>
    </View>
  );
}

/** One conversation: the route "/support/payment-chat", or embedded beside the support list. */
export function ChatPage({ threadId, embedded = false }: { threadId: string; embedded?: boolean }) {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(ChatCubit));
  const state = useCubitState(cubit);
  const navigator = useMemo(() => sl.get(AppNavigator), []);
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // A ref, not state: it changes at once, without waiting for a render, and nothing on screen
  // depends on it.
  const uploading = useRef(false);
  const mounted = useMounted();
  // The text at the moment an upload ends goes with its picture.
  const textNow = useRef(text);
  // onAttach runs across several awaits, and a `text` captured at the tap would be stale by the
  // end. The ref gives it the text of the latest committed render.
  useEffect(() => {
    textNow.current = text;
  }, [text]);

  useStartOnce(useCallback(() => void cubit.load(threadId), [cubit, threadId]));

  /**
   * Sends and settles the composer: emptied only once the message is stored, so a refused send
   * keeps what was typed (and the picture) for the next try.
   */
  const deliver = useCallback(
    async (body: string, attachments: readonly string[]): Promise<void> => {
      setSending(true);
      let outcome: SendOutcome;
      try {
        // If send throws, the finally block still releases the send action, and the error passes
        // on to the caller with the composer untouched.
        outcome = await cubit.send(body, attachments);
      } finally {
        if (mounted.current) setSending(false);
      }
      // With the page gone there is no composer left to settle, so the outcome is dropped, its
      // snack included.
      if (!mounted.current) return;
      if (outcome.kind !== 'sent') {
        // A stored picture that did not go out waits in the composer for the next send.
        if (attachments.length > 0) setPicture(attachments[0]);
        // An outcome that is neither 'sent' nor 'failed' shows nothing here; the composer still
        // keeps its content.
        if (outcome.kind === 'failed') showSnack(outcome.message);
        return;
      }
      // What was typed while the message was on its way stays.
      setText((current) => (current === body ? '' : current));
      setPicture(null);
      // The message is already stored at this point, so a failed reload is reported after the
      // composer is emptied. Keeping the text would invite sending it twice.
      if (outcome.reloadFailure !== null) showSnack(outcome.reloadFailure);
    },
    [cubit, mounted],
  );

  const onSend = useCallback(
    (body: string) => {
      // A second send would carry the same draft again, since the text stays in the composer until
      // the first one settles.
      if (sending) return;
      void deliver(body, picture === null ? [] : [picture]);
    },
    [deliver, picture, sending],
  );

  const onAttach = useCallback(async () => {
    if (uploading.current) return;
    const source = await PicturePickerSheet.show();
    // Leaving before the flag is raised means that closing the picker without a source doesn't
    // block the next attach.
    if (source === null || !mounted.current) return;
    uploading.current = true;
    try {
      const address = await sl.get(ImageUploader).pickAndUpload(UploadPurpose.chat, source);
      if (address === null || !mounted.current) return;
      // Awaiting the send keeps `uploading` raised until the message has settled too, so a further
      // attach is ignored until then. For example, if "Look" is typed during the upload, it goes
      // out as the body of the picture's message.
      await deliver(textNow.current, [address]);
    } catch (thrown) {
      showSnack(errorText(thrown));
    } finally {
      uploading.current = false;
    }
  }, [deliver, mounted]);

  // Embedded, the conversation has no route of its own to pop, so it gets no back action.
  const onBack = useMemo(
    () => (embedded ? undefined : () => navigator.pop()),
    [embedded, navigator],
  );
  const onProfile = useCallback(() => navigator.push('/profile'), [navigator]);
  const onRetry = useCallback(() => void cubit.load(threadId), [cubit, threadId]);
  const onOpenPicture = useCallback((address: string) => void viewPicture(address), []);
  const onRemovePicture = useCallback(() => setPicture(null), []);

  return (
    <ChatScreen
      state={state}
      composer={{
        text,
        onChangeText: setText,
        picture,
        onRemovePicture,
        sending,
        onSend,
        onAttach: () => void onAttach(),
      }}
      onBack={onBack}
      onProfile={onProfile}
      onRetry={onRetry}
      onOpenPicture={onOpenPicture}
      showBack={!embedded}
    />
  );
}

/**
 * The list column is fixed at 380 and the pane takes the remaining width: on a 1000 wide page,
 * about 620 less the hairline divider.
 */
const styles = StyleSheet.create({
  wide: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  column: { width: 380 },
  divider: { width: StyleSheet.hairlineWidth * 2 },
  pane: { flex: 1 },
});
