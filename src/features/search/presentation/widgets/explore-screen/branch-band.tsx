/*
 * Draws a pressable card for one degree programme from the branch it is given. It holds no state,
 * and `onTap` takes no argument, so the caller must bind the branch itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { white } from '@/core/theme/color';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import type { Branch } from '@/features/subject/domain/entities/subject-entities';
import { branchIcon } from '@/features/search/presentation/widgets/search-widgets/search-icons';

/** One degree programme as a white card: name and course count, its icon at the right. */
export function BranchBand({ branch, onTap }: { branch: Branch; onTap: () => void }) {
  // Used twice, as the visible line and as the accessibility hint, so both give the same number. A
  // programme without courses still gets its card, with a count of 0.
  const count = AppStrings.courseCount(branch.courses.length);
  // The label is the name alone, so the button is found by exactly that name and the count stays a
  // hint.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={branch.name}
      accessibilityHint={count}
      onPress={onTap}
      style={[styles.card, { backgroundColor: white.css }]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={2} style={AppText.sans(15, { weight: 600, lh: 20 })}>
          {branch.name}
        </Text>
        <Text style={AppText.sans(13, { color: AppColors.textMuted, lh: 18 })}>{count}</Text>
      </View>
      <View style={[styles.circle, { backgroundColor: AppColors.storyRingFill.css }]}>
        <IconGlyph icon={branchIcon(branch.name)} size={20} color={AppColors.palette.ink} />
      </View>
    </Pressable>
  );
}

/**
 * The texts take the width left beside the 40-wide circle, so a long name wraps instead of pushing
 * the icon out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  texts: { flex: 1, marginRight: 12, gap: 2 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
