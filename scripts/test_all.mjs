// Runs every check in order and ends with one plain line: "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const onlyUnit = process.argv.includes('--unit');
const reportDir = mkdtempSync(join(tmpdir(), 'quillmont-tests-'));
let passed = 0;
let failed = 0;

/**
 * Output goes straight to the terminal, so callers learn only success or failure. A command that
 * cannot start or is killed by a signal has a null status, which counts as failure.
 */
function run(label, command, args) {
  console.log(`\n> ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  return result.status === 0;
}

/**
 * Takes the counts from a JSON report, named by label in this run's fresh temporary folder, so a
 * file found there cannot be left from an earlier run.
 */
function vitest(label, config) {
  const out = join(reportDir, `${label}.json`);
  const ok = run(label, 'npx', [
    'vitest',
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (!ok && report.numFailedTests === 0) failed += 1; // a suite that failed to load
  } else if (!ok) {
    // With no report to count from, the whole failed run adds one failure, which keeps the final
    // exit code at 1.
    failed += 1;
  }
  return ok;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
check('lint', 'npm', ['run', '--silent', 'lint']);
vitest('unit', 'vitest.config.ts');
if (!onlyUnit) vitest('integration', 'vitest.integration.config.ts'); // the Firebase layer, local servers

const hasBrowserTests =
  existsSync('tests/e2e') && readdirSync('tests/e2e').some((f) => f.endsWith('.e2e.ts'));
if (!onlyUnit && hasBrowserTests) {
  // A successful build adds nothing to the passed count; a failed one adds one failure and skips
  // both checks that follow it.
  if (run('build', 'npm', ['run', '--silent', 'build'])) {
    check('first load holds no lazy screen', 'node', ['scripts/check_first_load.mjs']);
    vitest('browser', 'vitest.e2e.config.ts');
  } else failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
