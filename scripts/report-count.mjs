/*
 * Adds up a folder's Vitest and Playwright JSON reports into one passed and failed pair, counting
 * an absent report as a failure so that a runner that died early still shows.
 */
import fs from 'node:fs';
import path from 'node:path';

/** Sums passed and failed tests over the JSON reports of Vitest and Playwright in a folder. */
export function countReports(dir) {
  let passed = 0;
  let failed = 0;
  const read = (name) => {
    const file = path.join(dir, name);
    return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
  };
  const vitestReports = fs.existsSync(dir)
    ? fs.readdirSync(dir).filter((f) => /^vitest.*\.json$/.test(f))
    : [];
  if (vitestReports.length === 0) failed += 1;
  for (const name of vitestReports) {
    const vitest = read(name);
    passed += vitest.numPassedTests ?? 0;
    // Failed suites are added too, since a test file that fails to load has no failed tests.
    failed += (vitest.numFailedTests ?? 0) + (vitest.numFailedTestSuites ?? 0);
  }
  const pw = read('playwright.json');
  if (pw) {
    passed += pw.stats?.expected ?? 0;
    // A flaky test, one that passed only on a retry, counts as failed.
    failed += (pw.stats?.unexpected ?? 0) + (pw.stats?.flaky ?? 0) + (pw.errors?.length ?? 0);
  } else failed += 1;
  return { passed, failed };
}
