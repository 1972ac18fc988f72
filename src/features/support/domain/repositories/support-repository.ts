/*
 * Sets what the support use cases may ask of the data layer; an answer is a Result holding either
 * the value or a failure.
 */
import type { Result } from '@/core/usecase/result';
import type {
  ChatMessage,
  SupportThread,
  TicketChat,
} from '@/features/support/domain/entities/support-entities';

export abstract class SupportRepository {
  abstract getThreads(): Promise<Result<SupportThread[]>>;
  abstract getChat(threadId: string): Promise<Result<TicketChat>>;
  abstract sendMessage(
    threadId: string,
    text: string,
    attachments: readonly string[],
  ): Promise<Result<ChatMessage>>;
}
