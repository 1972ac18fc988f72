import type {
  ChatMessage,
  SupportThread,
  TicketChat,
} from '@/features/support/domain/entities/support-entities';

/** The backend's support area; every call throws on a failure or an unreadable reply. */
export abstract class SupportDataSource {
  abstract getThreads(): Promise<SupportThread[]>;
  abstract getChat(threadId: string): Promise<TicketChat>;
  abstract sendMessage(
    threadId: string,
    text: string,
    attachments: readonly string[],
  ): Promise<ChatMessage>;
}
