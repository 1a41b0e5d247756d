/*
 * Checks that applying a locale leaves the root with the right language, direction and palette,
 * and that attributes already holding the asked values are not written again.
 */
import { describe, expect, it } from 'vitest';
import { DocumentLocale } from './DocumentLocale';

/** The root's attribute changes while `run` runs. */
async function changesDuring(root: HTMLElement, run: () => void): Promise<string[]> {
  const seen: string[] = [];
  const observer = new MutationObserver((records) => seen.push(...records.map((r) => r.attributeName ?? '')));
  observer.observe(root, { attributes: true });
  run();
  // Mutation records are delivered in a microtask queued by the first change. This await lets it
  // run; disconnecting straight after `run` would drop the records.
  await Promise.resolve();
  observer.disconnect();
  return seen;
}

describe('DocumentLocale', () => {
  it.each([
    ['ar', true, 'rtl', true],
    ['en', false, 'ltr', false],
    ['de', true, 'ltr', true],
  ])('sets %s (dark %s) as dir %s with the dark palette %s', (code, dark, dir, palette) => {
    const root = document.createElement('html');
    // Starting from Arabic and the opposite palette makes the second call flip the class in each
    // row, and for "en" and "de" the language and direction too.
    DocumentLocale.apply('ar', !dark, root);
    DocumentLocale.apply(code, dark, root);
    expect([root.lang, root.dir, root.classList.contains('ion-palette-dark')]).toEqual([code, dir, palette]);
  });

  it('writes nothing when the page already shows the locale and palette', async () => {
    const root = document.createElement('html');
    root.lang = 'en';
    root.dir = 'ltr';
    expect(await changesDuring(root, () => DocumentLocale.apply('en', false, root))).toEqual([]);
    expect(await changesDuring(root, () => DocumentLocale.apply('ar', false, root))).toEqual(['lang', 'dir']);
  });
});
