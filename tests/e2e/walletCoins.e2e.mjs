/*
 * Drives the coin history, receive and address scanner screens in a real browser and checks what
 * each shows, copies, shares or returns. The exported tests each pass through withWallet, which
 * seeds a signed-in account, stubs the backend and hands over a page ready for navigation. A test
 * then stubs the explorer or wallet service it needs, and push opens the screen by path without
 * waiting for it to close. The scanner tests later read what the screen closed with from
 * window.__result. Stubs must be in place before push, since the screen may ask for data as soon
 * as it opens.
 */
import { cipherEnv, seal } from './walletTexts.mjs';
import { cameraBrowser, qrVideo } from './camera.mjs';
import { assert, expectText, openApp, pullDown, screenshot } from './harness.mjs';
import { assertBoxInset, assertSideGap } from './frames.mjs';
import { checkTappables } from './tappables.mjs';

/**
 * Kept in mixed case: the receive test compares it exactly, while tx() puts a lower-case copy in
 * `to`.
 */
const ETH_ADDRESS = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const BTC_ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const DOGE_ADDRESS = 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L';


/**
 * A function rather than a constant, so that session_end is worked out at each call and lies an
 * hour ahead, in seconds. The wallet texts are sealed with the key in cipherEnv, so this seed has
 * to go with that environment.
 */
const account = () => ({
  boxes: {
    users: {
      user: {
        user: { uid: 'u-42', email: 'ada@mail.test', blocked: 0, verified: 1, session_end: Math.floor(Date.now() / 1000) + 3600 },
        wallet: {
          btc_wallet_id: seal('w-btc'),
          btc_address: seal(BTC_ADDRESS),
          doge_wallet_id: seal('w-doge'),
          doge_address: seal(DOGE_ADDRESS),
          erc20_address: seal(ETH_ADDRESS),
        },
        financial: {},
        otps: {},
      },
    },
  },
});

/**
 * Builds one explorer entry, i days older than the newest: i = 1 gives 1797768000 - 86400 =
 * 1797681600. An even i goes to the own address and an odd one to a foreign address; `from` is the
 * own address in both, so `to` alone tells them apart. The overrides are spread last and win over
 * the defaults.
 */
const tx = (i, overrides = {}) => ({
  timeStamp: String(1797768000 - i * 86400),
  value: '1500000000000000000',
  to: i % 2 ? '0x0000000000000000000000000000000000000001' : ETH_ADDRESS.toLowerCase(),
  from: ETH_ADDRESS,
  hash: `0x${String(i).padStart(64, '0')}`,
  isError: '0',
  txreceipt_status: '1',
  ...overrides,
});

/** Opens the wallet with a stored account whose code check passes. */
async function withWallet(browser, baseUrl, { mode = 'md', dark = false } = {}, body) {
  // The account is in the stores before the stub below exists; the reload that follows makes the
  // app start again with both in place.
  const { context, page } = await openApp(browser, baseUrl, { mode, dark, env: cipherEnv, seed: account() });
  try {
    await page.route('https://backend.test/**', (route) =>
      route.fulfill({ json: { status: 'success', otps: { email_login: 0, phone_login: 0, google_login: 0 } } }),
    );
    await page.reload();
    await page.getByTestId('bottom-nav-home').waitFor();
    // push calls this navigator directly, so the body must not run before it is there.
    await page.waitForFunction(() => window.__quorvane?.navigator);
    await body(page);
  } finally {
    // Runs when the body throws as well, so a failed test leaves no context open in a browser that
    // others may share.
    await context.close();
  }
}

/** Opens a screen the way a wallet screen does and keeps what it closes with in window.__result. */
const push = (page, path) =>
  page.evaluate((p) => {
    // Clears the result of an earlier screen, or a wait for "not undefined" would pass at once.
    window.__result = undefined;
    // The promise is deliberately not returned: page.evaluate would wait for it, and push would
    // then hang until the screen closes.
    window.__quorvane.navigator.pushNamed(p).then((r) => {
      // The wrapping object tells a screen closed with nothing, { value: null }, from one still
      // open, undefined.
      window.__result = { value: r ?? null };
    });
  }, path);
/**
 * Encoding keeps the JSON's quotes, braces and any slash inside a single path segment.
 */
const historyPath = (data) => `/coin-history/${encodeURIComponent(JSON.stringify(data))}/`;
const rows = (page) => page.locator('[data-testid="coin-history-list"] .history-wid');

export const tests = [
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `coin history of ETH (${mode}${dark ? ', dark' : ''}): placeholders, then eleven rows, a failed send, more at the end`,
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, { mode, dark }, async (page) => {
        const asked = [];
        let release;
        // A gate for the first answer: the placeholders stay up until release() is called, however
        // fast the stub is.
        const held = new Promise((resolve) => {
          release = resolve;
        });
        // Entry 1 alone is marked as an error. Its txreceipt_status stays '1', so the "Failed"
        // label has to come from isError.
        const list = Array.from({ length: 30 }, (_, i) => tx(i, i === 1 ? { isError: '1' } : {}));
        await page.route('https://api.etherscan.io/**', async (route) => {
          asked.push(route.request().url());
          // The request is counted before this check, so the first one sees a length of 1 and
          // waits, while later ones are answered at once.
          if (asked.length === 1) await held;
          await route.fulfill({ json: { status: '1', message: 'OK', result: list } });
        });
        await push(page, historyPath({ wallet_id: null, address: ETH_ADDRESS, unit: 'eth', erc20: true }));
        await page.getByTestId('coin-history-loading').waitFor();
        assert((await page.locator('[data-testid="coin-history-loading"] .cust-shimmer').count()) === 15, '15 placeholder rows');
        await screenshot(page, `coin-history-loading-${mode}${dark ? '-dark' : ''}`);
        release();
        await rows(page).first().waitFor();
        assert((await rows(page).count()) === 11, 'eleven rows at first');
        assert(asked[0].includes(`address=${ETH_ADDRESS}`) && asked[0].includes('module=account&action=txlist'), 'the Ethereum explorer is asked');
        // nth counts from zero, so this is the row of entry 1, the one with isError '1'.
        const second = rows(page).nth(1);
        assert((await second.textContent()).includes('Failed'), 'the reverted send reads Failed');
        // 1500000000000000000 wei divided by 10^18 is 1.5, shown with four decimals.
        assert((await second.textContent()).includes('ETH 1.5000'), 'its amount still shows');
        // Entry 0 goes to the lower-case address while the screen was opened with the mixed-case
        // one, so it must count as income despite the difference.
        assert((await rows(page).first().textContent()).includes('Bought'), 'an income reads Bought');
        await screenshot(page, `coin-history-${mode}${dark ? '-dark' : ''}`);
        // Scroll the list to just before its end, as a finger would.
        await page.evaluate(() => {
          let box = document.querySelector('[data-testid="coin-history-list"] .history-wid')?.parentElement;
          // The scrolling element is not known by name: climb from the rows until a box has more
          // content than it shows.
          while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
          box.scrollTop = box.scrollHeight - box.clientHeight - 50;
          // The browser reports a changed scrollTop at a later frame; this event reaches the box's
          // listeners right away.
          box.dispatchEvent(new Event('scroll'));
        });
        // Twice the first eleven. The null fills the argument slot, so that the timeout is taken
        // as options.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="coin-history-list"] .history-wid').length === 22, null, { timeout: 6000 });
        // `asked` lives in the test process, where waitForFunction cannot see it, hence this loop
        // of at most 50 × 100 ms. It ends quietly, and the assertion after it reports a missing
        // request.
        for (let i = 0; i < 50 && asked.length < 2; i++) await page.waitForTimeout(100);
        assert(asked.length >= 2, 'the history is asked again at the reveal step');
      });
    },
  })),
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `coin history of BTC whose service fails (${mode}${dark ? ', dark' : ''}): it says so, not "empty", and a pull asks again`,
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, { mode, dark }, async (page) => {
        let failing = true;
        // The handler reads `failing` at each request, so flipping the flag later changes the
        // answer without a new route.
        await page.route('https://apirone.com/**', (route) =>
          failing
            ? route.fulfill({ status: 500, body: 'Internal error' })
            : route.fulfill({ json: { items: [{ date: '2026-03-04T10:11:12.000Z', type: 'receipt', amount: 250000, id: 'tx1' }] } }),
        );
        await push(page, historyPath({ wallet_id: 'w-btc', address: BTC_ADDRESS, unit: 'btc', erc20: false }));
        const note = page.locator('.coin-history-body').getByText('Have error in fetching data process.');
        await note.waitFor();
        // count() does not wait, so this check means something only after the error note has
        // appeared.
        assert((await page.getByText("It's Empty Here").count()) === 0, 'not the empty state');
        await screenshot(page, `coin-history-failed-${mode}${dark ? '-dark' : ''}`);
        failing = false;
        await pullDown(page, (await note.boundingBox()).y + 5);
        await rows(page).first().waitFor();
        // 250000 satoshi divided by 10^8 is 0.0025, shown with six decimals.
        assert((await rows(page).first().textContent()).includes('BTC 0.002500'), 'the row after the pull');
      });
    },
  })),
  {
    name: 'coin history of BTC that is empty, and its Receive button',
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, { mode: 'md' }, async (page) => {
        const asked = [];
        await page.route('https://apirone.com/**', async (route) => {
          asked.push(new URL(route.request().url()).pathname);
          await route.fulfill({ json: { items: [] } });
        });
        await push(page, historyPath({ wallet_id: 'w-btc', address: BTC_ADDRESS, unit: 'btc', erc20: false }));
        await expectText(page, "It's Empty Here");
        await expectText(page, 'Get busy, carry out some transactions');
        // The wallet_id given to the screen becomes part of the path; pathname has already dropped
        // any query.
        assert(asked.includes('/api/v2/wallets/w-btc/history'), `the hosted wallet is asked: ${asked}`);
        await screenshot(page, 'coin-history-empty-md');
        await page.getByRole('button', { name: 'Receive' }).click();
        await page.getByTestId('receive-screen').waitFor();
      });
    },
  },
  ...[
    ['md', true],
    ['ios', false],
  ].map(([mode, dark]) => ({
    name: `receive (${mode}${dark ? ', dark' : ''}): the own address as QR code, copy, another coin, share`,
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, { mode, dark }, async (page) => {
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        await push(page, '/receive-coin/');
        await page.getByTestId('receive-screen').waitFor();
        await page.locator('[data-testid="address-qr"] svg').waitFor();
        // The replacement yields 'bc1qar...wf5mdq': the first six and last six characters of the
        // address.
        assert((await page.getByTestId('address-short').textContent()) === 'bc1qar...f5mdq'.replace('...f5mdq', '...wf5mdq'), 'the BTC address, shortened');
        await screenshot(page, `receive-${mode}${dark ? '-dark' : ''}`);
        await assertBoxInset(page, '[data-testid="receive-screen"] .cust-container');
        await assertSideGap(page, '[data-testid="receive-screen"] .cust-container');
        await page.getByRole('button', { name: 'Copy' }).click();
        await expectText(page, 'Address Copied');
        assert((await page.evaluate(() => navigator.clipboard.readText())) === BTC_ADDRESS, 'the whole address is copied');

        await page.getByTestId('receive-coin-tile').click();
        if (mode === 'ios') {
          // The wheel reports its resting row; the sheet stays open until closed.
          await page.locator('.call-picker').waitFor();
          await page.evaluate(() => {
            const wheel = document.querySelector('.call-picker ion-picker-column');
            // Setting the value from code does not make Ionic emit ionChange, so the event is sent
            // by hand with the same value.
            if (wheel) wheel.value = 2;
            wheel?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
          });
          await page.keyboard.press('Escape');
        } else {
          await page.locator('.call-picker ion-select').click();
          await page.getByRole('radio', { name: 'BINANCECOIN' }).click();
        }
        // textContent reads whatever is there at that moment, so the switch of coin has to be
        // complete first.
        await page.locator('[data-testid="receive-screen"][data-coin="binancecoin"]').waitFor();
        // The seeded account has no BNB address of its own; erc20_address serves here.
        assert((await page.getByTestId('address-short').textContent()) === '0x5aAe...1BeAed', 'BNB shows the ETH address');

        // Chromium here has no share sheet: the text is offered for copying.
        await page.getByRole('button', { name: 'Share' }).click();
        const dialog = page.getByTestId('share-text-dialog');
        await dialog.waitFor();
        const text = await dialog.locator('textarea').inputValue();
        assert(text === `Hi, send me some BNB using my address ${ETH_ADDRESS} on Quorvane, download the app via https://`, `share text: ${text}`);
        await screenshot(page, `receive-share-${mode}${dark ? '-dark' : ''}`);
        // Searched within the dialog, because the screen behind it has a Copy button too.
        await dialog.getByRole('button', { name: 'Copy' }).click();
        // The clipboard still holds the BTC address from the earlier copy, so this cannot pass
        // before the dialog's copy is done.
        await page.waitForFunction((t) => navigator.clipboard.readText().then((c) => c === t), text);
      });
    },
  })),
  {
    name: 'receive shares through the browser share sheet where there is one',
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, { mode: 'md' }, async (page) => {
        await page.evaluate(() => {
          window.__shared = [];
          // Replaced before the screen opens and kept because push navigates without reloading the
          // page; a reload would drop it.
          navigator.share = async (data) => {
            window.__shared.push(data);
          };
        });
        await push(page, '/receive-coin/');
        await page.locator('[data-testid="address-qr"] svg').waitFor();
        await page.getByRole('button', { name: 'Share' }).click();
        await page.waitForFunction(() => window.__shared.length === 1);
        const [shared] = await page.evaluate(() => window.__shared);
        assert(shared.title === 'Quorvane', 'the subject');
        assert(shared.text.startsWith(`Hi, send me some BTC using my address ${BTC_ADDRESS} on Quorvane`), `the text: ${shared.text}`);
        assert((await page.getByTestId('share-text-dialog').count()) === 0, 'no fallback dialog');
      });
    },
  },
  {
    name: 'the scanner reads a QR code from the camera and hands its text to the screen that opened it',
    async run({ baseUrl }) {
      // The picture is fixed when the browser starts, so this test launches its own instead of
      // using the shared one.
      const camera = await cameraBrowser(qrVideo(ETH_ADDRESS));
      try {
        await withWallet(camera, baseUrl, { mode: 'md' }, async (page) => {
          await push(page, '/address-scanner/');
          // Nothing is tapped here: reading the code must close the screen by itself.
          await page.waitForFunction(() => window.__result !== undefined, null, { timeout: 20000 });
          const result = await page.evaluate(() => window.__result.value);
          assert(result === ETH_ADDRESS, `the scanned address comes back: ${result}`);
          await page.getByTestId('bottom-nav-home').waitFor();
          // The result comes back as the pop starts; the page leaves once its transition ends.
          await page.getByTestId('address-scanner').waitFor({ state: 'detached', timeout: 5000 });
        });
      } finally {
        await camera.close();
      }
    },
  },
  ...[
    ['ios', false],
    ['md', true],
  ].map(([mode, dark]) => ({
    name: `the scanner without a code in view (${mode}${dark ? ', dark' : ''}): the cut-out and its buttons; back returns nothing`,
    async run({ baseUrl }) {
      // Chromium's own moving test picture: a camera that sees no code.
      const camera = await cameraBrowser(null);
      try {
        await withWallet(camera, baseUrl, { mode, dark }, async (page) => {
          await push(page, '/address-scanner/');
          await page.locator('[data-testid="address-scanner"][data-ready="true"]').waitFor({ timeout: 15000 });
          const cutout = await page.locator('.address-scanner-cutout').boundingBox();
          // Rounded, since a layout box can have fractional sizes.
          assert(Math.round(cutout.width) === 300 && Math.round(cutout.height) === 300, 'a 300-pixel cut-out');
          await page.getByRole('button', { name: 'Switch camera' }).click();
          await page.waitForTimeout(800);
          await screenshot(page, `address-scanner-${mode}${dark ? '-dark' : ''}`);
          await checkTappables(page, 'address-scanner-page');
          await page.getByRole('button', { name: 'Back' }).click();
          await page.waitForFunction(() => window.__result !== undefined);
          // The wait before this proves the screen has closed; null then means that it handed back
          // no address.
          assert((await page.evaluate(() => window.__result.value)) === null, 'back returns nothing');
          await page.getByTestId('address-scanner').waitFor({ state: 'detached', timeout: 5000 });
        });
      } finally {
        await camera.close();
      }
    },
  })),
];
