/*
 * Checks which icon a category or programme name gets, which status word a course's flags give,
 * and the path of a curved header edge. The icon lookup takes the first table entry with a keyword
 * in the name, so the cases include names with two keywords and names with none.
 */
import { Icons } from '@/core/widgets/icons';
import { course } from '@/features/subject/testing/course-fixtures';
import { curvedBottomPath } from '@/features/search/presentation/widgets/category-screen';
import { branchIcon, categoryIcon, tagFor } from './search-icons';

describe('icons by keyword', () => {
  // 'University Core' holds two keywords and gets the landmark because 'university' stands before
  // 'core' in the table. 'FACULTY CORE' shows that case is ignored, and the two names without a
  // keyword get the fallback book.
  it.each([
    ['Program Elective', Icons.sparkles],
    // "elective" is tested before "university".
    ['University Elective', Icons.sparkles],
    ['University Core', Icons.landmark],
    ['FACULTY CORE', Icons.graduationCap],
    ['Physics Lab', Icons.flaskConical],
    ['Management Basket', Icons.bookOpen],
    ['प्रोग्राम कोर', Icons.bookOpen],
  ])('category %p', (name, icon) => {
    expect(categoryIcon(name)).toBe(icon);
  });

  // Keywords match inside words: 'electr' finds Electronics and 'bio' finds Biotechnology. The
  // business degree holds none and gets the fallback cap.
  it.each([
    ['B.Tech Computer Science', Icons.cpu],
    ['M.Sc Data Science', Icons.cpu],
    ['B.Tech Electronics and Communication', Icons.radioTower],
    ['B.Tech Mechanical', Icons.cog],
    ['B.Tech Civil', Icons.building2],
    ['B.Sc Biotechnology', Icons.dna],
    ['Bachelor of Business Administration', Icons.graduationCap],
  ])('programme %p', (name, icon) => {
    expect(branchIcon(name)).toBe(icon);
  });
});

// Each row drops the strongest flag of the row before, which fixes the order purchased, enrolled,
// pre-registration.
it.each([
  [{ purchased: true, enrolled: true, preRegistration: true }, 'Subscribed'],
  [{ enrolled: true, preRegistration: true }, 'Enrolled'],
  [{ preRegistration: true }, 'Pre-register'],
  [{}, ''],
])('the status word of %j is %p', (fields, word) => {
  // enrolled is set to false ahead of the spread, so a row that names it still wins.
  expect(tagFor(course({ enrolled: false, ...fields }))).toBe(word);
});

// The curve's control point lies at 200 - 24 = 176. A quadratic curve reaches halfway to it, so
// the middle is at (200 + 2 * 176 + 200) / 4 = 188, which is 12 above the corners at 200.
it('bows the header’s bottom edge 12 above its corners', () => {
  expect(curvedBottomPath(400, 200)).toBe('M0 0 L0 200 Q200 176 400 200 L400 0 Z');
});
