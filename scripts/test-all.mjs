// Runs every check CI runs and closes with one line "N passed, N failed".
// Each static check counts as one; Jest and the browser journeys count their tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('artifacts', { recursive: true });
let passed = 0;
let failed = 0;
const failures = [];

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const status =
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
  return status;
}

function countCheck(name, status) {
  if (status === 0) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

countCheck('typecheck', step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']));
countCheck('lint', step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));
countCheck(
  'dependency check',
  step('dependency check', 'npx', [
    'depcruise',
    'src',
    'index.ts',
    '--config',
    '.dependency-cruiser.cjs',
  ]),
);
countCheck(
  'dependency check (web files)',
  step('dependency check (web files)', 'npx', [
    'depcruise',
    'src',
    'index.ts',
    '--config',
    '.dependency-cruiser.web.cjs',
  ]),
);

countCheck(
  'WAL database from memory',
  step('WAL database from memory (Python sqlite3 deserialize)', 'npx', [
    'tsx',
    'scripts/check-wal-import.ts',
  ]),
);
countCheck(
  'android manifest',
  step('android manifest (expo prebuild)', 'node', ['scripts/check-android-manifest.mjs']),
);
countCheck(
  'widget patch',
  step('widget patch (applies, javac against stubs)', 'node', ['scripts/check-widget-patch.mjs']),
);
countCheck(
  'android bundle',
  step('android bundle (expo export, Hermes)', 'node', ['scripts/check-android-bundle.mjs']),
);

// One round of every benchmark on Node and in the Hermes VM: a benchmark that no longer builds or
// runs fails here; its figures mean nothing after one round and are not read.
countCheck(
  'benchmarks build and run',
  step('benchmarks, one round on Node and Hermes', 'npm', ['run', 'bench'], {
    BENCH_SMOKE: '1',
    BENCH_SKIP_BROWSER: '1',
  }),
);

const jestReport = 'artifacts/jest.json';
rmSync(jestReport, { force: true });
const jestStatus = step('jest', 'npx', ['jest', '--json', '--outputFile', jestReport], {
  TZ: 'Europe/Berlin',
});
const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  if (jest.numFailedTests + jest.numRuntimeErrorTestSuites > 0) failures.push('jest');
}
if (!jest || (jestStatus !== 0 && jest.numFailedTests + jest.numRuntimeErrorTestSuites === 0)) {
  countCheck('jest run', 1);
}
// A focused test leaves the rest of its file pending: a run that did not run every test is no pass.
const jestNotRun = jest ? jest.numPendingTests + jest.numTodoTests : 0;
if (jestNotRun > 0) {
  countCheck(`jest: ${jestNotRun} tests not run (focused, skipped or todo)`, 1);
}

const e2eReport = 'artifacts/playwright.json';
rmSync(e2eReport, { force: true });
const e2eStatus = step('browser journeys', 'node', ['scripts/e2e.mjs']);
const e2e = existsSync(e2eReport) ? readJson(e2eReport) : undefined;
if (e2e?.stats) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  if (e2e.stats.unexpected > 0) failures.push('browser journeys');
}
if (!e2e?.stats || (e2eStatus !== 0 && e2e.stats.unexpected === 0)) {
  // Playwright refuses a run (a focused journey under forbidOnly, a file that fails to load)
  // with an error of its own and no failed test: name it.
  const reason = e2e?.errors?.[0]?.message
    ?.split('\n')[0]
    .replace(/^Error: /, '')
    .slice(0, 160);
  countCheck(reason ? `browser journeys did not run: ${reason}` : 'browser journeys run', 1);
}
if (e2e?.stats && e2e.stats.skipped > 0) {
  countCheck(`browser journeys: ${e2e.stats.skipped} not run (skipped or fixme)`, 1);
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
// The closing line says why a run failed, so that a green count beside it cannot mislead.
const why = failures.length > 0 ? ` (${failures.join('; ')})` : '';
console.log(`\n${passed} passed, ${failed} failed${why}`);
process.exit(failed > 0 ? 1 : 0);
