import { AppStrings } from '@/core/strings/app-strings';

/** One row of the support list: a support team's conversation or a ticket. */
export class SupportThread {
  constructor(
    readonly id: string,
    readonly team: string,
    /** The last message's text; "" when there is none. */
    readonly preview: string,
    /** The last activity as a clock label; "" when there was none. */
    readonly time: string,
    readonly unread: boolean,
    /** News from this team: the list rings its picture. */
    readonly announcement: boolean,
    /** Present for a ticket. */
    readonly ticketTitle: string | null,
  ) {}

  get displayPreview(): string {
    return this.preview !== '' ? this.preview : AppStrings.tapToStartAChatTo;
  }
}

export interface ChatMessage {
  readonly id: string;
  readonly text: string;
  /** The sending time as a clock label. */
  readonly time: string;
  readonly fromMe: boolean;
  readonly hasImage: boolean;
  /** Picture addresses. */
  readonly attachments: readonly string[];
}

/** One conversation, its messages oldest first. */
export interface TicketChat {
  readonly title: string;
  readonly assignee: string;
  readonly status: string;
  readonly team: string;
  readonly channel: string;
  readonly messages: readonly ChatMessage[];
  readonly myName: string;
  readonly myImage: string;
}
