import { AppStrings } from '@/core/strings/app-strings';
import { builtOnce } from '@/core/strings/built-once';
import { shortMonthNames } from '@/core/format/date-texts';
import { calendarDateOf } from '@/core/utils/iso-date';
import type { AppIcon } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import type {
  PlanDay,
  PlanExam,
  PlanTask,
  WeekPlan,
} from '@/features/for-you/domain/entities/study-plan';

/** Weekday names from Monday, in the language of their first use. */
export const weekdayNames = builtOnce(() => [
  AppStrings.mon,
  AppStrings.tue,
  AppStrings.wed,
  AppStrings.thu,
  AppStrings.fri,
  AppStrings.sat,
  AppStrings.sun,
]);

/** A chip's label and day number; the first day of the plan is "Today" whatever its date. */
export function dayChipTexts(day: PlanDay, index: number): { label: string; number: string } {
  const date = calendarDateOf(day.date);
  const label = index === 0 ? AppStrings.today : date === null ? '' : weekdayNames()[date.weekday];
  return { label, number: date === null ? '' : String(date.day) };
}

/** "5 Mar", or the text as received when it is not a date. */
export function examDate(exam: PlanExam): string {
  const date = calendarDateOf(exam.date);
  return date === null ? exam.date : `${date.day} ${shortMonthNames()[date.month - 1]}`;
}

export function examLine(exam: PlanExam): string {
  return AppStrings.examLine(exam.courseTitle, examDate(exam), exam.daysLeft);
}

export function examsOn(plan: WeekPlan, day: PlanDay): PlanExam[] {
  return plan.exams.filter((exam) => exam.date === day.date);
}

export type DayDot = 'exam' | 'tasks' | null;

export function dayDot(plan: WeekPlan, day: PlanDay): DayDot {
  if (examsOn(plan, day).length > 0) return 'exam';
  return day.tasks.length === 0 ? null : 'tasks';
}

/** The questions a task counts: only important questions, and only more than one. */
export function taskLine(task: PlanTask): string {
  const questions = task.kind === 'important_questions' && task.resources > 1 ? task.resources : 0;
  return AppStrings.planTaskLine(task.courseTitle, questions, task.minutes);
}

const taskIcons = new Map<string, AppIcon>([
  ['notes', Icons.fileText],
  ['video', Icons.circlePlay],
  ['important_questions', Icons.badgeQuestionMark],
  ['flashcards', Icons.playingCardsFan],
  ['mindmap', Icons.workflow],
]);

export function taskIcon(kind: string): AppIcon {
  return taskIcons.get(kind) ?? Icons.listChecks;
}

/** The selected day kept within the plan's days; null when the plan has none. */
export function clampDay(index: number, days: number): number | null {
  if (days === 0) return null;
  return Math.min(days - 1, Math.max(0, index));
}
