#!/usr/bin/env node
// Which sources make up the first-screen chunk (raw bytes of minified output per package).
// Run after `npx vite build --sourcemap`.
import { readdirSync, readFileSync } from 'node:fs';
const dir = 'dist/assets';
const map = readdirSync(dir).find((n) => /^index-.*\.js\.map$/.test(n));
const m = JSON.parse(readFileSync(`${dir}/${map}`, 'utf8'));
const code = readFileSync(`${dir}/${map.replace('.map', '')}`, 'utf8').split('\n');
const B = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const dec = (s) => { const r = []; let v = 0, sh = 0; for (const c of s) { const d = B.indexOf(c); v += (d & 31) << sh; if (d & 32) sh += 5; else { r.push(v & 1 ? -(v >> 1) : v >> 1); v = 0; sh = 0; } } return r; };
const sizes = {}; let src = 0;
m.mappings.split(';').forEach((line, li) => {
  let col = 0, prev = null;
  for (const s of line.split(',').filter(Boolean).map(dec)) {
    col += s[0]; if (s.length > 1) src += s[1];
    if (prev) sizes[prev.src] = (sizes[prev.src] || 0) + (col - prev.col);
    prev = { src, col };
  }
  if (prev) sizes[prev.src] = (sizes[prev.src] || 0) + ((code[li] || '').length - prev.col);
});
const agg = {};
for (const [i, n] of Object.entries(sizes)) {
  const p = m.sources[i];
  const k = p.includes('node_modules') ? p.replace(/.*node_modules\//, '').split('/').slice(0, p.includes('@ionic/core') ? 4 : p.includes('/@') ? 2 : 1).join('/') : p.replace(/^(\.\.\/)+/, '');
  agg[k] = (agg[k] || 0) + n;
}
Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[2] ?? 60))
  .forEach(([k, v]) => console.log((v / 1024).toFixed(1).padStart(8), k));
