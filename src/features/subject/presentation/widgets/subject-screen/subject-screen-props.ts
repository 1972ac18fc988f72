import type { CourseReview, CourseUnit } from '@/features/subject/domain/entities/subject-entities';
import type { SubjectUiState } from '@/features/subject/presentation/cubit/subject-cubit';
import type { PurchaseFigures } from '@/features/subject/presentation/widgets/course-sheets';

export interface SubjectScreenProps {
  state: SubjectUiState;
  /** What the purchase review sheet's "Pay Now" comes to; none while it is not known. */
  purchase?: PurchaseFigures | null;
  /** A tap on the review sheet's "Pay Now" is still running. */
  paying?: boolean;
  onBack: () => void;
  onProfile: () => void;
  onBuyNow: () => void;
  onAddToCart: () => void;
  onEnroll: () => void;
  onPay: () => void;
  onCloseSheet: () => void;
  onRetry: () => void;
  onWriteReview: () => void;
  /** Gives none once the review is posted, else the failure to show in the sheet. */
  onSubmitReview: (rating: number, comment: string) => Promise<string | null>;
  onReportReview: (review: CourseReview, reason: string) => void;
  onBlockReviewer: (review: CourseReview) => void;
  onOpenUnit: (unit: CourseUnit) => void;
  onLockedUnit: (unit: CourseUnit) => void;
}
