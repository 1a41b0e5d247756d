import { assert, expectText, screenshot } from './harness.mjs';
import { openChecks } from './contractFakes.mjs';

const row = (name, image, amounts) => ({ id: name.toLowerCase(), name, image, ...amounts });
const ROWS = [
  row('Zuli <i>Vek</i>', 'javascript:alert(1)', { balance: 1234567.5, balanceUsd: 1520.25, reflectionBalance: 0.00001234, reflectionBalanceUsd: 12 }),
  row('Safe Moon', 'https://img.test/safemoon.png', { balance: 5, balanceUsd: 0.5, reflectionBalance: 1500, reflectionBalanceUsd: 2.5 }),
];

async function withReflection(browser, baseUrl, options, body) {
  const app = await openChecks(browser, baseUrl, options);
  try {
    await app.page.getByRole('tab', { name: 'Reflection Check' }).click();
    await app.page.getByTestId('reflection-check').waitFor();
    await body(app);
  } finally {
    await app.context.close();
  }
}

const checkWallet = async (page, address) => {
  await page.getByLabel('Enter your wallet address').fill(address);
  await page.getByRole('button', { name: 'Check', exact: true }).click();
};

export const tests = [['md', false], ['ios', true]].map(([mode, dark]) => ({
    name: `reflection check with rows, then with none, then failed (${mode}, ${dark ? 'dark' : 'light'})`,
    async run({ browser, baseUrl }) {
      const look = `${mode}-${dark ? 'dark' : 'light'}`;
      const reflection = (address) => {
        if (address === ' 0xrows ') return { json: { statusCode: 200, data: ROWS }, delayMs: 300 };
        if (address === '0xnone') return { json: { statusCode: 200, data: [] } };
        return { status: 500, json: { message: 'down' } };
      };
      await withReflection(browser, baseUrl, { mode, dark, reflection }, async ({ page, requests }) => {
        await checkWallet(page, '  ');
        await expectText(page, 'Field is Required');
        assert(requests.length === 0, 'blanks send nothing');
        await page.getByLabel('Enter your wallet address').fill(' 0xr');
        assert(await page.getByText('Field is Required').isVisible(), 'the message stays while typing');

        await checkWallet(page, ' 0xrows ');
        await page.getByTestId('reflection-loading').waitFor();
        const cards = page.getByTestId('reflection-row');
        await cards.nth(1).waitFor();
        const sent = requests.filter((r) => r.kind === 'reflection');
        assert(sent.length === 1 && sent[0].address === ' 0xrows ', `sent with its blanks: ${JSON.stringify(sent[0]?.address)}`);
        assert(!('device-token' in sent[0].headers), 'no device token');
        assert((await page.getByText('Field is Required').count()) === 0, 'message gone after a good check');
        const first = (await cards.nth(0).textContent()).replace(/\s+/g, ' ');
        assert(first.includes('Zuli <i>Vek</i>'), `name as text: ${first}`);
        assert(first.includes('Total Value1.23M≈ $ 1,520.25'), `total value: ${first}`);
        assert(first.includes('Earning form Reflection0.0(3)12≈ $ 12'), `earning: ${first}`);
        const usd = await cards.nth(0).locator('.reflection-usd').first().textContent();
        assert(usd.endsWith(' '), 'the USD line ends with a blank');
        assert((await cards.nth(0).locator('img').count()) === 0, 'a non-web image address is not loaded');
        await screenshot(page, `reflection-rows-${look}`);

        await checkWallet(page, '0xnone');
        await page.getByRole('button', { name: 'Check', exact: true }).waitFor();
        await page.waitForTimeout(200);
        assert((await cards.count()) === 0, 'no rows');
        assert((await page.locator('ion-toast').count()) === 0, 'no message for an empty list');

        await checkWallet(page, ' 0xrows ');
        await cards.nth(1).waitFor();
        await checkWallet(page, '0xfails');
        await expectText(page, 'Has error in flection check process.');
        assert((await cards.count()) === 0, 'a failure removes the earlier rows');
        await screenshot(page, `reflection-failed-${look}`);
      });
    },
  }));
