/*
 * Tests the quiet-network wait on a clock moved by hand, so each case can name the millisecond at
 * which the wait may end. The fake page supplies the host's functions: advance runs the timers the
 * waiting check sets, and resourceArrives calls the touch that the constructor registered. A
 * settled request is awaited before time moves on, because the in-flight count drops in a promise
 * callback.
 */
import { NetworkIdle } from './network-idle';

/** A page's clock, timers and resource arrivals, moved by hand. */
function fakePage() {
  let now = 0;
  let timers: { at: number; run: () => void }[] = [];
  let arrived: () => void = () => undefined;
  return {
    host: {
      now: () => now,
      onResource: (touch: () => void) => (arrived = touch),
      setTimeout: (run: () => void, ms: number) => timers.push({ at: now + ms, run }),
    },
    advance(ms: number) {
      const until = now + ms;
      // The earliest due timer runs first, with the clock at its own moment, so a timer it sets
      // within the span still runs in this advance.
      for (;;) {
        const due = timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        now = due.at;
        due.run();
      }
      now = until;
    },
    resourceArrives: () => arrived(),
  };
}

describe('NetworkIdle', () => {
  it('waits for a quiet network, then runs once', () => {
    const page = fakePage();
    const idle = new NetworkIdle(page.host, 500);
    const next = jest.fn();
    idle.whenIdle(next);
    page.advance(300);
    page.resourceArrives();
    // The check at 500 finds 200 ms of quiet since the arrival at 300, so it waits 300 more and
    // passes at 800.
    page.advance(400);
    expect(next).not.toHaveBeenCalled();
    page.advance(100);
    expect(next).toHaveBeenCalledTimes(1);
    page.advance(5000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('does not count a request in flight as quiet, however long it takes', async () => {
    const page = fakePage();
    const idle = new NetworkIdle(page.host, 500);
    let reply: (value: string) => void = () => undefined;
    const fetch = idle.watch(() => new Promise<string>((resolve) => (reply = resolve)));
    const pending = fetch();
    const next = jest.fn();
    idle.whenIdle(next);
    page.advance(10_000);
    expect(next).not.toHaveBeenCalled();

    reply('done');
    await expect(pending).resolves.toBe('done');
    // The reply at 10,000 restarts the quiet time: the check at 10,100 waits the 400 ms left and
    // passes at 10,500.
    page.advance(499);
    expect(next).not.toHaveBeenCalled();
    page.advance(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('with no quiet time asked for, waits only for the requests in flight', async () => {
    const page = fakePage();
    const idle = new NetworkIdle(page.host, 500);
    let reply: () => void = () => undefined;
    const pending = idle.watch(() => new Promise<void>((resolve) => (reply = resolve)))();
    const next = jest.fn();
    idle.whenIdle(next, 0);
    page.advance(1000);
    expect(next).not.toHaveBeenCalled();
    reply();
    await pending;
    // While a request is out the check repeats every 100 ms, even with a quiet time of 0, so the
    // reply at 1000 is noticed at 1100.
    page.advance(100);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('counts a failed request as ended and hands its failure on', async () => {
    const page = fakePage();
    const idle = new NetworkIdle(page.host, 500);
    const fetch = idle.watch(() => Promise.reject(new Error('offline')));
    await expect(fetch()).rejects.toThrow('offline');
    const next = jest.fn();
    idle.whenIdle(next);
    page.advance(500);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
