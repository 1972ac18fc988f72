import { Cubit } from '@/core/view-state/cubit';
import { ViewCache, ViewCacheKeys } from '@/core/view-state/view-cache';
import { ViewData, ViewFailure, ViewLoading, type ViewState } from '@/core/view-state/view-state';
import type { SubjectDetail } from '@/features/subject/domain/entities/subject-entities';
import type {
  BlockReviewer,
  EnrollCourse,
  GetSubject,
  ReportReview,
  SubmitReview,
} from '@/features/subject/domain/usecases/subject-usecases';

/** Which sheet lies over the course page. */
export type SubjectSheet = 'none' | 'plan' | 'review' | 'writeReview';

export class SubjectUiState {
  constructor(
    readonly detail: ViewState<SubjectDetail> = new ViewLoading<SubjectDetail>(),
    readonly sheet: SubjectSheet = 'none',
  ) {}

  copyWith({ detail, sheet }: { detail?: ViewState<SubjectDetail>; sheet?: SubjectSheet }) {
    return new SubjectUiState(detail ?? this.detail, sheet ?? this.sheet);
  }
}

/** The course page's and roadmap's state: one course's detail and the open sheet. */
export class SubjectCubit extends Cubit<SubjectUiState> {
  constructor(
    private readonly getSubject: GetSubject,
    private readonly submitReviewCase: SubmitReview,
    private readonly enrollCourse: EnrollCourse,
    private readonly reportReviewCase: ReportReview,
    private readonly blockReviewerCase: BlockReviewer,
  ) {
    super(new SubjectUiState());
  }

  async load(courseId: string): Promise<void> {
    this.emit(new SubjectUiState());
    const result = await this.getSubject.call(courseId);
    const detail = result.when<ViewState<SubjectDetail>>({
      onSuccess: (value) => new ViewData(value),
      onFailure: (failure) => new ViewFailure(failure.message),
    });
    this.emit(this.state.copyWith({ detail }));
  }

  /** Gives none on success, else the message for the page to show. */
  async enroll(courseId: string): Promise<string | null> {
    const result = await this.enrollCourse.call(courseId);
    const message = result.when<string | null>({
      onFailure: (failure) => failure.message,
      onSuccess: () => null,
    });
    if (message !== null) return message;
    // The home list must show the new course.
    ViewCache.remove(ViewCacheKeys.home);
    await this.reload(courseId);
    return null;
  }

  /** Gives none when the review was posted, else the message for the sheet to show. */
  async submitReview(courseId: string, rating: number, comment: string): Promise<string | null> {
    const result = await this.submitReviewCase.call({ comment, courseId, rating });
    const message = result.when<string | null>({
      onFailure: (failure) => failure.message,
      onSuccess: () => null,
    });
    if (message !== null) return message;
    const fresh = await this.getSubject.call(courseId);
    this.emit(this.state.copyWith({ sheet: 'none', detail: this.reloadedDetail(fresh) }));
    return null;
  }

  /** Reloads whatever the outcome; gives none when the report went through, else its message. */
  async reportReview(courseId: string, reviewId: string, reason: string): Promise<string | null> {
    const result = await this.reportReviewCase.call({ courseId, reason, reviewId });
    await this.reload(courseId);
    return result.when<string | null>({
      onFailure: (failure) => failure.message,
      onSuccess: () => null,
    });
  }

  async blockReviewer(courseId: string, reviewId: string): Promise<void> {
    await this.blockReviewerCase.call({ courseId, reviewId });
    await this.reload(courseId);
  }

  openPlan(): void {
    this.emit(this.state.copyWith({ sheet: 'plan' }));
  }

  openReview(): void {
    this.emit(this.state.copyWith({ sheet: 'review' }));
  }

  openWriteReview(): void {
    this.emit(this.state.copyWith({ sheet: 'writeReview' }));
  }

  closeSheet(): void {
    this.emit(this.state.copyWith({ sheet: 'none' }));
  }

  /** Reloads without a loading state; a failure keeps what is shown. */
  private async reload(courseId: string): Promise<void> {
    const fresh = await this.getSubject.call(courseId);
    this.emit(this.state.copyWith({ detail: this.reloadedDetail(fresh) }));
  }

  private reloadedDetail(
    result: Awaited<ReturnType<GetSubject['call']>>,
  ): ViewState<SubjectDetail> {
    return result.when<ViewState<SubjectDetail>>({
      onSuccess: (value) => new ViewData(value),
      onFailure: () => this.state.detail,
    });
  }
}
