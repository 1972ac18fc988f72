/*
 * Gives each support operation an object with a single call method, which the state holders take
 * in their constructors. The repository's Result goes back unchanged.
 */
import type { Result } from '@/core/usecase/result';
import type { NoParamsUseCase, UseCase } from '@/core/usecase/usecase';
import type {
  ChatMessage,
  SupportThread,
  TicketChat,
} from '@/features/support/domain/entities/support-entities';
import type { SupportRepository } from '@/features/support/domain/repositories/support-repository';

export class GetThreads implements NoParamsUseCase<SupportThread[]> {
  constructor(private readonly repository: SupportRepository) {}
  call(): Promise<Result<SupportThread[]>> {
    return this.repository.getThreads();
  }
}

export class GetChat implements UseCase<string, TicketChat> {
  constructor(private readonly repository: SupportRepository) {}
  call(threadId: string): Promise<Result<TicketChat>> {
    return this.repository.getChat(threadId);
  }
}

/**
 * The text is passed on as it comes: trimming it and refusing an empty message is up to the
 * caller, as ChatCubit.send does.
 */
export interface SendMessageParams {
  attachments: readonly string[];
  text: string;
  threadId: string;
}

export class SendMessage implements UseCase<SendMessageParams, ChatMessage> {
  constructor(private readonly repository: SupportRepository) {}
  call({ attachments, text, threadId }: SendMessageParams): Promise<Result<ChatMessage>> {
    // The repository takes the thread id first and the attachments last, unlike the order of the
    // fields in the params.
    return this.repository.sendMessage(threadId, text, attachments);
  }
}
