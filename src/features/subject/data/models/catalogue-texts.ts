// Stand-ins until the text catalogue lands; replaced by re-exports of CourseCategory.nameOf and
// timeAgo.
const names: Record<string, string> = {
  'program-core': 'Program Core',
  'program-elective': 'Program Elective',
  'open-elective': 'Open Elective',
  'university-core': 'University Core',
  'faculty-core': 'Faculty Core',
  'management-basket': 'Management Basket',
};

/**
 * Tries the trimmed, lower-cased text as a slug, then as a display name, so "program core" also
 * gives "Program Core". An unlisted text is split at hyphens, underscores and spaces, and only
 * first letters change: "lab_work" gives "Lab Work".
 */
export function categoryNameOf(slug: string): string {
  const key = slug.trim().toLowerCase();
  const known = names[key] ?? Object.values(names).find((name) => name.toLowerCase() === key);
  if (known) return known;
  return slug
    .split(/[-_\s]+/)
    .filter((part) => part !== '')
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join(' ');
}

export function reviewAge(moment: Date): string {
  const seconds = Math.floor((Date.now() - moment.getTime()) / 1000);
  // A moment in the future gives negative seconds and so also lands here.
  if (seconds < 60) return 'Just now';
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'} ago`;
  if (hours < 24) return plural(hours, 'hour');
  const days = Math.floor(hours / 24);
  if (days < 7) return plural(days, 'day');
  if (days < 30) return plural(Math.floor(days / 7), 'week');
  // Months are 30 days, each step rounding down: 45 days gives "1 month ago" and 364 days "12
  // months ago".
  if (days < 365) return plural(Math.floor(days / 30), 'month');
  return plural(Math.floor(days / 365), 'year');
}
