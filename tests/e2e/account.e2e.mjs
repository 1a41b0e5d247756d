import { assert, expectText, openApp, screenshot } from './harness.mjs';
import { seal } from './walletTexts.mjs';

const BACKEND = 'https://backend.test/';
const KEYS = { ENCRYPT_KEY: Buffer.alloc(32, 7).toString('base64'), ENCRYPT_IV: Buffer.alloc(16, 3).toString('base64') };
const PASSWORD = 'Secret#123';

const userRecord = (user = {}) => ({
  user: { uid: 'u-42', email: 'ada@mail.test', firstName: 'Ada', blocked: 0, verified: 1, session_end: Math.floor(Date.now() / 1000) + 3600, ...user },
  wallet: {},
  financial: {},
  otps: {},
});

/**
 * Fakes the account backend, the hosted wallet service and the address lookup. `replies`
 * gives a script's JSON answer; the requests are recorded with their form fields, the hosted
 * service's as "hosted" with the coin a wallet is made for. `hosted.fail` lists coins whose
 * wallet the service refuses to make.
 */
async function fakeServices(page, replies, hosted = {}) {
  const seen = [];
  await page.route(`${BACKEND}**`, async (route) => {
    const request = route.request();
    const script = new URL(request.url()).pathname.slice(1);
    const form = Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
    seen.push({ script, form });
    const reply = replies[script] ?? { status: 'success', message: 'ok' };
    await route.fulfill({ json: typeof reply === 'function' ? reply(form) : reply });
  });
  let made = 0;
  await page.route('https://apirone.com/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    const currency = path.endsWith('/addresses') ? undefined : JSON.parse(route.request().postData() ?? '{}').currency;
    seen.push({ script: 'hosted', path, currency });
    if (currency && (hosted.fail ?? []).includes(currency)) return route.fulfill({ status: 500, json: { message: 'down' } });
    made += 1;
    await route.fulfill({ json: path.endsWith('/addresses') ? { address: `addr-${made}` } : { wallet: `w-${made}`, transfer_key: `k-${made}` } });
  });
  await page.route('https://api.ipgeolocation.io/**', (route) => route.fulfill({ json: { ip: '203.0.113.5', city: 'Gent', state_prov: 'VOV', country_name: 'Belgium' } }));
  return seen;
}

const EXPIRED = userRecord({ uid: 'u-old', session_end: 1000 });

/** A backend that keeps what "store-wallets.php" is sent and gives it back in the account record. */
const storedWallets = (wallet = {}) => {
  const kept = { wallet: { ...wallet } };
  kept.replies = {
    'store-wallets.php': ({ uid: _uid, ...fields }) => {
      Object.assign(kept.wallet, fields);
      return { status: 'success', message: 'stored' };
    },
    'get-user.php': () => ({ ...userRecord(), wallet: { ...kept.wallet } }),
  };
  return kept;
};

/** Fills the sign-up form with valid values and ticks the agreement. */
const fillSignUp = async (page) => {
  await page.getByLabel('First Name').fill('Ada');
  await page.getByLabel('Last Name').fill('Lovelace');
  await page.getByLabel('Email').fill('ada@mail.test');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Confirm Password').fill(PASSWORD);
  await page.getByTestId('sign-up-agree').check();
};

const scripts = (seen) => seen.map((r) => r.script);
const storedRecord = (page) => page.evaluate(() => window.__quorvane.boxes.box('users').get('user') ?? null);

async function withStartPage(browser, baseUrl, { mode = 'md', dark = false, replies = {}, hosted = {} } = {}, body) {
  // An account whose session ended leads to the start page.
  const { context, page } = await openApp(browser, baseUrl, { mode, dark, env: KEYS, seed: { boxes: { users: { user: EXPIRED } } } });
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  try {
    const seen = await fakeServices(page, replies, hosted);
    await page.reload();
    await page.getByTestId('start-page').waitFor();
    await body(page, seen, lines);
  } finally {
    await context.close();
  }
}

const openSignIn = async (page) => {
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByTestId('sign-up-screen').waitFor();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('sign-in-screen').waitFor();
};

const signIn = async (page, email = 'ada@mail.test', password = PASSWORD) => {
  // Sign-up stays beneath the sign-in opened from its pop-up.
  const form = page.getByTestId('sign-in-screen');
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
};

export const tests = [
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `sign up, then sign in (${mode}${dark ? ', dark' : ''}): the record is stored and the wallet opens`,
    async run({ browser, baseUrl }) {
      const backendWallet = storedWallets();
      const replies = {
        'sign-up.php': { status: 'success', message: 'Account created' },
        'sign-in.php': { status: 'success', message: 'Welcome back' },
        ...backendWallet.replies,
        'otp-get.php': { status: 'success', otps: { email_login: 0, phone_login: 0, google_login: 0 } },
      };
      await withStartPage(browser, baseUrl, { mode, dark, replies }, async (page, seen, lines) => {
        await page.getByRole('button', { name: 'Get Started' }).click();
        await page.getByTestId('sign-up-screen').waitFor();
        await page.getByTestId('country-picker').getByText('+32').waitFor();
        await screenshot(page, `sign-up-${mode}${dark ? '-dark' : ''}`);

        await page.getByRole('button', { name: 'Create Account' }).click();
        await expectText(page, 'Accept to User Agreement');
        assert(!scripts(seen).includes('sign-up.php'), 'nothing sent without the agreement');

        await page.getByLabel('First Name').fill('Ada');
        await page.getByLabel('Last Name').fill('L');
        await page.getByLabel('Email').fill('ada@mail.test');
        await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
        await page.getByLabel('Confirm Password').fill(PASSWORD);
        await expectText(page, 'Invalid name length');
        await page.getByLabel('Last Name').fill('Lovelace');
        await page.getByTestId('sign-up-agree').check();
        await page.getByRole('button', { name: 'Show password' }).first().click();
        assert((await page.getByLabel('Confirm Password').getAttribute('type')) === 'text', 'one eye shows both passwords');
        await screenshot(page, `sign-up-filled-${mode}${dark ? '-dark' : ''}`);
        await page.getByRole('button', { name: 'Create Account' }).click();

        await expectText(page, 'Account created');
        await screenshot(page, `sign-up-done-${mode}${dark ? '-dark' : ''}`);
        const sent = seen.find((r) => r.script === 'sign-up.php').form;
        assert(sent.phone === '+32-0', `untouched phone sent as "+32-0", got ${sent.phone}`);
        assert(sent.referredBy === 'app', 'no referral sent as "app"');
        assert(sent.country.length > 0, 'the picked country is sent');
        assert(scripts(seen).filter((script) => script === 'store-wallets.php').length === 1, 'the wallets are stored');
        assert(Object.keys(backendWallet.wallet).length === 8, `all three entries stored: ${Object.keys(backendWallet.wallet)}`);
        await page.getByRole('button', { name: 'Ok' }).click();
        await page.getByTestId('sign-in-screen').waitFor();
        await screenshot(page, `sign-in-${mode}${dark ? '-dark' : ''}`);

        await signIn(page);
        await page.getByTestId('bottom-nav-home').waitFor();
        const order = scripts(seen).filter((s) => ['sign-in.php', 'get-user.php', 'otp-get.php'].includes(s));
        assert(order.join() === 'sign-in.php,get-user.php,otp-get.php', `confirm, store, code: ${order}`);
        assert(seen.find((r) => r.script === 'sign-in.php').form.password === PASSWORD, 'the password goes to the backend');
        const record = await storedRecord(page);
        assert(record?.user?.uid === 'u-42', 'the account record is stored');
        assert(scripts(seen).filter((script) => script === 'store-wallets.php').length === 1, 'sign-in makes no wallet for a complete account');
        assert(!lines.some((line) => line.includes(PASSWORD)), 'the password is never printed');
        assert(!(await page.evaluate(() => location.href)).includes('Secret'), 'nor part of an address');
      });
    },
  })),
  {
    name: 'sign-up shows no success when a wallet is not made or not stored, and says why',
    async run({ browser, baseUrl }) {
      const hosted = { fail: ['doge'] };
      const replies = { 'sign-up.php': { status: 'success', message: 'Account created' }, 'store-wallets.php': { status: 'success', message: 'stored' } };
      await withStartPage(browser, baseUrl, { replies, hosted }, async (page, seen) => {
        await page.getByRole('button', { name: 'Get Started' }).click();
        await page.getByTestId('sign-up-screen').waitFor();
        await fillSignUp(page);
        await page.getByRole('button', { name: 'Create Account' }).click();
        await expectText(page, 'Something went wrong');
        await screenshot(page, 'sign-up-wallet-failed-md');
        assert((await page.getByText('Account created').count()) === 0, 'no success pop-up');
        const stored = seen.filter((r) => r.script === 'store-wallets.php');
        assert(stored.length === 1 && stored[0].form.btc_address && stored[0].form.erc20_address && !stored[0].form.doge_address, 'what was made is stored');
        assert((await page.getByTestId('sign-up-screen').isVisible()) === true, 'still on sign-up');

        // The store refuses: its own message, and again no pop-up.
        hosted.fail = [];
        replies['store-wallets.php'] = { status: 'failed', message: 'Wallets not saved' };
        await page.getByRole('button', { name: 'Create Account' }).click();
        await expectText(page, 'Wallets not saved');
        await page.waitForTimeout(500);
        assert((await page.getByText('Account created').count()) === 0, 'no success pop-up after a refused store');
        assert((await page.getByTestId('sign-in-screen').count()) === 0, 'no way on to sign-in');
      });
    },
  },
  {
    name: 'sign-in of an account without its DOGE entry makes that one alone, keeps the others, then opens the wallet',
    async run({ browser, baseUrl }) {
      const kept = {
        btc_wallet_id: seal('btc-wallet-1'), btc_address: seal('1BoatSLRHtKNngkdXEeobR76b53LETtpyT'), btc_transfer_key: seal('btc-key'),
        erc20_address: seal('0x90f8bf6a479f320ead074411a4b0e7944ea8c9c1'), erc20_transfer_key: seal('4f3edf983ac636a65a842ce7c78d9aa706d3b113bce9c46f30d7d21715b23b1d'),
      };
      const backendWallet = storedWallets(kept);
      const replies = {
        'sign-in.php': { status: 'success', message: 'Welcome back' },
        'otp-get.php': { status: 'success', otps: { email_login: 0, phone_login: 0, google_login: 0 } },
        ...backendWallet.replies,
      };
      await withStartPage(browser, baseUrl, { mode: 'ios', replies }, async (page, seen) => {
        await openSignIn(page);
        await signIn(page);
        await page.getByTestId('bottom-nav-home').waitFor({ timeout: 20000 });
        const made = seen.filter((r) => r.script === 'hosted' && r.currency).map((r) => r.currency);
        assert(made.join() === 'doge', `only DOGE made: ${made}`);
        const stored = seen.filter((r) => r.script === 'store-wallets.php');
        assert(stored.length === 1, 'stored once');
        for (const [name, value] of Object.entries(kept)) assert(stored[0].form[name] === value, `${name} kept as it was`);
        assert(stored[0].form.doge_address && stored[0].form.uid === 'u-42', 'the new entry for the account');
        const order = scripts(seen).filter((s) => ['get-user.php', 'otp-get.php', 'store-wallets.php'].includes(s));
        assert(order.join() === 'get-user.php,otp-get.php,store-wallets.php,get-user.php', `made after the code check, then read back: ${order}`);
        const record = await storedRecord(page);
        assert(record?.wallet?.doge_address === stored[0].form.doge_address && record.wallet.erc20_address === kept.erc20_address, 'the device holds all three');
      });
    },
  },
  {
    name: "sign-up's refusal is put away when the user moves on to sign-in",
    async run({ browser, baseUrl }) {
      await withStartPage(browser, baseUrl, {}, async (page) => {
        await page.getByRole('button', { name: 'Get Started' }).click();
        await page.getByTestId('sign-up-screen').waitFor();
        await page.getByRole('button', { name: 'Create Account' }).click();
        await expectText(page, 'Accept to User Agreement');
        // The user reads it, then moves on.
        await page.waitForTimeout(700);
        await page.getByRole('button', { name: 'Sign In' }).click();
        await page.getByTestId('sign-in-screen').waitFor();
        // Well within the 4 s the message would stay on its own.
        await page.waitForFunction(
          () => ![...document.querySelectorAll('ion-toast')].some((toast) => toast.message === 'Accept to User Agreement'),
          null,
          { timeout: 1500 },
        );
      });
    },
  },
  {
    name: 'a refused password keeps the user on sign-in with the backend message and nothing stored',
    async run({ browser, baseUrl }) {
      const replies = { 'sign-in.php': { status: 'failed', message: '<b>Wrong password</b>' } };
      await withStartPage(browser, baseUrl, { replies }, async (page, seen) => {
        await openSignIn(page);
        await page.getByRole('button', { name: 'Login' }).click();
        await expectText(page, 'Email is Required');
        await expectText(page, 'Password is Required');
        assert(!scripts(seen).includes('sign-in.php'), 'an empty form sends nothing');
        await signIn(page);
        // The backend's text shows as text, not as markup.
        await expectText(page, '<b>Wrong password</b>');
        await screenshot(page, 'sign-in-refused-md');
        assert((await page.getByTestId('sign-in-screen').count()) === 1, 'still on sign-in');
        assert(!scripts(seen).includes('get-user.php'), 'no account read before a confirmation');
        assert((await storedRecord(page)) === null, 'nothing stored, and the earlier record forgotten');
      });
    },
  },
  {
    name: 'a blocked account is refused after its record is read, and the record is forgotten',
    async run({ browser, baseUrl }) {
      const replies = { 'sign-in.php': { status: 'success', message: 'Welcome back' }, 'get-user.php': userRecord({ blocked: 1 }) };
      await withStartPage(browser, baseUrl, { mode: 'ios', replies }, async (page, seen) => {
        await openSignIn(page);
        await signIn(page);
        await expectText(page, 'Account blocked');
        assert((await page.getByTestId('sign-in-screen').count()) === 1, 'still on sign-in');
        assert(!scripts(seen).includes('otp-get.php'), 'no code check for a blocked account');
        assert((await storedRecord(page)) === null, 'the record is forgotten');
        assert((await page.getByTestId('bottom-nav-home').count()) === 0, 'no wallet');
      });
    },
  },
  {
    name: 'after signing up and in, "Log Out" leaves the start page as the only page: back reaches neither sign-up nor the wallet',
    async run({ browser, baseUrl }) {
      const backend = storedWallets();
      const replies = {
        'sign-up.php': { status: 'success', message: 'Account created' },
        'sign-in.php': { status: 'success', message: 'Welcome back' },
        'otp-get.php': { status: 'success', otps: { email_login: 0, phone_login: 0, google_login: 0 } },
        ...backend.replies,
      };
      await withStartPage(browser, baseUrl, { replies }, async (page) => {
        await page.getByRole('button', { name: 'Get Started' }).click();
        await fillSignUp(page);
        await page.getByRole('button', { name: 'Create Account' }).click();
        await page.getByRole('button', { name: 'Ok' }).click();
        // Sign-up lies beneath sign-in, and so beneath the wallet that replaces sign-in.
        await page.getByTestId('sign-in-screen').waitFor();
        await signIn(page);
        await page.getByTestId('bottom-nav-home').waitFor();
        await page.getByTestId('scaf-menu').first().click();
        await page.locator('.tile-card', { hasText: 'Log Out' }).first().click();
        await page.getByTestId('start-page').waitFor();
        assert((await storedRecord(page)) === null, 'the account is forgotten');
        const appUrl = new URL(page.url()).origin;
        await page.goBack();
        await page.waitForTimeout(500);
        // The start page was the only page, so back leaves the app instead of showing what was below it.
        assert(!page.url().startsWith(appUrl), `back leaves the app, at ${page.url()}`);
      });
    },
  },
  {
    name: 'an account with a login code asks the code lock; without a code the user stays on sign-in',
    async run({ browser, baseUrl }) {
      const replies = {
        'sign-in.php': { status: 'success', message: 'Welcome back' },
        'get-user.php': userRecord(),
        'otp-get.php': { status: 'success', otps: { email_login: 1, phone_login: 0, google_login: 0 } },
      };
      await withStartPage(browser, baseUrl, { replies }, async (page) => {
        await openSignIn(page);
        await signIn(page);
        await page.getByTestId('otp-lock-screen').waitFor();
        assert((await storedRecord(page))?.user?.uid === 'u-42', 'the record is there while the code is asked');
        await page.goBack();
        await page.getByTestId('sign-in-screen').waitFor();
        await page.waitForFunction(() => window.__quorvane.boxes.box('users').get('user') === undefined);
        assert((await page.getByTestId('bottom-nav-home').count()) === 0, 'no wallet without the code');
      });
    },
  },
  {
    name: 'a password reset sends the e-mail alone and keeps it when going back',
    async run({ browser, baseUrl }) {
      const replies = { 'reset-password.php': { status: 'success', message: 'Check your inbox' } };
      await withStartPage(browser, baseUrl, { mode: 'ios', dark: true, replies }, async (page, seen) => {
        await openSignIn(page);
        await page.getByLabel('Email').fill('ada@mail.test');
        await page.getByRole('button', { name: 'Forgot Password' }).click();
        assert((await page.getByLabel('Password', { exact: true }).count()) === 0, 'no password in reset mode');
        await page.getByRole('button', { name: 'Reset Password' }).click();
        await expectText(page, 'Check your inbox');
        await screenshot(page, 'sign-in-reset-ios-dark');
        const sent = seen.filter((r) => r.script === 'reset-password.php');
        assert(sent.length === 1 && JSON.stringify(sent[0].form) === '{"email":"ada@mail.test"}', 'only the e-mail is sent');
        await page.getByRole('button', { name: 'Forgot Password' }).click();
        assert((await page.getByLabel('Email').inputValue()) === 'ada@mail.test', 'the e-mail is kept');
        assert((await page.getByLabel('Password', { exact: true }).inputValue()) === '', 'the password starts empty');
      });
    },
  },
];
