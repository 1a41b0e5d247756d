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

export default defineConfig({
  base: './',
  plugins: [react(), configAsset()],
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
