/*
 * Connects the subject feature's repository contract to a data source, passing arguments through
 * unchanged and in the same order. Each method hands guard a function that makes the call, and
 * guard's promise of a Result goes straight back to the caller. The class holds no state besides
 * the source, so calls do not depend on one another here.
 */
import { guard, type Result } from '@/core/usecase/result';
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
import { SubjectRepository } from '@/features/subject/domain/repositories/subject-repository';
import type { SubjectDataSource } from '@/features/subject/data/datasources/subject-data-source';

/** Every operation is the data source's call inside `guard`: no caching, retry or checks. */
export class SubjectRepositoryImpl extends SubjectRepository {
  /**
   * The source is typed by its interface, so another implementation can be passed in without
   * touching this class.
   */
  constructor(private readonly source: SubjectDataSource) {
    super();
  }

  getCoursesByCategory(all: boolean): Promise<Result<CoursesByCategory>> {
    // The call is wrapped in an arrow function so that it starts inside guard, which also covers
    // an error thrown before a promise exists. Calling the source first and passing its promise
    // would lose that.
    return guard(() => this.source.getCoursesByCategory(all));
  }

  getBranches(): Promise<Result<Branch[]>> {
    return guard(() => this.source.getBranches());
  }

  getSuggestionOptions(): Promise<Result<SuggestionSubject[]>> {
    return guard(() => this.source.getSuggestionOptions());
  }

  suggestCourses(subjects: readonly string[], text: string): Promise<Result<void>> {
    return guard(() => this.source.suggestCourses(subjects, text));
  }

  getSubject(courseId: string): Promise<Result<SubjectDetail>> {
    return guard(() => this.source.getSubject(courseId));
  }

  enroll(courseId: string): Promise<Result<void>> {
    return guard(() => this.source.enroll(courseId));
  }

  submitReview(courseId: string, rating: number, comment: string): Promise<Result<void>> {
    return guard(() => this.source.submitReview(courseId, rating, comment));
  }

  reportReview(courseId: string, reviewId: string, reason: string): Promise<Result<void>> {
    return guard(() => this.source.reportReview(courseId, reviewId, reason));
  }

  blockReviewer(courseId: string, reviewId: string): Promise<Result<void>> {
    // The person is identified through one of their reviews, so the id passed on is the review's.
    return guard(() => this.source.blockReviewer(courseId, reviewId));
  }

  getUnitResources(courseId: string, unitId: string): Promise<Result<UnitResources>> {
    return guard(() => this.source.getUnitResources(courseId, unitId));
  }

  getQuiz(courseId: string, unitId: string): Promise<Result<QuizQuestion[]>> {
    return guard(() => this.source.getQuiz(courseId, unitId));
  }

  submitQuiz(
    courseId: string,
    unitId: string,
    answers: QuizAnswers,
    seconds: number,
  ): Promise<Result<QuizResult>> {
    // The answers map goes on as it is, keyed by question id with 0-based options.
    return guard(() => this.source.submitQuiz(courseId, unitId, answers, seconds));
  }

  reportActivity(activity: ResourceActivity): Promise<Result<ActivityProgress>> {
    // Course and unit ids travel inside the activity object, so they are not separate arguments as
    // in the quiz calls.
    return guard(() => this.source.reportActivity(activity));
  }
}
