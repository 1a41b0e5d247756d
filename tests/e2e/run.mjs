#!/usr/bin/env node
// Runs every tests/e2e/*.e2e.mjs against the e2e build in headless Chromium.
// Each file exports `tests`: a list of { name, run({ browser, baseUrl }), timeoutMs? } (90 s unless given).
import { readdirSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launch, serve } from './harness.mjs';

const dir = resolve('tests/e2e');
const filter = process.argv[2];
const files = readdirSync(dir).filter((f) => f.endsWith('.e2e.mjs') && (!filter || f.includes(filter))).sort();
const { server, url } = await serve(process.env.E2E_DIST ?? 'dist-e2e');
const browser = await launch();
const cases = [];
for (const file of files) {
  const mod = await import(pathToFileURL(resolve(dir, file)).href);
  // E2E_GREP picks the tests whose name holds the given text.
  for (const test of mod.tests ?? []) if (!process.env.E2E_GREP || test.name.includes(process.env.E2E_GREP)) cases.push({ file, ...test });
}
// Tests that may take long (they give a time limit of their own) start first, so the others run
// beside them instead of after them.
cases.sort((a, b) => (b.timeoutMs ?? 0) - (a.timeoutMs ?? 0));
const concurrency = Number(process.env.E2E_WORKERS ?? 4);
let passed = 0;
let failed = 0;
let skipped = 0;
let next = 0;
const worker = async () => {
  while (next < cases.length) {
    const test = cases[next++];
    const started = Date.now();
    const limit = test.timeoutMs ?? 90_000;
    try {
      await Promise.race([
        test.run({ browser, baseUrl: url }),
        new Promise((_, reject) => setTimeout(() => reject(new Error(`timed out after ${limit / 1000} s`)), limit)),
      ]);
      passed += 1;
      console.log(`  ✓ ${test.file} › ${test.name} (${Date.now() - started} ms)`);
    } catch (error) {
      // A test that cannot apply here (it throws an error marked `skip`) counts neither way.
      if (error?.skip) {
        skipped += 1;
        console.log(`  - ${test.file} › ${test.name}: skipped, ${error.message}`);
        continue;
      }
      failed += 1;
      console.log(`  ✗ ${test.file} › ${test.name}\n    ${String(error?.stack ?? error).split('\n').slice(0, 6).join('\n    ')}`);
    }
  }
};
await Promise.all(Array.from({ length: Math.min(concurrency, cases.length) }, worker));
await browser.close();
server.close();
mkdirSync('test-results', { recursive: true });
writeFileSync('test-results/e2e-results.json', JSON.stringify({ passed, failed }));
console.log(`e2e: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
