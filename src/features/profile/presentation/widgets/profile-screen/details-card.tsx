/*
 * Builds and draws the details section of the profile. detailRows turns a profile into plain row
 * data, and DetailsCard maps that data to badge rows, so the narrow and the wide layout share one
 * list. The wide layout draws the card twice, once as a copy to measure and once at the resulting
 * height, which is why both draws must get the same rows. Heading and EditButton form the line
 * above the card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { Metric, MetricBadge } from '@/core/widgets/metric-badge';
import type { StudentProfile } from '@/features/profile/domain/entities/profile-entities';

export type DetailRow = {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique within the card.
   */
  key: string;
  value: string;
  label: string;
  metric: Metric;
  /**
   * Its presence alone makes a row a button and adds the arrow beside the value.
   */
  onTap?: () => void;
};

/** The rows of the details card; the username row only when one is chosen. */
export function detailRows(profile: StudentProfile, onMudraHistory: () => void): DetailRow[] {
  const rows: DetailRow[] = [
    {
      key: 'mudras',
      value: String(profile.mudras),
      label: AppStrings.mudrasEarned,
      metric: Metric.mudras,
      onTap: onMudraHistory,
    },
    {
      key: 'semester',
      value: profile.semesterLabel,
      label: AppStrings.currentlyPursuing,
      metric: Metric.semester,
    },
    { key: 'email', value: profile.email, label: AppStrings.emailAddress, metric: Metric.email },
  ];
  if (profile.username !== '') {
    rows.push({
      key: 'username',
      value: `@${profile.username}`,
      label: AppStrings.username,
      metric: Metric.username,
    });
  }
  return rows;
}

function Detail({ row, copy }: { row: DetailRow; copy: boolean }) {
  const ink = AppColors.palette.ink;
  const body = (
    <View style={styles.row}>
      <MetricBadge metric={row.metric} size={44} />
      <View style={styles.texts}>
        <View style={styles.valueLine}>
          <Text style={[AppText.sans(16, { weight: 600 }), styles.value]} numberOfLines={1}>
            {row.value}
          </Text>
          {row.onTap && <IconGlyph icon={Icons.arrowRight} size={16} color={ink} />}
        </View>
        <Text style={AppText.sans(13, { color: AppColors.textSecondary })}>{row.label}</Text>
      </View>
    </View>
  );
  // The copy returns the same body, arrow included, so it measures like the real row but adds no
  // second button or test id.
  if (!row.onTap || copy) return body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.label}: ${row.value}`}
      onPress={row.onTap}
      testID={`profile-detail:${row.key}`}
    >
      {body}
    </Pressable>
  );
}

/**
 * The student's details as badge rows; `height` spreads them evenly over a fixed height. A
 * `copy` is drawn only to be measured: nothing in it takes a tap or names itself.
 */
export function DetailsCard({
  rows,
  height,
  copy = false,
}: {
  rows: readonly DetailRow[];
  /**
   * Left out, the card is as high as its rows; the check is against undefined, so 0 would count as
   * a real height.
   */
  height?: number;
  copy?: boolean;
}) {
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: AppColors.palette.background.css },
        height !== undefined && { height, justifyContent: 'space-evenly' },
      ]}
      testID={copy ? undefined : 'profile-details'}
    >
      {rows.map((row) => (
        <Detail key={row.key} row={row} copy={copy} />
      ))}
    </View>
  );
}

/** A section heading with an optional control at its right end. */
export function Heading({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={AppText.sans(20, { weight: 600 })}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

export function EditButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppStrings.editDetails}
      onPress={onPress}
      style={styles.edit}
      testID="profile-edit"
    >
      <IconGlyph icon={Icons.squarePen} size={20} color={AppColors.palette.ink} />
    </Pressable>
  );
}

/**
 * The edit button is 20 + 2 × 6 = 32 high, and the heading's minHeight of 32 keeps a heading
 * without it from being lower, so cards side by side start level.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  texts: { flex: 1 },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { flexShrink: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 10,
    minHeight: 32,
  },
  edit: { padding: 6 },
});
