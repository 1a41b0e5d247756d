// A check the account and wallet screens share: controls big enough to tap, each with a name.
import { assert } from './harness.mjs';

/** The visible controls under `root` whose hit area is under 44 x 44, or that have no name. */
export function smallTappables(page, testId = null) {
  const root = testId ? page.getByTestId(testId) : page.locator('body');
  return root.evaluate((start) => {
    const CONTROLS = 'button, ion-button, label, a[href], input[type="checkbox"], input[type="radio"], ion-toggle, ion-checkbox, [role="button"], [role="tab"], [role="switch"], ion-item[button]';
    const seen = (el) => {
      if (el.closest('[aria-hidden="true"], [inert], .ion-page-hidden, .overlay-hidden')) return false;
      if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    };
    const nameOf = (el) =>
      el.getAttribute('aria-label') ||
      el.shadowRoot?.querySelector('button, a')?.getAttribute('aria-label') ||
      (el.getAttribute('aria-labelledby') && document.getElementById(el.getAttribute('aria-labelledby'))?.textContent?.trim()) ||
      el.textContent.trim() ||
      el.querySelector('[aria-label]')?.getAttribute('aria-label') ||
      el.querySelector('img[alt]:not([alt=""])')?.getAttribute('alt') ||
      (el.id && document.querySelector(`label[for="${el.id}"]`)?.textContent?.trim());
    return [...start.querySelectorAll(CONTROLS)]
      .filter((el) => el.tagName !== 'LABEL' || el.querySelector('input, ion-toggle, ion-checkbox') || el.htmlFor)
      .filter(seen)
      .map((el) => {
        // A box inside a label takes the label's taps too.
        const hit = el.closest('label') && el.tagName !== 'LABEL' ? el.closest('label') : el;
        const box = hit.getBoundingClientRect();
        const own = el.getBoundingClientRect();
        const name = nameOf(el) || (el.closest('label') ? nameOf(el.closest('label')) : '');
        const what = `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''}`;
        return { what, name, width: Math.round(Math.max(box.width, own.width)), height: Math.round(Math.max(box.height, own.height)) };
      })
      .filter((b) => b.width < 44 || b.height < 44 || !b.name);
  });
}

/** Every button and box of the screen is at least 44 x 44 to tap, and has a name. */
export async function checkTappables(page, testId = null) {
  const small = await smallTappables(page, testId);
  assert(small.length === 0, `tappables under 44 x 44 or unnamed: ${JSON.stringify(small)}`);
}
