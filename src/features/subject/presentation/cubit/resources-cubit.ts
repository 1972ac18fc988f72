import { RewardBus } from '@/core/rewards/mudra-reward';
import { Cubit } from '@/core/view-state/cubit';
import { ViewData, ViewFailure, ViewLoading, type ViewState } from '@/core/view-state/view-state';
import {
  ResourceActivity,
  VideoItem,
  type QuizAnswers,
  type QuizResult,
  type UnitResources,
} from '@/features/subject/domain/entities/subject-entities';
import type {
  GetQuiz,
  GetUnitResources,
  ReportActivity,
  SubmitQuiz,
} from '@/features/subject/domain/usecases/subject-usecases';
import { StudySession, type Clock } from './study-session';

export type { Clock } from './study-session';

const tabNames = ['videos', 'notes', 'quiz', 'importantQuestions', 'cheatsheet'] as const;

/** The five tabs of a unit's resources page; a tab's name is what the "tab" query carries. */
export type ResourceTab = (typeof tabNames)[number];

// The companion object of the type above, as enums have.
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration and its type share a name
export const ResourceTab = {
  videos: 'videos',
  notes: 'notes',
  quiz: 'quiz',
  importantQuestions: 'importantQuestions',
  cheatsheet: 'cheatsheet',
  /** In the order the page shows them. */
  values: tabNames as readonly ResourceTab[],
  /** The tab with exactly this name, or none. */
  byName(name: string | null | undefined): ResourceTab | null {
    return tabNames.find((tab) => tab === name) ?? null;
  },
} as const;

interface ResourcesUiFields {
  data: ViewState<UnitResources>;
  tab: ResourceTab;
  openMarks: number | null;
  openQuestionId: string | null;
  quizAnswers: QuizAnswers;
  quizResult: QuizResult | null;
  quizSubmitting: boolean;
  quizError: string | null;
}

export class ResourcesUiState {
  readonly data: ViewState<UnitResources>;
  readonly tab: ResourceTab;
  /** Marks value of the expanded question section. */
  readonly openMarks: number | null;
  readonly openQuestionId: string | null;
  /** The current attempt's answers, in the order given. */
  readonly quizAnswers: QuizAnswers;
  readonly quizResult: QuizResult | null;
  readonly quizSubmitting: boolean;
  /** Why the last submission of the attempt failed; the answers are kept for another try. */
  readonly quizError: string | null;

  constructor(fields: Partial<ResourcesUiFields> = {}) {
    this.data = fields.data ?? new ViewLoading<UnitResources>();
    this.tab = fields.tab ?? 'notes';
    this.openMarks = fields.openMarks ?? null;
    this.openQuestionId = fields.openQuestionId ?? null;
    this.quizAnswers = fields.quizAnswers ?? new Map();
    this.quizResult = fields.quizResult ?? null;
    this.quizSubmitting = fields.quizSubmitting ?? false;
    this.quizError = fields.quizError ?? null;
  }

  /**
   * Given fields replace, missing ones stay; the switches clear what they name. The quiz error is
   * replaced only when given, null included.
   */
  copyWith(
    changes: Partial<ResourcesUiFields> & {
      clearOpen?: boolean;
      clearQuestion?: boolean;
      clearQuizResult?: boolean;
    },
  ): ResourcesUiState {
    const { clearOpen = false, clearQuestion = false, clearQuizResult = false } = changes;
    return new ResourcesUiState({
      data: changes.data ?? this.data,
      tab: changes.tab ?? this.tab,
      openMarks: clearOpen ? null : (changes.openMarks ?? this.openMarks),
      openQuestionId:
        clearOpen || clearQuestion ? null : (changes.openQuestionId ?? this.openQuestionId),
      quizAnswers: changes.quizAnswers ?? this.quizAnswers,
      quizResult: clearQuizResult ? null : (changes.quizResult ?? this.quizResult),
      quizSubmitting: changes.quizSubmitting ?? this.quizSubmitting,
      quizError: 'quizError' in changes ? (changes.quizError ?? null) : this.quizError,
    });
  }
}

const quizName = 'Unit quiz';
const quizId = 'unit-quiz';
const quizType = 'quiz';
const questionType = 'important_questions';

/**
 * The state of one unit's resources page: tabs, open questions, the quiz, and the study
 * activity reports (one study session at a time; mudras earned go to the reward bus).
 */
export class ResourcesCubit extends Cubit<ResourcesUiState> {
  private readonly session: StudySession;

  constructor(
    private readonly getUnitResources: GetUnitResources,
    private readonly reportActivity: ReportActivity,
    private readonly submitQuiz: SubmitQuiz,
    private readonly getQuiz: GetQuiz,
    clock?: Clock,
    /** Whether a student is still signed in; a sign-out ends the session unreported. */
    signedIn?: () => boolean,
  ) {
    super(new ResourcesUiState());
    const studiedUnit = () => {
      const resources = this.loaded();
      return resources && { courseId: resources.course.id, unitId: resources.unit.id };
    };
    this.session = new StudySession(reportActivity, studiedUnit, clock, signedIn);
  }

  async load(courseId: string, unitId: string, tab: ResourceTab = 'notes'): Promise<void> {
    this.emit(new ResourcesUiState({ tab }));
    const result = await this.getUnitResources.call({ courseId, unitId });
    const data = result.when<ViewState<UnitResources>>({
      onSuccess: (resources) => new ViewData(resources),
      onFailure: (failure) => new ViewFailure(failure.message),
    });
    this.emit(this.state.copyWith({ data }));
  }

  selectTab(tab: ResourceTab): void {
    if (tab !== this.state.tab) void this.endSession();
    this.emit(this.state.copyWith({ tab, clearOpen: true }));
  }

  toggleSection(marks: number): void {
    if (this.state.openMarks === marks) this.emit(this.state.copyWith({ clearOpen: true }));
    else this.emit(this.state.copyWith({ openMarks: marks, clearQuestion: true }));
  }

  toggleQuestion(id: string): void {
    if (this.state.openQuestionId === id) {
      void this.endSession();
      this.emit(this.state.copyWith({ clearQuestion: true }));
      return;
    }
    this.emit(this.state.copyWith({ openQuestionId: id }));
    const resources = this.loaded();
    if (!resources) return;
    let name = '';
    for (const section of resources.sections) {
      const question = section.questions.find((q) => q.id === id);
      if (question) {
        name = question.title;
        break;
      }
    }
    this.startSession(name, id, questionType);
    void this.reportOpened(name, id, questionType);
  }

  /** Opens a question from a deep link: its tab, its section and the question itself. */
  focusQuestion(id: string): void {
    const resources = this.loaded();
    if (!resources) return;
    const section = resources.sections.find((s) => s.questions.some((q) => q.id === id));
    const question = section?.questions.find((q) => q.id === id);
    if (!section || !question) return;
    this.emit(
      this.state.copyWith({
        tab: 'importantQuestions',
        openMarks: section.marks,
        openQuestionId: id,
      }),
    );
    this.startSession(question.title, id, questionType);
    void this.reportOpened(question.title, id, questionType);
  }

  markWatched(videoId: string): void {
    const resources = this.loaded();
    if (!resources) return;
    const videos = resources.videos.map((v) =>
      v.id === videoId
        ? new VideoItem(v.id, v.title, v.blurb, true, v.url, v.duration, v.thumbnail)
        : v,
    );
    this.emit(this.state.copyWith({ data: new ViewData(resources.copyWith({ videos })) }));
  }

  /** Starts timing a resource; the running session ends first and is reported. */
  startSession(name: string, id: string, type: string): void {
    this.session.start(name, id, type);
  }

  /** Ends the running session; reports its whole seconds when there are more than 2. */
  endSession(): Promise<void> {
    return this.session.end();
  }

  /** Reports a resource as opened; its mudras are announced and the progress updated. */
  async reportOpened(name: string, id: string, type: string): Promise<void> {
    const kept = this.loaded();
    if (!kept) return;
    const result = await this.reportActivity.call(
      new ResourceActivity(kept.course.id, kept.unit.id, id, type, name, 0, true),
    );
    result.when({
      onFailure: () => undefined,
      onSuccess: (progress) => {
        // Announced even when the page has gone: the student still earned them.
        RewardBus.instance.announce(progress.mudras);
        const updated = kept.copyWith({
          course: kept.course.copyWith({ progress: progress.courseProgress }),
          unit: kept.unit.copyWith({ progress: progress.unitProgress }),
        });
        this.emit(this.state.copyWith({ data: new ViewData(updated) }));
      },
    });
  }

  answerQuiz(questionId: string, optionIndex: number): void {
    const { quizAnswers, quizResult } = this.state;
    if (quizAnswers.has(questionId) || quizResult !== null) return;
    const first = quizAnswers.size === 0;
    const answers = new Map(quizAnswers).set(questionId, optionIndex);
    this.emit(this.state.copyWith({ quizAnswers: answers }));
    if (first) {
      this.startSession(quizName, quizId, quizType);
      void this.reportOpened(quizName, quizId, quizType);
    }
    const resources = this.loaded();
    if (resources && resources.quiz.length > 0 && answers.size === resources.quiz.length) {
      void this.submit(resources);
    }
  }

  /** Starts a new attempt with freshly fetched questions. */
  async retryQuiz(): Promise<void> {
    const keptData = this.state.data;
    if (!keptData.isData()) return;
    const resources = keptData.data;
    const result = await this.getQuiz.call({
      courseId: resources.course.id,
      unitId: resources.unit.id,
    });
    if (this.isClosed) return;
    this.startSession(quizName, quizId, quizType);
    const data = result.when<ViewState<UnitResources>>({
      onFailure: () => keptData,
      onSuccess: (quiz) =>
        quiz.length > 0 ? new ViewData(resources.copyWith({ quiz })) : keptData,
    });
    this.emit(
      this.state.copyWith({ quizAnswers: new Map(), clearQuizResult: true, quizError: null, data }),
    );
  }

  /** Sends the kept answers once more after a failed submission. */
  submitQuizAgain(): void {
    const resources = this.loaded();
    const { quizAnswers, quizResult, quizSubmitting } = this.state;
    if (!resources || quizResult !== null || quizSubmitting) return;
    if (resources.quiz.length === 0 || quizAnswers.size !== resources.quiz.length) return;
    void this.submit(resources);
  }

  override close(): void {
    void this.endSession();
    super.close();
  }

  private async submit(resources: UnitResources): Promise<void> {
    // The attempt takes the running session's time, whatever it was timing, unreported.
    const seconds = this.session.takeSeconds();
    this.emit(this.state.copyWith({ quizSubmitting: true, quizError: null }));
    const result = await this.submitQuiz.call({
      answers: this.state.quizAnswers,
      courseId: resources.course.id,
      unitId: resources.unit.id,
      seconds,
    });
    if (this.isClosed) return;
    result.when({
      onFailure: (failure) =>
        this.emit(this.state.copyWith({ quizSubmitting: false, quizError: failure.message })),
      onSuccess: (quizResult) => {
        RewardBus.instance.announce(quizResult.mudras);
        const { courseProgress, unitProgress } = quizResult;
        const updated =
          courseProgress !== null && unitProgress !== null
            ? resources.copyWith({
                course: resources.course.copyWith({ progress: courseProgress }),
                unit: resources.unit.copyWith({ progress: unitProgress }),
              })
            : resources;
        this.emit(
          this.state.copyWith({
            quizSubmitting: false,
            quizResult,
            data: new ViewData(updated),
          }),
        );
      },
    });
  }

  private loaded(): UnitResources | null {
    const data = this.state.data;
    return data.isData() ? data.data : null;
  }
}
