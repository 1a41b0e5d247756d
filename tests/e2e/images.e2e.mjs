/*
 * Follows the app's intro from its first page to the Market tab and checks how the pictures load
 * along the way. The first page's pictures must be preloaded, while those of page 3 must have
 * neither an address nor a request yet. As each page shows, its pictures must already be decoded,
 * and oversized measures the ones on screen. The findings gather in one set that is judged at the
 * end, so a failure lists them together.
 */
import { assert, openApp } from './harness.mjs';
import { MARKET_ENV, TRACKED } from './marketFakes.mjs';

/** Our pictures on screen whose pixels exceed twice what a 3x screen draws of them. */
const oversized = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0 && new URL(img.src).pathname.includes('/assets/images/'))
      .map((img) => ({ src: new URL(img.src).pathname, natural: [img.naturalWidth, img.naturalHeight], box: img.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ natural, box }) => natural[0] > 6 * box.width + 1 || natural[1] > 6 * box.height + 1)
      .map(({ src, natural, box }) => `${src} ${natural.join('x')} shown ${Math.round(box.width)}x${Math.round(box.height)}`),
  );

export const tests = [
  {
    name: 'pictures: the first page’s preloaded, a later intro page’s once near, none larger than twice its size on a 3x screen',
    async run({ browser, baseUrl }) {
      const { context, page } = await openApp(browser, baseUrl, { env: MARKET_ENV, seed: { prefs: TRACKED } });
      try {
        const preloads = await page.locator('link[rel="preload"][as="image"]').evaluateAll((links) => links.map((l) => l.getAttribute('href')));
        // The order of the links matters: the first one has to be the header's picture, which is
        // compared with the header's src below.
        const [preload] = preloads;
        assert(
          preloads.join() === 'assets/images/intro/intro2-header-text.png,assets/images/intro/intro2-logo.png',
          `preloaded ${preloads}`,
        );
        await page.getByTestId('intro-page-1').waitFor();
        const header = page.getByTestId('intro-page-1').locator('.intro-header');
        assert((await header.getAttribute('src')) === preload && (await header.getAttribute('fetchpriority')) === 'high', 'the header is the preloaded picture');
        // A page's pictures wait until the page before it shows, so page 3's wait for page 2.
        const requested = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname.split('/').pop()));
        const early = requested.filter((name) => name.startsWith('intro4-'));
        assert(early.length === 0, `page 3's pictures asked for with the first page: ${early}`);
        // getAttribute gives null when there is no src at all. The length check is needed because
        // every() is true for an empty list.
        const later = await page.locator('[data-testid="intro-page-3"] img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
        assert(later.length > 0 && later.every((src) => src === null), `page 3's pictures without an address yet: ${later}`);
        const found = new Set();
        for (const shown of ['1', '2', '3']) {
          // Nothing here swipes or taps, so the intro has to move on by itself within 4 seconds a
          // page.
          await page.locator(`[data-testid="onboarding"][data-page="${shown}"]`).waitFor({ timeout: 4000 });
          await page.waitForTimeout(400);
          const pictures = await page.getByTestId(`intro-page-${shown}`).locator('img').evaluateAll((imgs) => imgs.map((i) => i.complete && i.naturalWidth > 0));
          assert(pictures.length > 0 && pictures.every(Boolean), `page ${shown}'s pictures are in when it shows: ${pictures}`);
          // A box 100 wide allows 601 pixels: 3 for the screen, doubled, plus 1 for rounding. The
          // set drops repeats of a picture measured on several pages.
          for (const line of await oversized(page)) found.add(line);
        }
        await page.getByRole('tab', { name: 'Market' }).waitFor({ timeout: 20000 });
        await page.waitForTimeout(300);
        for (const line of await oversized(page)) found.add(line);
        assert(found.size === 0, `oversized pictures: ${[...found].join('; ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
