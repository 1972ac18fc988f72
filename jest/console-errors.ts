// Every `console.error` fails the test that printed it (React's "not wrapped in act(...)" among
// them): an error the app logs is a fault a test should see, not scroll past. A test that
// provokes one on purpose says so first with `expectConsoleError`.

import { format } from 'node:util';

type Expected = { pattern: RegExp; seen: boolean };

// Kept on the global object, so that a test that resets its modules still shares them.
type ErrorLog = { printed: string[]; expected: Expected[] };
const key = Symbol.for('velunar.console-errors');
const holder = globalThis as unknown as { [key]?: ErrorLog };
const installed = holder[key] !== undefined;
const record: ErrorLog = (holder[key] ??= { printed: [], expected: [] });

const text = (args: unknown[]) => format(...args);

if (!installed) {
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const message = text(args);
    const match = record.expected.find(({ pattern }) => pattern.test(message));
    if (match) {
      match.seen = true;
      return;
    }
    record.printed.push(message);
    original(...args);
  };
}

/**
 * Lets the running test print one or more `console.error`s matching `pattern`, and fails it if
 * none comes.
 */
export function expectConsoleError(pattern: RegExp): void {
  record.expected.push({ pattern, seen: false });
}

/** What the running test printed that it did not expect; clears the record. */
export function takeConsoleErrors(): { unexpected: string[]; missing: RegExp[] } {
  const result = {
    unexpected: record.printed,
    missing: record.expected.filter(({ seen }) => !seen).map(({ pattern }) => pattern),
  };
  record.printed = [];
  record.expected = [];
  return result;
}

export function consoleErrorFailure(
  { unexpected, missing }: ReturnType<typeof takeConsoleErrors>,
  when = '',
) {
  const lines = [
    ...(when && unexpected.length ? [`printed ${when}:`] : []),
    ...unexpected.map((message) => `console.error: ${message.split('\n')[0]}`),
    ...missing.map((pattern) => `expected a console.error matching ${pattern}, none came`),
  ];
  return lines.length
    ? new Error(
        `${lines.join('\n')}\n(a test that provokes a console.error on purpose calls ` +
          'expectConsoleError from @test/console-errors first)',
      )
    : null;
}
