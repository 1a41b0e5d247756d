import type { Plugin } from 'vite';

/** The development server's stand-ins for every remote service while no .env exists. */
export function sampleServices(): Plugin;
