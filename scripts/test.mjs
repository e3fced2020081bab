// `npm test`: set up what is missing, type-check, run the unit and view tests, build, then run
// the browser tests against that build. Prints one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureSetup } from './ensure-setup.mjs';

ensureSetup();
const out = '.test-output';
// Old reports go first, so a report found later must come from this run.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

/**
 * True for exit code 0 alone; a command that could not start or was killed has a null status and
 * counts as failed.
 */
function step(name, command, args, env = {}) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

let passed = 0;
let failed = 0;
const typecheck = step('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
if (!typecheck) failed += 1;

const unitOk = step('unit and view tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/vitest.json`,
]);
const unitReport = join(out, 'vitest.json');
if (existsSync(unitReport)) {
  const report = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  // The runner can fail without a failed test, for example on an unhandled error. Adding one keeps
  // the closing line and exit code from claiming success.
  if (!unitOk && report.numFailedTests === 0) failed += 1;
} else if (!unitOk) failed += 1;

const buildOk = step('build', 'npx', ['vite', 'build']);
if (!buildOk) failed += 1;
else {
  const e2eReport = join(out, 'playwright.json');
  // The Playwright configuration reads this variable to decide where its JSON report goes, so both
  // sides agree on the path.
  const e2eOk = step('browser tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  if (existsSync(e2eReport)) {
    const stats = JSON.parse(readFileSync(e2eReport, 'utf8')).stats;
    // Flaky tests passed on a retry, so they count as passed.
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
    if (!e2eOk && stats.unexpected === 0) failed += 1;
  } else if (!e2eOk) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
