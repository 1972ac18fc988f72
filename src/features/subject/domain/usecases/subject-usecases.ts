/*
 * Gives each subject operation its own class, which holds the repository it was given and forwards
 * `call` to one repository method. Values that travel together arrive as one object and are turned
 * into positional arguments here, so this is where their order is fixed. The classes keep no other
 * state and catch nothing: the Result, success or failure, goes back to the caller as it came.
 * ResourcesCubit takes four of them in its constructor.
 */
import type { Result } from '@/core/usecase/result';
import type { NoParamsUseCase, UseCase } from '@/core/usecase/usecase';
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
import type { SubjectRepository } from '@/features/subject/domain/repositories/subject-repository';

/**
 * Names a unit by its course's id and its own id together; loading resources, fetching a quiz and
 * submitting one all need the pair.
 */
export interface UnitRef {
  courseId: string;
  unitId: string;
}

/** The student's enrolled courses (`all` false) or every course (`all` true), by category. */
export class GetCourses implements UseCase<{ all: boolean }, CoursesByCategory> {
  constructor(private readonly repository: SubjectRepository) {}
  call({ all }: { all: boolean }): Promise<Result<CoursesByCategory>> {
    return this.repository.getCoursesByCategory(all);
  }
}

export class GetBranches implements NoParamsUseCase<Branch[]> {
  constructor(private readonly repository: SubjectRepository) {}
  call(): Promise<Result<Branch[]>> {
    return this.repository.getBranches();
  }
}

export class GetSuggestionOptions implements NoParamsUseCase<SuggestionSubject[]> {
  constructor(private readonly repository: SubjectRepository) {}
  call(): Promise<Result<SuggestionSubject[]>> {
    return this.repository.getSuggestionOptions();
  }
}

export class SuggestCourses implements UseCase<
  { subjects: readonly string[]; text: string },
  void
> {
  constructor(private readonly repository: SubjectRepository) {}
  call({ subjects, text }: { subjects: readonly string[]; text: string }): Promise<Result<void>> {
    return this.repository.suggestCourses(subjects, text);
  }
}

export class GetSubject implements UseCase<string, SubjectDetail> {
  constructor(private readonly repository: SubjectRepository) {}
  call(courseId: string): Promise<Result<SubjectDetail>> {
    return this.repository.getSubject(courseId);
  }
}

export class EnrollCourse implements UseCase<string, void> {
  constructor(private readonly repository: SubjectRepository) {}
  call(courseId: string): Promise<Result<void>> {
    return this.repository.enroll(courseId);
  }
}

export class SubmitReview implements UseCase<
  { comment: string; courseId: string; rating: number },
  void
> {
  constructor(private readonly repository: SubjectRepository) {}
  call({
    comment,
    courseId,
    rating,
  }: {
    comment: string;
    courseId: string;
    rating: number;
  }): Promise<Result<void>> {
    // The rating goes before the comment, unlike the order of the destructured names above.
    return this.repository.submitReview(courseId, rating, comment);
  }
}

export class ReportReview implements UseCase<
  { courseId: string; reason: string; reviewId: string },
  void
> {
  constructor(private readonly repository: SubjectRepository) {}
  call({
    courseId,
    reason,
    reviewId,
  }: {
    courseId: string;
    reason: string;
    reviewId: string;
  }): Promise<Result<void>> {
    // The compiler cannot notice a swap among three strings, so keep the review id second and the
    // reason last.
    return this.repository.reportReview(courseId, reviewId, reason);
  }
}

export class BlockReviewer implements UseCase<{ courseId: string; reviewId: string }, void> {
  constructor(private readonly repository: SubjectRepository) {}
  call({ courseId, reviewId }: { courseId: string; reviewId: string }): Promise<Result<void>> {
    // The reviewer is identified through one of their reviews; no user id is passed.
    return this.repository.blockReviewer(courseId, reviewId);
  }
}

export class GetUnitResources implements UseCase<UnitRef, UnitResources> {
  constructor(private readonly repository: SubjectRepository) {}
  call({ courseId, unitId }: UnitRef): Promise<Result<UnitResources>> {
    return this.repository.getUnitResources(courseId, unitId);
  }
}

/**
 * Fetches the questions alone, which lets the cubit start a new attempt without reloading the
 * unit's other resources.
 */
export class GetQuiz implements UseCase<UnitRef, QuizQuestion[]> {
  constructor(private readonly repository: SubjectRepository) {}
  call({ courseId, unitId }: UnitRef): Promise<Result<QuizQuestion[]>> {
    return this.repository.getQuiz(courseId, unitId);
  }
}

export interface SubmitQuizParams extends UnitRef {
  /**
   * The cubit submits once this map has as many entries as the quiz has questions.
   */
  answers: QuizAnswers;
  /**
   * Time of whichever session was running at submission, even one for another resource; a quiz
   * finished by its first answer sends 0.
   */
  seconds: number;
}

export class SubmitQuiz implements UseCase<SubmitQuizParams, QuizResult> {
  constructor(private readonly repository: SubjectRepository) {}
  call({ answers, courseId, seconds, unitId }: SubmitQuizParams): Promise<Result<QuizResult>> {
    return this.repository.submitQuiz(courseId, unitId, answers, seconds);
  }
}

/**
 * The cubit applies the returned progress and announces its mudras when the report was for an
 * opened resource.
 */
export class ReportActivity implements UseCase<ResourceActivity, ActivityProgress> {
  constructor(private readonly repository: SubjectRepository) {}
  call(activity: ResourceActivity): Promise<Result<ActivityProgress>> {
    return this.repository.reportActivity(activity);
  }
}
