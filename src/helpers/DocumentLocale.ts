/**
 * The document's language, direction and palette. The active locale carries its language code
 * only; Arabic reads right to left. Each write restyles the whole page, so only a change is
 * written: an English start in the light theme finds the values the page starts with
 * (index.html) and writes nothing.
 */
export class DocumentLocale {
  static apply(code: string, dark: boolean, root: HTMLElement = document.documentElement): void {
    const dir = code === 'ar' ? 'rtl' : 'ltr';
    if (root.lang !== code) root.lang = code;
    if (root.dir !== dir) root.dir = dir;
    // A forced toggle changes the class list only when the class is not already as asked.
    root.classList.toggle('ion-palette-dark', dark);
  }
}
