/*
 * Draws a course's reviews: a heading with the write button, then the average with its stars and
 * the number of reviews, or an invitation when there are none, then one card for each review. The
 * average is handed in and not worked out from the list. A card reports just a reason or a bare
 * tap, and this component adds the review it belongs to before passing it on.
 */
import { Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { roundHalfAwayFromZero } from '@/core/utils/round';
import { Icons } from '@/core/widgets/icons';
import { SmallPillButton } from '@/core/widgets/small-pill-button';
import type { CourseReview } from '@/features/subject/domain/entities/subject-entities';
import { ReviewCard } from './review-card';
import { Stars } from './stars';

export function ReviewsSection({
  reviews,
  average,
  onWriteReview,
  onReport,
  onBlock,
}: {
  /**
   * Drawn in the order given. The ids serve as React keys, so they must be unique within the list.
   */
  reviews: readonly CourseReview[];
  /**
   * Read only when there is at least one review. The text keeps one decimal while the stars take
   * the nearest whole number: 4.33 reads 4.3 with four stars, 4.5 reads 4.5 with five.
   */
  average: number;
  onWriteReview: () => void;
  onReport: (review: CourseReview, reason: string) => void;
  onBlock: (review: CourseReview) => void;
}) {
  return (
    <View testID="reviews-section">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text accessibilityRole="header" style={[AppText.sans(18, { weight: 600 }), { flex: 1 }]}>
          {AppStrings.studentReviews}
        </Text>
        <SmallPillButton
          label={AppStrings.writeAReview}
          icon={Icons.pencil}
          onTap={onWriteReview}
        />
      </View>
      {reviews.length > 0 ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 12 }}>
          <Text style={AppText.display(40, { weight: 700 })} testID="reviews-average">
            {average.toFixed(1)}
          </Text>
          <View style={{ marginLeft: 12 }}>
            <Stars count={roundHalfAwayFromZero(average)} />
            <Text style={[AppText.sans(13, { color: AppColors.textMuted }), { marginTop: 4 }]}>
              {AppStrings.reviews(reviews.length)}
            </Text>
          </View>
        </View>
      ) : (
        <Text
          style={[AppText.sans(14, { color: AppColors.textSecondary, lh: 20 }), { marginTop: 12 }]}
        >
          {AppStrings.noReviewsYetBeTheFirst}
        </Text>
      )}
      <View style={{ gap: 12 }}>
        {reviews.map((review) => (
          <ReviewCard
            key={review.id}
            review={review}
            onReport={(reason) => onReport(review, reason)}
            onBlock={() => onBlock(review)}
          />
        ))}
      </View>
    </View>
  );
}
