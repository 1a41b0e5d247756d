import { createRoot } from 'react-dom/client';
import { jsx } from 'react/jsx-runtime';

/**
 * The view libraries the app's bundle runs on. The early script loads this module a task
 * ahead of the bundle, so that their code runs in a task of its own and the bundle's first
 * task is the app's alone.
 */
export const EarlyLibraries = { createRoot, jsx };
