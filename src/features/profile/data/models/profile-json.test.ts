/*
 * Pins down how the backend's JSON becomes profile entities, and which gaps are tolerated. Most
 * cases spread one changed field over a valid reply, so a difference in the result comes from that
 * field. Some missing or null values turn into a substitute text, while others make the whole read
 * throw an error that names the field. The last group depends on the time zone the tests run in.
 */
import { formatDay } from '@/core/format/date-texts';
import {
  mudraHistoryFromJson,
  myDataFromJson,
  notificationSettingsFromJson,
  profileFromJson,
  usernameCheckFromJson,
} from './profile-json';

const profile = {
  name: 'Asha Verma',
  email: 'asha@velunar.test',
  joined_at: '2025-03-14T09:30:00Z',
  mudras: 120,
  semester: 3,
  username: 'asha_verma',
  image: 'https://img.velunar.test/asha.jpg',
};

describe('reading a profile', () => {
  // The label shows the number as sent while the semester is rounded: 2.6 gives 3. The half is
  // there because 4.5 must become 5, where rounding to the nearest even number would give 4.
  it.each([
    ['a whole semester', { semester: 3 }, 'Semester 3', 3],
    ['a fraction, rounded only in the number', { semester: 2.6 }, 'Semester 2.6', 3],
    ['a half, rounded away from zero', { semester: 4.5 }, 'Semester 4.5', 5],
  ])('%s', (_, change, label, semester) => {
    const read = profileFromJson({ ...profile, ...change });
    expect(read.semesterLabel).toBe(label);
    expect(read.semester).toBe(semester);
  });

  it('reads every field, the join date as its ready text', () => {
    const read = profileFromJson(profile);
    expect(read).toMatchObject({
      name: 'Asha Verma',
      email: 'asha@velunar.test',
      joined: 'Joined in March 2025',
      mudras: 120,
      username: 'asha_verma',
      image: 'https://img.velunar.test/asha.jpg',
    });
  });

  // A key spread in as undefined replaces the valid value, so it stands for a missing field.
  it.each([
    ['null', { username: null, image: null }],
    ['missing', { username: undefined, image: undefined }],
  ])('a %s username or image reads as none', (_, change) => {
    const read = profileFromJson({ ...profile, ...change });
    expect(read.username).toBe('');
    expect(read.image).toBe('');
  });

  it.each([
    ['without "email"', { email: undefined }, /"email" must be a text/],
    ['without "name"', { name: undefined }, /"name" must be a text/],
    ['without "joined_at"', { joined_at: undefined }, /"joined_at" must be a text/],
    ['with a "joined_at" that is no date', { joined_at: 'soon' }, /"joined_at" must be a date/],
    ['with "mudras" as a text', { mudras: '120' }, /"mudras" must be a number/],
  ])('fails as a whole %s', (_, change, message) => {
    // One bad field throws and no partly filled profile comes back.
    expect(() => profileFromJson({ ...profile, ...change })).toThrow(message);
  });
});

describe('reading the other answers', () => {
  // Just the boolean true counts as available; the truthy 'yes' and 1 do not. A null or absent
  // reason reads as empty text.
  it.each([
    [{ available: true }, true, ''],
    [{ available: 'yes', reason: 'Taken' }, false, 'Taken'],
    [{ available: 1, reason: null }, false, ''],
  ])('the username check %j', (json, available, reason) => {
    expect(usernameCheckFromJson(json)).toEqual({ available, reason });
  });

  it('notification settings: ids as text, flags only when true', () => {
    // The 1 in "enabled" is truthy but not true, and "locked" is absent, so both flags read false.
    const [setting] = notificationSettingsFromJson({
      settings: [{ id: 7, title: 'Quizzes', description: 'New quizzes', enabled: 1 }],
    });
    expect(setting).toEqual({
      id: '7',
      title: 'Quizzes',
      description: 'New quizzes',
      enabled: false,
      locked: false,
    });
    expect(() => notificationSettingsFromJson({})).toThrow(/"settings" must be a list/);
  });

  it('my data: a missing "retained" reads "null", a category without a count fails', () => {
    // The count of 2.5 rounds up to 3, and the absent description turns into the text "null" just
    // as "retained" does.
    const read = myDataFromJson({ categories: [{ id: 'b', title: 'Bookmarks', count: 2.5 }] });
    expect(read.retained).toBe('null');
    expect(read.categories[0]).toMatchObject({ id: 'b', description: 'null', count: 3 });
    expect(() => myDataFromJson({ categories: [{ id: 'b' }] })).toThrow(/"count"/);
  });
});

describe('reading the mudra history', () => {
  const entry = {
    id: 'm1',
    type: 'credit',
    amount: 5,
    title: 'Quiz aced',
    at: '2025-01-05T10:00:00',
  };

  // The match is exact and case-sensitive, and an entry without a type counts as no credit.
  it.each([
    ['credit', true],
    ['Credit', false],
    ['debit', false],
    [undefined, false],
  ])('the type %j is a credit: %s', (type, credit) => {
    expect(mudraHistoryFromJson({ entries: [{ ...entry, type }] })[0].credit).toBe(credit);
  });

  // The ids would come out the other way round if the reader sorted by them. The numeric id 1 also
  // has to arrive as text.
  it('keeps the server order, and a null title reads "null"', () => {
    const read = mudraHistoryFromJson({
      entries: [
        { ...entry, id: 'm2', title: null },
        { ...entry, id: 1 },
      ],
    });
    expect(read.map((e) => [e.id, e.title])).toEqual([
      ['m2', 'null'],
      ['1', 'Quiz aced'],
    ]);
  });

  it('fails on an entry without a time, and on a reply without entries', () => {
    expect(() => mudraHistoryFromJson({ entries: [{ ...entry, at: undefined }] })).toThrow(/"at"/);
    expect(() => mudraHistoryFromJson({})).toThrow(/"entries" must be a list/);
  });

  // The tests run 5 h 30 min ahead of UTC (jest.config.js).
  describe('on a device 5 h 30 min ahead of UTC', () => {
    it('is set up in that zone', () => {
      // getTimezoneOffset counts minutes from local time to UTC, so a zone ahead of it is
      // negative: -(5 × 60 + 30) = -330. In another zone the next test's hour would not hold.
      expect(new Date(2025, 0, 5).getTimezoneOffset()).toBe(-330);
    });

    it('a time in UTC becomes local time: 23:30 UTC on 5 January is 6 Jan 2025', () => {
      // 23:30 plus 5 h 30 min is 05:00 on the next day, so both the hour and the date show the
      // shift.
      const [read] = mudraHistoryFromJson({ entries: [{ ...entry, at: '2025-01-05T23:30:00Z' }] });
      expect(read.at.getHours()).toBe(5);
      expect(formatDay(read.at)).toBe('6 Jan 2025');
    });

    it('a time without a zone is already local', () => {
      // Without the Z, JavaScript reads a date with a time as local, so 23:30 stays on 5 January.
      const [read] = mudraHistoryFromJson({ entries: [{ ...entry, at: '2025-01-05T23:30:00' }] });
      expect(formatDay(read.at)).toBe('5 Jan 2025');
    });
  });
});
