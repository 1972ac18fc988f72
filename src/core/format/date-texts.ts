import { AppStrings } from '@/core/strings/app-strings';
import { builtOnce } from '@/core/strings/built-once';

// Only "Just now", "Course available soon" and the month names follow the language; the age
// texts, the prefixes and clock times are English in every language.

/** January to December; kept in the language of the first reading. */
export const longMonthNames = builtOnce(() =>
  Object.freeze([
    AppStrings.january,
    AppStrings.february,
    AppStrings.march,
    AppStrings.april,
    AppStrings.may,
    AppStrings.june,
    AppStrings.july,
    AppStrings.august,
    AppStrings.september,
    AppStrings.october,
    AppStrings.november,
    AppStrings.december,
  ]),
);

/** "Jan" to "Dec" in English; Hindi and Telugu hold the full names here too. */
export const shortMonthNames = builtOnce(() =>
  Object.freeze([
    AppStrings.jan,
    AppStrings.feb,
    AppStrings.mar,
    AppStrings.apr,
    AppStrings.may,
    AppStrings.jun,
    AppStrings.jul,
    AppStrings.aug,
    AppStrings.sep,
    AppStrings.oct,
    AppStrings.nov,
    AppStrings.dec,
  ]),
);

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

const counted = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'} ago`;

/** How long ago a moment was, in whole units: "Just now", "5 min ago", "2 hours ago"… */
export function timeAgo(moment: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - moment.getTime();
  // An unreadable moment (NaN) or one in the future is treated as just now.
  if (!(elapsed >= minuteMs)) return AppStrings.justNow;
  if (elapsed < hourMs) return `${Math.floor(elapsed / minuteMs)} min ago`;
  if (elapsed < dayMs) return counted(Math.floor(elapsed / hourMs), 'hour');
  const days = Math.floor(elapsed / dayMs);
  if (days < 7) return counted(days, 'day');
  if (days < 30) return counted(Math.floor(days / 7), 'week');
  if (days < 365) return counted(Math.floor(days / 30), 'month');
  return counted(Math.floor(days / 365), 'year');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local time on a 12-hour clock: "09:30 AM", "12:05 AM", "01:07 PM". */
export function clockLabel(moment: Date): string {
  const hour = moment.getHours();
  const onClock = hour % 12 === 0 ? 12 : hour % 12;
  return `${twoDigits(onClock)}:${twoDigits(moment.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "Joined in " with the local month and year of the moment. */
export function joinedLabel(moment: Date): string {
  return `Joined in ${longMonthNames()[moment.getMonth()]} ${moment.getFullYear()}`;
}

/**
 * A day as "5 Jan 2026". The date's own calendar fields are printed without a change of zone:
 * pass `utc` for a date that was given in UTC, so that it prints its UTC day.
 */
export function formatDay(date: Date, utc = false): string {
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  return `${day} ${shortMonthNames()[month]} ${year}`;
}

/** When a course that is not open yet opens: "Course available from 5 Jan 2026", or soon. */
export function availableFromLabel(date?: Date | null, utc = false): string {
  if (date == null) return AppStrings.courseAvailableSoon;
  return `Course available from ${formatDay(date, utc)}`;
}
