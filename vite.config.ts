/// <reference types="vitest/config" />
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type BuildEnvironmentOptions, type Logger, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ContentSecurityPolicy } from './src/platform/ContentSecurityPolicy.ts';
import { CompileHints } from './scripts/CompileHints.ts';
import { sampleServices } from './scripts/samplePlugin.mjs';

const ENV_ASSET = 'assets/app.env';

/** The configuration file ships as an asset: ".env" when present, else ".env.example". */
function configAsset(): Plugin {
  const hasEnv = () => existsSync(resolve(import.meta.dirname, '.env'));
  const source = () => readFileSync(resolve(import.meta.dirname, hasEnv() ? '.env' : '.env.example'), 'utf8');
  let logger: Logger | undefined;
  return {
    name: 'quorvane-config-asset',
    configResolved(config) {
      logger = config.logger;
    },
    configureServer(server) {
      server.middlewares.use(`/${ENV_ASSET}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(source());
      });
    },
    generateBundle() {
      // A deployment built by mistake without its settings should not go unnoticed.
      if (!hasEnv()) logger?.info('No .env: this build ships .env.example as its configuration.');
      this.emitFile({ type: 'asset', fileName: ENV_ASSET, source: source() });
    },
  };
}

// Ionic's component modules, their shared parts and their index have no side effects, but the
// bundler does not see that by itself. Without it, the index's re-exports (page transitions,
// overlays, the menu controller) would come with the first screen whenever the index is imported.
const ionicPure = /node_modules\/@ionic\/(core\/components\/(ion-[\w-]+|p-[\w-]+|index)\.js|react\/dist\/index\.js)$/;
// ZXing's modules only define classes and tables; the one bare import among them
// (RGBLuminanceSource's of InvertedLuminanceSource) names a module that is imported for use as well.
const zxingPure = /node_modules\/@zxing\/(library|browser)\/esm\//;

/**
 * Ionic's React wrappers are one module, and a few of its component definitions lack the
 * annotation that lets the bundler drop them when unused: with it, components the first
 * screen does not use (tabs, back button, nav, toast) load with the screens that do.
 */
function ionicReactPure(): Plugin {
  const wrapper = /^(const \w+ = )(?!\/\*@__PURE__\*\/)((?:React\.)?(?:create\w+|memo|forwardRef)\()/gm;
  return {
    name: 'quorvane-ionic-react-pure',
    transform(code, id) {
      if (!id.endsWith('node_modules/@ionic/react/dist/index.js')) return null;
      // A class whose base is read off the React object counts as a side effect; one that
      // extends an imported binding does not.
      const code2 = code
        .replace(wrapper, '$1/*@__PURE__*/ $2')
        .replace(/extends React\.(Component|PureComponent)\b/g, 'extends __React$1');
      return { code: `import { Component as __ReactComponent, PureComponent as __ReactPureComponent } from 'react';\n${code2}`, map: null };
    },
  };
}

/**
 * The content security policy meta element of index.html gets its text from
 * ContentSecurityPolicy in builds. The development server leaves it out: its hot reload
 * runs inline scripts the policy refuses.
 */
function contentSecurityPolicy(): Plugin {
  const placeholder = /<meta http-equiv="Content-Security-Policy" content="%QUORVANE_CSP%" \/>\n?\s*/;
  return {
    name: 'quorvane-content-security-policy',
    transformIndexHtml(html, context) {
      if (context.server) return html.replace(placeholder, '');
      const policy = ContentSecurityPolicy.text().replace(/"/g, '&quot;');
      return html.replace(placeholder, (meta) => meta.replace('%QUORVANE_CSP%', policy));
    },
  };
}

/**
 * src/early.ts runs as a small script ahead of the app's bundle. Vite would fold a second
 * script of index.html into the one bundle, so builds make it an entry of its own and put
 * its tag before the app's. In builds, the bundle is preloaded instead of run by its own tag:
 * the early script runs it once the launch screen has painted, so that a slow phone shows the
 * launch screen while the bundle runs rather than a blank page. Builds of another page (the
 * bench's minimal one) are left alone.
 */
function earlyScript(): Plugin {
  const appRoot = resolve(import.meta.dirname);
  const source = resolve(appRoot, 'src/early.ts');
  // The app's own script tag, with its address: src/main.tsx on the development server, its
  // bundle in builds.
  const appScript = /<script type="module"[^>]*src="([^"]*(?:\/src\/main\.tsx|\/index-[\w-]+\.js))"[^>]*><\/script>/;
  let active = false;
  return {
    name: 'quorvane-early-script',
    config(config) {
      active = resolve(config.root ?? process.cwd()) === appRoot;
      if (!active) return;
      return { build: { rolldownOptions: { input: { index: resolve(appRoot, 'index.html'), early: source } } } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!active) return html;
        if (!appScript.test(html)) throw new Error("The app's script tag was not found");
        if (context.server) return html.replace(appScript, (tag) => `<script type="module" crossorigin src="/src/early.ts"></script>\n    ${tag}`);
        const chunk = Object.values(context.bundle ?? {}).find((file) => file.type === 'chunk' && file.isEntry && file.facadeModuleId === source);
        if (!chunk) throw new Error('The early script was not built');
        return html.replace(
          appScript,
          (_tag, bundle: string) => `<script type="module" crossorigin src="./${chunk.fileName}" data-app="${bundle}"></script>\n    <link rel="modulepreload" crossorigin href="${bundle}">`,
        );
      },
    },
  };
}

/**
 * Ionic's app root and route outlet fetch the rest of their own code as they start: the
 * outlet's swipe-back gesture, and the app's tap, keyboard, focus and back-button handlers.
 * Those small files would set out only once the bundle has run, a round trip while the first
 * page is being built; in builds they come in the bundle instead.
 */
function ionicStartImports(): Plugin {
  const starters = /\/@ionic\/core\/components\/ion-(app|router-outlet)\.js$/;
  const lateImport = /\bimport\("(\.\/p-[\w-]+\.js)"\)/g;
  return {
    name: 'quorvane-ionic-start-imports',
    apply: 'build',
    transform(code, id) {
      if (!starters.test(id)) return null;
      const files: string[] = [];
      const body = code.replace(lateImport, (_call, file: string) => `Promise.resolve(ionicStart${files.push(file) - 1})`);
      if (files.length === 0) throw new Error(`No late import found in ${id}`);
      return `${files.map((file, i) => `import * as ionicStart${i} from ${JSON.stringify(file)};`).join('\n')}\n${body}`;
    },
  };
}

/**
 * Our own modules may import any Ionic component from @ionic/react. In builds, those with a
 * wrapper of their own in src/widgets/ionic/ are taken from there instead: @ionic/react is
 * one module, so each element it hands to any screen would otherwise land in the start-up
 * bundle. Unit tests keep @ionic/react's (already loaded, so fast); the wrappers have their
 * own tests, and the end-to-end tests run the build.
 */
function ionicWrappers(): Plugin {
  const dir = resolve(import.meta.dirname, 'src/widgets/ionic');
  const wrapped = new Set(readdirSync(dir).map((file) => file.replace(/\.tsx?$/, '')));
  const ionicImport = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;
  return {
    name: 'quorvane-ionic-wrappers',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(resolve(import.meta.dirname, 'src')) || id.startsWith(dir) || !code.includes('@ionic/react')) return null;
      let changed = false;
      const out = code.replace(ionicImport, (whole, list: string) => {
        const specifiers = list.split(',').map((part) => part.trim()).filter(Boolean);
        const local = specifiers.filter((part) => wrapped.has(part.split(/\s+as\s+/)[0]));
        if (local.length === 0) return whole;
        changed = true;
        const rest = specifiers.filter((part) => !local.includes(part));
        const lines = local.map((part) => {
          const [name, alias] = part.split(/\s+as\s+/);
          return `import { ${name}${alias ? ` as ${alias}` : ''} } from ${JSON.stringify(`${dir}/${name}`)};`;
        });
        if (rest.length > 0) lines.unshift(`import { ${rest.join(', ')} } from '@ionic/react';`);
        return lines.join('\n');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

type ChunkGroups = NonNullable<Exclude<NonNullable<NonNullable<BuildEnvironmentOptions['rolldownOptions']>['output']>, unknown[]>['codeSplitting']>;

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** The modules that `roots` import, directly or not, up to those in `stop`. */
function closure(context: ModuleGraph, roots: readonly string[], stop: ReadonlySet<string>): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (found.has(next) || stop.has(next)) continue;
    found.add(next);
    pending.push(...(context.getModuleInfo(next)?.importedIds ?? []));
  }
  return found;
}

/**
 * A signed-in start loads the wallet shell and its home tab right after the entry. Left to
 * the bundler, their code is some fifty files, one for each set of screens that shares a
 * part; a browser fetches six at a time from one host, so the files come in waves of a round
 * trip each. Their modules that neither the entry nor the first screens of the other starts
 * carry travel as two files instead, the libraries' and our own. A later screen that needs a
 * part of them loads the whole file: mostly parts it uses as well (the page frame, the header
 * bar, the pull to refresh).
 */
function walletStartChunks(): ChunkGroups {
  const source = (file: string) => resolve(import.meta.dirname, file);
  const roots = ['src/pages/BottomNavHome.tsx', 'src/pages/HomeScreen.tsx'].map(source);
  const earlySource = source('src/early.ts');
  const librariesSource = source('src/main/EarlyLibraries.ts');
  // What every start loads, and the first screens of the starts that do not open the wallet
  // (the introduction's last steps, the tracker's shell, the signed-out start page).
  const shared = ['src/backends/AllBackEnds.ts', 'src/pages/new_ui/TrackerWalletAddress.tsx', 'src/pages/NavigationBottomBar.tsx', 'src/pages/StartPage.tsx'].map(source);
  // Every module the entries load before they run, the early script's included.
  const initial = new Set<string>();
  let ownFiles: Set<string> | null = null;
  let wallet: Set<string> | null = null;
  return {
    groups: [
      {
        // The entry's own modules, held together as one group: the bundler merges it back
        // into the entry, where the wallet's files import them from. Left out, the modules
        // that the entry shares with the wallet's files would leave it as files of their own.
        // The early script's stay its own, so that it stays small, and so do the view
        // libraries that it runs a task ahead of the entry.
        debugName: 'entry',
        tags: ['$initial'],
        priority: 2,
        includeDependenciesRecursively: false,
        name: (id, context) => {
          ownFiles ??= closure(context, [earlySource, librariesSource], new Set());
          initial.add(id);
          return ownFiles.has(id) ? null : 'entry';
        },
      },
      {
        debugName: 'wallet-start',
        priority: 1,
        // Their dependencies outside the set are the entry's, and stay there.
        includeDependenciesRecursively: false,
        name: (id, context) => {
          if (!wallet) {
            // The bundler names a group's modules only after the groups declared before it.
            if (initial.size === 0) throw new Error("The wallet's start-up files need the entry's modules first");
            // Those keep files of their own, lest a start that does not open the wallet load
            // the wallet's; so do the parts that Ionic's start-up loads a moment later.
            const ionicLater = [...initial].filter((id) => id.includes('/node_modules/')).flatMap((id) => context.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
            const elsewhere = closure(context, [...shared, ...ionicLater], initial);
            wallet = closure(context, roots, new Set([...initial, ...elsewhere]));
          }
          if (!wallet.has(id)) return null;
          return id.includes('/node_modules/') ? 'wallet-libraries' : 'wallet-home';
        },
      },
    ],
  };
}

export default defineConfig({
  base: './',
  plugins: [sampleServices(), ...(process.env.VITEST ? [] : [ionicWrappers()]), react(), configAsset(), ionicReactPure(), ionicStartImports(), contentSecurityPolicy(), earlyScript(), CompileHints.plugin()],
  envPrefix: 'QUORVANE_PUBLIC_',
  resolve: {
    // Under Node, @lit/react resolves to its server build, which drops every property and event
    // handler of Ionic's React components; tests need the browser build.
    alias: process.env.VITEST ? { '@lit/react': resolve(import.meta.dirname, 'node_modules/@lit/react/index.js') } : {},
  },
  build: {
    target: 'es2022',
    // The notices of the packages the build bundles, beside index.html.
    license: { fileName: 'THIRD-PARTY-LICENSES.md' },
    // A font inlined into the start-up style sheet is downloaded before the first paint
    // whether a page uses it or not, its older format beside it: fonts stay files.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicPure.test(id) && !zxingPure.test(id) },
      output: { codeSplitting: walletStartChunks() },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    testTimeout: 15000,
    server: { deps: { inline: ['@stencil/react-output-target', '@ionic/react'] } },
  },
});
