/*
 * Draws one review as a tinted card: avatar, author, age and stars in a row, with the comment
 * below. The card keeps no state; a report or block goes out through its two callbacks, which are
 * handed to the menu only when the review is not marked `mine`.
 */
import { Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { PersonAvatar } from '@/core/widgets/person-avatar';
import type { CourseReview } from '@/features/subject/domain/entities/subject-entities';
import { ReviewMenu } from './review-menu';
import { Stars } from './stars';

export function ReviewCard({
  review,
  onReport,
  onBlock,
}: {
  review: CourseReview;
  onReport: (reason: string) => void;
  onBlock: () => void;
}) {
  // Spreading the string splits it by code point, so a name that starts with a surrogate pair,
  // such as an emoji, keeps its whole first character. An empty name gives an empty initial.
  const initial = [...review.author][0]?.toUpperCase() ?? '';
  return (
    <View
      testID={`review:${review.id}`}
      style={{
        borderRadius: 12,
        padding: 16,
        backgroundColor: AppColors.cardGray.withAlpha(0.5).css,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <PersonAvatar initials={initial} photo={review.image} size={32} fontSize={14} />
        <View style={{ flex: 1, marginHorizontal: 10 }}>
          <Text numberOfLines={1} style={AppText.sans(14, { weight: 600 })}>
            {review.author}
          </Text>
          <Text style={AppText.sans(12, { color: AppColors.textMuted })}>{review.createdAgo}</Text>
        </View>
        <Stars count={review.rating} />
        {!review.mine ? <ReviewMenu onReport={onReport} onBlock={onBlock} /> : null}
      </View>
      <Text
        style={[AppText.sans(14, { color: AppColors.textSecondary, lh: 20 }), { marginTop: 10 }]}
      >
        {review.comment}
      </Text>
    </View>
  );
}
