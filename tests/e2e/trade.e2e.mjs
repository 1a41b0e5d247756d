/*
 * Drives the swap and the buy and sell screens in a browser against faked services, and judges the
 * app by the requests that reached those services as much as by what it shows. `withTrade` opens a
 * seeded app for a test, puts the fakes in place, waits until rates and balances hold still, opens
 * the screen and hands the test its page and `seen`, the running record of what the fakes were
 * asked. A test then acts through the shared typing and picking helpers, waits for a visible
 * outcome, and only after that counts the entries in `seen`, since counting does not wait. The
 * lists of tests are joined into one export at the end.
 */
import { Transaction } from 'ethers';
import { assert, openApp, screenshot } from './harness.mjs';
import { ERC20_DEPOSIT, RIGHT_SMS, SALE_DEPOSIT, STORED_PHONE, SWAP_DEPOSIT, fakeTradeServices, passcodeDigest, seal, tradeEnv, tradeSeed, waitFor } from './tradeFakes.mjs';

/**
 * Runs `body` on a freshly opened trade screen and closes the browser context afterwards, whether
 * it passed or threw. `path` is not navigated to: it only chooses which wallet action is pressed
 * and how a failure picture is named. `balances` reaches the seed alone, so a test that changes a
 * balance the app also reads from a service has to change the matching fake as well, as EDGE_BTC
 * does with `btcUnits`.
 */
async function withTrade(browser, baseUrl, { path, mode = 'md', dark = false, settings = {}, balances = {}, fakes = {}, env = {}, biometrics }, body) {
  const seed = { ...tradeSeed(settings, balances), ...(biometrics ? { biometrics } : {}) };
  const { context, page } = await openApp(browser, baseUrl, { mode, dark, seed, env: { ...tradeEnv, ...env } });
  try {
    const seen = await fakeTradeServices(page, fakes);
    // The app was opened before the fakes existed. Loading it again makes its start-up requests
    // meet them, and it has to happen before any test puts something on `window`, which a reload
    // would wipe.
    await page.reload();
    await page.getByTestId('bottom-nav-home').waitFor();
    // The wallet's own refresh writes rates and balances from the faked services first.
    await waitFor(() =>
      page.evaluate(() => {
        // Either entry may still be absent while the app starts. `in` throws on undefined, so the
        // empty objects turn "not stored yet" into a plain false and the polling goes on.
        const box = window.__quorvane.boxes.box('cryptoDatas');
        return 'bnb' in (box.get('balances') ?? {}) && 'usdt' in (box.get('exRates') ?? {});
      }),
    );
    // The seed is built a second time with the same balances to have the expected figures at hand
    // here; they are then passed into the page as arguments, because a function run there cannot
    // see variables of this one.
    const { exRates, balances: held } = tradeSeed({}, balances).boxes.cryptoDatas;
    // The fakes answer the seeded figures, so a refresh writes them again; should one still
    // differ, it is put back until the figures hold for three looks in a row.
    const seeded = ([rates, held]) => {
      // The comparison is by JSON text, so the order of the keys counts as well as the values: the
      // same figures stored in another order are treated as a difference and written again.
      const box = window.__quorvane.boxes.box('cryptoDatas');
      return JSON.stringify(box.get('exRates')) === JSON.stringify(rates) && JSON.stringify(box.get('balances')) === JSON.stringify(held);
    };
    // Needs three matching looks in a row, 300 ms apart, and a single mismatch starts the count
    // again. Match, mismatch, match, match, match therefore ends after five looks. A wallet that
    // never settles is given up after 30 looks, about nine seconds of pauses, instead of hanging
    // the run.
    for (let tries = 0, steady = 0; steady < 3; tries += 1) {
      if (tries === 30) throw new Error('The wallet kept rewriting the seeded rates and balances');
      if (await page.evaluate(seeded, [exRates, held])) {
        steady += 1;
      } else {
        steady = 0;
        await page.evaluate(async ([rates, held]) => {
          const box = window.__quorvane.boxes.box('cryptoDatas');
          // Rates and balances are put back together, since fiat amounts are worked out from both
          // and the tests below expect exact figures.
          await box.put('exRates', rates);
          await box.put('balances', held);
        }, [exRates, held]);
      }
      await page.waitForTimeout(300);
    }
    // Opened as a user opens it: the wallet actions, then the screen's action.
    await page.getByTestId('wallet-actions-button').click();
    // `\s+` lets the label match even when it is broken over two lines. Any path other than
    // "/swap-coin/" opens the buy and sell screen.
    await page.getByText(path === '/swap-coin/' ? /Swap\s+Crypto/ : /Buy Sell Crypto/).first().click();
    // The iOS action sheet stays up over the opened screen; it is closed by hand here.
    if (mode === 'ios') {
      // The screen has to be up before the sheet is cancelled, otherwise the cancel could come
      // ahead of the opening. The count guards against a sheet that has already gone, where a
      // click would wait until it timed out.
      await page.getByTestId(path === '/swap-coin/' ? 'swap-screen' : 'buy-sell-screen').waitFor();
      const cancel = page.locator('ion-action-sheet .action-sheet-cancel');
      if (await cancel.count()) await cancel.click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    }
    await body(page, seen);
  } catch (error) {
    // A picture that cannot be taken is ignored, so the error that reaches the runner is the one
    // that failed the test. The name for a Material swap test comes out as "failed-swap-coin-md".
    await screenshot(page, `failed-${path.replaceAll('/', '')}-${mode}`).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * A locator is looked up anew on each use, so this still finds the field after the screen has
 * redrawn it.
 */
const amountField = (page) => page.getByRole('textbox', { name: 'Amount' }).first();

/** Types the amount as a user would, key by key. */
async function typeAmount(page, text) {
  // Emptying first keeps old digits out. The keys then arrive one by one, so the screen also sees
  // each shorter text on the way: "50" passes through "5". Checks on estimates therefore look at
  // the last one or search the list.
  const field = amountField(page);
  await field.fill('');
  await field.pressSequentially(text);
}

/** Picks the coin of one side of the swap through the Material drop-down. */
async function chooseSwapSide(page, side, item, unit) {
  // Each wait closes one step before the next begins: a drop-down, popover or sheet still on its
  // way out could take the following click. The last wait is for the unit on the tile, which
  // proves that the choice has arrived there.
  await page.getByTestId(`swap-${side}`).click();
  await page.locator('.picker-drop-down ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: item }).first().click();
  await page.locator('.picker-drop-down').waitFor({ state: 'detached' });
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  // The wallet actions sheet stays open out of sight under the screen: only the picker closes.
  await page.locator('ion-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });
  await page.getByTestId(`swap-${side}`).getByText(unit, { exact: true }).waitFor();
}

/** "Max", then what it filled once its spinner is gone. */
async function fillMax(page) {
  await page.getByRole('button', { name: 'Max' }).click();
  // The button loses its "Max" name while the amount is being worked out, so waiting for that name
  // is waiting for the result. Reading the field sooner could return the previous amount.
  await page.getByRole('button', { name: 'Max' }).waitFor();
  return amountField(page).inputValue();
}

/**
 * Twenty repeated bytes make a well-formed address. It is in lower case, while ethers gives
 * addresses back in mixed case, so comparisons lower the received one first.
 */
const ETH_DEPOSIT = `0x${'cd'.repeat(20)}`;
// The address of the seeded "erc20_transfer_key".
const ERC20_SIGNER = '0x2c7536e3605d9c16a7a3d7b1898e529396a65c23';
// A balance whose coins and value round up at the field's places: 0.12345678 BTC at 20,000.
const EDGE_BTC = { balances: { btc: 0.12345678 }, fakes: { btcUnits: 12_345_678 } };
// Coin mode first, then fiat: the BTC edge, then ETH (2 ETH at the node less 25,200 gas at twice 1 gwei).
const MAX_TABLE = [
  ['crypto', 'btc', '0.1234'],
  ['fiat', 'btc', '2469.13'],
  ['fiat', 'eth', '3999.89'],
  ['crypto', 'eth', '1.9999'],
];

/** Runs the table on a screen whose mode label is `modeId` and whose coin `pickEth` switches to ETH. */
async function checkMaxTable(page, { modeId, messageId, pickEth }) {
  // Assumes a screen just opened, in fiat mode with BTC chosen; on any other start the label would
  // be pressed at the wrong rows. The order of the table matters as well: `pickEth` can only go to
  // ETH, so a BTC row after an ETH row would test the wrong coin.
  let mode = 'fiat';
  let coin = 'btc';
  for (const [wanted, unit, text] of MAX_TABLE) {
    if (coin !== unit) {
      await pickEth();
      coin = unit;
    }
    if (mode !== wanted) {
      await page.getByTestId(modeId).click();
      mode = wanted;
    }
    const filled = await fillMax(page);
    // The expected texts are cut, not rounded. 0.12345678 BTC gives 0.1234, where rounding would
    // give 0.1235, more than is held. In fiat it is 2469.1356, cut to 2469.13. For ETH the gas is
    // 25,200 times 2 gwei, or 0.0000504, leaving 1.9999496: 1.9999 in coins and, at 2,000 each,
    // 3999.89 in fiat.
    assert(filled === text, `${unit} in ${wanted} mode: "Max" filled ${filled}, not ${text}`);
    // An empty message is the second half of the check: the amount must not only have the right
    // digits but also pass the screen's own balance rule.
    assert((await page.getByTestId(messageId).innerText()).trim() === '', `the balance check allows the ${unit} "Max" of ${wanted} mode`);
  }
}

/**
 * Each entry is a name and a `run` that takes the browser and the base URL. Every run opens its
 * own app through `withTrade`, so no test depends on what an earlier one left behind.
 */
const swapTests = [
  {
    name: '"Max" on the swap never fills more than the wallet holds, in coins and in fiat, for BTC and ETH',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/swap-coin/', ...EDGE_BTC }, async (page, seen) => {
        await page.getByTestId('swap-screen').waitFor();
        await checkMaxTable(page, { modeId: 'swap-mode', messageId: 'swap-message', pickEth: () => chooseSwapSide(page, 'from', 'ETHEREUM', 'ETH') });
        // The estimate is asked for what "Max" filled.
        await waitFor(async () => seen.estimates.at(-1) === '/api/v2/estimate/eth/eth?amount=1.9999&api_key=swap-key');
        // One step above the cut-down balance is refused.
        await chooseSwapSide(page, 'from', 'BITCOIN', 'BTC');
        // 0.1235 is what rounding the balance up would have filled. It is more than the 0.12345678
        // held, so the refusal here shows that the cut made by "Max" was needed.
        await typeAmount(page, '0.1235');
        await page.getByTestId('swap-message').getByText('Amount greater than balance').waitFor();
      }),
  },
  {
    name: 'a BNB swap of "Max" is signed for chain 56 with the shared key and leaves the gas',
    // The fake exchange has to answer with an address of this form, because the payment goes out
    // as a signed transaction to a node and not through the hosted wallet.
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/swap-coin/', fakes: { swap: { id: 'ex-3', address_from: ETH_DEPOSIT } } }, async (page, seen) => {
        await page.getByTestId('swap-screen').waitFor();
        await chooseSwapSide(page, 'from', 'BINANCECOIN', 'BNB');
        await page.getByTestId('swap-mode').click();
        assert((await fillMax(page)) === '2.9999', 'BNB "Max"');
        // Role names match on part of the text, so several buttons may answer to "Swap"; the last
        // one in the document is the one that starts the exchange.
        await page.getByRole('button', { name: 'Swap' }).last().click();
        await page.getByTestId('swap-success').waitFor();
        assert(seen.exchanges.length === 1 && seen.exchanges[0].currency_from === 'bnb-bsc' && seen.exchanges[0].amount_from === '2.9999', JSON.stringify(seen.exchanges));
        assert(seen.rpc.length === 1 && seen.rpc[0].url.startsWith('https://bsc.test/'), JSON.stringify(seen.rpc));
        // The node is sent the signed transaction as one hex string. Parsing it yields the fields
        // that were really signed, and `from` is recovered from the signature, so it proves which
        // key was used.
        const tx = Transaction.from(seen.rpc[0].params[0]);
        // 2.9999 coins times 10^18 is 2,999,900,000,000,000,000 wei. The comparison is in BigInt,
        // as a plain number cannot hold every value of that size exactly.
        assert(tx.chainId === 56n && tx.value === 2_999_900_000_000_000_000n && tx.to?.toLowerCase() === ETH_DEPOSIT && tx.from?.toLowerCase() === ERC20_SIGNER, `tx ${tx.chainId} ${tx.value} ${tx.to} ${tx.from}`);
      }),
  },
  {
    name: 'a swap whose wallet entry is missing opens no exchange',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/swap-coin/' }, async (page, seen) => {
        await page.getByTestId('swap-screen').waitFor();
        await page.getByTestId('swap-mode').click();
        for (const missing of ['btc_transfer_key', 'btc_wallet_id']) {
          await page.evaluate(async (field) => {
            const box = window.__quorvane.boxes.box('users');
            // The complete record is saved once and copied for each round. Without it the second
            // round would start from a record that already lacks the first field, and could pass
            // for the wrong reason.
            window.__fullRecord ??= structuredClone(box.get('user'));
            const record = structuredClone(window.__fullRecord);
            delete record.wallet[field];
            await box.put('user', record);
          }, missing);
          await typeAmount(page, '0.01');
          await page.getByRole('button', { name: 'Swap' }).last().click();
          await page.getByTestId('swap-failed').waitFor();
          // `seen` keeps growing through both rounds, so the zeros in the second round cover the
          // first one too.
          assert(seen.exchanges.length === 0 && seen.transfers.length === 0, `no exchange without ${missing}`);
          await page.getByTestId('swap-result-ok').click();
          // The failure screen must be gone before the next round, or its wait for "swap-failed"
          // would be met at once by the old one.
          await page.getByTestId('swap-failed').waitFor({ state: 'detached' });
        }
      }),
  },
  {
    name: 'a swap estimate of 0 or less shows no incoming amount and ends the spinner',
    // The two amounts get different kinds of answer: a negative figure as text for 0.01 and the
    // number 0 for 0.02. Both have to be read as "no estimate".
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/swap-coin/', fakes: { estimate: (url) => ({ estimated_amount: url.searchParams.get('amount') === '0.01' ? '-5.0000' : 0 }) } }, async (page, seen) => {
        await page.getByTestId('swap-screen').waitFor();
        await page.getByTestId('swap-mode').click();
        for (const amount of ['0.01', '0.02']) {
          await typeAmount(page, amount);
          // The trailing "&" ends the figure, so a request for 0.012 would not count as one for
          // 0.01. The request must have gone out first, because a spinner that has not started yet
          // looks the same as one that has ended.
          await waitFor(async () => seen.estimates.some((e) => e.includes(`amount=${amount}&`)));
          await page.getByTestId('swap-estimating').waitFor({ state: 'detached' });
          const incoming = await page.getByTestId('swap-incoming').innerText();
          assert(incoming.includes('+0.0000 ETH'), `incoming ${incoming}`);
        }
      }),
  },
  {
    name: 'a hosted transfer answered 200 with a message and no "txs" is a failed swap',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/swap-coin/', fakes: { transferReply: { message: 'Insufficient funds' } } }, async (page, seen) => {
        await page.getByTestId('swap-screen').waitFor();
        await page.getByTestId('swap-mode').click();
        await typeAmount(page, '0.01');
        await page.getByRole('button', { name: 'Swap' }).last().click();
        await page.getByTestId('swap-failed').waitFor();
        // The service's status is 200, so the app has to notice the missing "txs" itself. One
        // transfer shows that it did not try again, and the empty activity list that it did not
        // log a success.
        assert(seen.transfers.length === 1 && seen.activities.length === 0, 'tried once, nothing logged');
      }),
  },
  {
    name: 'a BTC to ETH swap sends the exact satoshi to the exchange deposit once',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/swap-coin/' }, async (page, seen) => {
        await page.getByTestId('swap-screen').waitFor();
        await page.getByTestId('swap-mode').click();
        // Uses all eight decimals of a bitcoin amount, so any cut or rounding between the field
        // and the payment shows up in the satoshi count further down.
        await typeAmount(page, '0.00123457');
        await page.getByTestId('swap-incoming').getByText('+4.1234 ETH').waitFor();
        assert(seen.estimates.at(-1) === '/api/v2/estimate/btc/eth?amount=0.00123457&api_key=swap-key', `estimate ${seen.estimates.at(-1)}`);
        const swap = page.getByRole('button', { name: 'Swap' }).last();
        // The second press of the double click lands while the first swap is starting. The counts
        // of one exchange and one transfer below are what prove that it was ignored.
        await swap.dblclick();
        await page.getByTestId('swap-success').waitFor();
        // The activity is waited for because it may be logged after the success screen is up; the
        // exchange and the transfer have to be there already.
        await waitFor(async () => seen.activities.length === 1);
        assert(seen.exchanges.length === 1, `exchanges ${seen.exchanges.length}`);
        assert(seen.exchanges[0].amount_from === '0.00123457' && seen.exchanges[0].currency_to === 'eth', JSON.stringify(seen.exchanges[0]));
        assert(seen.transfers.length === 1, `transfers ${seen.transfers.length}`);
        const body = JSON.parse(seen.transfers[0].body);
        // 0.00123457 times 100,000,000 is 123457, and the strict comparison also rejects a text or
        // a fraction.
        assert(body.destinations[0].amount === 123457, `satoshi ${seen.transfers[0].body}`);
        assert(body.destinations[0].address === SWAP_DEPOSIT, 'paid the deposit');
        assert(seen.activities[0] === '4', `activity ${seen.activities}`);
        await screenshot(page, 'swap-success-md');
      }),
  },
  {
    name: 'a failed exchange pays nothing and shows the failure',
    // The exchange answers with a deposit of 2,000 letters, which is no address. Money could leave
    // by two ways, the hosted transfer and the node, so both lists have to stay empty.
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
        // Closing the result puts the coin field back to "0.0", so the failed amount cannot be
        // sent again by a mere press of the button.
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
        // Checked while the sheet is open: not only the payment but also the exchange has to wait
        // for the passcode. With a wrong order an exchange would be left open for a user who then
        // backs out.
        assert(seen.exchanges.length === 0 && seen.transfers.length === 0, 'nothing before the passcode');
        // The settings hold the digest while the digits themselves are typed. No button follows:
        // the sixth digit submits the code.
        await page.getByTestId('pass-code-input').pressSequentially('123456');
        await page.getByTestId('swap-success').waitFor();
        assert(seen.transfers.length === 1, 'paid once after the passcode');
      }),
  },
  {
    name: 'the swap screen in both looks and themes, estimating and with a message',
    run: async ({ browser, baseUrl }) => {
      for (const [mode, dark] of [['md', false], ['ios', true]]) {
        // The estimate is a promise that never settles, so the spinner stays up for the picture.
        // Only two pairs are taken, Material with light and iOS with dark, which shows both looks
        // and both themes in two runs.
        await withTrade(browser, baseUrl, { path: '/swap-coin/', mode, dark, fakes: { estimate: () => new Promise(() => {}) } }, async (page) => {
          await page.getByTestId('swap-screen').waitFor();
          // The field starts in fiat mode: 5 is under the minimum and 50 is not, so the first
          // amount brings up the message and the second one the spinner.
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

/** Picks an item of a choice tile (or another picker's opener) through the Material drop-down. */
async function choose(page, kind, item) {
  // A number stands for one of the "bs-tile-" choices, a text is used as the test id itself, as
  // with "swap-from". Unlike `chooseSwapSide` this does not check what the tile shows afterwards,
  // so a test that needs to be sure has to look for itself.
  await page.getByTestId(typeof kind === 'number' ? `bs-tile-${kind}` : kind).click();
  await page.locator('.picker-drop-down ion-select').click();
  // The text matches in part and without regard to case, hence the first hit is taken.
  await page.locator('ion-popover ion-item', { hasText: item }).first().click();
  await page.locator('.picker-drop-down').waitFor({ state: 'detached' });
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  // The wallet actions sheet stays open out of sight under the screen: only the picker closes.
  await page.locator('ion-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });
}

/**
 * The answer lives on the page's window, so it has to be set after the reload in `withTrade` and
 * before "Next" opens the checkout.
 */
const setAnswer = (page, answer) => page.evaluate((a) => {
  window.__quorvane.payments.answer = a;
}, answer);

/**
 * The rows give the method as recorded, the item to pick, the currency, the reference and the text
 * of success. The recorded name and the picked item can differ: the item "PAYPAL" is recorded as
 * "Braintree".
 */
const buyTests = [
  ...[
    ['Paystack', 'PAYSTACK', 'ngn', 'ref-fake-1', 'Charge was successful'],
    ['RazorPay', 'RAZORPAY', 'usd', 'ref-fake-1', 'Success!'],
    ['Braintree', 'PAYPAL', 'usd', 'ref-fake-1', 'Payment sent'],
  ].map(([method, item, currency, reference, shown]) => ({
    name: `a buy through ${method} records the amount charged`,
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/', settings: { currency } }, async (page, seen) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        // With these settings Paystack is already chosen when the screen opens, so that row leaves
        // the tile alone and tests the starting choice at the same time.
        if (item !== 'PAYSTACK') await choose(page, 0, item);
        await choose(page, 1, 'DOGECOIN');
        await typeAmount(page, '19.99');
        await page.getByRole('button', { name: 'Next' }).dblclick();
        await page.getByText(shown).first().waitFor();
        // Both the record and the activity are sent after the success text can appear, so they are
        // waited for. The wait asks for exactly one of each; a second one already sent by then
        // would fail it.
        await waitFor(async () => seen.records.length === 1 && seen.activities.length === 1);
        const record = seen.records[0];
        assert(record.amount === '19.99' && record.payment_method === method && record.reference === reference, JSON.stringify(record));
        assert(record.to_get === 'dogecoin' && record.type === '0' && record.currency === currency && record.uid === '42', JSON.stringify(record));
        assert(seen.activities[0] === '5', `activity ${seen.activities}`);
        const charged = await page.evaluate(() => {
          const p = window.__quorvane.payments;
          // The three checkouts are gathered in one list, so a charge through the wrong one or a
          // second charge makes the comparison fail, not only a wrong sum.
          return [...p.razorpayOpened.map((o) => o.amount), ...p.paystackCharges.map((c) => c.amount), ...p.dropInRequests.map((r) => r.amount)];
        });
        // Razorpay and Paystack take whole hundredths, so 19.99 becomes 1999; Braintree takes the
        // decimal text. The conversion must not lose a cent on the way.
        assert(JSON.stringify(charged) === (method === 'Braintree' ? '["19.99"]' : '[1999]'), `charged ${JSON.stringify(charged)}`);
      }),
  })),
  {
    name: 'a bank transfer shows the bank details and records on "I\'ve Paid"',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/' }, async (page, seen) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        await choose(page, 0, 'BANK');
        // Filled only by "Max": the charge is still captured and recorded.
        await page.getByRole('button', { name: 'Max' }).click();
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByTestId('bank-dialog').getByText('0123456789').waitFor();
        await page.getByTestId('bank-dialog').getByText('Test Bank').waitFor();
        await screenshot(page, 'buy-bank-md');
        await page.getByTestId('bank-cancel').click();
        // Cancelling must leave the amount in place, since the second "Next" opens the dialog
        // again without anything being typed.
        assert(seen.records.length === 0, 'Cancel records nothing');
        await page.getByRole('button', { name: 'Next' }).click();
        // The double press and the single record below show that the user cannot report the same
        // transfer twice.
        await page.getByTestId('bank-paid').dblclick();
        await page.getByText('Transaction Sent').waitFor();
        assert(seen.records.length === 1, `records ${seen.records.length}`);
        // "Max" filled 100000 and the record writes it with two decimals. The reference differs
        // from run to run, so only its length of eight characters is checked.
        assert(seen.records[0].amount === '100000.00' && seen.records[0].payment_method === 'Bank' && /^.{8}$/.test(seen.records[0].reference), JSON.stringify(seen.records[0]));
      }),
  },
  {
    name: 'a refused bank record shows no "Transaction Sent"',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/', fakes: { storeReply: 500 } }, async (page, seen) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        await choose(page, 0, 'BANK');
        await typeAmount(page, '25');
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByTestId('bank-paid').click();
        await page.getByText('Something went wrong').waitFor();
        // Counting does not wait, so it comes after the failure text: by then the outcome is known
        // and a success message would be on screen.
        assert((await page.getByText('Transaction Sent').count()) === 0, 'no success beside the failure');
        assert(seen.activities.length === 0, 'nothing logged');
      }),
  },
  ...[
    ['cancelled', 'cancel', 'PAYPAL', 'Something went wrong'],
    ['failed', 'failure', 'RAZORPAY', 'ERROR: 1 - Card declined'],
  ].map(([name, answer, item, shown]) => ({
    name: `a ${name} checkout records nothing`,
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/' }, async (page, seen) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        // Set before the method is picked and "Next" pressed, because the fake checkout answers as
        // soon as it is opened.
        await setAnswer(page, answer);
        await choose(page, 0, item);
        await typeAmount(page, '30');
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByText(shown).first().waitFor();
        assert(seen.records.length === 0 && seen.activities.length === 0, 'nothing recorded');
      }),
  })),
  {
    name: '"Next" checks the amount again before any checkout',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/' }, async (page) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByTestId('trade-message').getByText('Amount less than minimum').waitFor();
        // Read only after the message is shown, when the press has been dealt with; an earlier
        // look would find no charge simply because none had been possible yet.
        const opened = await page.evaluate(() => window.__quorvane.payments.paystackCharges.length);
        assert(opened === 0, 'no checkout for "0"');
      }),
  },
];

const saleTests = [
  {
    name: '"Max" on the sell tab never fills more than the wallet holds, in coins and in fiat, for BTC and ETH',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/', ...EDGE_BTC }, async (page) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        await page.getByTestId('tab-sell').click();
        // The same table as on the swap screen runs here, so both screens are held to the same
        // figures. Only the way to switch to ETH differs: the sell tab has its coin on tile 1.
        await checkMaxTable(page, { modeId: 'sell-mode', messageId: 'trade-message', pickEth: () => choose(page, 1, 'ETHEREUM') });
        await choose(page, 1, 'BITCOIN');
        await typeAmount(page, '0.1235');
        await page.getByTestId('trade-message').getByText('Amount greater than balance').waitFor();
      }),
  },
  {
    name: 'an ETH sale of "Max" is signed for chain 1 with the shared key',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/', fakes: { payment: { payment_id: 'p-2', pay_address: ETH_DEPOSIT, pay_amount: 1.9999 } } }, async (page, seen) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        await page.getByTestId('tab-sell').click();
        await choose(page, 1, 'ETHEREUM');
        await page.getByTestId('sell-mode').click();
        assert((await fillMax(page)) === '1.9999', 'ETH "Max"');
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByRole('button', { name: 'Approve Payment' }).click();
        await page.getByTestId('sale-placed').waitFor();
        // The value asked for comes from the cut amount and not from the full balance: 1.9999
        // times 2,000 is 3999.8.
        assert(seen.payments.length === 1 && seen.payments[0].pay_currency === 'eth' && seen.payments[0].price_amount === 3999.8, JSON.stringify(seen.payments));
        assert(seen.rpc.length === 1 && seen.rpc[0].url.startsWith('https://eth.test/'), JSON.stringify(seen.rpc));
        const tx = Transaction.from(seen.rpc[0].params[0]);
        assert(tx.chainId === 1n && tx.value === 1_999_900_000_000_000_000n && tx.to?.toLowerCase() === ETH_DEPOSIT && tx.from?.toLowerCase() === ERC20_SIGNER, `tx ${tx.chainId} ${tx.value} ${tx.to} ${tx.from}`);
      }),
  },
  {
    name: 'a hosted transfer answered 200 with a message and no "txs" is a failed sale',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/', fakes: { transferReply: { message: 'Insufficient funds' } } }, async (page, seen) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        await page.getByTestId('tab-sell').click();
        await typeAmount(page, '100');
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByRole('button', { name: 'Approve Payment' }).click();
        await page.getByText('Something went wrong').waitFor();
        assert(seen.transfers.length === 1 && seen.records.length === 0, 'tried once, nothing recorded');
        assert((await page.getByTestId('sale-placed').count()) === 0, 'no success');
        // The approve button has to come back, so that a failed payment can be tried again from
        // the same sheet.
        await page.getByRole('button', { name: 'Approve Payment' }).waitFor();
      }),
  },
  {
    name: 'a sale pays the deposit once, however often "Approve Payment" is pressed, and records its value',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/' }, async (page, seen) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        await page.getByTestId('tab-sell').click();
        await choose(page, 2, 'PAYPAL');
        await page.getByTestId('sell-mode').click();
        // 0.05 BTC at 20,000 is worth 1000, which is the price the payment service is asked for.
        // The service then names its own amount of 0.0017 BTC, and that is what the sheet shows
        // and the transfer pays.
        await typeAmount(page, '0.05');
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByTestId('sale-sheet').waitFor();
        assert((await page.getByTestId('sale-amount').innerText()) === '0.0017 BTC', 'pay amount shown');
        assert(seen.payments.length === 1 && seen.payments[0].price_amount === 1000 && seen.payments[0].pay_currency === 'btc', JSON.stringify(seen.payments));
        await screenshot(page, 'sale-sheet-md');
        // Both presses reach the button before the sheet has closed; the single transfer counted
        // below shows that just one of them paid.
        await page.getByRole('button', { name: 'Approve Payment' }).dblclick();
        await page.getByTestId('sale-placed').waitFor();
        await waitFor(async () => seen.records.length === 1 && seen.activities.length === 1);
        assert(seen.transfers.length === 1, `transfers ${seen.transfers.length}`);
        const body = JSON.parse(seen.transfers[0].body);
        // 0.0017 times 100,000,000 is 170000 satoshi. The paid amount follows the service's
        // answer, while the record below keeps the value of what was typed.
        assert(body.destinations[0].amount === 170000 && body.destinations[0].address === SALE_DEPOSIT, seen.transfers[0].body);
        const record = seen.records[0];
        assert(record.amount === '1000.00' && record.type === '1' && record.payment_method === 'Paypal' && record.to_get === 'bitcoin', JSON.stringify(record));
        assert(seen.activities[0] === '6', `activity ${seen.activities}`);
        // The sheet closes once paid (after its closing animation).
        await page.getByTestId('sale-sheet').waitFor({ state: 'detached', timeout: 5000 });
      }),
  },
  {
    name: 'a sale whose deposit is no address of the coin pays nothing',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/', mode: 'ios', fakes: { payment: { payment_id: 'p', pay_address: SALE_DEPOSIT, pay_amount: -1 } } }, async (page, seen) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        await page.getByTestId('tab-sell').click();
        await typeAmount(page, '100');
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByText('Something went wrong').waitFor();
        assert((await page.getByTestId('sale-sheet').count()) === 0 && seen.transfers.length === 0, 'no sheet, nothing paid');
      }),
  },
  // 0.05 BTC typed, or $100 at 20,000 (0.005 BTC): 9 % above is shown, 11 % above is refused.
  ...[
    ['crypto', '0.05', '0.0545', true],
    ['crypto', '0.05', '0.0555', false],
    ['fiat', '100', '0.00545', true],
    ['fiat', '100', '0.00555', false],
  ].map(([entry, typed, payAmount, shown]) => ({
    name: `a sale of ${typed} (${entry}) asked to pay ${payAmount} BTC ${shown ? 'shows the pay sheet' : 'pays nothing'}`,
    // The amount is kept as text in the table and turned into a number only for the fake, so the
    // text on the sheet can be compared digit by digit with the one in the row.
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/', fakes: { payment: { payment_id: 'p-9', pay_address: SALE_DEPOSIT, pay_amount: Number(payAmount) } } }, async (page, seen) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        await page.getByTestId('tab-sell').click();
        // The tab starts in fiat mode, so the fiat rows need no press here.
        if (entry === 'crypto') await page.getByTestId('sell-mode').click();
        await typeAmount(page, typed);
        await page.getByRole('button', { name: 'Next' }).click();
        if (shown) {
          await page.getByTestId('sale-sheet').waitFor();
          assert((await page.getByTestId('sale-amount').innerText()) === `${payAmount} BTC`, 'the service amount shown');
        } else {
          await page.getByText('Something went wrong').waitFor();
          assert((await page.getByTestId('sale-sheet').count()) === 0, 'no pay sheet');
        }
        // Holds for both outcomes: the payment has to be asked for before its amount can be
        // judged, and nobody approves it in this test, so no money moves even when the sheet is
        // shown.
        assert(seen.payments.length === 1 && seen.transfers.length === 0 && seen.records.length === 0, 'nothing paid or recorded');
      }),
  })),
  {
    name: 'with transaction signing on a sale asks for the passcode before paying',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/', dark: true, settings: { trxn: true, passcode: passcodeDigest('123456') } }, async (page, seen) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        await page.getByTestId('tab-sell').click();
        await screenshot(page, 'sell-tab-md-dark');
        // The third decimal is there on purpose. 100.005 has to become 100 both in the request and
        // in the record, so that the two agree.
        await typeAmount(page, '100.005');
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByRole('button', { name: 'Approve Payment' }).click();
        await page.getByTestId('send-passcode-sheet').waitFor();
        assert(seen.transfers.length === 0, 'nothing before the passcode');
        // As on the swap, typing the sixth digit is enough to go on.
        await page.getByTestId('pass-code-input').pressSequentially('123456');
        await page.getByTestId('sale-placed').waitFor();
        assert(seen.transfers.length === 1, 'paid after the passcode');
        // The fiat amount is cut to cents before the payment is asked for, and recorded as asked.
        assert(seen.payments[0].price_amount === 100, `asked ${JSON.stringify(seen.payments)}`);
        await waitFor(async () => seen.records.length === 1);
        assert(seen.records[0].amount === '100.00', `recorded ${JSON.stringify(seen.records)}`);
      }),
  },
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `a sale guarded by the SMS code (${mode}): the code screen shows over the pay sheet, "Go Back" pays nothing and a right code pays once`,
    // The phone number is stored sealed, while the messages below must go to the readable number,
    // so the test also shows that the app opens it before sending.
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/', mode, dark, fakes: { otps: { phone: seal(STORED_PHONE), phone_trxn: 1 } } }, async (page, seen) => {
        const lock = page.getByTestId('otp-lock-screen');
        const sheet = page.getByTestId('sale-sheet');
        const openLock = async () => {
          await sheet.getByRole('button', { name: 'Approve Payment' }).click();
          await lock.waitFor();
          // The lock counts as visible while it is still sliding in. Waiting for its state "shown"
          // keeps the pictures and the next click from meeting a half-opened screen.
          await page.waitForFunction(() => document.querySelector('[data-testid="otp-lock-screen"]')?.getAttribute('data-state') === 'shown');
          // The sheet is hidden while the code is asked for, yet it is not closed: "Go Back" has
          // to bring the same sheet back with the sale still on it.
          await sheet.waitFor({ state: 'hidden' });
        };
        await page.getByTestId('buy-sell-screen').waitFor();
        await page.getByTestId('tab-sell').click();
        await typeAmount(page, '100');
        await page.getByRole('button', { name: 'Next' }).click();
        await sheet.waitFor();
        await openLock();
        await screenshot(page, `sale-code-lock-${mode}-${dark ? 'dark' : 'light'}`);
        await page.getByRole('button', { name: 'Go Back' }).click();
        await lock.waitFor({ state: 'detached' });
        await sheet.waitFor({ state: 'visible' });
        await screenshot(page, `sale-after-go-back-${mode}-${dark ? 'dark' : 'light'}`);
        // Backing out must not leave the sheet locked as if a payment were running, so both ways
        // on, paying and leaving, are checked.
        assert(await sheet.getByRole('button', { name: 'Approve Payment' }).isEnabled(), 'Approve Payment usable after "Go Back"');
        assert(await sheet.getByRole('button', { name: 'Cancel' }).isEnabled(), 'Cancel usable after "Go Back"');
        assert(seen.transfers.length === 0 && seen.records.length === 0, 'nothing paid or recorded after "Go Back"');

        // The second opening starts the approval afresh and sends a new code; the first one is not
        // used again.
        await openLock();
        await lock.locator('input').fill(RIGHT_SMS);
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await page.getByTestId('sale-placed').waitFor();
        await waitFor(async () => seen.records.length === 1);
        assert(seen.transfers.length === 1, `paid once: ${seen.transfers.length}`);
        assert(JSON.parse(seen.transfers[0].body).destinations[0].address === SALE_DEPOSIT, 'paid the deposit');
        // Two openings, two messages, both to the stored number. A third would mean that a code
        // was sent without the screen being opened.
        assert(seen.sms.length === 2 && seen.sms.every((to) => to === STORED_PHONE), `a code per opening: ${JSON.stringify(seen.sms)}`);
      }),
  })),
  {
    name: 'the buy tab in the iOS look',
    run: async ({ browser, baseUrl }) => {
      for (const dark of [false, true]) {
        // The amount of 5 is too small on purpose, so the pictures of both themes include the
        // message as well.
        await withTrade(browser, baseUrl, { path: '/buy-sell-coin/', mode: 'ios', dark }, async (page) => {
          await page.getByTestId('buy-sell-screen').waitFor();
          await typeAmount(page, '5');
          await page.getByTestId('trade-message').getByText('Amount less than minimum').waitFor();
          await screenshot(page, `buy-tab-ios-${dark ? 'dark' : 'light'}`);
        });
      }
    },
  },
];

/** The one transaction a node was sent, read back: its chain, receiver and value in wei. */
async function sentTransaction(seen) {
  const { Transaction } = await import('ethers');
  // Exactly one is required before the entry is read, so a double payment fails here with a clear
  // text and not in a later comparison.
  assert(seen.rpc.length === 1, `one transaction sent: ${seen.rpc.length}`);
  const tx = Transaction.from(seen.rpc[0].params[0]);
  // The chain id and the value are BigInt, so callers compare them with literals such as `1n`. The
  // receiver is in mixed case and has to be lowered before it is compared.
  return { node: new URL(seen.rpc[0].url).host, chainId: tx.chainId, to: tx.to, value: tx.value };
}

/**
 * Per coin: unit, item in the drop-down, id in the record, host of the node, chain id, value of
 * 0.1 coin and the payment service's code. The values follow from 2,000 an ETH and 300 a BNB. BNB
 * is "bnbbsc" for payments, "bnb-bsc" for exchanges and "bnb" in estimates, so the codes cannot be
 * swapped for one another.
 */
const CHAINS = [
  ['eth', 'ETHEREUM', 'ethereum', 'eth.test', 1n, '200.00', 'eth'],
  ['bnb', 'BINANCECOIN', 'binancecoin', 'bsc.test', 56n, '30.00', 'bnbbsc'],
];

/**
 * Each coin yields a sale and a swap. Adding a row to CHAINS adds both tests, provided the coin is
 * also seeded and its node is faked.
 */
const erc20Tests = CHAINS.flatMap(([unit, item, coinId, node, chainId, saleValue, payCurrency]) => [
  {
    name: `a sale of 0.1 ${unit.toUpperCase()} pays the deposit on chain ${chainId} and records its value`,
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/', fakes: { payment: { payment_id: 'p-e', pay_address: ERC20_DEPOSIT, pay_amount: 0.1 } } }, async (page, seen) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        await page.getByTestId('tab-sell').click();
        await choose(page, 1, item);
        await page.getByTestId('sell-mode').click();
        await typeAmount(page, '0.1');
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByTestId('sale-sheet').waitFor();
        assert((await page.getByTestId('sale-amount').innerText()) === `0.1 ${unit.toUpperCase()}`, 'pay amount shown');
        assert(seen.payments[0].pay_currency === payCurrency && seen.payments[0].price_amount === Number(saleValue), JSON.stringify(seen.payments));
        await page.getByRole('button', { name: 'Approve Payment' }).click();
        await page.getByTestId('sale-placed').waitFor();
        await waitFor(async () => seen.records.length === 1 && seen.activities.length === 1);
        const tx = await sentTransaction(seen);
        assert(tx.node === node && tx.chainId === chainId, `chain ${tx.node} ${tx.chainId}`);
        // 0.1 coin is 10^17 wei. The BigInt power is exact, where 0.1 times 10^18 in plain numbers
        // would depend on rounding.
        assert(tx.to.toLowerCase() === ERC20_DEPOSIT && tx.value === 10n ** 17n, `paid ${tx.to} ${tx.value}`);
        // These coins are signed with the wallet's own key and sent to a node; a hosted transfer
        // beside it would pay the deposit twice.
        assert(seen.transfers.length === 0, 'nothing through the hosted wallet');
        const record = seen.records[0];
        assert(record.amount === saleValue && record.type === '1' && record.to_get === coinId, JSON.stringify(record));
        assert(seen.activities[0] === '6', `activity ${seen.activities}`);
      }),
  },
  {
    name: `a swap of 0.1 ${unit.toUpperCase()} to BTC pays the exchange deposit on chain ${chainId}`,
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/swap-coin/', fakes: { swap: { id: 'ex-e', address_from: ERC20_DEPOSIT } } }, async (page, seen) => {
        await page.getByTestId('swap-screen').waitFor();
        await choose(page, 'swap-from', item);
        await choose(page, 'swap-to', 'BITCOIN');
        await page.getByTestId('swap-mode').click();
        await typeAmount(page, '0.1');
        await page.getByTestId('swap-incoming').getByText('+4.1234 BTC').waitFor();
        assert(seen.estimates.at(-1) === `/api/v2/estimate/${unit}/btc?amount=0.1&api_key=swap-key`, `estimate ${seen.estimates.at(-1)}`);
        await page.getByRole('button', { name: 'Swap' }).last().click();
        await page.getByTestId('swap-success').waitFor();
        await waitFor(async () => seen.activities.length === 1);
        assert(seen.exchanges.length === 1 && seen.exchanges[0].amount_from === '0.1' && seen.exchanges[0].currency_to === 'btc', JSON.stringify(seen.exchanges));
        const tx = await sentTransaction(seen);
        assert(tx.node === node && tx.chainId === chainId, `chain ${tx.node} ${tx.chainId}`);
        assert(tx.to.toLowerCase() === ERC20_DEPOSIT && tx.value === 10n ** 17n, `paid ${tx.to} ${tx.value}`);
        assert(seen.transfers.length === 0, 'nothing through the hosted wallet');
        assert(seen.activities[0] === '4', `activity ${seen.activities}`);
      }),
  },
]);

/** Keeps the Razorpay checkout open: its events wait in window.__razorpayEvents until a test fires them. */
const holdRazorpay = (page) =>
  page.evaluate(() => {
    const payments = window.__quorvane.payments;
    // Replaces the checkout on the live page, so it must be called after the screen is open and
    // before "Next". The options are still noted in `razorpayOpened`, but no event is fired, which
    // leaves the purchase waiting as long as the test wants.
    payments.open = async (options, events) => {
      payments.razorpayOpened.push(options);
      window.__razorpayEvents = events;
    };
  });

const flowTests = [
  {
    name: 'a sale with biometric transaction signing: a refused prompt pays nothing, a recognised one pays once and shows no passcode sheet',
    run: ({ browser, baseUrl }) =>
      withTrade(
        browser,
        baseUrl,
        { path: '/buy-sell-coin/', settings: { trxn: true, biometrics: true, passcode: passcodeDigest('123456') }, biometrics: { available: true, kinds: ['fingerprint'], outcome: 'fail' } },
        async (page, seen) => {
          // Read from the page on each call, as the number grows with every prompt.
          const prompts = () => page.evaluate(() => window.__quorvane.biometrics.prompts.length);
          await page.getByTestId('buy-sell-screen').waitFor();
          await page.getByTestId('tab-sell').click();
          await typeAmount(page, '100');
          await page.getByRole('button', { name: 'Next' }).click();
          const sheet = page.getByTestId('sale-sheet');
          await sheet.getByRole('button', { name: 'Approve Payment' }).click();
          await waitFor(async () => (await prompts()) === 1);
          // Something that must not happen cannot be waited for, so the test gives a wrong payment
          // 400 ms to show itself before it looks at the lists.
          await page.waitForTimeout(400);
          assert(seen.transfers.length === 0 && seen.records.length === 0, 'a refused prompt pays and records nothing');
          assert(await sheet.getByRole('button', { name: 'Approve Payment' }).isEnabled(), 'the sheet can approve again');
          await page.evaluate(() => {
            // The outcome is changed on the same page, so the second press goes through the same
            // sheet and sale that were refused before.
            window.__quorvane.biometrics.outcome = 'succeed';
          });
          await sheet.getByRole('button', { name: 'Approve Payment' }).click();
          await page.getByTestId('sale-placed').waitFor();
          await waitFor(async () => seen.records.length === 1);
          // Two presses, two prompts: the earlier refusal is not repeated by itself, and the
          // earlier prompt does not count for the second approval.
          assert((await prompts()) === 2, `one prompt per approval: ${await prompts()}`);
          assert((await page.getByTestId('send-passcode-sheet').count()) === 0, 'biometrics, not the passcode');
          assert(seen.transfers.length === 1, `paid once: ${seen.transfers.length}`);
          const body = JSON.parse(seen.transfers[0].body);
          // $100 at 20,000 a BTC is asked for; the service's 0.0017 BTC is what is paid.
          assert(body.destinations[0].amount === 170000 && body.destinations[0].address === SALE_DEPOSIT, seen.transfers[0].body);
          assert(seen.records[0].amount === '100.00' && seen.records[0].type === '1', JSON.stringify(seen.records[0]));
        },
      ),
  },
  {
    name: 'changing both swap coins while an estimate is on its way: the late answer stops the spinner and the swap goes with the coins chosen now',
    run: async ({ browser, baseUrl }) => {
      let release;
      // The answer is held back by a promise whose resolver is kept outside, so the test decides
      // when the estimate arrives and can change the coins in between.
      const held = new Promise((resolve) => {
        release = resolve;
      });
      // The deposit is given in the form for ETH although the screen starts with BTC, because ETH
      // is what will be sent once the sides have been changed.
      await withTrade(browser, baseUrl, { path: '/swap-coin/', fakes: { swap: { id: 'ex-c', address_from: ERC20_DEPOSIT }, estimate: () => held } }, async (page, seen) => {
        await page.getByTestId('swap-screen').waitFor();
        await page.getByTestId('swap-mode').click();
        await typeAmount(page, '0.01');
        await page.getByTestId('swap-estimating').waitFor();
        // The request is noted on arrival, before its answer is released, so it can be checked
        // while the spinner still turns.
        await waitFor(async () => seen.estimates.length === 1);
        assert(seen.estimates[0] === '/api/v2/estimate/btc/eth?amount=0.01&api_key=swap-key', `estimate ${seen.estimates[0]}`);
        await choose(page, 'swap-from', 'ETHEREUM');
        await choose(page, 'swap-to', 'BITCOIN');
        assert((await page.getByTestId('swap-from').locator('.swap-wid1-unit').textContent()) === 'ETH', 'from ETH');
        assert((await page.getByTestId('swap-to').locator('.swap-wid1-unit').textContent()) === 'BTC', 'to BTC');
        release({ estimated_amount: '4.1234' });
        await page.getByTestId('swap-estimating').waitFor({ state: 'detached' });
        // A coin change asks for nothing new: the answer on its way is the one shown.
        await page.getByTestId('swap-incoming').getByText('+4.1234 BTC').waitFor();
        // The amount typed was 0.01 of a coin and stays 0.01 after the change. The request was for
        // BTC to ETH, but its figure now appears beside BTC, the coin chosen last.
        assert(seen.estimates.length === 1, `no second estimate: ${JSON.stringify(seen.estimates)}`);
        await page.getByRole('button', { name: 'Swap' }).last().click();
        await page.getByTestId('swap-success').waitFor();
        assert(seen.exchanges.length === 1, `exchanges ${seen.exchanges.length}`);
        assert(seen.exchanges[0].amount_from === '0.01' && seen.exchanges[0].currency_from === 'eth' && seen.exchanges[0].currency_to === 'btc', JSON.stringify(seen.exchanges[0]));
        const tx = await sentTransaction(seen);
        // 0.01 ETH is 10^16 wei. The node and the chain id show that the payment went by the coin
        // on screen and not by the one the estimate was asked for.
        assert(tx.node === 'eth.test' && tx.chainId === 1n && tx.value === 10n ** 16n, `paid ${tx.node} ${tx.chainId} ${tx.value}`);
        assert(tx.to.toLowerCase() === ERC20_DEPOSIT && seen.transfers.length === 0, 'the ETH deposit, nothing through the hosted wallet');
      });
    },
  },
  {
    name: 'a bank transfer with a bank setting missing opens no dialog, records nothing and leaves "Next" usable',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/', env: { APP_BANK_ACC_NUM: '' } }, async (page, seen) => {
        await page.getByTestId('buy-sell-screen').waitFor();
        await choose(page, 0, 'BANK');
        await typeAmount(page, '25');
        // The second round is the test of "Next" itself: had the first failure left it locked, no
        // new message would appear.
        for (let press = 1; press <= 2; press += 1) {
          await page.getByRole('button', { name: 'Next' }).click();
          await page.getByText('Something went wrong').first().waitFor();
          await page.waitForTimeout(300);
          assert((await page.getByTestId('bank-dialog').count()) === 0, `no bank dialog (press ${press})`);
          // The old message has to go first, otherwise the next round would find it and pass
          // without anything having happened.
          await page.getByText('Something went wrong').first().waitFor({ state: 'detached', timeout: 8000 });
        }
        assert(seen.records.length === 0 && seen.activities.length === 0, 'nothing recorded');
      }),
  },
  {
    name: 'a Razorpay success that arrives after its screen was closed records nothing and shows nothing',
    run: ({ browser, baseUrl }) =>
      withTrade(browser, baseUrl, { path: '/buy-sell-coin/' }, async (page, seen) => {
        const errors = [];
        // Listening starts before the checkout is opened, since an error thrown earlier would not
        // be reported afterwards.
        page.on('pageerror', (error) => errors.push(error.message));
        await page.getByTestId('buy-sell-screen').waitFor();
        await holdRazorpay(page);
        await choose(page, 0, 'RAZORPAY');
        await typeAmount(page, '30');
        await page.getByRole('button', { name: 'Next' }).click();
        // The handlers exist only once the checkout has been opened. Going back before that would
        // test a purchase that had never started.
        await page.waitForFunction(() => window.__razorpayEvents !== undefined);
        await page.getByTestId('k-header-back').click();
        await page.getByTestId('buy-sell-screen').waitFor({ state: 'detached' });
        // Fires the success by hand after the screen has left the document, which is the order of
        // events this test is about.
        await page.evaluate(() => window.__razorpayEvents.success({ paymentId: 'pay-late-1' }));
        await page.waitForTimeout(800);
        assert(seen.records.length === 0 && seen.activities.length === 0, `nothing recorded: ${JSON.stringify(seen.records)}`);
        assert((await page.getByTestId('razorpay-success').count()) === 0 && (await page.getByText('Success!').count()) === 0, 'no success pop-up');
        // A late event must be dropped quietly as well: a handler that touched the closed screen
        // could record nothing and still throw.
        assert(errors.length === 0, `no page error: ${errors.join('; ')}`);
        await page.getByTestId('bottom-nav-home').waitFor();
      }),
  },
];

/**
 * Joined into one flat list, so a new group of tests takes part only once it is added here.
 */
export const tests = [...swapTests, ...buyTests, ...saleTests, ...erc20Tests, ...flowTests];
