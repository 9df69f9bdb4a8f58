// Runs every suite (unit, content build, end to end), even when an earlier one fails, and
// closes with one line that sums them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

// Absolute, since the content tests run with their own folder as root.
const out = resolve('.ci-out');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function vitestCounts(file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
  };
}

function playwrightCounts(file) {
  if (!existsSync(file)) return null;
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

const suites = [];

const unitOk = run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  `--output-file=${out}/unit.json`,
  '--reporters=default',
]);
suites.push({ name: 'unit', ok: unitOk, counts: vitestCounts(`${out}/unit.json`) });

const contentOk = run('content build tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'tools/content/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/content.json`,
]);
suites.push({ name: 'content', ok: contentOk, counts: vitestCounts(`${out}/content.json`) });

const buildOk = run('production build', 'npx', ['ng', 'build']);
const e2eOk =
  buildOk &&
  run('end-to-end tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
    E2E_REPORT: '1',
  });
suites.push({ name: 'e2e', ok: e2eOk, counts: playwrightCounts(`${out}/e2e.json`) });

let passed = 0;
let failed = 0;
console.log('');
for (const suite of suites) {
  const counts = suite.counts ?? { passed: 0, failed: 0 };
  // A suite that failed without reporting a failed test (a build error) still counts as one.
  const extra = !suite.ok && counts.failed === 0 ? 1 : 0;
  passed += counts.passed;
  failed += counts.failed + extra;
  console.log(`${suite.name}: ${counts.passed} passed, ${counts.failed + extra} failed`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && suites.every((s) => s.ok) ? 0 : 1);
