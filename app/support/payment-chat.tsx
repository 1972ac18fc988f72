/*
 * Opens the chat on the thread id handed over as the route's extra; when that is not a string,
 * defaultThreadId is used.
 */
import { Framed } from '@/core/router/framed';
import { useRouteExtra } from '@/core/router/route-extra';
import { ChatPage, defaultThreadId } from '@/features/support/presentation/pages/support-pages';

export default function Route() {
  const extra = useRouteExtra<string>();
  const threadId = typeof extra === 'string' ? extra : defaultThreadId;
  return (
    <Framed>
      <ChatPage threadId={threadId} />
    </Framed>
  );
}
