/*
 * Opens the app's showcase page one section at a time and checks the shared widgets there:
 * screenshots in each look, then typing, hovering, scrolling and a language change. `openKit`
 * picks the section through the query string, fakes the image host and returns once the page is
 * ready, so the tests can act at once. Each test closes the context it was given, also after a
 * failure.
 */
import { assert, expectText, openApp, screenshot } from './harness.mjs';

// Pictures of the fake image host: two coin icons and a news picture; anything else is missing.
const picture = (fill) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="${fill}"/><circle cx="32" cy="32" r="14" fill="#fff" opacity=".8"/></svg>`;
/**
 * The keys are URL paths, as the route handler looks them up; a path not listed gets a 404, which
 * is how a missing picture comes about.
 */
const PICTURES = { '/btc.svg': picture('#F7931A'), '/eth.svg': picture('#627EEA'), '/news.svg': picture('#695E93') };

async function openKit(browser, baseUrl, section, { mode, dark, lang } = {}) {
  const opened = await openApp(browser, baseUrl, { mode, dark, lang, path: `/?kit=${section}` });
  await opened.page.route('https://img.test/**', (route) => {
    const body = PICTURES[new URL(route.request().url()).pathname];
    return body ? route.fulfill({ body, contentType: 'image/svg+xml' }) : route.fulfill({ status: 404, body: '' });
  });
  await opened.page.locator('.kit-showcase[data-kit-ready]').waitFor({ timeout: 15000 });
  // Let lazy pictures, fonts and the QR code settle.
  await opened.page.evaluate(() => document.fonts.ready);
  await opened.page.waitForTimeout(400);
  return opened;
}

const SECTIONS = ['controls', 'frame', 'charts', 'shimmer', 'content', 'news', 'news-bad'];

export const tests = [
  ...['ios', 'md'].flatMap((mode) =>
    SECTIONS.map((section) => ({
      name: `kit ${section} in the ${mode} look, light and dark`,
      async run({ browser, baseUrl }) {
        // Each look gets its own app and context, so nothing stored by the light run reaches the
        // dark one.
        for (const dark of [false, true]) {
          const { context, page } = await openKit(browser, baseUrl, section, { mode, dark });
          try {
            // Both marks on the root element are checked first, so a screenshot cannot be filed
            // under a look that was not applied.
            assert((await page.evaluate(() => document.documentElement.getAttribute('mode'))) === mode, `mode ${mode}`);
            assert((await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))) === dark, `dark ${dark}`);
            await screenshot(page, `kit-${section}-${mode}-${dark ? 'dark' : 'light'}`);
            if (['controls', 'content', 'shimmer'].includes(section)) {
              // The rest of a long page.
              await page.evaluate(() => document.querySelector('.kit-showcase ion-content').scrollToBottom(0));
              await page.waitForTimeout(300);
              await screenshot(page, `kit-${section}-${mode}-${dark ? 'dark' : 'light'}-end`);
            }
          } finally {
            await context.close();
          }
        }
      },
    })),
  ),
  {
    name: 'kit texts relabel at once when the language changes',
    async run({ browser, baseUrl }) {
      const { context, page } = await openKit(browser, baseUrl, 'controls', { mode: 'md' });
      try {
        await expectText(page, 'Portfolio balance');
        // The language is changed by its index through the app's controller, without a reload, so
        // the German texts prove that widgets already on screen redraw.
        await page.evaluate(() => window.__quorvane.controller.setLocale(1));
        await expectText(page, 'Portfoliosaldo');
        await expectText(page, 'Kopieren');
        await screenshot(page, 'kit-controls-md-de');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'kit text fields: the amount field refuses a second point, the form shows errors',
    async run({ browser, baseUrl }) {
      const { context, page } = await openKit(browser, baseUrl, 'controls', { mode: 'md' });
      try {
        const amount = page.locator('.large-text-field input');
        await amount.fill('');
        // Typed key by key, so the field judges each character as it would for a user: the second
        // point and the letter are dropped and 3.14 remains.
        await amount.pressSequentially('3.1.4a');
        assert((await amount.inputValue()) === '3.14', `amount is 3.14, got ${await amount.inputValue()}`);
        await page.getByTestId('kit-submit').click();
        await expectText(page, 'Something went wrong');
        await page.getByTestId('country-picker').first().click();
        // The text is also the start of Nigeria, the entry clicked below; the code +234 tells it
        // from Niger, which has +227.
        await page.locator('.ccp-sheet ion-searchbar input').fill('Niger');
        await screenshot(page, 'kit-controls-md-picker');
        await page.locator('.ccp-sheet ion-item', { hasText: 'Nigeria' }).click();
        await page.waitForTimeout(300);
        const label = await page.getByTestId('country-picker').first().textContent();
        assert(label.includes('+234'), `picker shows +234, got ${label}`);
        await screenshot(page, 'kit-controls-md-typed');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'kit pie: a pressed section is enlarged and titled until released',
    async run({ browser, baseUrl }) {
      const { context, page } = await openKit(browser, baseUrl, 'charts', { mode: 'ios' });
      try {
        const legend = await page.locator('.asset-pie-chart').first().locator('.indicator').allTextContents();
        // A share of zero keeps its place in the legend, as DOGE does.
        assert(legend.join('|') === 'BTC25.00%|ETH25.00%|BNB50.00%|DOGE0.00%', `legend ${legend.join('|')}`);
        // Sections count from 0, so this is BNB with its 50%.
        const third = page.locator('.asset-pie-chart').first().locator('[data-section="2"]');
        // The section is the upper half of the ring: point at its top edge, not the hole.
        const box = await third.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + 6);
        await expectText(page, '50.00%');
        assert((await third.getAttribute('data-radius')) === '25', 'hovered section is enlarged');
        await screenshot(page, 'kit-charts-ios-hover');
        // Moving to the corner of the window takes the pointer off the ring, which ends the hover.
        await page.mouse.move(5, 5);
        assert((await page.locator('.asset-pie-title').count()) === 0, 'title gone after the pointer left');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'kit news detail: the picture bar collapses to a toolbar as the page scrolls',
    async run({ browser, baseUrl }) {
      const { context, page } = await openKit(browser, baseUrl, 'news', { mode: 'md' });
      try {
        const bar = page.getByTestId('news-detail-bar');
        assert((await bar.boundingBox()).height === 400, 'open bar is 400 high');
        // The bar shrinks from 400 to 56, a difference of 344, so a scroll of 600 goes well past
        // that distance.
        await page.evaluate(() => document.querySelector('.news-detail-content').scrollToPoint(0, 600));
        await page.waitForTimeout(300);
        const height = (await bar.boundingBox()).height;
        assert(height === 56, `collapsed bar is 56 high, got ${height}`);
        await screenshot(page, 'kit-news-md-collapsed');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'kit content: remote texts stay text and missing pictures leave a placeholder',
    async run({ browser, baseUrl }) {
      const { context, page } = await openKit(browser, baseUrl, 'content', { mode: 'md' });
      try {
        assert((await page.getByTestId('coin-row').count()) === 3, 'three coin rows');
        assert((await page.locator('.news-wid b, .news-wid script').count()) === 0, 'no markup from the news text');
        // The tags have to appear as readable characters; together with the check above this shows
        // that the text was not parsed as markup.
        await expectText(page, 'Markets <b>rally</b>');
        await page.locator('.coin-row').nth(2).getByTestId('net-image-placeholder').waitFor({ timeout: 5000 });
        // Six characters from each end stay, with 0x counted among the first six.
        assert((await page.getByTestId('address-short').textContent()) === '0x5290...169EE7', 'short address');
      } finally {
        await context.close();
      }
    },
  },
];
