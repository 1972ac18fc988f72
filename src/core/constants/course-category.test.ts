/*
 * Checks how category text is matched, shown and counted. Categories copy their names from the
 * current string table when first read, so each test begins by choosing English and then
 * forgetting what an earlier test built.
 */
import { AppStrings } from '@/core/strings/app-strings';
import { resetBuiltOnceForTests } from '@/core/strings/built-once';
import { CourseCategory } from './course-category';

beforeEach(() => {
  AppStrings.use('en');
  resetBuiltOnceForTests();
});

describe('CourseCategory', () => {
  // Unlisted slugs are split on runs of hyphens, underscores and white space, and only the first
  // letter of a part changes: "mixedCase-x" keeps its inner capital, and "--" leaves no parts.
  it.each([
    ['program-core', 'Program Core'],
    ['  PROGRAM-CORE \t', 'Program Core'],
    ['Program Core', 'Program Core'],
    ['university core', 'University Core'],
    ['management-basket', 'Management Basket'],
    ['data_science-lab', 'Data Science Lab'],
    ['mixedCase-x', 'MixedCase X'],
    ['  spaced   out  ', 'Spaced Out'],
    ['--', ''],
    ['', ''],
  ])('nameOf(%j) is %j', (slug, expected) => {
    expect(CourseCategory.nameOf(slug)).toBe(expected);
  });

  it('finds a category by slug or name in the order of the list, else nothing', () => {
    expect(CourseCategory.find(' Open-Elective ')).toBe(CourseCategory.openElective);
    expect(CourseCategory.find('faculty core')).toBe(CourseCategory.facultyCore);
    // A word shared by several names is not enough; the whole slug or name must match.
    expect(CourseCategory.find('core')).toBeNull();
  });

  it('adds an English course count to the blurb', () => {
    expect(CourseCategory.blurbFor('Program Elective', 1)).toBe(
      'Pick the electives you want to go deeper in. (1 course)',
    );
    expect(CourseCategory.blurbFor('something-new', 0)).toBe(
      'Courses for your semester. (0 courses)',
    );
  });

  it('keeps its first names after a change of language, so later courses carry them', () => {
    // Nothing has read a category yet, so this choice fixes the names in Hindi.
    AppStrings.use('hi');
    expect(CourseCategory.nameOf('open-elective')).toBe('ओपन इलेक्टिव');
    AppStrings.use('en');
    expect(CourseCategory.nameOf('open-elective')).toBe('ओपन इलेक्टिव');
    expect(CourseCategory.find('ओपन इलेक्टिव')).toBe(CourseCategory.openElective);
    expect(CourseCategory.blurbFor('open-elective', 3)).toBe(
      'किसी भी प्रोग्राम के छात्रों के लिए खुले इलेक्टिव। (3 courses)',
    );
  });
});
