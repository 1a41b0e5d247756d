#!/usr/bin/env node
// The whole test run: lint, typecheck, unit tests, production build, e2e build, end-to-end tests.
// Ends with one line "N passed, N failed" and a non-zero exit when anything failed or nothing ran.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

let passed = 0;
let failed = 0;
const run = (label, cmd, args) => {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
};
const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

// The end-to-end step needs Chromium. Found before the first step, so a run never fails late
// for want of it: as root with apt-get at hand it is installed here, as CI does; anywhere
// else the run stops and names the command that installs it.
const INSTALL = 'apt-get install -y chromium';
const onPath = (name) => (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, name)));
const hasChromium = () =>
  Boolean(process.env.CHROMIUM && existsSync(process.env.CHROMIUM)) ||
  ['chromium', 'chromium-browser', 'google-chrome'].some(onPath);
if (!hasChromium()) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (root && onPath('apt-get')) {
    console.log(`Chromium is missing; installing Debian's chromium (${INSTALL}).`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install = update.status === 0 ? spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env }) : update;
    if (install.status !== 0 || !hasChromium()) {
      console.error(`\nInstalling Chromium failed. Install it with: ${INSTALL}`);
      process.exit(1);
    }
  } else {
    console.error(`The end-to-end tests need Chromium, which is not installed. Install it with:\n\n  sudo ${INSTALL}\n\nor name a Chromium binary in $CHROMIUM.`);
    process.exit(1);
  }
}

const steps = [
  // Any warning fails the lint, so a warning never piles up unseen.
  ['lint', 'npx', ['oxlint', '--deny-warnings']],
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.vitest-results.json']],
  ['production build', 'npx', ['vite', 'build']],
  ['first-screen size', 'node', ['scripts/size.mjs', 'dist']],
  ['e2e build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e']],
  ['end-to-end tests', 'node', ['tests/e2e/run.mjs']],
];

rmSync('.vitest-results.json', { force: true });
rmSync('test-results/e2e-results.json', { force: true });
for (const [label, cmd, args] of steps) {
  const ok = run(label, cmd, args);
  if (label === 'unit tests') {
    const report = readJson('.vitest-results.json');
    if (report) {
      passed += report.numPassedTests ?? 0;
      failed += (report.numFailedTests ?? 0) + (report.numTotalTestSuites && !ok && !report.numFailedTests ? 1 : 0);
    } else if (!ok) failed += 1;
  } else if (label === 'end-to-end tests') {
    const report = existsSync('test-results/e2e-results.json') ? readJson('test-results/e2e-results.json') : null;
    if (report) {
      passed += report.passed;
      failed += report.failed;
      if (!ok && report.failed === 0) failed += 1;
    } else if (!ok) failed += 1;
  } else if (!ok) {
    failed += 1;
    console.log(`\n${label} failed`);
    if (label !== 'first-screen size') break;
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
