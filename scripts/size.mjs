#!/usr/bin/env node
// Prints the gzip size of the JavaScript the first screen loads: the entry script of
// dist/index.html and every chunk it imports statically (not the lazily loaded ones).
import { readFileSync, existsSync } from 'node:fs';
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
const seen = new Set();
const queue = [...entries, ...preloads].map((p) => resolve(dist, p.replace(/^\.?\//, '')));
let total = 0;
const rows = [];
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file)) continue;
  seen.add(file);
  const code = readFileSync(file);
  const gz = gzipSync(code, { level: 9 }).length;
  total += gz;
  rows.push([file.slice(dist.length + 1), gz]);
  // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`.
  const text = code.toString('utf8');
  for (const m of text.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)) {
    queue.push(resolve(dirname(file), m[1]));
  }
}
rows.sort((a, b) => b[1] - a[1]);
for (const [name, gz] of rows) console.log(`${(gz / 1024).toFixed(1).padStart(8)} kB  ${name}`);
console.log(`${(total / 1024).toFixed(1).padStart(8)} kB  first screen, gzip (budget ${budgetKb} kB)`);
if (total / 1024 > budgetKb) {
  console.error('Over budget.');
  process.exit(1);
}
