// A check the account and wallet screens share: controls big enough to tap, each with a name.
import { assert } from './harness.mjs';

/** Every button and box of the screen is at least 44 x 44 to tap, and has a name. */
export async function checkTappables(page, testId) {
  const small = await page.getByTestId(testId).evaluate((root) =>
    [...root.querySelectorAll('button, ion-button, label')]
      .filter((el) => el.offsetParent !== null || el.tagName === 'ION-BUTTON')
      .map((el) => {
        const box = el.getBoundingClientRect();
        const name = el.getAttribute('aria-label') || el.textContent.trim() || el.querySelector('[aria-label]')?.getAttribute('aria-label');
        return { name, width: box.width, height: box.height };
      })
      .filter((b) => b.width > 0 && (b.width < 44 || b.height < 44 || !b.name)),
  );
  assert(small.length === 0, `tappables under 44 x 44 or unnamed: ${JSON.stringify(small)}`);
}
