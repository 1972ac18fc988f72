import { AppStrings } from '@/core/strings/app-strings';
import type { StudyItem } from '@/core/entities/study-item';

/** One revision suggestion; the first of the list is the main one. */
export class RevisionItem {
  constructor(
    readonly title: string,
    /** Shown to the student as it stands. */
    readonly courseId: string,
    readonly unitId: string,
    /** "important-questions", "flashcards", "mindmaps", or anything else for the unit at large. */
    readonly kind: string,
    /** Empty when the backend sent none. */
    readonly duration: string,
    /** A count shown beside three avatars; null when the backend sent none. */
    readonly usedBy: number | null,
    readonly usedByAvatars: readonly string[],
  ) {}

  /** "Unit 12" from the first run of digits in the unit id ("unit12b3"), else the word alone. */
  get unitLabel(): string {
    const digits = /[0-9]+/.exec(this.unitId)?.[0];
    return digits ? `Unit ${digits}` : AppStrings.unit2;
  }
}

/** The one unit to revise now. `code` may be empty; `unitId` is empty when none was sent. */
export class ReviseNow {
  constructor(
    readonly courseId: string,
    readonly title: string,
    readonly code: string,
    readonly unitId: string,
  ) {}

  get label(): string {
    return this.code === '' ? this.title : `${this.title} (${this.code})`;
  }
}

/** One line of recent activity; `kind` is "videos", "questions", "flashcards" or notes. */
export class HistoryItem {
  constructor(
    readonly title: string,
    readonly courseId: string,
    readonly duration: string,
    readonly kind: string,
  ) {}

  get subtitle(): string {
    return `${this.courseId} • ${this.duration}`;
  }
}

/** The bar series of the progress chart: one value per day in each series, keyed by series. */
export class ProgressChart {
  constructor(
    readonly days: readonly string[],
    readonly series: ReadonlyMap<string, readonly number[]>,
  ) {}

  static readonly empty = new ProgressChart([], new Map());

  /** The series under the key, or a zero for every day when there is none. */
  of(key: string): readonly number[] {
    return this.series.get(key) ?? this.days.map(() => 0);
  }
}

/** The For You tab's answer: every number, list and order is the backend's. */
export class ForYouData {
  constructor(
    readonly hoursToGo: number,
    readonly percent: number,
    readonly streakDays: number,
    readonly totalMinutes: number,
    readonly sessionsCompleted: number,
    readonly minutesLeft: number,
    readonly toMaster: number,
    readonly avgSessionMinutes: number,
    readonly revision: readonly RevisionItem[],
    readonly relax: readonly StudyItem[],
    readonly history: readonly HistoryItem[],
    readonly reviseNow: ReviseNow | null,
    readonly progress: ProgressChart,
  ) {}
}
