import type { BackendContext } from '../context';
import { HttpError } from '../http';
import { buildSemester, type CourseData, type UnitData } from './build';
import { largeCourseSeeds, largeStudy, type LargeStudy, type SeedSize } from './large-semester';
import {
  branches,
  defaultEnrolled,
  defaultPurchased,
  suggestionSubjects,
  type ReviewSeed,
} from './semester';

export interface Mudra {
  amount: number;
  reason: string;
}

export interface MudraEntry extends Mudra {
  at: string;
}

export interface StoredBookmark {
  kind: string;
  course_id: string;
  unit_id: string;
  resource_id: string;
  marker: string;
  title: string;
  subtitle: string;
}

export interface StudentReview {
  id: string;
  rating: number;
  comment: string;
  createdAt: string;
}

/** One student's study history and choices. */
export interface StudyRecord {
  enrolled: Set<string>;
  purchased: Set<string>;
  /** Unit id → the keys of resources completed in it ("video:…", "notes:…", "quiz"). */
  completed: Map<string, Set<string>>;
  unitsFinished: Set<string>;
  attempts: Map<string, number>;
  quizPassed: Set<string>;
  quizPerfect: Set<string>;
  /** Day ("2026-03-14") → seconds studied. */
  studySeconds: Map<string, number>;
  studyBonusDays: Set<string>;
  mudras: MudraEntry[];
  /** Newest first. */
  bookmarks: StoredBookmark[];
  reviews: Map<string, StudentReview>;
  reportedReviews: Map<string, string>;
  blockedAuthors: Set<string>;
  suggested: Set<string>;
  suggestionNotes: string[];
  /** Course ids in the cart, in the order added. */
  cart: string[];
  /** Resources completed, oldest first: what the For You tab's history and plan read. */
  studied: StudiedResource[];
  coupon: { code: string; percent: number } | null;
}

export interface StudiedResource {
  courseId: string;
  unitId: string;
  /** "video:…", "notes:…", "important_questions:…", "cheatsheet:…". */
  key: string;
  at: string;
}

export interface ReviewView {
  id: string;
  author: string;
  rating: number;
  comment: string;
  createdAt: string;
  mine: boolean;
}

export const resourceTypes = ['notes', 'video', 'important_questions', 'quiz', 'cheatsheet'];

/**
 * What every award pays, in one place, so that the figures a student can compare (a reply's
 * awards, the celebration, the quiz's verdict) follow one rule.
 */
export const mudraRules = {
  video: 2,
  notes: 2,
  importantQuestion: 1,
  flashcards: 1,
  mindmap: 1,
  quizPassed: 5,
  quizPerfect: 5,
  unitFinished: 10,
  dailyStudy: 5,
} as const;

/** The semester's catalogue with every student's progress, mudras, reviews and bookmarks. */
export class Catalogue {
  courses: CourseData[] = [];
  private byId = new Map<string, CourseData>();
  private readonly records = new Map<string, StudyRecord>();
  /** Reviews written by students, per course, in the order written. */
  private readonly studentReviews = new Map<string, { uid: string; author: string }[]>();
  private readonly seededAt = Date.now();
  private reviewCounter = 0;
  private size: SeedSize = 'small';
  /** What a new student of the large semester starts with, worked out once. */
  private largeStart: LargeStudy | null = null;

  constructor(size: SeedSize = 'small') {
    this.reseed(size);
  }

  get seedSize(): SeedSize {
    return this.size;
  }

  /**
   * Seeds the semester afresh at this size. Every student's study starts again (a record kept
   * from another size could name courses this one lacks); the accounts stay.
   */
  reseed(size: SeedSize): void {
    this.size = size;
    this.courses = buildSemester(size === 'large' ? largeCourseSeeds() : []);
    this.byId = new Map(this.courses.map((course) => [course.seed.id, course]));
    this.largeStart = size === 'large' ? largeStudy(this.courses) : null;
    this.records.clear();
    this.studentReviews.clear();
  }

  /** The course ids every new student is enrolled in at this size. */
  get startingEnrolment(): readonly string[] {
    return this.largeStart?.enrolled ?? defaultEnrolled;
  }

  course(id: string): CourseData {
    const course = this.byId.get(id);
    if (!course) throw new HttpError(404, 'not_found', 'There is no such course.');
    return course;
  }

  unit(course: CourseData, unitId: string): UnitData {
    const unit = course.units.find((u) => u.id === unitId);
    if (!unit) throw new HttpError(404, 'not_found', 'There is no such unit in this course.');
    return unit;
  }

  /** Drops a removed student's record and every review they wrote. */
  forget(uid: string): void {
    this.records.delete(uid);
    for (const [course, list] of this.studentReviews) {
      this.studentReviews.set(
        course,
        list.filter((entry) => entry.uid !== uid),
      );
    }
  }

  record(uid: string): StudyRecord {
    let record = this.records.get(uid);
    if (!record) {
      const start = this.largeStart;
      record = {
        enrolled: new Set(start?.enrolled ?? defaultEnrolled),
        purchased: new Set(start?.purchased ?? defaultPurchased),
        completed: new Map(),
        unitsFinished: new Set(),
        attempts: new Map(),
        quizPassed: new Set(),
        quizPerfect: new Set(),
        studySeconds: new Map(),
        studyBonusDays: new Set(),
        mudras: [],
        bookmarks: start ? start.bookmarks.map((bookmark) => ({ ...bookmark })) : [],
        reviews: new Map(),
        reportedReviews: new Map(),
        blockedAuthors: new Set(),
        suggested: new Set(),
        suggestionNotes: [],
        cart: [],
        coupon: null,
        studied: [],
      };
      this.records.set(uid, record);
    }
    return record;
  }

  /** When a pre-registration course opens: a month after the backend started. */
  availableFrom(course: CourseData): string | null {
    if (!course.seed.preRegistration) return null;
    const opens = new Date(this.seededAt + 30 * 86_400_000);
    opens.setUTCHours(4, 30, 0, 0);
    return opens.toISOString();
  }

  /** Why a unit is closed to this student, or null when it is open. */
  lockOf(record: StudyRecord, course: CourseData, unit: UnitData): string | null {
    if (course.seed.preRegistration) return 'This course has not opened yet.';
    if (record.purchased.has(course.seed.id) || unit.index === 1) return null;
    return 'This unit opens when you buy the full course.';
  }

  /** Open only as a free preview: the first unit of a course the student has not bought. */
  isPreview(record: StudyRecord, course: CourseData, unit: UnitData): boolean {
    return !record.purchased.has(course.seed.id) && this.lockOf(record, course, unit) === null;
  }

  itemsOf(unit: UnitData): string[] {
    return [
      ...unit.videos.map((v) => `video:${v.id}`),
      ...unit.notes.map((n) => `notes:${n.id}`),
      ...unit.sections.flatMap((s) => s.questions.map((q) => `important_questions:${q.id}`)),
      'cheatsheet:flashcards',
      ...unit.mindmaps.map((m) => `cheatsheet:mindmap-${m.id}`),
      'quiz',
    ];
  }

  unitProgress(record: StudyRecord, unit: UnitData): number {
    const done = record.completed.get(unit.id)?.size ?? 0;
    return Math.round((100 * done) / this.itemsOf(unit).length);
  }

  courseProgress(record: StudyRecord, course: CourseData): number {
    const sum = course.units.reduce((total, unit) => total + this.unitProgress(record, unit), 0);
    return Math.round(sum / course.units.length);
  }

  award(record: StudyRecord, mudra: Mudra, earned: Mudra[]): void {
    earned.push(mudra);
    record.mudras.push({ ...mudra, at: new Date().toISOString() });
  }

  mudraBalance(record: StudyRecord): number {
    return record.mudras.reduce((sum, entry) => sum + entry.amount, 0);
  }

  /** Marks one resource done; gives the mudras for a first completion and a finished unit. */
  complete(record: StudyRecord, unit: UnitData, key: string, first: Mudra | null, earned: Mudra[]) {
    let done = record.completed.get(unit.id);
    if (!done) {
      done = new Set();
      record.completed.set(unit.id, done);
    }
    if (done.has(key)) return;
    done.add(key);
    if (first) this.award(record, first, earned);
    if (done.size === this.itemsOf(unit).length && !record.unitsFinished.has(unit.id)) {
      record.unitsFinished.add(unit.id);
      this.award(
        record,
        { amount: mudraRules.unitFinished, reason: `Completed Unit ${unit.index}: ${unit.title}` },
        earned,
      );
    }
  }

  /** Adds study time; the first 15 minutes of a day earn a bonus. */
  addStudyTime(record: StudyRecord, seconds: number, earned: Mudra[]): void {
    const day = new Date().toISOString().slice(0, 10);
    const total = (record.studySeconds.get(day) ?? 0) + seconds;
    record.studySeconds.set(day, total);
    if (total >= 900 && !record.studyBonusDays.has(day)) {
      record.studyBonusDays.add(day);
      this.award(
        record,
        { amount: mudraRules.dailyStudy, reason: '15 minutes of focused study today' },
        earned,
      );
    }
  }

  reviewsFor(uid: string, course: CourseData): ReviewView[] {
    const record = this.record(uid);
    const seeded = course.seed.reviews.map((review: ReviewSeed, i) => ({
      id: `${course.seed.id}-r${i + 1}`,
      author: review.author,
      rating: review.rating,
      comment: review.comment,
      createdAt: new Date(this.seededAt - review.daysAgo * 86_400_000).toISOString(),
      mine: false,
    }));
    const written = (this.studentReviews.get(course.seed.id) ?? []).flatMap(
      ({ uid: writer, author }) => {
        const review = this.records.get(writer)?.reviews.get(course.seed.id);
        if (!review) return [];
        return [{ ...review, author, mine: writer === uid }];
      },
    );
    return [...written.reverse(), ...seeded].filter(
      (review) =>
        review.mine ||
        (!record.reportedReviews.has(review.id) && !record.blockedAuthors.has(review.author)),
    );
  }

  writeReview(uid: string, author: string, course: CourseData, rating: number, comment: string) {
    const record = this.record(uid);
    const existing = record.reviews.get(course.seed.id);
    this.reviewCounter += 1;
    record.reviews.set(course.seed.id, {
      id: existing?.id ?? `${course.seed.id}-s${this.reviewCounter}`,
      rating,
      comment,
      createdAt: new Date().toISOString(),
    });
    if (!existing) {
      // A review the student deleted leaves its entry behind; the new one takes its place.
      const list = (this.studentReviews.get(course.seed.id) ?? []).filter((e) => e.uid !== uid);
      list.push({ uid, author });
      this.studentReviews.set(course.seed.id, list);
    }
  }

  branches() {
    return branches;
  }

  suggestionSubjects() {
    return suggestionSubjects.map((name) => ({
      name,
      available: this.courses.some((c) => c.seed.title.toLowerCase() === name.toLowerCase()),
    }));
  }
}

const catalogues = new WeakMap<BackendContext['store'], Catalogue>();

/** The catalogue of one backend, made on first use. */
export function catalogueOf(ctx: BackendContext): Catalogue {
  let catalogue = catalogues.get(ctx.store);
  if (!catalogue) {
    catalogue = new Catalogue(ctx.store.seedSize);
    catalogues.set(ctx.store, catalogue);
  }
  return catalogue;
}
