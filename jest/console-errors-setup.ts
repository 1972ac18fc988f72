// Runs after the test framework is in place: see console-errors.ts.
import { consoleErrorFailure, takeConsoleErrors } from './console-errors';

beforeEach(() => {
  // What came between tests (late work of the test before, a hook) fails the next one; what came
  // after a file's last test fails the file, in afterAll.
  const failure = consoleErrorFailure(takeConsoleErrors(), 'before this test began');
  if (failure) throw failure;
});

afterEach(() => {
  const failure = consoleErrorFailure(takeConsoleErrors());
  if (failure) throw failure;
});

afterAll(() => {
  const failure = consoleErrorFailure(takeConsoleErrors(), "after the file's last test");
  if (failure) throw failure;
});
