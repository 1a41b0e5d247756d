import { assert, openApp, screenshot } from './harness.mjs';
import { SWAP_DEPOSIT, fakeTradeServices, passcodeDigest, tradeEnv, tradeSeed, waitFor } from './tradeFakes.mjs';

async function withTrade(browser, baseUrl, { path, mode = 'md', dark = false, settings = {}, fakes = {} }, body) {
  const { context, page } = await openApp(browser, baseUrl, { mode, dark, seed: tradeSeed(settings), env: tradeEnv });
  try {
    const seen = await fakeTradeServices(page, fakes);
    await page.reload();
    await page.getByTestId('bottom-nav-home').waitFor();
    // The wallet's own refresh rewrites rates and balances from the (faked) services first.
    await waitFor(() => page.evaluate(() => 'bnb' in (window.__quorvane.boxes.box('cryptoDatas').get('balances') ?? {})));
    const { exRates, balances } = tradeSeed().boxes.cryptoDatas;
    await page.evaluate(async ([rates, held]) => {
      const box = window.__quorvane.boxes.box('cryptoDatas');
      await box.put('exRates', rates);
      await box.put('balances', held);
    }, [exRates, balances]);
    // Opened as a user opens it: the wallet actions, then the screen's action.
    await page.getByTestId('wallet-actions-button').click();
    await page.getByText(path === '/swap-coin/' ? /Swap\s+Crypto/ : /Buy Sell Crypto/).first().click();
    // The iOS action sheet stays up over the opened screen; it is closed by hand here.
    if (mode === 'ios') {
      await page.getByTestId(path === '/swap-coin/' ? 'swap-screen' : 'buy-sell-screen').waitFor();
      const cancel = page.locator('ion-action-sheet .action-sheet-cancel');
      if (await cancel.count()) await cancel.click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    }
    await body(page, seen);
  } catch (error) {
    await screenshot(page, `failed-${path.replaceAll('/', '')}-${mode}`).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
}

const amountField = (page) => page.getByRole('textbox', { name: 'Amount' }).first();

/** Types the amount as a user would, key by key. */
async function typeAmount(page, text) {
  const field = amountField(page);
  await field.fill('');
  await field.pressSequentially(text);
}

const swapTests = [
  {
    name: 'a BTC to ETH swap sends the exact satoshi to the exchange deposit once',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/swap-coin/' }, async (page, seen) => {
        await page.getByTestId('swap-screen').waitFor();
        await page.getByTestId('swap-mode').click();
        await typeAmount(page, '0.00123457');
        await page.getByTestId('swap-incoming').getByText('+4.1234 ETH').waitFor();
        assert(seen.estimates.at(-1) === '/api/v2/estimate/btc/eth?amount=0.00123457&api_key=swap-key', `estimate ${seen.estimates.at(-1)}`);
        const swap = page.getByRole('button', { name: 'Swap' }).last();
        await swap.dblclick();
        await page.getByTestId('swap-success').waitFor();
        await waitFor(async () => seen.activities.length === 1);
        assert(seen.exchanges.length === 1, `exchanges ${seen.exchanges.length}`);
        assert(seen.exchanges[0].amount_from === '0.00123457' && seen.exchanges[0].currency_to === 'eth', JSON.stringify(seen.exchanges[0]));
        assert(seen.transfers.length === 1, `transfers ${seen.transfers.length}`);
        const body = JSON.parse(seen.transfers[0].body);
        assert(body.destinations[0].amount === 123457, `satoshi ${seen.transfers[0].body}`);
        assert(body.destinations[0].address === SWAP_DEPOSIT, 'paid the deposit');
        assert(seen.activities[0] === '4', `activity ${seen.activities}`);
        await screenshot(page, 'swap-success-md');
      }),
  },
  {
    name: 'a failed exchange pays nothing and shows the failure',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/swap-coin/', mode: 'ios', fakes: { swap: { id: 'ex-2', address_from: 'x'.repeat(2000) } } }, async (page, seen) => {
        await page.getByTestId('swap-screen').waitFor();
        await page.getByTestId('swap-mode').click();
        await typeAmount(page, '0.01');
        await page.getByRole('button', { name: 'Swap' }).last().click();
        await page.getByTestId('swap-failed').waitFor();
        assert(seen.transfers.length === 0 && seen.rpc.length === 0, 'nothing paid');
        assert(seen.activities.length === 0, 'nothing logged');
        await page.getByTestId('swap-result-ok').click();
        assert((await amountField(page).inputValue()) === '0.0', 'field reset');
      }),
  },
  {
    name: 'with transaction signing on the swap asks for the passcode before paying',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/swap-coin/', settings: { trxn: true, passcode: passcodeDigest('123456') } }, async (page, seen) => {
        await page.getByTestId('swap-screen').waitFor();
        await page.getByTestId('swap-mode').click();
        await typeAmount(page, '0.01');
        await page.getByRole('button', { name: 'Swap' }).last().click();
        await page.getByTestId('send-passcode-sheet').waitFor();
        assert(seen.exchanges.length === 0 && seen.transfers.length === 0, 'nothing before the passcode');
        await page.getByTestId('pass-code-input').pressSequentially('123456');
        await page.getByTestId('swap-success').waitFor();
        assert(seen.transfers.length === 1, 'paid once after the passcode');
      }),
  },
  {
    name: 'the swap screen in both looks and themes, estimating and with a message',
    run: async ({ browser, baseUrl }) => {
      for (const [mode, dark] of [['md', false], ['ios', true]]) {
        await withTrade(browser, baseUrl, { path: '/swap-coin/', mode, dark, fakes: { estimate: () => new Promise(() => {}) } }, async (page) => {
          await page.getByTestId('swap-screen').waitFor();
          await typeAmount(page, '5');
          await page.getByTestId('swap-message').getByText('Amount less than minimum').waitFor();
          await typeAmount(page, '50');
          await page.getByTestId('swap-estimating').waitFor();
          await screenshot(page, `swap-${mode}-${dark ? 'dark' : 'light'}`);
        });
      }
    },
  },
];

export const tests = [...swapTests];
