/*
 * Shows a week's study plan: a strip of day chips, then the chosen day's exams and tasks, then the
 * full exam list. `PlanScreen` keeps the chosen day's index and passes it with the loaded plan to
 * `PlanBody`, which checks it against the plan's days before using it. Taps travel back up: a chip
 * changes the index, a task goes to the caller through `onOpenTask`. The wording, icons and dot
 * rules come from `plan-texts`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { mix, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import type { PlanTask, WeekPlan } from '@/features/for-you/domain/entities/study-plan';
import type { PlanState } from '@/features/for-you/presentation/cubit/plan-cubit';
import {
  clampDay,
  dayChipTexts,
  dayDot,
  examLine,
  examsOn,
  taskIcon,
  taskLine,
} from './plan-texts';

export type PlanScreenProps = {
  state: PlanState;
  onBack: () => void;
  onRetry: () => void;
  onOpenTask: (task: PlanTask) => void;
};

/**
 * The whole tile is one button. The caller binds the task into `onOpen`, so the tile itself only
 * draws.
 */
function TaskTile({ task, onOpen }: { task: PlanTask; onOpen: () => void }) {
  const { ink, background } = AppColors.palette;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.tile, { backgroundColor: background.css }]}
    >
      <View style={styles.tileIcon}>
        <IconGlyph icon={taskIcon(task.kind)} size={20} color={ink} />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={2} style={AppText.sans(15, { weight: 600 })}>
          {task.title}
        </Text>
        <Text style={AppText.sans(13, { color: AppColors.textSecondary })}>{taskLine(task)}</Text>
      </View>
      <IconGlyph icon={Icons.chevronRight} size={20} color={ink} />
    </Pressable>
  );
}

function ExamsList({ plan }: { plan: WeekPlan }) {
  // Returning null also drops the heading, so a plan without exams shows no empty section.
  if (plan.exams.length === 0) return null;
  return (
    <View style={styles.exams}>
      <Text accessibilityRole="header" style={AppText.display(18, { weight: 700 })}>
        {AppStrings.exams}
      </Text>
      {plan.exams.map((exam, i) => (
        <Text key={i} style={AppText.sans(14, { lh: 22 })}>
          {examLine(exam)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Draws a loaded plan. It holds no state of its own: the selection comes in as a prop and changes
 * only through `onSelect`.
 */
function PlanBody({
  plan,
  selected,
  onSelect,
  onOpenTask,
}: {
  plan: WeekPlan;
  /**
   * The index as last tapped. It may not fit this plan, for example when a newer plan has fewer
   * days, so it must not index `plan.days` directly.
   */
  selected: number;
  onSelect: (index: number) => void;
  onOpenTask: (task: PlanTask) => void;
}) {
  const { ink, background, accent } = AppColors.palette;
  // From here on `index` is used instead of `selected`, so the highlighted chip and the tasks
  // below refer to the same day.
  const index = clampDay(selected, plan.days.length);
  // A plan without days has nothing to select: only its note and its exams.
  if (index === null) {
    // The two notes differ in scope: `isEmpty` speaks for the whole plan, the other text only for
    // the day. The same choice is made below for a day without tasks.
    return (
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={AppText.sans(15, { lh: 22 })}>
          {plan.isEmpty
            ? AppStrings.youVeOpenedEverythingYouCan
            : AppStrings.nothingPlannedForThisDay}
        </Text>
        <ExamsList plan={plan} />
      </ScrollView>
    );
  }
  const day = plan.days[index];
  // The line about work left after the week appears only under the last day, and only when
  // `laterTasks` is above 0.
  const isLast = index === plan.days.length - 1;
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stripView}>
        <View style={styles.strip} accessibilityRole="tablist">
          {plan.days.map((d, i) => {
            // A chosen chip is filled with ink, so its texts turn white; the others have ink texts
            // on the palette background.
            const on = i === index;
            // The spoken label joins both texts; `trim` removes the stray space when one of them
            // is empty.
            const { label, number } = dayChipTexts(d, i);
            // A null dot still draws its 6 by 6 View, just without colour. The chip centres its
            // content, so leaving the View out would move the texts of days without a dot.
            const dot = dayDot(plan, d);
            // An exam keeps the accent colour on a chosen chip as well. Any other dot follows the
            // chip: white on ink, ink on the light background.
            const dotColor = dot === 'exam' ? accent : on ? white : ink;
            return (
              <Pressable
                key={i}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                accessibilityLabel={`${label} ${number}`.trim()}
                onPress={() => onSelect(i)}
                style={[styles.chip, { backgroundColor: (on ? ink : background).css }]}
              >
                <Text style={AppText.sans(12, { color: on ? white : ink })}>{label}</Text>
                <Text style={AppText.display(18, { weight: 700, color: on ? white : ink })}>
                  {number}
                </Text>
                <View
                  style={[styles.dot, dot === null ? null : { backgroundColor: dotColor.css }]}
                />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <ScrollView contentContainerStyle={styles.list}>
        {examsOn(plan, day).map((exam, i) => (
          <View
            key={i}
            style={[
              styles.banner,
              { backgroundColor: mix(accent, white, 0.75).css, borderColor: accent.css },
            ]}
          >
            <IconGlyph icon={Icons.calendarCheck} size={20} color={ink} />
            <Text style={[AppText.sans(14, { weight: 600 }), styles.grow]}>
              {AppStrings.examTodayGoodLuck(exam.courseTitle)}
            </Text>
          </View>
        ))}
        {day.tasks.length === 0 ? (
          <Text style={AppText.sans(15, { lh: 22 })}>
            {plan.isEmpty
              ? AppStrings.youVeOpenedEverythingYouCan
              : AppStrings.nothingPlannedForThisDay}
          </Text>
        ) : (
          <>
            <Text style={AppText.sans(14, { color: AppColors.textSecondary })}>
              {AppStrings.planDaySummary(day.tasks.length, day.minutes)}
            </Text>
            {day.tasks.map((task, i) => (
              <TaskTile key={i} task={task} onOpen={() => onOpenTask(task)} />
            ))}
          </>
        )}
        {isLast && plan.laterTasks > 0 ? (
          <Text style={AppText.sans(14, { lh: 20, color: AppColors.textSecondary })}>
            {AppStrings.planLeftAfterWeek(plan.laterTasks, plan.laterMinutes)}
          </Text>
        ) : null}
        <ExamsList plan={plan} />
      </ScrollView>
    </>
  );
}

/** The week's plan: a strip of days, the selected day's tasks, the exams. */
export function PlanScreen({ state, onBack, onRetry, onOpenTask }: PlanScreenProps) {
  // Kept here rather than in `PlanBody`, so the chosen day survives when the body is swapped out
  // for another view state and back. It starts at the first day.
  const [selected, setSelected] = useState(0);
  // The top bar and heading stand outside `ViewStateSwitch`, so the back button stays available
  // whichever state is shown.
  return (
    <SafeAreaView style={styles.page}>
      <VelunarTopBar centered onBack={onBack} />
      <Text
        accessibilityRole="header"
        style={[AppText.display(24, { weight: 700 }), styles.heading]}
      >
        {AppStrings.yourStudyPlan}
      </Text>
      <ViewStateSwitch state={state} onRetry={onRetry}>
        {(plan) => (
          <PlanBody
            plan={plan}
            selected={selected}
            onSelect={setSelected}
            onOpenTask={onOpenTask}
          />
        )}
      </ViewStateSwitch>
    </SafeAreaView>
  );
}

/**
 * `stripView` sets `flexGrow: 0` because a ScrollView grows by default; without it the day strip
 * would share the free height with the task list. `grow` lets a tile's or banner's text take the
 * space beside the icons and wrap there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  heading: { marginHorizontal: 16, marginBottom: 12 },
  stripView: { flexGrow: 0 },
  strip: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingBottom: 12 },
  chip: {
    width: 58,
    height: 78,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 12 },
  tileIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  exams: { gap: 6, marginTop: 8 },
});
