// Checks of the frames' padding, taken on the visible page: a sub-page's body keeps its
// content 8 pixels from the screen's sides, and a tinted box keeps its own 8 pixels inside.
import { assert } from './harness.mjs';

/**
 * Fails unless every visible element matching `selector` stands between `min` and `max`
 * pixels from both sides of the screen. The first failing element is named.
 */
export async function assertSideGap(page, selector, { min = 8, max = 12 } = {}) {
  const found = await page.evaluate(
    ({ selector, min, max }) => {
      const width = document.documentElement.clientWidth;
      const seen = [...document.querySelectorAll(selector)].filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && !el.closest('.ion-page-hidden, [hidden]');
      });
      if (seen.length === 0) return { none: true };
      for (const el of seen) {
        const box = el.getBoundingClientRect();
        const left = Math.round(box.left);
        const right = Math.round(width - box.right);
        if (left < min || right < min || Math.min(left, right) > max) {
          return { bad: `${el.tagName.toLowerCase()}.${el.className} left ${left}, right ${right}` };
        }
      }
      return { count: seen.length };
    },
    { selector, min, max },
  );
  assert(!found.none, `nothing visible matches ${selector}`);
  assert(!found.bad, `${selector} should stand ${min}–${max} px from the screen's sides: ${found.bad}`);
}

/**
 * Fails unless every visible box matching `selector` pads its content by `gap` pixels: its
 * padding is that, and no child reaches nearer its border.
 */
export async function assertBoxInset(page, selector, gap = 8) {
  const found = await page.evaluate(
    ({ selector, gap }) => {
      const boxes = [...document.querySelectorAll(selector)].filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && !el.closest('.ion-page-hidden, [hidden]');
      });
      if (boxes.length === 0) return { none: true };
      for (const el of boxes) {
        const style = getComputedStyle(el);
        const paddings = [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(parseFloat);
        if (paddings.some((p) => p < gap)) return { bad: `${el.className} padding ${paddings.join(' ')}` };
        const outer = el.getBoundingClientRect();
        const border = parseFloat(style.borderLeftWidth) || 0;
        for (const child of el.children) {
          const box = child.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          const left = box.left - outer.left - border;
          const right = outer.right - border - box.right;
          if (left < gap - 0.5 || right < gap - 0.5) return { bad: `${child.className} in ${el.className} left ${left}, right ${right}` };
        }
      }
      return { count: boxes.length };
    },
    { selector, gap },
  );
  assert(!found.none, `nothing visible matches ${selector}`);
  assert(!found.bad, `${selector} should pad its content by ${gap} px: ${found.bad}`);
}
