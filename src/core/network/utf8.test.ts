/*
 * Runs the same valid and malformed byte sequences through both decoders, so the hand-written one
 * must agree with the platform's on text and error type.
 */
import { decodeUtf8ByHandForTests as byHand, decodeUtf8Strict } from './utf8';

const bytes = (...values: number[]) => new Uint8Array(values);

describe.each([
  ['the platform decoder', decodeUtf8Strict],
  ['the fallback decoder', byHand],
])('%s', (_label, decode) => {
  it.each([
    ['ASCII', bytes(0x7b, 0x7d), '{}'],
    ['two-byte', bytes(0xc3, 0xa9), 'é'],
    ['Devanagari', bytes(0xe0, 0xa4, 0xb8), 'स'],
    ['an emoji', bytes(0xf0, 0x9f, 0x8e, 0x89), '🎉'],
    ['empty', bytes(), ''],
  ])('decodes %s', (_name, input, text) => {
    expect(decode(input)).toBe(text);
  });

  // C0 AF spells "/" in two bytes where one is enough, and ED A0 80 encodes U+D800, half of a
  // surrogate pair.
  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a truncated sequence', bytes(0xe0, 0xa4)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a Latin-1 byte', bytes(0x22, 0xe9, 0x22)],
  ])('refuses %s', (_name, input) => {
    expect(() => decode(input)).toThrow(SyntaxError);
  });
});
