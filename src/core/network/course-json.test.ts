/*
 * Pins how courseFromJson turns one decoded JSON object into a Course, and how colorFrom reads a
 * colour. Tests start from one valid object, change or drop a key, and check either the resulting
 * field or the key named in the error. Tolerant keys fall back to a default, while a required key
 * that is missing or of the wrong type throws. The colour rule is tested directly, together with
 * the css text of a CourseColor.
 */
import { Course, CourseColor } from '@/core/entities/course';
import { colorFrom, courseFromJson } from './course-json';

/**
 * Progress is the one key here that may be left out; the reader throws without any of the others,
 * so the tests add only what they are about.
 */
const base = {
  id: 'c1',
  code: 'CS201',
  title: 'Data Structures',
  category: 'program-core',
  description: 'Lists, trees and graphs.',
  progress: 10,
  price: 499,
};

/**
 * The changes are spread last, so they override base. A key set to undefined stays in the object
 * but reads as missing, because the readers look only at its value.
 */
const read = (changes: Record<string, unknown>) => courseFromJson({ ...base, ...changes });

/**
 * Deletes from a copy, so base stays whole for the other cases.
 */
function without(key: keyof typeof base) {
  const copy: Record<string, unknown> = { ...base };
  delete copy[key];
  return copy;
}

describe('courseFromJson', () => {
  it('reads a full course, storing the category as its display name', () => {
    const course = read({
      regular_price: 799,
      purchased: true,
      enrolled: true,
      image: 'assets/images/course.png',
      image_color: '#112233',
      thumbnail: 'https://cdn/t.png',
      icon: 57400,
      pre_registration: true,
      available_from: '2026-07-01T09:30:00Z',
      unknown_key: 'ignored',
    });
    // The expected course includes what the reader supplies itself: the fixed tag and the
    // category's display name. The unknown key must leave no trace.
    expect(course).toEqual(
      new Course({
        ...base,
        category: 'Program Core',
        tag: 'Sessional 2',
        purchased: true,
        enrolled: true,
        image: 'assets/images/course.png',
        imageColor: new CourseColor(0x11, 0x22, 0x33),
        thumbnail: 'https://cdn/t.png',
        icon: 57400,
        preRegistration: true,
        availableFrom: new Date(Date.UTC(2026, 6, 1, 9, 30)),
        availableFromUtc: true,
        regularPrice: 799,
      }),
    );
    expect(course.subtitle).toBe('CS201 • Program Core');
  });

  // Enrolment is on unless the value is exactly false, so null, 0 and the text "no" all leave it
  // on.
  it.each([
    ['missing', undefined, true],
    ['the boolean false', false, false],
    ['the text "no"', 'no', true],
    ['the boolean true', true, true],
    ['null', null, true],
    ['0', 0, true],
  ])('enrolment %s reads %s', (_label, value, enrolled) => {
    expect(read({ enrolled: value }).enrolled).toBe(enrolled);
  });

  // The opposite default to enrolment: only the boolean true counts, so 1 and the text "true" read
  // false.
  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['missing', undefined, false],
  ])('a purchased flag of %s reads %s', (_label, value, purchased) => {
    expect(read({ purchased: value }).purchased).toBe(purchased);
    expect(read({ pre_registration: value }).preRegistration).toBe(purchased);
  });

  // Halves round away from zero, whereas Math.round would turn -2.5 into -2. Null and missing
  // become 0 before any rounding.
  it.each([
    [49.5, 50],
    [49.4, 49],
    [2.5, 3],
    [-2.5, -3],
    [null, 0],
    [undefined, 0],
  ])('a progress of %s reads %s', (value, progress) => {
    expect(read({ progress: value }).progress).toBe(progress);
  });

  // The expected text includes the quotes, so "id" cannot match by chance inside another word of
  // the message. Progress accepts null but not text, and 20260701 fails because a date must be a
  // string before it is parsed.
  it.each([
    ['a null price', { ...base, price: null }, '"price"'],
    ['a price written as text', { ...base, price: '499' }, '"price"'],
    ['a missing price', without('price'), '"price"'],
    ['a missing id', without('id'), '"id"'],
    ['a numeric title', { ...base, title: 42 }, '"title"'],
    ['a missing category', without('category'), '"category"'],
    ['a missing description', without('description'), '"description"'],
    ['a progress written as text', { ...base, progress: '10' }, '"progress"'],
    ['an unparsable available_from', { ...base, available_from: 'next week' }, '"available_from"'],
    ['a numeric available_from', { ...base, available_from: 20260701 }, '"available_from"'],
  ])('fails on %s, naming the key', (_label, json, key) => {
    expect(() => courseFromJson(json)).toThrow(key);
  });

  it.each([
    ['null', null, ''],
    ['missing', undefined, ''],
    ['the number 5', 5, '5'],
    ['a text', 'https://x/y.png', 'https://x/y.png'],
  ])('an image of %s reads %j', (_label, value, image) => {
    expect(read({ image: value }).image).toBe(image);
    expect(read({ thumbnail: value }).thumbnail).toBe(image);
  });

  // For the regular price, null says that none was given and 0 is a real amount. The icon has no
  // such distinction, so null becomes 0.
  it('keeps null and missing optional numbers apart from zero', () => {
    expect(read({ regular_price: null }).regularPrice).toBeNull();
    expect(read({}).regularPrice).toBeNull();
    expect(read({ regular_price: 0 }).regularPrice).toBe(0);
    expect(read({ icon: null }).icon).toBe(0);
    expect(read({ available_from: null }).availableFrom).toBeNull();
  });

  // 15:00 at +05:30 is 09:30 UTC, so the first two rows are one instant. Without a zone the text
  // is read as local time, and the expected dates are built from local parts so the rows hold in
  // any time zone. Months count from 0, so 6 is July.
  it.each([
    ['2026-07-01T09:30:00Z', new Date(Date.UTC(2026, 6, 1, 9, 30)), true],
    ['2026-07-01T15:00:00+05:30', new Date(Date.UTC(2026, 6, 1, 9, 30)), true],
    ['2026-07-01T09:30:00', new Date(2026, 6, 1, 9, 30), false],
    ['2026-07-01', new Date(2026, 6, 1), false],
  ])('reads the opening moment %s, noting whether it named a zone', (text, moment, utc) => {
    const course = read({ available_from: text });
    expect(course.availableFrom).toEqual(moment);
    expect(course.availableFromUtc).toBe(utc);
  });

  // The Date constructor would roll 30 February over into March; the reader has to refuse such a
  // value instead.
  it.each(['2026-02-30', '2026-13-01', '01/07/2026', '2026-07-01T25:00'])(
    'fails on the impossible opening moment %s',
    (text) => {
      expect(() => read({ available_from: text })).toThrow('"available_from"');
    },
  );

  it('groups an unlisted category slug under a capitalised name', () => {
    expect(read({ category: 'data_science-lab' }).category).toBe('Data Science Lab');
  });
});

describe('the colour rule', () => {
  // Only the first "#" is removed, wherever it stands, and exactly six hex digits must remain. So
  // "12#3456" passes, while "##123456" keeps one "#" and fails. The number 123456 is written out
  // as decimal text first, and those digits are then read as hex 12, 34 and 56.
  it.each([
    ['#0a0B0c', new CourseColor(10, 11, 12)],
    ['0a0B0c', new CourseColor(10, 11, 12)],
    ['ffffff', new CourseColor(255, 255, 255)],
    ['12#3456', new CourseColor(0x12, 0x34, 0x56)],
    ['#abcde', null],
    ['#abc', null],
    ['#ff112233', null],
    ['#gg0000', null],
    ['##123456', null],
    [123456, new CourseColor(0x12, 0x34, 0x56)],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, colour) => {
    expect(colorFrom(value)).toEqual(colour);
  });

  // 10 and 11 become "0a" and "0b"; without the padding the text would have only four digits.
  it('writes a colour as a style sheet colour', () => {
    expect(new CourseColor(10, 11, 255).css).toBe('#0a0bff');
  });
});
