/** One task of a plan day. `kind` is "notes", "video", "important_questions", "flashcards",
 * "mindmap" or anything else, which stands for the unit's quiz. */
export class PlanTask {
  constructor(
    readonly kind: string,
    readonly title: string,
    readonly courseId: string,
    readonly courseTitle: string,
    readonly unitId: string,
    readonly resourceId: string,
    readonly minutes: number,
    /** The task's number of questions; 1 when the backend sent none. */
    readonly resources: number,
  ) {}
}

export class PlanDay {
  constructor(
    /** An ISO date, "2026-03-14". */
    readonly date: string,
    readonly minutes: number,
    readonly tasks: readonly PlanTask[],
  ) {}
}

export class PlanExam {
  constructor(
    readonly courseId: string,
    readonly courseTitle: string,
    readonly date: string,
    /** 0 on the exam's day. */
    readonly daysLeft: number,
  ) {}
}

/** The week's study plan as the backend worked it out. */
export class WeekPlan {
  constructor(
    readonly days: readonly PlanDay[],
    readonly laterTasks: number,
    readonly laterMinutes: number,
    readonly exams: readonly PlanExam[],
  ) {}

  /** Nothing left to plan: no task on any day and none after the week; exams do not count. */
  get isEmpty(): boolean {
    return this.laterTasks === 0 && this.days.every((day) => day.tasks.length === 0);
  }
}
