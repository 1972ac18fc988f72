/*
 * Checks the timing of the splash decision on a fake clock. A scripted use case answers each call
 * after a set delay, and the subscriber collects the emitted states in `seen`. The tests then move
 * the clock to just before and exactly onto the expected moment, so an early and a late emit both
 * fail.
 */
import { ServerFailure } from '@/core/error/failure';
import { Err, Ok, type Result } from '@/core/usecase/result';
import { BootDestination } from '@/features/boot/domain/repositories/boot-repository';
import { ResolveStartDestination } from '@/features/boot/domain/usecases/resolve-start-destination';
import { BootCubit } from './boot-cubit';

/** A decision that answers what the test says, after the time it says. */
class TimedDecision extends ResolveStartDestination {
  answers: { after: number; result: Result<BootDestination> }[] = [];
  calls = 0;
  constructor() {
    // No repository is needed, because the overridden `call` does not touch it.
    super(null as never);
  }
  override call(): Promise<Result<BootDestination>> {
    // The nth call takes the nth answer, so a test must list one for each start; a call beyond the
    // list throws here.
    const { after, result } = this.answers[this.calls];
    this.calls += 1;
    return new Promise((resolve) => setTimeout(() => resolve(result), after));
  }
}

let decision: TimedDecision;
let cubit: BootCubit;
let seen: (BootDestination | null)[];

beforeEach(() => {
  // The fake clock must be in place before a start, since the cubit reads `Date.now()` as well as
  // setting timers.
  jest.useFakeTimers();
  decision = new TimedDecision();
  cubit = new BootCubit(decision);
  seen = [];
  cubit.subscribe((state) => seen.push(state));
});

afterEach(() => {
  cubit.close();
  jest.useRealTimers();
});

const offline = new Err<BootDestination>(new ServerFailure('offline'));

async function advance(ms: number) {
  // The async form lets promise callbacks run between timers; the cubit sets its waiting timer
  // only after an awaited decision.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('BootCubit', () => {
  it('shows a quick decision after the 2-second minimum', async () => {
    decision.answers = [{ after: 500, result: new Ok(BootDestination.login) }];
    void cubit.start();
    // The decision is there at 500 ms, which leaves 2000 - 500 = 1500 ms to wait.
    await advance(1999);
    expect(cubit.state).toBeNull();
    await advance(1);
    expect(seen).toEqual([BootDestination.login]);
  });

  it('counts the network time into the minimum: a slow decision waits no more', async () => {
    decision.answers = [{ after: 3000, result: new Ok(BootDestination.home) }];
    void cubit.start();
    await advance(2999);
    expect(cubit.state).toBeNull();
    await advance(1);
    expect(cubit.state).toBe(BootDestination.home);
  });

  it('shows the retry view on a failure; a retry shows the splash at once and waits no minimum', async () => {
    decision.answers = [
      { after: 100, result: offline },
      { after: 300, result: new Ok(BootDestination.updateRequired) },
    ];
    void cubit.start();
    await advance(2000);
    expect(cubit.state).toBe(BootDestination.unreachable);

    void cubit.start();
    // No time has passed: `start` clears the view before its first await.
    expect(cubit.state).toBeNull();
    await advance(300);
    expect(seen).toEqual([BootDestination.unreachable, null, BootDestination.updateRequired]);
    expect(decision.calls).toBe(2);
  });

  it('keeps counting from the first decision when it is started again before it ends', async () => {
    decision.answers = [
      { after: 1500, result: new Ok(BootDestination.login) },
      { after: 100, result: new Ok(BootDestination.login) },
    ];
    void cubit.start();
    await advance(1000);
    void cubit.start();
    await advance(1000);
    // The first decision ends at 1500 and waits 500 more; the second ends at 1100 and waits 900.
    // Both are due at 2000, and the repeated login must not show up as a second entry.
    expect(seen).toEqual([BootDestination.login]);
  });

  it('emits nothing once closed', async () => {
    decision.answers = [{ after: 100, result: new Ok(BootDestination.home) }];
    void cubit.start();
    await advance(1000);
    // At 1000 ms the decision is made and the rest of the minimum is running; its timer still
    // fires at 2000, and the closed check then stops the emit.
    cubit.close();
    await advance(5000);
    expect(seen).toEqual([]);
  });
});
