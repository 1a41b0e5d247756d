#!/usr/bin/env node
// Which sources make up the first-screen chunk (raw bytes of minified output per package).
// Run after `npx vite build --sourcemap`; the optional argument is how many rows to print.
import { readdirSync } from 'node:fs';
import { explore } from 'source-map-explorer';

const dir = 'dist/assets';
const chunk = readdirSync(dir).find((name) => /^index-.*\.js$/.test(name));
if (!chunk || !readdirSync(dir).includes(`${chunk}.map`)) {
  console.error('No first-screen chunk with a source map in dist/; run "npx vite build --sourcemap" first.');
  process.exit(2);
}
// The border checks are off: the source-map release it runs on ends each line's last
// mapping at column Infinity, which the checks take for a map that does not fit the code.
// That the maps fit is checked by scripts/CompileHints.test.ts.
const result = await explore(`${dir}/${chunk}`, { noRoot: true, excludeSourceMapComment: true, noBorderChecks: true })
  // A chunk it cannot read rejects with the same report of errors.
  .catch((report) => report);
if (!result.bundles?.length) {
  console.error((result.errors ?? [result]).map((error) => error.message ?? String(error)).join('\n'));
  process.exit(1);
}
const group = (path) => {
  if (!path.includes('node_modules/')) return path.replace(/^(\.\.\/)+/, '');
  const parts = path.replace(/.*node_modules\//, '').split('/');
  return parts.slice(0, path.includes('@ionic/core') ? 4 : parts[0].startsWith('@') ? 2 : 1).join('/');
};
const sizes = new Map();
for (const [path, { size }] of Object.entries(result.bundles[0].files)) {
  sizes.set(group(path), (sizes.get(group(path)) ?? 0) + size);
}
[...sizes].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[2] ?? 60))
  .forEach(([name, size]) => console.log((size / 1024).toFixed(1).padStart(8), name));
