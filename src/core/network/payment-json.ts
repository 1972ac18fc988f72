import { PaymentRecord, type PaymentStatus } from '@/core/entities/payment-record';
import { courseFromJson, dateTime } from './course-json';
import { asText, number, objectsOf, replyObject, text, type JsonMap } from './json-rules';
import { JsonReadError } from './json-rules';

/** Only the exact words count; anything else, a missing status included, is a failed payment. */
export function paymentStatusFrom(value: unknown): PaymentStatus {
  if (value === 'successful') return 'successful';
  if (value === 'pending') return 'pending';
  return 'failed';
}

/** Reads one payment; a missing or mistyped value fails the whole reply. */
export function paymentRecordFromJson(value: unknown): PaymentRecord {
  const json: JsonMap = replyObject(value);
  const vpa = json.vpa;
  if (vpa !== undefined && vpa !== null && typeof vpa !== 'string') {
    throw new JsonReadError('Unexpected reply from Velunar: "vpa" must be a text or null.');
  }
  if (!Array.isArray(json.courses)) {
    throw new JsonReadError('Unexpected reply from Velunar: "courses" must be a list.');
  }
  return new PaymentRecord(
    text(json, 'id'),
    dateTime(json, 'date'),
    paymentStatusFrom(json.status),
    asText(json, 'method'),
    objectsOf(json.courses, 'courses').map(courseFromJson),
    number(json, 'subtotal'),
    number(json, 'tax'),
    typeof vpa === 'string' ? vpa : null,
  );
}
