import type { ServerResponse } from 'node:http';

/**
 * Per-endpoint faults that tests switch on through the control surface:
 * - "delay-head": hold the reply head for `ms`, then answer normally;
 * - "slow-body": send the head at once, then the body a few bytes at a time over `ms`;
 * - "html": a 500 HTML page; "broken-json": a 200 reply that is not JSON;
 * - "error": the error envelope with `status`, `code` and `message`;
 * - "drop": close the connection without an answer;
 * - "hang": never answer, and never act on the request, until the client gives up;
 * - "json": answer `body` as JSON with `status` (200 unless given), whatever the endpoint does.
 */
export interface Fault {
  method: string;
  path: string;
  kind: 'delay-head' | 'slow-body' | 'html' | 'broken-json' | 'error' | 'drop' | 'hang' | 'json';
  ms?: number;
  status?: number;
  code?: string;
  message?: string;
  body?: unknown;
  /** How many requests it affects; unlimited when absent. */
  times?: number;
}

export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  take(method: string, path: string): Fault | null {
    const index = this.faults.findIndex(
      (f) => (f.method === '*' || f.method === method) && (f.path === '*' || f.path === path),
    );
    if (index === -1) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Streams a JSON text slowly after an immediate head. */
export async function sendSlowly(res: ServerResponse, status: number, text: string, ms: number) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.flushHeaders();
  const pieces = Math.max(1, Math.min(text.length, 10));
  const size = Math.ceil(text.length / pieces);
  for (let i = 0; i < text.length; i += size) {
    res.write(text.slice(i, i + size));
    await wait(ms / pieces);
  }
  res.end();
}
