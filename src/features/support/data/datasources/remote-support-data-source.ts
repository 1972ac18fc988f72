/*
 * Calls the support endpoints through the API client and turns each reply into entities with the
 * JSON readers. Nothing is caught here, so a failed request or an unreadable reply reaches the
 * caller as a throw.
 */
import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import { replyObject } from '@/core/network/json-rules';
import type {
  ChatMessage,
  SupportThread,
  TicketChat,
} from '@/features/support/domain/entities/support-entities';
import {
  chatMessageFromJson,
  supportThreadsFromJson,
  ticketChatFromJson,
} from '@/features/support/data/models/support-json';
import { SupportDataSource } from './support-data-source';

export class RemoteSupportDataSource extends SupportDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getThreads(): Promise<SupportThread[]> {
    return supportThreadsFromJson(await this.api.get('/support/threads'));
  }

  async getChat(threadId: string): Promise<TicketChat> {
    return ticketChatFromJson(await this.api.get(apiPath`/support/threads/${threadId}`));
  }

  async sendMessage(
    threadId: string,
    text: string,
    attachments: readonly string[],
  ): Promise<ChatMessage> {
    const reply = await this.api.post(apiPath`/support/threads/${threadId}/messages`, {
      body: { text, attachments: [...attachments] },
    });
    // The message reader expects an object, so the raw reply goes through replyObject first; the
    // other two readers take the raw value themselves.
    return chatMessageFromJson(replyObject(reply));
  }
}
