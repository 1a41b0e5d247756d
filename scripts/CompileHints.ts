import type { Plugin } from 'vite';

/**
 * A chunk is loaded when its code is about to run: the entry while the first screen comes up,
 * a screen's chunk when the screen opens. Marked so, V8 compiles all of a chunk on a
 * background thread while it downloads, instead of compiling each function on the main thread
 * at its first call (a screen's first build then runs compiled code). The mark must open the
 * file, so it goes in once the chunk's code is final, and the chunk's source map moves down
 * a line with it.
 */
export class CompileHints {
  /** The first line of every chunk. */
  static readonly hint = '//# allFunctionsCalledOnLoad';

  static plugin(): Plugin {
    return {
      name: 'quorvane-compile-hints',
      apply: 'build',
      generateBundle: {
        // After Vite's own additions to the chunks' heads.
        order: 'post',
        handler(_options, bundle) {
          for (const file of Object.values(bundle)) {
            if (file.type !== 'chunk') continue;
            file.code = `${CompileHints.hint}\n${file.code}`;
            // An empty first line of mappings: every position below keeps its source line.
            // The map file is already in the bundle by now, as text of its own.
            if (file.map) file.map.mappings = `;${file.map.mappings}`;
            const asset = bundle[file.sourcemapFileName ?? `${file.fileName}.map`];
            if (asset?.type === 'asset' && typeof asset.source === 'string') {
              const map = JSON.parse(asset.source) as { mappings: string };
              map.mappings = `;${map.mappings}`;
              asset.source = JSON.stringify(map);
            }
          }
        },
      },
    };
  }
}
