/*
 * Sets the contract through which the subject use cases reach course, review, unit and quiz data,
 * with no behaviour of its own.
 */
import type { Result } from '@/core/usecase/result';
import type {
  ActivityProgress,
  Branch,
  CoursesByCategory,
  QuizAnswers,
  QuizQuestion,
  QuizResult,
  ResourceActivity,
  SubjectDetail,
  SuggestionSubject,
  UnitResources,
} from '@/features/subject/domain/entities/subject-entities';

/** The courses feature's operations as results; it never throws. */
export abstract class SubjectRepository {
  abstract getCoursesByCategory(all: boolean): Promise<Result<CoursesByCategory>>;
  abstract getBranches(): Promise<Result<Branch[]>>;
  abstract getSuggestionOptions(): Promise<Result<SuggestionSubject[]>>;
  abstract suggestCourses(subjects: readonly string[], text: string): Promise<Result<void>>;
  abstract getSubject(courseId: string): Promise<Result<SubjectDetail>>;
  abstract enroll(courseId: string): Promise<Result<void>>;
  abstract submitReview(courseId: string, rating: number, comment: string): Promise<Result<void>>;
  /**
   * All three parameters are strings, so swapped arguments would still compile; the order is
   * course, review, reason.
   */
  abstract reportReview(courseId: string, reviewId: string, reason: string): Promise<Result<void>>;
  abstract blockReviewer(courseId: string, reviewId: string): Promise<Result<void>>;
  abstract getUnitResources(courseId: string, unitId: string): Promise<Result<UnitResources>>;
  abstract getQuiz(courseId: string, unitId: string): Promise<Result<QuizQuestion[]>>;
  /**
   * `answers` maps a question's id to the chosen option's index, and `seconds` is the time taken
   * from the running study session.
   */
  abstract submitQuiz(
    courseId: string,
    unitId: string,
    answers: QuizAnswers,
    seconds: number,
  ): Promise<Result<QuizResult>>;
  /**
   * Carries two kinds of report: study time with `completed` false, and an opened resource with
   * `completed` true and 0 seconds.
   */
  abstract reportActivity(activity: ResourceActivity): Promise<Result<ActivityProgress>>;
}
