// Sending coins and the account lists, with the wallet services faked.
import { Transaction } from 'ethers';
import { cameraBrowser, qrVideo } from './camera.mjs';
import { assert, expectText, openApp, screenshot } from './harness.mjs';
import { assertBoxInset, assertSideGap } from './frames.mjs';
import { ENV, ETH_ADDRESS, account, fakeWallet, passcodeDigest } from './sendFakes.mjs';
import { typeAndTakeBack, watchVerdicts, wrongVerdicts } from './passcodeVerdicts.mjs';

const RECIPIENT_BTC = '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy';
const RECIPIENT_ETH = '0x00000000000000000000000000000000000000aa';
const RECIPIENT_DOGE = 'DLCDJhnh6aGotar6b182jpzbNEyXb3C361';

/** Opens the wallet with the services faked, started again so no early call misses the fakes. */
async function withWallet(browser, baseUrl, { mode = 'md', dark = false, settings = {}, over = {}, held = {} } = {}, body) {
  // The stores hold what the faked services give, so the home tab's refresh changes nothing.
  const balances = { btc: 0.5, doge: 0, eth: 1.5, bnb: 0, ...held };
  const exRates = { btc: 40000, eth: 400, bnb: 300, doge: 0.1, usdt: 1 };
  const { context, page } = await openApp(browser, baseUrl, { mode, dark, env: ENV, seed: account({ settings, balances, exRates }) });
  try {
    const fakes = await fakeWallet(page, over);
    await page.reload();
    await page.getByTestId('bottom-nav-home').waitFor();
    await body(page, fakes);
  } finally {
    await context.close();
  }
}

async function openSendForm(page) {
  await page.getByTestId('wallet-actions-button').click();
  const ios = (await page.evaluate(() => document.documentElement.getAttribute('mode'))) === 'ios';
  if (ios) await page.locator('ion-action-sheet button', { hasText: 'Send Crypto' }).click();
  else await page.getByTestId('wallet-actions').getByText('Send Crypto', { exact: true }).click();
  await page.getByTestId('send-form').waitFor();
  // The form reads the prices and balances the home tab stored.
  await page.getByTestId('send-crypto-balance').filter({ hasText: '0.5000 BTC' }).waitFor();
}

async function pickCoin(page, id) {
  await page.getByTestId('send-coin-tile').click();
  // The wallet actions sheet stays open out of sight under the send screen: only the picker closes.
  await page.locator('ion-modal:not(.overlay-hidden) ion-select').click();
  await page.locator('ion-popover').getByText(id.toUpperCase(), { exact: true }).click();
  await page.locator('ion-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });
}

/** Two presses in the same moment, before the page can redraw. */
const doublePress = (page, text) =>
  page.evaluate((label) => {
    const button = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) button')].find((b) => b.textContent?.trim() === label);
    if (!button) throw new Error(`no button ${label}`);
    button.click();
    button.click();
  }, text);

const fillForm = async (page, address, amount) => {
  await page.getByLabel('Recipient Address').fill(address);
  await page.getByTestId('send-mode').click(); // to coins
  await page.locator('input[name="amount"]').fill(amount);
};

export const tests = [
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `send BTC (${mode}${dark ? ', dark' : ''}): one fee request and one transfer of exactly 29,000,000 units; "Ok" goes back to the one shell`,
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, { mode, dark }, async (page, { seen }) => {
        await openSendForm(page);
        await screenshot(page, `send-form-${mode}${dark ? '-dark' : ''}`);
        await fillForm(page, RECIPIENT_BTC, '0.29');
        await doublePress(page, 'Send');
        await page.getByTestId('send-detail').waitFor();
        assert(seen.fees.length === 1, `one fee request, got ${seen.fees.length}`);
        assert(seen.fees[0].includes('0.29%25'), `the fee asks for 0.29: ${seen.fees[0]}`);
        await expectText(page, '0.29 BTC');
        await expectText(page, '≈ USD 11600.00');
        await expectText(page, '0.000012 BTC(USD 0.48)');
        await expectText(page, 'USD 11600.48');
        assert((await page.getByTestId('send-form').count()) === 1, 'one confirmation on one form');
        await screenshot(page, `send-detail-${mode}${dark ? '-dark' : ''}`);
        await assertBoxInset(page, '[data-testid="send-detail"] .cust-container');
        await assertSideGap(page, '[data-testid="send-detail"] .cust-container');
        await doublePress(page, 'Authenticate');
        await page.getByTestId('send-result-sent').waitFor();
        await page.waitForTimeout(300);
        assert(seen.transfers.length === 1, `one transfer, got ${seen.transfers.length}`);
        const body = JSON.parse(seen.transfers[0].body);
        assert(body.destinations[0].amount === 29_000_000 && body.destinations[0].address === RECIPIENT_BTC, `exact units: ${seen.transfers[0].body}`);
        assert(body.transfer_key === 'btc-transfer-secret' && seen.transfers[0].path === '/btc-wallet-1/transfer', 'the wallet and its key');
        await screenshot(page, `send-sent-${mode}${dark ? '-dark' : ''}`);
        await page.getByTestId('send-result-ok').click();
        await page.getByTestId('send-detail').waitFor({ state: 'detached' });
        await page.getByTestId('bottom-nav-home').waitFor();
        assert((await page.getByTestId('bottom-nav-home').count()) === 1, 'back on the one wallet shell');
        await page.waitForTimeout(500);
        assert(!(await page.getByTestId('send-form').isVisible()), 'the form has gone');
        await screenshot(page, `send-back-${mode}${dark ? '-dark' : ''}`);
        const activities = seen.backend.filter((r) => r.script === 'store-activities.php').map((r) => r.form.type);
        assert(JSON.stringify(activities) === '["7"]', `one send activity, got ${JSON.stringify(activities)}`);
      });
    },
  })),
  {
    name: 'send ETH: a transaction signed for chain 1 with the exact wei, and "Max" keeps the most gas can cost',
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, {}, async (page, { seen }) => {
        await openSendForm(page);
        await pickCoin(page, 'ethereum');
        await page.getByTestId('send-crypto-balance').filter({ hasText: '1.5000 ETH' }).waitFor();
        await fillForm(page, RECIPIENT_ETH, '0');
        await page.getByRole('button', { name: 'Max' }).click();
        // 1.5 ETH less 25,200 gas × 20 gwei (0.000504), cut to 4 decimals.
        await page.waitForFunction(() => document.querySelector('input[name="amount"]')?.value === '1.4994');
        await page.locator('input[name="amount"]').fill('1.1');
        await page.getByRole('button', { name: 'Send' }).click();
        await page.getByTestId('send-detail').waitFor();
        await expectText(page, '0.00021 ETH(USD 0.08)');
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await page.getByTestId('send-result-sent').waitFor();
        assert(seen.raw.length === 1, 'one signed transaction');
        const tx = Transaction.from(seen.raw[0]);
        assert(tx.chainId === 1n, `chain 1, got ${tx.chainId}`);
        assert(tx.value === 1_100_000_000_000_000_000n, `exact wei, got ${tx.value}`);
        assert(tx.to?.toLowerCase() === RECIPIENT_ETH, `to ${tx.to}`);
        assert(tx.from?.toLowerCase() === '0x90f8bf6a479f320ead074411a4b0e7944ea8c9c1', 'signed by the wallet key');
        assert(tx.gasLimit === 25_200n && tx.gasPrice === 10_000_000_000n, `gas ${tx.gasLimit} at ${tx.gasPrice}`);
      });
    },
  },
  {
    name: 'send: "Max" at the rounding edges never fills more than the wallet holds, in coins and in fiat',
    async run({ browser, baseUrl }) {
      // 0.12345678 BTC at 40,000; 0.12446 ETH at the node, stored rounded up to 0.1245, and a
      // gas price whose reserve (0.00049 ETH) turns that rounding into a cent too much.
      const over = { btcAvailable: 12_345_678, ethBalance: 124_460_000_000_000_000n, gasPrice: 9_722_222_222n };
      await withWallet(browser, baseUrl, { over, held: { btc: 0.12345678, eth: 0.1245 } }, async (page) => {
        await page.getByTestId('wallet-actions-button').click();
        await page.getByTestId('wallet-actions').getByText('Send Crypto', { exact: true }).click();
        await page.getByTestId('send-crypto-balance').filter({ hasText: '0.1235 BTC' }).waitFor();
        const amount = page.locator('input[name="amount"]');
        const max = async () => {
          await page.getByRole('button', { name: 'Max' }).click();
          await page.getByRole('button', { name: 'Max' }).waitFor();
          return amount.inputValue();
        };
        for (const [coin, fiat, crypto, above] of [
          ['bitcoin', '4938.27', '0.1234', '0.1235'],
          ['ethereum', '49.58', '0.1239', '0.1246'],
        ]) {
          if (coin !== 'bitcoin') await pickCoin(page, coin);
          assert((await max()) === fiat, `${coin} fiat "Max" ${await amount.inputValue()}`);
          await page.getByTestId('send-mode').click();
          assert((await max()) === crypto, `${coin} coin "Max" ${await amount.inputValue()}`);
          await page.waitForTimeout(200);
          assert((await page.getByText('Amount greater than balance').count()) === 0, `${coin} "Max" passes the balance check`);
          await amount.fill(above);
          await expectText(page, 'Amount greater than balance');
          await page.getByTestId('send-mode').click();
        }
      });
    },
  },
  {
    name: 'send BTC: a 200 reply with a message and no "txs" is a failed transfer',
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, { over: { transferReply: { message: 'Insufficient funds' } } }, async (page, { seen }) => {
        await openSendForm(page);
        await fillForm(page, RECIPIENT_BTC, '0.01');
        await page.getByRole('button', { name: 'Send' }).click();
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await page.getByTestId('send-result-failed').waitFor();
        await expectText(page, 'Transaction Failed');
        assert(seen.transfers.length === 1, 'tried once');
        assert(!seen.backend.some((r) => r.script === 'store-activities.php'), 'nothing recorded');
      });
    },
  },
  {
    name: 'send ETH: a node price above twice the quoted one is refused without signing',
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, {}, async (page, { state, seen }) => {
        await openSendForm(page);
        await pickCoin(page, 'ethereum');
        await fillForm(page, RECIPIENT_ETH, '0.5');
        await page.getByRole('button', { name: 'Send' }).click();
        await page.getByTestId('send-detail').waitFor();
        state.gasPrice = 20_000_000_001n;
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await page.getByTestId('send-result-failed').waitFor();
        assert(seen.raw.length === 0, 'nothing signed');
      });
    },
  },
  {
    name: 'transaction signing by passcode: no verdict before the entry is complete, a wrong one stays, the right one sends; a failed transfer can be tried again',
    async run({ browser, baseUrl }) {
      const settings = { trxn: true, biometrics: false, passcode: passcodeDigest('246810') };
      await withWallet(browser, baseUrl, { settings, over: { transferStatus: 400 } }, async (page, { state, seen }) => {
        await openSendForm(page);
        await fillForm(page, RECIPIENT_BTC, '0.01');
        await page.getByRole('button', { name: 'Send' }).click();
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await page.getByTestId('send-passcode-sheet').waitFor();
        await watchVerdicts(page);
        // Six digits taken back within the 300 ms were never an entry: nothing tells whether they were right.
        await typeAndTakeBack(page, '135790');
        await page.waitForTimeout(600);
        assert((await wrongVerdicts(page)).length === 0, 'no verdict on digits that can still be edited');
        await page.getByTestId('pass-code-input').fill('135790');
        await expectText(page, 'Wrong Passcode');
        await page.waitForTimeout(600);
        assert((await page.getByTestId('send-passcode-sheet').count()) === 1, 'the sheet stays open');
        assert(seen.transfers.length === 0, 'nothing sent on a wrong passcode');
        await screenshot(page, 'send-passcode-wrong-md');
        await page.getByTestId('pass-code-input').fill('246810');
        await page.getByTestId('send-result-failed').waitFor();
        assert(seen.transfers.length === 1, 'the right passcode sends');
        await screenshot(page, 'send-failed-md');
        await page.getByTestId('send-result-ok').click();
        await page.getByTestId('send-detail').waitFor();
        assert(!seen.backend.some((r) => r.script === 'store-activities.php'), 'a failed transfer records nothing');
        state.transferStatus = 200;
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await page.getByTestId('pass-code-input').fill('246810');
        await page.getByTestId('send-result-sent').waitFor();
        assert(seen.transfers.length === 2, 'sent on the second try');
      });
    },
  },
  {
    name: 'SMS signing of transactions: the code screen guards the send, and leaving it sends nothing',
    async run({ browser, baseUrl }) {
      const over = { otps: { email_login: 0, phone_login: 0, google_login: 0, phone_trxn: 1 } };
      await withWallet(browser, baseUrl, { over }, async (page, { seen }) => {
        await openSendForm(page);
        await fillForm(page, RECIPIENT_BTC, '0.01');
        await page.getByRole('button', { name: 'Send' }).click();
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await page.getByTestId('otp-lock-screen').waitFor();
        await page.getByRole('button', { name: 'Go Back' }).click();
        await page.getByTestId('send-detail').waitFor();
        await page.waitForTimeout(300);
        assert(seen.transfers.length === 0, 'nothing sent without the code');
      });
    },
  },
  {
    name: 'the send form refuses a bad address and an amount above the balance before asking anything',
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, {}, async (page, { seen }) => {
        await openSendForm(page);
        await fillForm(page, '0xnot-bitcoin', '0.6');
        await page.getByRole('button', { name: 'Send' }).click();
        await expectText(page, 'Invalid Address');
        await expectText(page, 'Amount greater than balance');
        assert(seen.fees.length === 0, 'no fee asked');
        await screenshot(page, 'send-form-errors-md');
      });
    },
  },
  {
    name: 'the send form takes a QR code\'s upper-case bech32 address and sends it lower-cased; a mixed-case ETH address must pass its checksum',
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, {}, async (page, { seen }) => {
        await openSendForm(page);
        await fillForm(page, 'bc1QAR0SRRR7XFKVY5L643LYDNW9RE59GTZZWF5MDQ', '0.01');
        await page.getByRole('button', { name: 'Send' }).click();
        await expectText(page, 'Invalid Address');
        await pickCoin(page, 'ethereum');
        await page.getByLabel('Recipient Address').fill('0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD');
        await page.getByRole('button', { name: 'Send' }).click();
        await expectText(page, 'Invalid Address');
        await screenshot(page, 'send-form-bad-checksum-md');
        assert(!seen.rpc.some((r) => r.method === 'eth_estimateGas'), 'no gas asked for it');
        await pickCoin(page, 'bitcoin');
        await page.getByLabel('Recipient Address').fill('BC1QAR0SRRR7XFKVY5L643LYDNW9RE59GTZZWF5MDQ');
        await page.getByRole('button', { name: 'Send' }).click();
        await page.getByTestId('send-detail').waitFor();
        assert(seen.fees.length === 1 && seen.fees[0].includes('bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'), `the fee asks for the lower-case address: ${seen.fees[0]}`);
      });
    },
  },
  {
    name: 'send DOGE: the fee and the transfer go to the DOGE wallet with its key and the exact units',
    async run({ browser, baseUrl }) {
      // The faked hosted wallet answers 0.5 for every wallet, DOGE's too.
      await withWallet(browser, baseUrl, { held: { doge: 0.5 } }, async (page, { seen }) => {
        await openSendForm(page);
        await pickCoin(page, 'dogecoin');
        await page.getByTestId('send-crypto-balance').filter({ hasText: '0.5000 DOGE' }).waitFor();
        await fillForm(page, RECIPIENT_DOGE, '0.25');
        await page.getByRole('button', { name: 'Send' }).click();
        await page.getByTestId('send-detail').waitFor();
        assert(seen.fees.length === 1 && seen.fees[0].includes('0.25') && seen.fees[0].includes(RECIPIENT_DOGE), `the DOGE fee: ${seen.fees[0]}`);
        await expectText(page, '0.25 DOGE');
        await expectText(page, '0.000012 DOGE(USD 0.00)');
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await page.getByTestId('send-result-sent').waitFor();
        assert(seen.transfers.length === 1 && seen.transfers[0].path === '/doge-wallet-1/transfer', `the DOGE wallet: ${JSON.stringify(seen.transfers)}`);
        const body = JSON.parse(seen.transfers[0].body);
        assert(body.transfer_key === 'doge-transfer-secret', 'the DOGE key');
        assert(body.destinations[0].amount === 25_000_000 && body.destinations[0].address === RECIPIENT_DOGE, `exact units: ${seen.transfers[0].body}`);
        assert(seen.raw.length === 0, 'no node signs a DOGE send');
      });
    },
  },
  {
    name: 'send BNB: the BNB Chain node is sent a transaction signed for chain 56',
    async run({ browser, baseUrl }) {
      // Both faked nodes answer the same balance, BNB Chain's too.
      await withWallet(browser, baseUrl, { held: { bnb: 1.5 } }, async (page, { seen }) => {
        await openSendForm(page);
        await pickCoin(page, 'binancecoin');
        await page.getByTestId('send-crypto-balance').filter({ hasText: '1.5000 BNB' }).waitFor();
        await fillForm(page, RECIPIENT_ETH, '0.3');
        await page.getByRole('button', { name: 'Send' }).click();
        await page.getByTestId('send-detail').waitFor();
        await expectText(page, '0.00021 BNB(USD 0.06)');
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await page.getByTestId('send-result-sent').waitFor();
        assert(seen.raw.length === 1, `one signed transaction, got ${seen.raw.length}`);
        const sent = seen.rpc.filter((r) => r.method === 'eth_sendRawTransaction');
        assert(sent.length === 1 && sent[0].chain === 'bnb', `sent to the BNB Chain node: ${JSON.stringify(sent.map((r) => r.chain))}`);
        const tx = Transaction.from(seen.raw[0]);
        assert(tx.chainId === 56n, `chain 56, got ${tx.chainId}`);
        assert(tx.value === 300_000_000_000_000_000n && tx.to?.toLowerCase() === RECIPIENT_ETH, `exact wei to the recipient: ${tx.value} ${tx.to}`);
        assert(tx.from?.toLowerCase() === ETH_ADDRESS, 'signed by the shared ETH/BNB key');
        assert(!seen.rpc.some((r) => r.chain === 'eth' && r.method === 'eth_sendRawTransaction'), 'nothing sent on Ethereum');
      });
    },
  },
  {
    name: 'send in currency mode: USD 100 at 40,000 a BTC is 0.0025 BTC, asked and sent as such',
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, {}, async (page, { seen }) => {
        await openSendForm(page);
        await page.getByLabel('Recipient Address').fill(RECIPIENT_BTC);
        assert((await page.getByTestId('send-mode').innerText()).trim() === 'USD', 'the form starts in currency mode');
        await page.locator('input[name="amount"]').fill('100');
        await page.getByRole('button', { name: 'Send' }).click();
        await page.getByTestId('send-detail').waitFor();
        assert(seen.fees.length === 1 && seen.fees[0].includes('0.0025%25'), `the fee asks for 0.0025: ${seen.fees[0]}`);
        await expectText(page, '0.0025 BTC');
        await expectText(page, '≈ USD 100.00');
        await expectText(page, 'USD 100.48');
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await page.getByTestId('send-result-sent').waitFor();
        const body = JSON.parse(seen.transfers[0].body);
        assert(seen.transfers.length === 1 && body.destinations[0].amount === 250_000, `exact units: ${seen.transfers[0].body}`);
      });
    },
  },
  {
    name: 'the send form\'s scan button fills the address field with the code the camera reads',
    async run({ baseUrl }) {
      const camera = await cameraBrowser(qrVideo(RECIPIENT_BTC));
      try {
        await withWallet(camera, baseUrl, {}, async (page, { seen }) => {
          await openSendForm(page);
          await page.getByTestId('send-scan').click();
          // The scanner may read the code and close before a look at it could catch it open.
          await page.waitForFunction((text) => document.querySelector('input[name="address"]')?.value === text, RECIPIENT_BTC, { timeout: 20000 });
          await page.getByTestId('address-scanner').waitFor({ state: 'detached', timeout: 5000 });
          assert((await page.getByLabel('Recipient Address').inputValue()) === RECIPIENT_BTC, 'the scanned address in the field');
          await page.getByTestId('send-mode').click();
          await page.locator('input[name="amount"]').fill('0.01');
          await page.getByRole('button', { name: 'Send' }).click();
          await page.getByTestId('send-detail').waitFor();
          assert(seen.fees.length === 1 && seen.fees[0].includes(RECIPIENT_BTC), `the fee asks for the scanned address: ${seen.fees[0]}`);
        });
      } finally {
        await camera.close();
      }
    },
  },
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `account lists (${mode}${dark ? ', dark' : ''}): eleven rows, then eleven more after the end is reached; the bell's dot clears`,
    async run({ browser, baseUrl }) {
      const now = Math.floor(Date.now() / 1000);
      const lists = {
        'get-activities.php': Array.from({ length: 25 }, (_, i) => ({ type: i % 14, timeStamp: now - i * 3600 })),
        'get-device.php': Array.from({ length: 25 }, (_, i) => ({ deviceName: `Pixel ${i}`, ip: `10.0.0.${i}`, location: 'Lagos', country: 'NG', timeStamp: now - i * 86400 })),
        'get-notifications.php': [{ type: 1, title: 'welcome', body: 'Thanks for joining', timeStamp: now }],
        'get-transactions.php': [
          { type: 'buy', reference: 'R-1', currency: 'usd', amount: '50.00', payment_status: 'completed', timeStamp: Date.now() },
          { type: 'sell', reference: 'R-2', currency: 'usd', amount: '20.00', payment_status: 'pending', timeStamp: Date.now() },
          { type: 'buy', reference: 'R-3', currency: 'ngn', amount: '1000', payment_status: 'cancelled', timeStamp: Date.now() },
        ],
      };
      await withWallet(browser, baseUrl, { mode, dark, settings: { notification: true }, over: { lists } }, async (page) => {
        const rows = () => page.locator('.ion-page:not(.ion-page-hidden) .lazy-load-row').count();
        await page.getByTestId('scaf-activity').first().click();
        await page.getByTestId('activities-account').waitFor();
        await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .lazy-load-row').length > 0);
        assert((await rows()) === 11, `eleven rows first, got ${await rows()}`);
        await expectText(page, 'Sent some coins');
        await screenshot(page, `activities-${mode}${dark ? '-dark' : ''}`);
        await page.locator('.ion-page:not(.ion-page-hidden) [data-testid="end-of-list-trigger"]').first().evaluate((el) => {
          el.scrollTop = el.scrollHeight - el.clientHeight - 50;
        });
        await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .lazy-load-row').length === 22, null, { timeout: 5000 });
        await page.getByRole('tab', { name: 'Device' }).click();
        await page.getByTestId('activities-device').waitFor();
        assert((await rows()) === 22, 'the device tab shares the reveal');
        await screenshot(page, `devices-${mode}${dark ? '-dark' : ''}`);
        await assertBoxInset(page, '[data-testid="activities-device"] .device-card');
        await page.getByTestId('k-header-back').click();

        assert((await page.getByTestId('scaf-unread-dot').count()) > 0, 'the bell shows unread');
        await page.getByTestId('scaf-bell').first().click();
        await page.getByTestId('notifications-screen').waitFor();
        await expectText(page, 'Thanks for joining');
        await screenshot(page, `notifications-${mode}${dark ? '-dark' : ''}`);
        await page.getByTestId('k-header-back').click();
        await page.getByTestId('notifications-screen').waitFor({ state: 'detached' });
        assert((await page.getByTestId('scaf-unread-dot').count()) === 0, 'the dot is gone');

        await page.getByTestId('scaf-menu').first().click();
        await page.getByText('Transactions', { exact: true }).first().click();
        await page.getByTestId('transactions-screen').waitFor();
        await page.locator('[data-status="failed"]').waitFor();
        assert((await page.locator('[data-status="completed"]').count()) === 1 && (await page.locator('[data-status="pending"]').count()) === 1, 'status icons');
        await screenshot(page, `transactions-${mode}${dark ? '-dark' : ''}`);
      });
    },
  })),
];
