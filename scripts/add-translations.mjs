#!/usr/bin/env node
// Merges new phrases into all 13 translation files.
// Usage: npm run i18n:add -- phrases.json
// phrases.json: { "English phrase": { "ar": "...", "de": "...", ..., "zh": "..." } }
// "en" may be omitted (the phrase itself is used). Existing entries are overwritten.
import { closeSync, openSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const CODES = ['ar', 'de', 'en', 'es', 'fr', 'hi', 'id', 'ja', 'ko', 'nl', 'pt', 'ru', 'zh'];
const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../public/assets/translations');
const input = process.argv[2];
if (!input) {
  console.error('usage: npm run i18n:add -- phrases.json');
  process.exit(2);
}
const phrases = JSON.parse(readFileSync(input, 'utf8'));
const missing = [];
for (const [phrase, byCode] of Object.entries(phrases)) {
  for (const code of CODES) if (code !== 'en' && !byCode[code]) missing.push(`${code}: ${phrase}`);
}
if (missing.length) {
  console.error('Missing translations:\n' + missing.join('\n'));
  process.exit(1);
}
// Runs side by side would each write the files they read, losing the other's phrases: one
// at a time, through a lock file beside the tables (one left by a run that died is taken
// over after a minute).
const lock = resolve(dir, '.add-translations.lock');
const waitUntil = Date.now() + 60_000;
for (;;) {
  try {
    closeSync(openSync(lock, 'wx'));
    break;
  } catch (error) {
    if (error.code !== 'EEXIST') throw error;
    let age = 0;
    try {
      age = Date.now() - statSync(lock).mtimeMs;
    } catch {
      continue;
    }
    if (age > 60_000 || Date.now() > waitUntil) rmSync(lock, { force: true });
    else Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
}
process.on('exit', () => rmSync(lock, { force: true }));
for (const code of CODES) {
  const file = resolve(dir, `${code}.json`);
  let table = {};
  try {
    table = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    table = {};
  }
  for (const [phrase, byCode] of Object.entries(phrases)) table[phrase] = code === 'en' ? (byCode.en ?? phrase) : byCode[code];
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(sorted, null, 2) + '\n');
  renameSync(tmp, file);
}
console.log(`Added ${Object.keys(phrases).length} phrases to ${CODES.length} files.`);
