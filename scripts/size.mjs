#!/usr/bin/env node
// Prints the gzip size of the JavaScript the first screen loads: the entry script of
// dist/index.html and every chunk it imports statically (not the lazily loaded ones). With
// SENTRY_DSN set, the first screen also loads the error reporter's chunk; the same build
// shipped with a DSN is checked too, since the DSN changes only the configuration asset.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = resolve(process.argv[2] ?? 'dist');
const budgetKb = Number(process.env.SIZE_BUDGET_KB ?? 200);
if (!existsSync(resolve(dist, 'index.html'))) {
  console.error(`No build in ${dist}; run "npm run build" first.`);
  process.exit(2);
}
const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]);

/** The files reached from `start` through static imports, less those in `seen`, with their gzip sizes. */
function closure(start, seen) {
  const queue = [...start];
  const rows = [];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file);
    rows.push([file.slice(dist.length + 1), gzipSync(code, { level: 9 }).length]);
    // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`.
    const text = code.toString('utf8');
    for (const m of text.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)) {
      queue.push(resolve(dirname(file), m[1]));
    }
  }
  return rows.sort((a, b) => b[1] - a[1]);
}
const sum = (rows) => rows.reduce((total, [, gz]) => total + gz, 0);
const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(8);

const seen = new Set();
const rows = closure([...entries, ...preloads].map((p) => resolve(dist, p.replace(/^\.?\//, ''))), seen);
for (const [name, gz] of rows) console.log(`${kb(gz)} kB  ${name}`);
const total = sum(rows);
console.log(`${kb(total)} kB  first screen, gzip (budget ${budgetKb} kB)`);
// The wallet's start-up files are grouped from the modules the entry does not carry; a
// grouping gone wrong would put them in front of every first screen.
const walletFiles = rows.filter(([name]) => /(^|\/)wallet-(home|libraries)-[\w-]+\.js$/.test(name));
if (walletFiles.length > 0) {
  console.error(`The first screen loads the wallet's start-up files: ${walletFiles.map(([name]) => name).join(', ')}`);
  process.exit(1);
}

const reporter = readdirSync(resolve(dist, 'assets')).filter((name) => /^SentryApi-[\w-]+\.js$/.test(name));
if (reporter.length !== 1) {
  console.error(`The error reporter's chunk (assets/SentryApi-*.js) was not found once but ${reporter.length} times.`);
  process.exit(1);
}
const reporterRows = closure([resolve(dist, 'assets', reporter[0])], seen);
for (const [name, gz] of reporterRows) console.log(`${kb(gz)} kB  ${name} (with SENTRY_DSN)`);
const withDsn = total + sum(reporterRows);
console.log(`${kb(withDsn)} kB  first screen with SENTRY_DSN set, gzip (budget ${budgetKb} kB)`);

if (total / 1024 > budgetKb || withDsn / 1024 > budgetKb) {
  console.error('Over budget.');
  process.exit(1);
}
