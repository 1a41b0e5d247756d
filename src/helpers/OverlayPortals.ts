import type { ReactNode } from 'react';

/** Mounts an overlay's content into its container; the answer unmounts it. */
export type OverlayPortal = (content: ReactNode, container: HTMLElement) => () => void;

/**
 * Where overlay contents mount: the root view's host sets it, so pop-ups and sheets render
 * inside the app's own tree (theme, language, controller). Unset, they get a root of their
 * own that knows the language on screen.
 */
export class OverlayPortals {
  static host: OverlayPortal | null = null;
}
