/// <reference types="vitest/config" />
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const ENV_ASSET = 'assets/app.env';

/** The configuration file ships as an asset: ".env" when present, else ".env.example". */
function configAsset(): Plugin {
  const source = () => {
    const file = existsSync(resolve(import.meta.dirname, '.env')) ? '.env' : '.env.example';
    return readFileSync(resolve(import.meta.dirname, file), 'utf8');
  };
  return {
    name: 'quorvane-config-asset',
    configureServer(server) {
      server.middlewares.use(`/${ENV_ASSET}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: ENV_ASSET, source: source() });
    },
  };
}

// Ionic's component modules have no side effects, but the bundler does not see that by itself.
const ionicPure = /node_modules\/@ionic\/(core\/components\/ion-[\w-]+\.js|react\/dist\/index\.js)$/;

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
      if (!/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) return null;
      // A class whose base is read off the React object counts as a side effect; one that
      // extends an imported binding does not.
      const code2 = code
        .replace(wrapper, '$1/*@__PURE__*/ $2')
        .replace(/extends React\.(Component|PureComponent)\b/g, 'extends __React$1');
      return { code: `import { Component as __ReactComponent, PureComponent as __ReactPureComponent } from 'react';\n${code2}`, map: null };
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), configAsset(), ionicReactPure()],
  envPrefix: 'QUORVANE_PUBLIC_',
  resolve: {
    // Under Node, @lit/react resolves to its server build, which drops every property and event
    // handler of Ionic's React components; tests need the browser build.
    alias: process.env.VITEST ? { '@lit/react': resolve(import.meta.dirname, 'node_modules/@lit/react/index.js') } : {},
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicPure.test(id) },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    testTimeout: 15000,
    server: { deps: { inline: ['@stencil/react-output-target', '@ionic/react'] } },
  },
});
