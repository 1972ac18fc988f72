import type { Course } from '@/core/entities/course';
import { AppStrings } from '@/core/strings/app-strings';
import type { AppIcon } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';

type KeywordIcon = readonly [keywords: readonly string[], icon: AppIcon];

// The keywords are English; names in other languages take the fallback.
const categoryIcons: readonly KeywordIcon[] = [
  [['elective'], Icons.sparkles],
  [['university'], Icons.landmark],
  [['core'], Icons.graduationCap],
  [['lab'], Icons.flaskConical],
];

const branchIcons: readonly KeywordIcon[] = [
  [['computer', 'information', 'data'], Icons.cpu],
  [['electr', 'communication'], Icons.radioTower],
  [['mechanic'], Icons.cog],
  [['civil'], Icons.building2],
  [['bio'], Icons.dna],
];

function iconByKeyword(name: string, table: readonly KeywordIcon[], fallback: AppIcon): AppIcon {
  const lower = name.toLowerCase();
  return table.find(([keywords]) => keywords.some((k) => lower.includes(k)))?.[1] ?? fallback;
}

/** A category's icon, by the first keyword its name holds. */
export const categoryIcon = (name: string): AppIcon =>
  iconByKeyword(name, categoryIcons, Icons.bookOpen);

/** A degree programme's icon, by the first keyword its name holds. */
export const branchIcon = (name: string): AppIcon =>
  iconByKeyword(name, branchIcons, Icons.graduationCap);

/** The course's status word, or "" when it has none. */
export function tagFor(course: Course): string {
  if (course.purchased) return AppStrings.subscribed;
  if (course.enrolled) return AppStrings.enrolled;
  if (course.preRegistration) return AppStrings.preRegister;
  return '';
}
