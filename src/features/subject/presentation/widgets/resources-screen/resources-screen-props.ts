import type {
  NoteItem,
  Question,
  UnitResources,
  VideoItem,
} from '@/features/subject/domain/entities/subject-entities';
import type {
  ResourceTab,
  ResourcesUiState,
} from '@/features/subject/presentation/cubit/resources-cubit';

export interface ResourcesScreenProps {
  state: ResourcesUiState;
  savedVideoIds: ReadonlySet<string>;
  savedQuestionIds: ReadonlySet<string>;
  onBack: () => void;
  onProfile: () => void;
  onRetry: () => void;
  onSelectTab: (tab: ResourceTab) => void;
  onToggleSection: (marks: number) => void;
  onToggleQuestion: (questionId: string) => void;
  onToggleQuestionBookmark: (question: Question) => void;
  onToggleVideoBookmark: (video: VideoItem) => void;
  onOpenNote: (note: NoteItem) => void;
  onOpenVideo: (index: number) => void;
  onOpenFlashcards: () => void;
  onOpenMindmaps: () => void;
  onAnswerQuiz: (questionId: string, option: number) => void;
  onRetryQuiz: () => void;
  /** Sends the kept answers again after a failed submission. */
  onSubmitQuizAgain: () => void;
}

/** What the parts of a loaded screen get: the screen's props and the loaded resources. */
export type LoadedProps = ResourcesScreenProps & { resources: UnitResources };
