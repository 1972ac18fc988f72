import { AppStrings } from '@/core/strings/app-strings';
import { builtOnce } from '@/core/strings/built-once';

/**
 * One of the six fixed course categories. The backend names a category by its slug; the app
 * shows its name, which keeps the language of the moment the categories were first built.
 */
export class CourseCategory {
  constructor(
    readonly slug: string,
    readonly name: string,
    readonly blurb: string,
  ) {}

  static get programCore(): CourseCategory {
    return programCore();
  }

  static get programElective(): CourseCategory {
    return programElective();
  }

  static get openElective(): CourseCategory {
    return openElective();
  }

  static get universityCore(): CourseCategory {
    return universityCore();
  }

  static get facultyCore(): CourseCategory {
    return facultyCore();
  }

  static get managementBasket(): CourseCategory {
    return managementBasket();
  }

  static get all(): readonly CourseCategory[] {
    return all();
  }

  /** The category whose slug, or whose name in any case, is the trimmed text. */
  static find(text: string): CourseCategory | null {
    const key = text.trim().toLowerCase();
    return CourseCategory.all.find((c) => c.slug === key || c.name.toLowerCase() === key) ?? null;
  }

  /** The name to show for a slug; an unlisted slug is shown with its words capitalised. */
  static nameOf(slug: string): string {
    const found = CourseCategory.find(slug);
    if (found) return found.name;
    return slug
      .split(/[-_\s]+/)
      .filter((part) => part.length > 0)
      .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
      .join(' ');
  }

  /** The category's blurb (or a general one) with the course count, which is always English. */
  static blurbFor(text: string, count: number): string {
    const blurb = CourseCategory.find(text)?.blurb ?? AppStrings.coursesForYourSemester;
    return `${blurb} (${count} ${count === 1 ? 'course' : 'courses'})`;
  }
}

const category = (slug: string, name: () => string, blurb: () => string) =>
  builtOnce(() => Object.freeze(new CourseCategory(slug, name(), blurb())));

const programCore = category(
  'program-core',
  () => AppStrings.programCore,
  () => AppStrings.theSubjectsYourProgramIsBuilt,
);
const programElective = category(
  'program-elective',
  () => AppStrings.programElective,
  () => AppStrings.pickTheElectivesYouWantTo,
);
const openElective = category(
  'open-elective',
  () => AppStrings.openElective,
  () => AppStrings.electivesOpenToStudentsFromAny,
);
const universityCore = category(
  'university-core',
  () => AppStrings.universityCore,
  () => AppStrings.theCoursesEveryStudentInYour,
);
const facultyCore = category(
  'faculty-core',
  () => AppStrings.facultyCore,
  () => AppStrings.theFoundationsSharedAcrossYourFaculty,
);
const managementBasket = category(
  'management-basket',
  () => AppStrings.managementBasket,
  () => AppStrings.managementAndBusinessCoursesToRound,
);

const all = builtOnce(() =>
  Object.freeze([
    CourseCategory.programCore,
    CourseCategory.programElective,
    CourseCategory.openElective,
    CourseCategory.universityCore,
    CourseCategory.facultyCore,
    CourseCategory.managementBasket,
  ]),
);
