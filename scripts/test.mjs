// `npm test`: typecheck, lint, e2e build, unit tests, browser tests; ends with one line "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const reports = join(root, '.reports');
const vitestReport = join(reports, 'vitest.json');
const playwrightReport = join(reports, 'playwright.json');

/** Runs a command with its output streamed; resolves with its exit code (never rejects). */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${[cmd.replace(`${root}/`, ''), ...args].join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, TZ: 'Asia/Shanghai', ...env },
    });
    child.on('error', (e) => {
      console.error(`${label}: ${e.message}`);
      resolve(1);
    });
    child.on('close', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const countStep = (ok) => {
  if (ok) totals.passed += 1;
  else totals.failed += 1;
};

// Only this run's own reports go: .reports/ also holds the start kit and the benchmarks' builds.
for (const file of [vitestReport, playwrightReport]) rmSync(file, { force: true });
mkdirSync(reports, { recursive: true });

countStep((await run('typecheck', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit'])) === 0);
countStep((await run('lint', bin('biome'), ['check', '.'])) === 0);
// Warnings and errors only: the list of written files is routine.
const built = (await run('build', bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn'])) === 0;
countStep(built);

let ran = 0;
// One line per file; a failure in full, with what its test logged.
const vitestCode = await run('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--slowTestThreshold=60000',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
const unit = readJson(vitestReport);
if (unit) {
  const passed = unit.numPassedTests ?? 0;
  const failed = unit.numFailedTests ?? 0;
  totals.passed += passed;
  totals.failed += failed;
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  ran += passed + failed;
  // A failing suite (a file that does not load) or an error outside the tests fails the run as well.
  if (vitestCode !== 0 && failed === 0) totals.failed += 1;
} else {
  totals.failed += 1;
}

if (built) {
  const playwrightCode = await run('browser tests', bin('playwright'), ['test'], { BRIEF_REPORT: '1' });
  const e2e = readJson(playwrightReport);
  if (e2e?.stats) {
    const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = e2e.stats;
    totals.passed += expected + flaky;
    totals.failed += unexpected;
    totals.skipped += skipped;
    ran += expected + flaky + unexpected;
    if (playwrightCode !== 0 && unexpected === 0) totals.failed += 1;
  } else {
    totals.failed += 1;
  }
} else {
  console.log('\n=== browser tests: skipped, the build failed');
  totals.failed += 1;
}

if (!existsSync(vitestReport) && !existsSync(playwrightReport)) console.log('no test report was written');
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 || ran === 0 ? 1 : 0);
