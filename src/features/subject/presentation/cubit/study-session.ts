import { ResourceActivity } from '@/features/subject/domain/entities/subject-entities';
import type { ReportActivity } from '@/features/subject/domain/usecases/subject-usecases';

/** Milliseconds from a monotonic clock. */
export type Clock = () => number;

const monotonic: Clock = () => performance.now();

/** The course and unit that a session's time is reported under. */
export interface StudiedUnit {
  readonly courseId: string;
  readonly unitId: string;
}

/** The resource being timed, with the names the activity reports give it. */
class TimedResource {
  constructor(
    readonly name: string,
    readonly id: string,
    readonly type: string,
    private readonly startedAt: number,
  ) {}

  wholeSeconds(now: number): number {
    return Math.max(0, Math.floor((now - this.startedAt) / 1000));
  }
}

/**
 * The study time of a resources page: it times one resource at a time and reports how long the
 * student spent on it. A session of 2 whole seconds or less goes unreported, and so does one that
 * ends while the page has nothing loaded to report it under or after the student signed out.
 */
export class StudySession {
  private running: TimedResource | null = null;

  constructor(
    private readonly reportActivity: ReportActivity,
    /** Where the time goes: the loaded unit, or none while nothing is loaded. */
    private readonly unit: () => StudiedUnit | null,
    private readonly clock: Clock = monotonic,
    /** Whether a student is still signed in; a sign-out ends the session unreported. */
    private readonly signedIn: () => boolean = () => true,
  ) {}

  /** Starts timing a resource; the running session ends first and is reported. */
  start(name: string, id: string, type: string): void {
    void this.end();
    this.running = new TimedResource(name, id, type, this.clock());
  }

  /** Ends the running session; reports its whole seconds when there are more than 2. */
  async end(): Promise<void> {
    const session = this.running;
    this.running = null;
    if (!session) return;
    const unit = this.unit();
    if (!unit) return;
    const seconds = session.wholeSeconds(this.clock());
    if (seconds <= 2) return;
    // The page closes after a sign-out too (another device took the account): the time was
    // the signed-out student's, and a request now would go without their credentials.
    if (!this.signedIn()) return;
    // The outcome is not used: time reports earn nothing shown and move no progress.
    await this.reportActivity.call(
      new ResourceActivity(
        unit.courseId,
        unit.unitId,
        session.id,
        session.type,
        session.name,
        seconds,
        false,
      ),
    );
  }

  /** Ends the running session without a report and gives its whole seconds, 0 when none ran. */
  takeSeconds(): number {
    const seconds = this.running?.wholeSeconds(this.clock()) ?? 0;
    this.running = null;
    return seconds;
  }
}
