import type { AppIcon } from './icon-glyph';
import { Icons } from './icons';

/** What `courseIcon` reads of a course. */
export type CourseIconSource = { id: string; icon: number };

const fallbackIcons: readonly AppIcon[] = [
  Icons.pencil,
  Icons.user,
  Icons.globe,
  Icons.users,
  Icons.bugPlay,
];

const tableIcons: ReadonlySet<number> = new Set(Object.values(Icons));

/**
 * The face that draws an icon: the table's, which holds the icons the app names, or the whole
 * set's, for every other code point (a course's icon is any icon of the set).
 */
export function iconFaceOf(icon: number): 'table' | 'set' {
  return tableIcons.has(icon) ? 'table' : 'set';
}

/** Code point the backend sends when a course has no icon of its own. */
const noIcon = 0xef37;

/**
 * The outline icon before a course's title: its own (any code point of the icon set, drawn by
 * `CourseIconGlyph`), or one picked from the course id.
 */
export function courseIcon(course: CourseIconSource): number {
  if (course.icon >= 1 && course.icon !== noIcon) return course.icon;
  let h = 0;
  for (let i = 0; i < course.id.length; i++) {
    h = (h * 31 + course.id.charCodeAt(i)) % 2 ** 31;
  }
  return fallbackIcons[h % 5];
}
