import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vite.config';
/**
 * Merging adds to the base's plugins and test settings; it does not replace them.
 */
export default mergeConfig(base, defineConfig({
  resolve: { alias: { '@lit/react': resolve(import.meta.dirname, 'node_modules/@lit/react/index.js') } },
  test: { server: { deps: { inline: ['@stencil/react-output-target', '@ionic/react'] } } },
}));
