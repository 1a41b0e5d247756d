import { assert, screenshot } from './harness.mjs';
import { expectText, openMarket, rows, waitFor } from './marketFakes.mjs';
import { coinMeta, fakeTracker, toastColor } from './trackerFakes.mjs';

const alertPage = (page) => page.getByTestId('price-alert-screen').last();

/** Focuses the field (which fills in the current price), then replaces its text by typing. */
async function typePrice(page, text) {
  const field = alertPage(page).getByRole('textbox');
  await field.click();
  await page.waitForTimeout(100);
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
  return field;
}

/** Opens the market tab, the first coin's detail and its bell. */
async function openAlertFromBell(browser, baseUrl, { mode = 'md', dark = false, tracker = {} } = {}) {
  const opened = await openMarket(browser, baseUrl, { mode, dark });
  const fake = await fakeTracker(opened.page, tracker);
  const { page } = opened;
  await rows(page).nth(1).click();
  await page.getByTestId('coin-price').waitFor();
  await waitFor(async () => opened.requests.some((r) => r.kind === 'detail'), 'the detail');
  await page.getByTestId('coin-bell').click();
  await alertPage(page).waitFor();
  return { ...opened, ...fake };
}

export const tests = [
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `a lower-price alert from the market detail's bell (${mode}, ${dark ? 'dark' : 'light'})`,
    async run({ browser, baseUrl }) {
      const { context, page, requests, state } = await openAlertFromBell(browser, baseUrl, { mode, dark });
      try {
        const look = `${mode}-${dark ? 'dark' : 'light'}`;
        await expectText(page, 'COIN COIN-1');
        await page.getByText('$ 64,000.50').waitFor();
        await expectText(page, 'When the price is lower');
        await screenshot(page, `price-alert-${look}`);
        const field = alertPage(page).getByRole('textbox');
        await field.focus();
        await waitFor(async () => (await field.inputValue()) === '64000.5', 'the usd price on focus');
        await field.fill('60000');
        await page.getByText('Set price alert', { exact: true }).click();
        await expectText(page, 'Set price alert successfully');
        assert((await toastColor(page, 'Set price alert successfully')) === '#4CAF50', 'green');
        await page.getByTestId('price-alert-screen').waitFor({ state: 'detached' });
        const add = requests.find((r) => r.kind === 'add');
        assert(add.body === '{"type":"LOSS","price":60000.0,"coinId":"coin-1"}', `request body ${add.body}`);
        assert(add.token !== undefined, 'device token header sent');
        assert(state.alerts.length === 1 && state.alerts[0].type === 'LOSS', 'the alert is stored');
        await screenshot(page, `price-alert-created-${look}`);
      } finally {
        await context.close();
      }
    },
  })),
  {
    name: 'a duplicate alert shows the reply on dark yellow and the page stays; a non-finite price sends nothing',
    async run({ browser, baseUrl }) {
      const tracker = { alerts: [{ id: 1, coin: coinMeta('coin-1'), type: 'GAIN', price: '70000', isActive: true }] };
      const { context, page, requests } = await openAlertFromBell(browser, baseUrl, { tracker });
      try {
        await page.getByRole('tab', { name: 'Higher Price' }).click();
        await typePrice(page, '1e999');
        await page.getByText('Set price alert', { exact: true }).click();
        await expectText(page, 'Price is not a number');
        assert(!requests.some((r) => r.kind === 'add'), 'nothing sent for a non-finite price');
        await typePrice(page, '70000');
        await page.getByText('Set price alert', { exact: true }).click();
        await expectText(page, 'Price alert has been exist');
        assert((await toastColor(page, 'Price alert has been exist')) === '#B8860B', 'dark yellow');
        await page.getByText('Set price alert', { exact: true }).waitFor();
        assert((await alertPage(page).isVisible()) === true, 'the page stays');
        assert(requests.filter((r) => r.kind === 'add').length === 1, 'one request');
        await screenshot(page, 'price-alert-duplicate-md-light');
      } finally {
        await context.close();
      }
    },
  },
];
