/*
 * Checks the reporter's closing log line against a table of run counts, exact to the wording, the
 * singular or plural and the newline.
 */
import { summaryLine } from './jest-summary-reporter';

/**
 * Zero for each count, so a case names only what differs; 1 failed test plus 1 file that could not
 * run must read "2 failed".
 */
const run = {
  numPassedTests: 0,
  numFailedTests: 0,
  numPendingTests: 0,
  numTodoTests: 0,
  numRuntimeErrorTestSuites: 0,
};

describe('summaryLine', () => {
  it.each([
    [{ numPassedTests: 12 }, 'tests: 12 passed, 0 failed'],
    [{ numPassedTests: 10, numFailedTests: 2 }, 'tests: 10 passed, 2 failed'],
    [
      { numPassedTests: 9, numPendingTests: 1, numTodoTests: 2 },
      'tests: 9 passed, 0 failed, 3 skipped',
    ],
    // Files that never ran have no tests to fail; each still counts once.
    [
      { numPassedTests: 40, numRuntimeErrorTestSuites: 4 },
      'tests: 40 passed, 4 failed, 4 test files could not run',
    ],
    [
      { numPassedTests: 3, numFailedTests: 1, numRuntimeErrorTestSuites: 1 },
      'tests: 3 passed, 2 failed, 1 test file could not run',
    ],
  ])('sums up %o as "%s"', (counts, line) => {
    expect(summaryLine({ ...run, ...counts })).toBe(`${line}\n`);
  });
});
