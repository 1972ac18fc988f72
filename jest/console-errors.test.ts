/*
 * Checks the console.error gate while it runs: the suite's own hooks judge these tests too,
 * through the record they share.
 */
import { consoleErrorFailure, expectConsoleError, takeConsoleErrors } from './console-errors';

describe('the console.error gate', () => {
  it('lets a test print the console.error it expects', () => {
    expectConsoleError(/the reply was cut short/);
    console.error('Warning: the reply was cut short', new Error('socket hang up'));
    // The gate's own afterEach finds nothing to report.
  });

  it('reports an expected console.error that never came, and what came instead', () => {
    expectConsoleError(/the reply was cut short/);
    expectConsoleError(/never printed/);
    console.error('Warning: the reply was cut short');
    // Taking the record empties it, so the gate's afterEach does not fail this test over /never
    // printed/.
    const failure = consoleErrorFailure(takeConsoleErrors());
    expect(failure?.message).toContain('expected a console.error matching /never printed/');
    // The matched message was only marked seen.
    expect(failure?.message).not.toContain('cut short');
  });

  it('reports nothing once a test is clean', () => {
    expect(consoleErrorFailure(takeConsoleErrors())).toBeNull();
  });
});
