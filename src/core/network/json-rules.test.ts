/*
 * Covers two extremes a reply can hold: numbers that overflow to an infinity, and lists nested so
 * deeply that writing them out exhausts the stack. Both must surface as the readers' own error
 * types. The number rule is also checked through the course and mudra reward readers.
 */
import { MudraReward } from '@/core/rewards/mudra-reward';
import { ReplyFormatError } from './api-exception';
import { courseFromJson } from './course-json';
import { asText, JsonReadError, number, numberOr0, numberOrNone, textList } from './json-rules';
import { jsonText } from './json-text';

// What JSON.parse gives for numbers past the double range.
const reply = (text: string) => JSON.parse(text) as Record<string, unknown>;
const nested = (depth: number) => JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown;

/**
 * The price is spliced in as raw JSON text, because JSON.stringify would write an infinity as
 * null.
 */
const course = (price: string) =>
  reply(
    `{"id":"c1","code":"CS101","title":"T","category":"core","description":"","progress":0,"price":${price}}`,
  );

describe('number rules', () => {
  it.each(['1e309', '-1e309'])('refuse %s, which parses as an infinity', (raw) => {
    const json = reply(`{"price": ${raw}}`);
    // The optional readers fail too: an infinity is neither null nor missing, so they hand it on
    // to number.
    for (const read of [number, numberOr0, numberOrNone]) {
      expect(() => read(json, 'price')).toThrow(JsonReadError);
    }
    expect(() => number(json, 'price')).toThrow(
      'Unexpected reply from Velunar: "price" must be a number (not a finite number).',
    );
  });

  // The limit is finiteness, not size: 1e300 is far beyond the safe integers and still comes
  // through rounding unchanged.
  it('still read large finite numbers', () => {
    expect(number(reply('{"n": 1e300}'), 'n')).toBe(1e300);
  });

  it.each(['1e309', '-1e309'])('fail a course whose price is %s', (raw) => {
    expect(() => courseFromJson(course(raw))).toThrow(JsonReadError);
    expect(courseFromJson(course('299')).price).toBe(299);
  });

  it('fail mudras earned of an infinite amount', () => {
    expect(() => MudraReward.listFrom(reply('[{"amount": 1e309, "reason": "quiz"}]'))).toThrow(
      'must be a number',
    );
  });
});

describe('text forms of deeply nested values', () => {
  // Deep enough for JSON.stringify to run out of stack, an error that jsonText catches and
  // replaces with ReplyFormatError.
  const deep = nested(20_000);

  it('fail as an unreadable reply instead of overflowing the stack', () => {
    for (const read of [
      () => jsonText(deep),
      () => asText({ v: deep }, 'v'),
      () => textList({ v: [deep] }, 'v'),
    ]) {
      expect(read).toThrow(ReplyFormatError);
      expect(read).toThrow('Something went wrong. Try again.');
    }
  });

  it('still write out ordinary nesting', () => {
    expect(jsonText(nested(3))).toBe('[[[]]]');
  });
});
