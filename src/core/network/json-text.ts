import { ReplyFormatError } from './api-exception';

/**
 * The text form of a JSON value: a text as it is, a missing or null value as "null". A value
 * nested too deeply to write out (a hostile reply) fails as an unreadable reply, never as the
 * engine's stack overflow.
 */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch (e) {
      throw new ReplyFormatError(e);
    }
  }
  return String(value);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
