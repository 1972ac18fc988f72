/** What `NetworkIdle` watches; the web entry passes the page's own. */
export interface NetworkIdleHost {
  now: () => number;
  /** Calls `touch` whenever a response or another resource of the page has come in. */
  onResource: (touch: () => void) => void;
  setTimeout: (run: () => void, ms: number) => unknown;
}

/**
 * Tells when the page is done with the network for now: no request in flight and nothing come in
 * for `quietMs`. What later pages need is loaded only then, so that on a phone's network it never
 * takes bandwidth from what the screen on show is still fetching.
 */
export class NetworkIdle {
  private inFlight = 0;
  private last: number;

  constructor(
    private readonly host: NetworkIdleHost,
    private readonly quietMs = 500,
  ) {
    this.last = host.now();
    host.onResource(() => this.touch());
  }

  /**
   * Wraps a fetch function so that its requests count as in flight until their reply heads have
   * come (or they fail). A body still arriving after that counts only through the host's
   * `onResource`, which hears of it once it has ended, so a body slower than the quiet time
   * can pass for a quiet network.
   */
  watch<A extends unknown[], R>(fetch: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
    return (...args) => {
      this.inFlight += 1;
      this.touch();
      const done = () => {
        this.inFlight -= 1;
        this.touch();
      };
      const reply = fetch(...args);
      reply.then(done, done);
      return reply;
    };
  }

  /**
   * Runs `next` once no request is in flight and nothing has come in for `quietMs` (by default
   * the watch's own; 0 waits only for the requests in flight). Checked a few times a second.
   */
  whenIdle(next: () => void, quietMs = this.quietMs): void {
    const check = () => {
      const quietFor = this.host.now() - this.last;
      if (this.inFlight === 0 && quietFor >= quietMs) next();
      else this.host.setTimeout(check, Math.max(quietMs - quietFor, 100));
    };
    check();
  }

  private touch(): void {
    this.last = this.host.now();
  }
}

let pageNetwork: NetworkIdle | null = null;

/** The page's watch, which the web entry sets; natively and in tests nothing is watched. */
export const PageNetwork = {
  set(watch: NetworkIdle | null): void {
    pageNetwork = watch;
  },
  /** Runs `next` once the page's network is quiet, or at once where nothing watches it. */
  whenIdle(next: () => void): void {
    if (pageNetwork) pageNetwork.whenIdle(next);
    else next();
  },
};
