import type { IncomingHttpHeaders } from 'node:http';

import { Faults } from './faults';
import type { LoggedRequest } from './request-log';

/**
 * The switches tests turn on the control surface, held per run so that runs sharing one backend
 * (browser journeys in parallel) do not see each other's faults, log or answers.
 */
export interface RunSwitches {
  faults: Faults;
  log: LoggedRequest[];
  /** What GET "/version" answers. */
  version: { updateRequired: unknown; minimumVersion: string | null };
  /** How verification answers payments created from now on. */
  verification: { pending: number; outcome: 'successful' | 'failed' };
  /** How long the support team takes to answer a student's message. */
  supportReplyMs: number;
}

/** The header through which a program on this machine names its run. */
export const runHeader = 'x-velunar-run';
// A page cannot add a header of its own without a CORS preflight (and every picture it loads
// would need one), so the browser names its run at the end of its user agent instead.
const userAgentMark = /\bVelunarRun\/([\w.-]{1,80})\b/;
const runName = /^[\w.-]{1,80}$/;

/** The run a request belongs to: '' (the default run) when it names none. */
export function runOf(headers: IncomingHttpHeaders): string {
  const named = headers[runHeader];
  if (typeof named === 'string' && runName.test(named)) return named;
  return userAgentMark.exec(headers['user-agent'] ?? '')?.[1] ?? '';
}

export const defaultSupportReplyMs = 1500;

export function freshSwitches(): RunSwitches {
  return {
    faults: new Faults(),
    log: [],
    version: { updateRequired: false, minimumVersion: null },
    verification: { pending: 0, outcome: 'successful' },
    supportReplyMs: defaultSupportReplyMs,
  };
}

/**
 * Every run's switches. The default run (requests that name no run: `npm start`, in-process
 * tests) is the one given; the others are made on first use and forgotten when their run ends.
 */
export class Runs {
  private readonly named = new Map<string, RunSwitches>();

  constructor(readonly fallback: RunSwitches) {}

  of(run: string): RunSwitches {
    if (run === '') return this.fallback;
    let switches = this.named.get(run);
    if (!switches) {
      switches = freshSwitches();
      this.named.set(run, switches);
    }
    return switches;
  }

  forget(run: string): void {
    this.named.delete(run);
  }
}

/** The switches of the run `headers` name. */
export function switchesOf(runs: Runs, headers: IncomingHttpHeaders): RunSwitches {
  return runs.of(runOf(headers));
}
