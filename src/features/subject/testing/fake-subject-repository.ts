/*
 * Answers the subject repository's operations from a script, without a data source. An operation
 * first records its name and arguments in calls, then has answer turn its reply into a Result. A
 * missing reply gives a failure that names the operation, while getBranches falls back to an empty
 * list. The sample builders at the end supply entities that agree with each other on the ids 'c1'
 * and 'u1'.
 */
import { ServerFailure } from '@/core/error/failure';
import { Err, Ok, type Result } from '@/core/usecase/result';
import { Course } from '@/core/entities/course';
import {
  ActivityProgress,
  CourseUnit,
  NoteItem,
  Question,
  QuestionSection,
  QuizQuestion,
  UnitResources,
  VideoItem,
  type Branch,
  type CoursesByCategory,
  type QuizAnswers,
  type QuizResult,
  type ResourceActivity,
  type SubjectDetail,
  type SuggestionSubject,
} from '@/features/subject/domain/entities/subject-entities';
import { SubjectRepository } from '@/features/subject/domain/repositories/subject-repository';

/**
 * A plain value becomes Ok, an Error becomes a failure with its message, and a function is run
 * again on every call. The function may return a promise, which lets a test hold an answer back
 * and check the state in between.
 */
type Reply<T> = T | Error | (() => T | Error | Promise<T | Error>);

export interface RecordedCall {
  op: string;
  args: unknown[];
}

/**
 * Undefined counts as no script. A void operation therefore needs a function to succeed: enroll:
 * () => undefined gives Ok, while enroll: undefined gives the "not scripted" failure.
 */
async function answer<T>(reply: Reply<T> | undefined, op: string): Promise<Result<T>> {
  if (reply === undefined) return new Err(new ServerFailure(`${op} is not scripted`));
  // The await also unwraps a promise, although the cast leaves it out of the type. A function that
  // throws is not caught here and rejects the whole call, so a script returns an Error to get an
  // Err.
  const value = typeof reply === 'function' ? await (reply as () => T | Error)() : reply;
  return value instanceof Error ? new Err(new ServerFailure(value.message)) : new Ok(value);
}

/** A scripted repository for state-holder tests: set a reply per operation, read the calls. */
export class FakeSubjectRepository extends SubjectRepository {
  /**
   * Holds the calls of all operations in the order they were made, so a test can also check what
   * came before what.
   */
  readonly calls: RecordedCall[] = [];
  /**
   * Read at the time of each call, so a test may change a reply between two calls of the same
   * operation.
   */
  replies: {
    courses?: Reply<CoursesByCategory>;
    /** No programmes unless scripted. */
    branches?: Reply<Branch[]>;
    subject?: Reply<SubjectDetail>;
    enroll?: Reply<void>;
    submitReview?: Reply<void>;
    reportReview?: Reply<void>;
    blockReviewer?: Reply<void>;
    unit?: Reply<UnitResources>;
    quiz?: Reply<QuizQuestion[]>;
    submitQuiz?: Reply<QuizResult>;
    activity?: Reply<ActivityProgress>;
  } = {};

  private record(op: string, ...args: unknown[]) {
    this.calls.push({ op, args });
  }

  /**
   * Gives the argument lists of one operation, oldest first. The name is that of the method, such
   * as 'getUnitResources', and not the key in replies, which is 'unit' for it.
   */
  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  activities(): ResourceActivity[] {
    return this.callsOf('reportActivity').map((args) => args[0] as ResourceActivity);
  }

  getCoursesByCategory(all: boolean) {
    this.record('getCoursesByCategory', all);
    return answer(this.replies.courses, 'getCoursesByCategory');
  }
  getBranches(): Promise<Result<Branch[]>> {
    this.record('getBranches');
    return answer<Branch[]>(this.replies.branches ?? [], 'getBranches');
  }
  getSuggestionOptions(): Promise<Result<SuggestionSubject[]>> {
    this.record('getSuggestionOptions');
    return answer<SuggestionSubject[]>([], 'getSuggestionOptions');
  }
  suggestCourses(subjects: readonly string[], text: string) {
    this.record('suggestCourses', subjects, text);
    return answer<void>(undefined as unknown as void, 'suggestCourses');
  }
  getSubject(courseId: string) {
    this.record('getSubject', courseId);
    return answer(this.replies.subject, 'getSubject');
  }
  enroll(courseId: string) {
    this.record('enroll', courseId);
    return answer(this.replies.enroll, 'enroll');
  }
  submitReview(courseId: string, rating: number, comment: string) {
    this.record('submitReview', courseId, rating, comment);
    return answer(this.replies.submitReview, 'submitReview');
  }
  reportReview(courseId: string, reviewId: string, reason: string) {
    this.record('reportReview', courseId, reviewId, reason);
    return answer(this.replies.reportReview, 'reportReview');
  }
  blockReviewer(courseId: string, reviewId: string) {
    this.record('blockReviewer', courseId, reviewId);
    return answer(this.replies.blockReviewer, 'blockReviewer');
  }
  getUnitResources(courseId: string, unitId: string) {
    this.record('getUnitResources', courseId, unitId);
    return answer(this.replies.unit, 'getUnitResources');
  }
  getQuiz(courseId: string, unitId: string) {
    this.record('getQuiz', courseId, unitId);
    return answer(this.replies.quiz, 'getQuiz');
  }
  submitQuiz(courseId: string, unitId: string, answers: QuizAnswers, seconds: number) {
    // The answers are copied as they are at this moment; a caller that goes on changing its map
    // would otherwise change the record as well.
    this.record('submitQuiz', courseId, unitId, new Map(answers), seconds);
    return answer(this.replies.submitQuiz, 'submitQuiz');
  }
  reportActivity(activity: ResourceActivity) {
    this.record('reportActivity', activity);
    return answer(this.replies.activity, 'reportActivity');
  }
}

export const sampleCourse = new Course({
  id: 'c1',
  code: 'CS201',
  title: 'Data Structures',
  category: 'Program Core',
  description: 'Lists, trees and graphs.',
  progress: 10,
  price: 499,
});

/**
 * The flags agree with the lists: hasNotes is true and there is one note, while flashcards and
 * mindmaps are off and empty. quizSize sets the number of quiz questions, so 2 gives the ids z1
 * and z2, and 0 gives an empty quiz.
 */
export function sampleResources(quizSize = 2): UnitResources {
  return new UnitResources({
    course: sampleCourse,
    unit: new CourseUnit('u1', 1, 'Arrays', false, 20, '', '', []),
    videos: [
      new VideoItem('v1', 'Intro', '', false, 'https://x/v1.mp4', '4:00'),
      new VideoItem('v2', 'Deep dive', '', false, 'https://x/v2.mp4', '9:00'),
    ],
    sections: [
      new QuestionSection(2, [
        new Question('q1', 'Define an array', 'A', 'ARRAYS', false, 2, false),
        new Question('q2', 'Define a list', 'B', 'LISTS', false, 2, false),
      ]),
      new QuestionSection(5, [new Question('q5', 'Compare arrays', 'C', 'ARRAYS', true, 5, false)]),
    ],
    hasNotes: true,
    hasFlashcards: false,
    hasMindmaps: false,
    notes: [new NoteItem('n1', 'Arrays notes', 'https://x/n1.pdf', '', [], null)],
    flashcardsUrl: '',
    quiz: Array.from(
      { length: quizSize },
      (_, i) => new QuizQuestion(`z${i + 1}`, `Question ${i + 1}`, ['a', 'b'], 0, ''),
    ),
    flashcards: [],
    mindmaps: [],
    preview: false,
  });
}

/**
 * The course value comes before the unit value, and both belong to the course and unit that
 * sampleResources describes.
 */
export const progress = (course: number, unit: number, mudras: ActivityProgress['mudras'] = []) =>
  new ActivityProgress('c1', 'u1', course, unit, mudras);
