import { Cubit } from '@/core/view-state/cubit';
import { ViewCache, ViewCacheKeys } from '@/core/view-state/view-cache';
import {
  ViewData,
  ViewEmpty,
  ViewFailure,
  ViewLoading,
  type ViewState,
} from '@/core/view-state/view-state';
import {
  SupportThread,
  type TicketChat,
} from '@/features/support/domain/entities/support-entities';
import {
  GetChat,
  GetThreads,
  SendMessage,
} from '@/features/support/domain/usecases/support-usecases';

export type SupportState = ViewState<SupportThread[]>;
export type ChatState = ViewState<TicketChat>;

/** The cache key of the last non-empty support list. */
export const supportCacheKey = ViewCacheKeys.support;

const isThreadList = (value: unknown): value is SupportThread[] =>
  Array.isArray(value) && value.every((item) => item instanceof SupportThread);

/** The support list. */
export class SupportCubit extends Cubit<SupportState> {
  constructor(private readonly getThreads: GetThreads) {
    super(ViewCache.initial(supportCacheKey, isThreadList));
  }

  /** Fetches the list; returns once answered and never fails. */
  async load(): Promise<void> {
    const before = this.state;
    const shown = before instanceof ViewData ? (before as ViewData<SupportThread[]>) : null;
    if (shown) this.emit(new ViewData(shown.data, { refreshing: true }));

    const stamp = ViewCache.stamp();
    const result = await this.getThreads.call();
    if (this.isClosed) return;
    result.when({
      onFailure: (failure) => {
        // A list already on screen stays; only a screen without one shows the failure.
        this.emit(shown ? new ViewData(shown.data) : new ViewFailure(failure.message));
      },
      onSuccess: (threads) => {
        if (threads.length === 0) this.emit(new ViewEmpty());
        else this.emit(new ViewData(ViewCache.put(supportCacheKey, threads, stamp)));
      },
    });
  }
}

/**
 * What became of a send: nothing to send or one already on its way, the message stored (with
 * the failure of the reload that followed, if it failed), or the send refused.
 */
export type SendOutcome =
  | { kind: 'skipped' }
  | { kind: 'sent'; reloadFailure: string | null }
  | { kind: 'failed'; message: string };

/** One support conversation. */
export class ChatCubit extends Cubit<ChatState> {
  private shownThread = '';
  private sending = false;

  constructor(
    private readonly getChat: GetChat,
    private readonly sendMessage: SendMessage,
  ) {
    super(new ViewLoading());
  }

  get threadId(): string {
    return this.shownThread;
  }

  /**
   * Fetches the conversation. Nothing is emitted before the answer, so a reload keeps the
   * conversation on screen until the new one comes. Resolves with the failure's message, or null.
   */
  async load(threadId: string): Promise<string | null> {
    this.shownThread = threadId;
    const result = await this.getChat.call(threadId);
    if (this.isClosed) return null;
    return result.when<string | null>({
      onFailure: (failure) => {
        this.emit(new ViewFailure(failure.message));
        return failure.message;
      },
      onSuccess: (chat) => {
        this.emit(new ViewData(chat));
        return null;
      },
    });
  }

  /**
   * Posts a message of the trimmed text and the attachments, then fetches the conversation
   * again. One send at a time: a second call while one is on its way sends nothing. A reload
   * that fails over a shown conversation keeps it and reports the failure instead.
   */
  async send(text: string, attachments: readonly string[] = []): Promise<SendOutcome> {
    const trimmed = text.trim();
    if (this.sending || (trimmed === '' && attachments.length === 0)) return { kind: 'skipped' };
    this.sending = true;
    try {
      const result = await this.sendMessage.call({
        attachments,
        text: trimmed,
        threadId: this.shownThread,
      });
      if (this.isClosed) return { kind: 'skipped' };
      const failure = result.when<string | null>({
        onFailure: (f) => f.message,
        onSuccess: () => null,
      });
      if (failure !== null) return { kind: 'failed', message: failure };
      return { kind: 'sent', reloadFailure: await this.reloadKeepingShown() };
    } finally {
      this.sending = false;
    }
  }

  private async reloadKeepingShown(): Promise<string | null> {
    const shown = this.state;
    const result = await this.getChat.call(this.shownThread);
    if (this.isClosed) return null;
    return result.when<string | null>({
      onFailure: (failure) => {
        if (!(shown instanceof ViewData)) this.emit(new ViewFailure(failure.message));
        return failure.message;
      },
      onSuccess: (chat) => {
        this.emit(new ViewData(chat));
        return null;
      },
    });
  }
}
