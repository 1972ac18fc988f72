/*
 * Reads the support area's JSON into entities. The readers of a single thread or message take an
 * object, while those of a chat and of the thread list take the raw reply, check its outer shape
 * and then read item by item. Nothing is caught, so one item whose reader throws fails the whole
 * reply.
 */
import { clockLabel } from '@/core/format/date-texts';
import { dateTime } from '@/core/network/course-json';
import { jsonText } from '@/core/network/json-text';
import {
  asText,
  flag,
  JsonReadError,
  objectsOf,
  replyObject,
  text,
  textOrEmpty,
  type JsonMap,
} from '@/core/network/json-rules';
import {
  SupportThread,
  type ChatMessage,
  type TicketChat,
} from '@/features/support/domain/entities/support-entities';

/** A value that must be a list: unlike the shared rule, null or missing is no list. */
function listOf(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new JsonReadError(`Unexpected reply from Velunar: "${key}" must be a list.`);
  }
  return value;
}

const clockOf = (json: JsonMap, key: string) => clockLabel(dateTime(json, key));

/**
 * A missing or null time gives "", and a missing or null ticket_title gives null, which marks a
 * thread that is no ticket. Both are tested first, so the readers run only on a value that is
 * there.
 */
export function supportThreadFromJson(json: JsonMap): SupportThread {
  const ticket = json.ticket_title;
  return new SupportThread(
    text(json, 'id'),
    text(json, 'team'),
    textOrEmpty(json, 'preview'),
    json.time === undefined || json.time === null ? '' : clockOf(json, 'time'),
    flag(json, 'unread'),
    flag(json, 'announcement'),
    ticket === undefined || ticket === null ? null : text(json, 'ticket_title'),
  );
}

export function chatMessageFromJson(json: JsonMap): ChatMessage {
  // Missing or null attachments count as an empty list, but another value that is no list, such as
  // a string, makes listOf throw.
  const attachments = json.attachments ?? [];
  return {
    id: text(json, 'id'),
    text: text(json, 'text'),
    time: clockOf(json, 'created_at'),
    fromMe: flag(json, 'from_me'),
    hasImage: flag(json, 'has_image'),
    attachments: listOf(attachments, 'attachments').map((a) => jsonText(a)),
  };
}

export function ticketChatFromJson(value: unknown): TicketChat {
  const json = replyObject(value);
  return {
    title: asText(json, 'title'),
    assignee: asText(json, 'assignee'),
    status: asText(json, 'status'),
    team: asText(json, 'team'),
    channel: asText(json, 'channel'),
    messages: objectsOf(listOf(json.messages, 'messages'), 'messages').map(chatMessageFromJson),
    myName: textOrEmpty(json, 'my_name'),
    myImage: textOrEmpty(json, 'my_image'),
  };
}

export function supportThreadsFromJson(value: unknown): SupportThread[] {
  return objectsOf(listOf(value, 'reply'), 'reply').map(supportThreadFromJson);
}
