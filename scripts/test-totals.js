// Prints one line with the totals of every test runner's JSON report: "N passed, N failed".
const { existsSync, readFileSync } = require('node:fs');

let passed = 0;
let failed = 0;
let skipped = 0;

const jestFile = 'reports/jest.json';
// A missing report adds nothing to the totals.
if (existsSync(jestFile)) {
  const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += jest.numPassedTests;
  // A suite that crashed before running its tests has no failed tests to count, so it counts as
  // one failure itself.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
  skipped += jest.numPendingTests + (jest.numTodoTests || 0);
}

const e2eFile = 'reports/e2e.json';
if (existsSync(e2eFile)) {
  const stats = JSON.parse(readFileSync(e2eFile, 'utf8')).stats || {};
  // Flaky tests passed on a retry, so they count as passed.
  passed += (stats.expected || 0) + (stats.flaky || 0);
  failed += stats.unexpected || 0;
  skipped += stats.skipped || 0;
}

/**
 * Lets the caller add failures that neither report contains.
 */
const extra = Number(process.env.EXTRA_FAILED || 0);
failed += extra;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
