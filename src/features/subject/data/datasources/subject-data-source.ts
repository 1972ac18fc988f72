/*
 * Declares the course backend's operations as promises of domain entities, so that callers can
 * depend on them without knowing about paths or JSON. RemoteSubjectDataSource extends it and
 * carries them out over HTTP.
 */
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

/** The backend's course, unit, quiz, review, suggestion and activity endpoints. Every call throws on failure. */
export abstract class SubjectDataSource {
  /**
   * True asks for every course, false only for the enrolled ones. The result maps each category
   * name to its courses.
   */
  abstract getCoursesByCategory(all: boolean): Promise<CoursesByCategory>;
  abstract getBranches(): Promise<Branch[]>;
  abstract getSuggestionOptions(): Promise<SuggestionSubject[]>;
  abstract suggestCourses(subjects: readonly string[], text: string): Promise<void>;
  abstract getSubject(courseId: string): Promise<SubjectDetail>;
  abstract enroll(courseId: string): Promise<void>;
  abstract submitReview(courseId: string, rating: number, comment: string): Promise<void>;
  abstract reportReview(courseId: string, reviewId: string, reason: string): Promise<void>;
  /**
   * Takes the id of a review, not of a person; the reviewer is the one behind that review.
   */
  abstract blockReviewer(courseId: string, reviewId: string): Promise<void>;
  abstract getUnitResources(courseId: string, unitId: string): Promise<UnitResources>;
  abstract getQuiz(courseId: string, unitId: string): Promise<QuizQuestion[]>;
  /**
   * The answers pair a question's id with the index of the chosen option, and the seconds are sent
   * along in the same attempt.
   */
  abstract submitQuiz(
    courseId: string,
    unitId: string,
    answers: QuizAnswers,
    seconds: number,
  ): Promise<QuizResult>;
  abstract reportActivity(activity: ResourceActivity): Promise<ActivityProgress>;
}
