/*
 * Turns the study figures into six labelled values and shows them as two columns of three.
 * `statsOf` does the wording and decides when an estimate is replaced by a dash; `StatsBlock` only
 * splits the list and draws it. The split goes by position, so the order of the list decides where
 * each stat appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { Metric, MetricBadge } from '@/core/widgets/metric-badge';
import type { ForYouData } from '@/features/for-you/domain/entities/for-you-entities';
import { BlockHeading } from './block-heading';

/**
 * An en dash, standing in for a value that cannot be worked out.
 */
const dash = '\u2013';

/**
 * `value` is finished text with its unit; `label` is also the React key, so labels must differ
 * within a column.
 */
type Stat = { metric: Metric; value: string; label: string };

/**
 * The six stats, left column then right. Both time-left and average read the dash while the
 * average is 0: without a session there is nothing to estimate from.
 */
export function statsOf(data: ForYouData): Stat[] {
  // Only an average of exactly 0 counts as missing. With 0 both estimates show the dash, whatever
  // `minutesLeft` holds; with 25 the last stat reads "25 minutes".
  const noAverage = data.avgSessionMinutes === 0;
  // The first three entries fill the left column from top to bottom, the rest the right one.
  // Inserting an entry near the front pushes the third one across.
  return [
    { metric: Metric.streak, value: `${data.streakDays} days`, label: AppStrings.streakMaintained },
    {
      metric: Metric.totalTime,
      value: `${data.totalMinutes} minutes`,
      label: AppStrings.totalTimeSpent,
    },
    {
      metric: Metric.sessions,
      value: `${data.sessionsCompleted} resources`,
      label: AppStrings.sessionsCompleted,
    },
    {
      metric: Metric.timeLeft,
      value: noAverage ? dash : `${data.minutesLeft} minutes`,
      label: AppStrings.leftToPrepare,
    },
    {
      metric: Metric.toMaster,
      value: `${data.toMaster} resources`,
      label: AppStrings.toBeMastered,
    },
    {
      metric: Metric.avgSession,
      value: noAverage ? dash : `${data.avgSessionMinutes} minutes`,
      label: AppStrings.averagePerSession,
    },
  ];
}

/**
 * `top` already includes the shift, and `width` is the full canvas width even on wide screens, so
 * the stats span both columns.
 */
export function StatsBlock({ data, width, top }: { data: ForYouData; width: number; top: number }) {
  const stats = statsOf(data);
  // The second slice has no end, so an added seventh stat would lengthen the right column rather
  // than vanish.
  const columns = [stats.slice(0, 3), stats.slice(3)];
  return (
    <View style={[styles.block, { top, width: width - 32 }]}>
      <BlockHeading text={AppStrings.stats} />
      <View style={styles.columns}>
        {columns.map((column, c) => (
          <View key={c} style={styles.column}>
            {column.map((stat) => (
              <View key={stat.label} style={styles.stat}>
                <MetricBadge metric={stat.metric} size={44} />
                <View style={styles.lines}>
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={AppText.sans(15, { weight: 700 })}
                  >
                    {stat.value}
                  </Text>
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={AppText.sans(12, { color: AppColors.textSecondary })}
                  >
                    {stat.label}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Three rows of 48 with two gaps of 14 make 172. Between `statsTop` at 322 and `columnsTop` at 556
 * there are 234, so with the gap of 12 under the heading, 50 remain for the heading itself. Taller
 * rows would run into the blocks below.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', left: 16, gap: 12 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 14 },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 48 },
  lines: { flex: 1 },
});
