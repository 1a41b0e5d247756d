// The accessibility check of the end-to-end tests: axe-core run in the page.
import { createRequire } from 'node:module';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

async function run(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const { violations } = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  return violations;
}

/**
 * The serious and critical violations on the page, colour contrast left out: the tracker
 * side's screens and brand pages draw the fixed colours their design gives them.
 */
export async function seriousViolations(page) {
  return (await axeFindings(page)).serious;
}

/**
 * One axe run: `serious` as `seriousViolations` gives it, and `contrast`, each element whose
 * text falls short of its contrast, with its colours ("#a1a1aa") and ratio.
 */
export async function axeFindings(page) {
  const violations = await run(page);
  const serious = violations
    .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`);
  const contrast = violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .map((n) => {
      const data = n.any.find((c) => c.id === 'color-contrast')?.data ?? {};
      return { target: n.target.join(' '), fg: String(data.fgColor ?? '').toLowerCase(), bg: String(data.bgColor ?? '').toLowerCase(), ratio: data.contrastRatio, text: (n.html ?? '').slice(0, 80) };
    });
  return { serious, contrast };
}
