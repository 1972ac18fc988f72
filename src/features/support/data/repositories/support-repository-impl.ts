/*
 * Passes each support call on to the data source inside guard, so that callers get a Result where
 * the source would throw. The call is handed over as a function, because it must start inside
 * guard for its errors to be caught there.
 */
import { guard, type Result } from '@/core/usecase/result';
import type {
  ChatMessage,
  SupportThread,
  TicketChat,
} from '@/features/support/domain/entities/support-entities';
import { SupportRepository } from '@/features/support/domain/repositories/support-repository';
import type { SupportDataSource } from '@/features/support/data/datasources/support-data-source';

export class SupportRepositoryImpl extends SupportRepository {
  constructor(private readonly source: SupportDataSource) {
    super();
  }

  getThreads(): Promise<Result<SupportThread[]>> {
    return guard(() => this.source.getThreads());
  }

  getChat(threadId: string): Promise<Result<TicketChat>> {
    return guard(() => this.source.getChat(threadId));
  }

  sendMessage(
    threadId: string,
    text: string,
    attachments: readonly string[],
  ): Promise<Result<ChatMessage>> {
    return guard(() => this.source.sendMessage(threadId, text, attachments));
  }
}
