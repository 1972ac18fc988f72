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

/** Code point the backend sends when a course has no icon of its own. */
const noIcon = 0xef37;

/** The outline icon before a course's title: its own, or one picked from the course id. */
export function courseIcon(course: CourseIconSource): AppIcon {
  if (course.icon >= 1 && course.icon !== noIcon) return course.icon;
  let h = 0;
  for (let i = 0; i < course.id.length; i++) {
    h = (h * 31 + course.id.charCodeAt(i)) % 2 ** 31;
  }
  return fallbackIcons[h % 5];
}
