/*
 * Shows one instructor as a fixed-size card, with the avatar, name and role at the top and the
 * units text at the bottom.
 */
import { Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { PersonAvatar } from '@/core/widgets/person-avatar';
import type { Instructor } from '@/features/subject/domain/entities/subject-entities';

export function InstructorTile({ instructor }: { instructor: Instructor }) {
  // The height of 190 equals that of the strip in CourseOverview, so change both together. The
  // empty flex view takes up the spare height, which keeps the units text on the bottom edge. The
  // line limits stop long names or unit lists from outgrowing the card.
  return (
    <View
      testID={`instructor:${instructor.id}`}
      style={{
        width: 230,
        height: 190,
        borderRadius: 12,
        padding: 16,
        backgroundColor: AppColors.cardGray.withAlpha(0.5).css,
      }}
    >
      <PersonAvatar
        initials={instructor.initials}
        photo={instructor.image}
        size={44}
        fontSize={16}
      />
      <Text numberOfLines={1} style={[AppText.sans(15, { weight: 600 }), { marginTop: 12 }]}>
        {instructor.name}
      </Text>
      <Text numberOfLines={1} style={AppText.sans(13, { color: AppColors.textSecondary })}>
        {instructor.role}
      </Text>
      <View style={{ flex: 1 }} />
      <Text numberOfLines={2} style={AppText.sans(13, { color: AppColors.textMuted, lh: 18 })}>
        {instructor.units}
      </Text>
    </View>
  );
}
