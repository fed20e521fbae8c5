// Ends the run with one plain line that tools reading the log can count: "tests: N passed, N failed".
// A test file that could not run (a syntax error, a failing import) counts as one failure, so a
// run that lost whole files never reads as "0 failed".
function summaryLine(results) {
  const unrun = results.numRuntimeErrorTestSuites;
  const failed = results.numFailedTests + unrun;
  const skipped = results.numPendingTests + results.numTodoTests;
  const notes = [];
  if (skipped > 0) notes.push(`${skipped} skipped`);
  if (unrun > 0) notes.push(`${unrun} test ${unrun === 1 ? 'file' : 'files'} could not run`);
  const tail = notes.map((note) => `, ${note}`).join('');
  return `tests: ${results.numPassedTests} passed, ${failed} failed${tail}\n`;
}

class SummaryReporter {
  onRunComplete(_contexts, results) {
    process.stdout.write(summaryLine(results));
  }
}

module.exports = SummaryReporter;
module.exports.summaryLine = summaryLine;
