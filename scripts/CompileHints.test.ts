// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CompileHints } from './CompileHints';

// Two modules, so that the marked line sits well below the chunk's first line.
const HELPER = ['export function twice(value: number): number {', '  return value * 2;', '}', ''].join('\n');
const ENTRY = [
  "import { twice } from './helper';",
  '',
  'export function report(value: number): string {',
  '  const doubled = twice(value);',
  '  return `marked line ${doubled}`;',
  '}',
  '',
].join('\n');

describe('the compile hint in a build with source maps', () => {
  let dir: string;
  let code: string;
  let map: SourceMapConsumer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    writeFileSync(join(dir, 'helper.ts'), HELPER);
    writeFileSync(join(dir, 'entry.ts'), ENTRY);
    // The project's own config stays out, and without minifying, texts such as `value * 2` survive
    // in the output to be searched for.
    await build({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      plugins: [CompileHints.plugin()],
      build: {
        outDir: join(dir, 'out'),
        sourcemap: true,
        minify: false,
        lib: { entry: join(dir, 'entry.ts'), formats: ['es'], fileName: 'entry' },
      },
    });
    const out = join(dir, 'out');
    // The pattern ends at `js`, so the `.map` file beside the chunk cannot match.
    const chunk = readdirSync(out).find((name) => /\.m?js$/.test(name))!;
    code = readFileSync(join(out, chunk), 'utf8');
    // Read from disk, so the mappings checked are those of the written map file, not the chunk's
    // in-memory map.
    map = await new SourceMapConsumer(JSON.parse(readFileSync(join(out, `${chunk}.map`), 'utf8')));
  }, 30000);

  afterAll(() => {
    // The map is still undefined if the build failed, and the folder must be removed even then.
    map?.destroy();
    rmSync(dir, { recursive: true, force: true });
  });

  it('opens the chunk', () => {
    expect(code.startsWith(`${CompileHints.hint}\n`)).toBe(true);
  });

  it.each([
    ['marked line', 'entry.ts', 5],
    ['value * 2', 'helper.ts', 2],
  ])('maps the code of "%s" to %s line %i', (text, source, line) => {
    const lines = code.split('\n');
    const index = lines.findIndex((row) => row.includes(text));
    // A missing text gives -1 and the hint's own row is 0, so both fail here.
    expect(index).toBeGreaterThan(0);
    // The consumer counts lines from 1 but columns from 0, so only the row index is raised.
    const position = map.originalPositionFor({ line: index + 1, column: lines[index].indexOf(text) });
    expect(position.source).toMatch(new RegExp(`${source.replace('.', '\\.')}$`));
    expect(position.line).toBe(line);
  });
});
