/*
 * Pins the wording and the boundaries of the date texts. Ages are measured against one fixed
 * moment passed in as the current time, so the results don't depend on when the suite runs. Each
 * test starts in English with the month lists unbuilt, and the Hindi tests switch language before
 * their first label, because the lists keep the language of their first reading.
 */
import { AppStrings } from '@/core/strings/app-strings';
import { resetBuiltOnceForTests } from '@/core/strings/built-once';
import { availableFromLabel, clockLabel, formatDay, joinedLabel, timeAgo } from './date-texts';

const now = new Date('2026-03-14T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

// Without the reset, month names built in English by an earlier test would still be served in the
// Hindi ones.
beforeEach(() => {
  AppStrings.use('en');
  resetBuiltOnceForTests();
});

describe('timeAgo', () => {
  // The pairs sit on either side of each change of unit. Units are rounded down: 29 days is 4
  // weeks because 29 / 7 is 4.14, and 364 days is still 12 months because years start at 365.
  it.each([
    [59 * second, 'Just now'],
    [60 * second, '1 min ago'],
    [59 * minute + 59 * second, '59 min ago'],
    [hour, '1 hour ago'],
    [2 * hour, '2 hours ago'],
    [day - second, '23 hours ago'],
    [day, '1 day ago'],
    [6 * day, '6 days ago'],
    [7 * day, '1 week ago'],
    [29 * day, '4 weeks ago'],
    [30 * day, '1 month ago'],
    [364 * day, '12 months ago'],
    [365 * day, '1 year ago'],
    [3 * 365 * day, '3 years ago'],
    [-5 * minute, 'Just now'],
  ])('%d ms ago reads %j', (elapsed, expected) => {
    expect(timeAgo(ago(elapsed), now)).toBe(expected);
  });

  it('translates only "Just now"', () => {
    AppStrings.use('hi');
    expect(timeAgo(ago(10 * second), now)).toBe('अभी-अभी');
    expect(timeAgo(ago(2 * day), now)).toBe('2 days ago');
  });

  it('reads an unreadable moment as just now instead of "NaN min ago"', () => {
    expect(timeAgo(new Date(Number.NaN), now)).toBe('Just now');
  });
});

describe('clockLabel', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [9, 30, '09:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '01:07 PM'],
    [23, 59, '11:59 PM'],
  ])('%d:%d local time reads %j', (h, m, expected) => {
    // Built from local fields and read back the same way, so the machine's time zone doesn't
    // matter.
    expect(clockLabel(new Date(2026, 2, 14, h, m))).toBe(expected);
  });
});

describe('joinedLabel and formatDay', () => {
  it('print the month names of the list', () => {
    expect(joinedLabel(new Date(2025, 4, 2))).toBe('Joined in May 2025');
    expect(formatDay(new Date(2026, 0, 5))).toBe('5 Jan 2026');
    expect(formatDay(new Date(2026, 8, 30))).toBe('30 Sep 2026');
  });

  it('print a UTC date by its UTC day when asked, whatever the device zone', () => {
    // Read locally, this moment would print 6 Jan in zones at least 30 minutes ahead of UTC, and
    // the next would print 4 Jan in zones well behind it.
    expect(formatDay(new Date('2026-01-05T23:30:00Z'), true)).toBe('5 Jan 2026');
    expect(formatDay(new Date('2026-01-05T00:15:00Z'), true)).toBe('5 Jan 2026');
  });

  it('keep the English prefix in Hindi and take the Hindi month name', () => {
    AppStrings.use('hi');
    expect(joinedLabel(new Date(2025, 7, 1))).toBe('Joined in अगस्त 2025');
    expect(formatDay(new Date(2026, 0, 5))).toBe('5 जनवरी 2026');
  });
});

describe('availableFromLabel', () => {
  it('says soon without a date, and the day with one', () => {
    expect(availableFromLabel(null)).toBe('Course available soon');
    expect(availableFromLabel(undefined)).toBe('Course available soon');
    expect(availableFromLabel(new Date(2026, 0, 5))).toBe('Course available from 5 Jan 2026');
  });

  it('translates "soon" in Hindi but keeps the English prefix before the Hindi month', () => {
    AppStrings.use('hi');
    expect(availableFromLabel()).toBe('कोर्स जल्द उपलब्ध होगा');
    expect(availableFromLabel(new Date(2026, 0, 5))).toBe('Course available from 5 जनवरी 2026');
  });
});
