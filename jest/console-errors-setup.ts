// Runs after the test framework is in place: see console-errors.ts.
import { consoleErrorFailure, takeConsoleErrors } from './console-errors';

beforeEach(() => {
  // Whatever came between tests belongs to no test; the hooks after a file's last test are
  // checked in afterAll.
  const failure = consoleErrorFailure(takeConsoleErrors());
  if (failure) throw failure;
});

afterEach(() => {
  const failure = consoleErrorFailure(takeConsoleErrors());
  if (failure) throw failure;
});

afterAll(() => {
  const failure = consoleErrorFailure(takeConsoleErrors());
  if (failure) throw failure;
});
