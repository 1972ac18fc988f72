/*
 * Draws a bar chart of daily values for one series at a time, with chips to switch the series. The
 * selected key picks the values, their largest one sets the scale, and each day becomes one bar
 * and one label in two rows that share the same column layout. The card keeps no state: a pressed
 * chip only reports its key, and the bars change once the parent passes a new `selected`.
 */
import { ScrollView, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { calendarDateOf } from '@/core/utils/iso-date';
import type { ProgressChart } from '@/features/for-you/domain/entities/for-you-entities';
import { progressSeries } from '@/features/for-you/presentation/cubit/progress-series-cubit';

/**
 * The area is 16 taller than the tallest bar, so even a full bar ends below the area's top edge.
 */
const areaHeight = 150;
const barMax = 134;
/**
 * Used three times: as the width of the reference labels, the left edge of the bars and the margin
 * of the day row. They must stay equal for each day label to sit under its bar.
 */
const labelWidth = 72;
/**
 * Starts with Monday, because it is indexed by the weekday number of a calendar date, in which
 * Monday is 0.
 */
const weekdayLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/** The top of the scale: the largest value, never below 30. */
export function scaleMax(values: readonly number[]): number {
  // The 30 also covers an empty list, for which `Math.max` alone would give -Infinity, and keeps
  // the scale above zero for the division in `barHeight`.
  return Math.max(30, ...values);
}

/**
 * Gives a stub of 4 for zero or less and at least 8 for anything above, so a day with a little
 * study differs from a day with none: 1 on a scale of 30 would be about 4.5 and becomes 8. The
 * upper limit matters only for a caller whose scale is below the value; `barHeights` takes the
 * scale from the same values.
 */
export function barHeight(value: number, scale: number): number {
  if (value <= 0) return 4;
  return Math.min(barMax, Math.max(8, (value / scale) * barMax));
}

/** The bars of the days: a day the series holds no value for stands at zero. */
export function barHeights(chart: ProgressChart, key: string): number[] {
  // The days decide how many bars there are, not the values: surplus values draw no bar, though
  // they still count towards the scale.
  const values = chart.of(key);
  const scale = scaleMax(values);
  return chart.days.map((_, i) => barHeight(values[i] ?? 0, scale));
}

/** The weekday initial of a date text, the same in every language; "" for a text that is none. */
export function weekdayLetter(day: string): string {
  const date = calendarDateOf(day);
  return date === null ? '' : weekdayLetters[date.weekday];
}

export type ProgressChartCardProps = {
  chart: ProgressChart;
  selected: string;
  /**
   * Called with the key of the pressed chip, also when that chip is already selected.
   */
  onSelect: (key: string) => void;
};

/** The bar chart of recent study with its four series chips. */
export function ProgressChartCard({ chart, selected, onSelect }: ProgressChartCardProps) {
  // Colours are read while rendering and set inline; the style sheet below is built once, when the
  // module loads, and holds only sizes and layout.
  const { ink, background, primary } = AppColors.palette;
  const bars = barHeights(chart, selected);
  // This is -1 for a chart without days, where both lists are empty and nothing is marked as
  // today. The last day is taken as today by its position; its date is not compared with the
  // clock.
  const last = chart.days.length - 1;
  return (
    <View>
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false}>
        <View style={styles.chips} accessibilityRole="tablist">
          {progressSeries().map(([key, label]) => {
            const on = key === selected;
            return (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => onSelect(key)}
                style={[styles.chip, { backgroundColor: (on ? ink : background).css }]}
              >
                <Text style={AppText.sans(13, { weight: 600, color: on ? white : ink })}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.area}>
        {[AppStrings.high, AppStrings.moderate, AppStrings.low].map((label, i) => (
          <View key={label} style={[styles.reference, { top: (i * barMax) / 2 }]}>
            <Text style={[AppText.sans(11, { color: AppColors.textSecondary }), styles.label]}>
              {label}
            </Text>
            <View style={[styles.rule, { backgroundColor: AppColors.borderGray.css }]} />
          </View>
        ))}
        <View style={styles.bars} testID="progress-bars">
          {bars.map((height, i) => (
            <View key={i} style={styles.cell}>
              <View
                testID="progress-bar"
                style={[
                  styles.bar,
                  { height, backgroundColor: (i === last ? ink : AppColors.panelGray).css },
                ]}
              />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.days}>
        {chart.days.map((day, i) => (
          <View key={i} style={styles.cell}>
            {i === last ? (
              <>
                <Text style={AppText.sans(11, { weight: 600 })}>{AppStrings.today}</Text>
                <View style={[styles.todayDot, { backgroundColor: primary.css }]} />
              </>
            ) : (
              <Text style={AppText.sans(11, { color: AppColors.textSecondary })}>
                {weekdayLetter(day)}
              </Text>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The `cell` style serves both the bars and the day labels, giving each day an equal share of the
 * width. `flex-end` in `bars` makes the bars grow up from the bottom edge.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, paddingVertical: 4 },
  chip: { height: 34, borderRadius: 17, paddingHorizontal: 14, justifyContent: 'center' },
  area: { height: areaHeight, marginTop: 16 },
  reference: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { width: labelWidth },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  bars: {
    position: 'absolute',
    left: labelWidth,
    right: 0,
    bottom: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  cell: { flex: 1, alignItems: 'center' },
  bar: { width: 14, borderRadius: 7 },
  days: { flexDirection: 'row', marginLeft: labelWidth, marginTop: 6, height: 24 },
  todayDot: { width: 5, height: 5, borderRadius: 3, marginTop: 2 },
});
