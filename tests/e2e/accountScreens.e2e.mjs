// The account screens of the drawer: preferences, the password sheet, phone two-factor,
// profile, KYC and the rewards screen, with every service faked and an account seeded.
import { cipherEnv, seal } from './walletTexts.mjs';
import { marketsReply } from './priceFakes.mjs';
import { assert, expectText, openApp, pullDown, screenshot } from './harness.mjs';
import { assertSideGap } from './frames.mjs';

const BACKEND = 'https://backend.test';
const PUB = 'https://cgpub.test';
const VERIFY = 'https://verify.test';
/**
 * The app's environment: service addresses that `fakeServices` intercepts, the SMS service's
 * account values, and the cipher settings that come from the same module as `seal`. The sealed
 * phone numbers in this suite depend on those settings matching.
 */
const ENV = {
  TWILIO_VERIFY_BASE_URL: VERIFY,
  ACCOUNT_SID: 'AC-e2e',
  AUTH_TOKEN: 'token-e2e',
  SERVICE_SID: 'VA-e2e',
  ENDPOINT_USERNAME: 'e2e',
  ENDPOINT_PASSWORD: 'e2e',
  ...cipherEnv,
  COINGECKO_BASE_URL: PUB,
  REFERRAL_SITE_URL: 'https://quorvane.example',
};
/**
 * The one code the faked SMS service approves; any other is answered as still pending.
 */
const RIGHT_SMS = '123456';
const STORED_PHONE = '+15550001111';
/** A 2 × 2 PNG: small enough to crop and upload at once. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8Dwn4GBgYGJAQoAAC0CAQKiK6mGAAAAAElFTkSuQmCC',
  'base64',
);
const PRICES = { bitcoin: ['btc', 400], ethereum: ['eth', 2000], binancecoin: ['bnb', 300], dogecoin: ['doge', 0.1], tether: ['usdt', 1] };


/**
 * Builds the seed for the app's storage. The details matter to later tests: the names are in lower
 * case to tell stored from displayed text, `refBalance` is text, the bank country is a code, and
 * there is no Payoneer data. `settings` starts empty, so currency and language are unset unless a
 * test passes them.
 */
const account = (settings = {}) => ({
  boxes: {
    users: {
      user: {
        user: {
          uid: '42', firstName: 'ada', lastName: 'lovelace', email: 'ada@example.test', phone: '5550001', country: 'BE',
          refCode: 'ADA42', refBalance: '25', refConfirmCount: 3, refUnconfirmCount: 1,
          identified: 0, blocked: 0, verified: 1, session_end: Math.floor(Date.now() / 1000) + 3600,
        },
        wallet: {},
        financial: { accName: 'Ada L', accNum: '001', bankName: 'First', bankSortCode: '12-34', bankCountry: 'BE', payPalEmail: 'pay@example.test' },
        otps: {},
      },
    },
    settings,
    cryptoDatas: { exRates: { usdt: 1 } },
  },
});

/**
 * Shared by many tests, so it must not be changed in place. Tests assign a new object to
 * `state.otps` instead.
 */
const NO_CODES = { phone: null, phone_login: 0, phone_trxn: 0, email_login: 0, google_login: 0 };
/**
 * The number is stored sealed, as the app expects to read it, while the SMS fake gets to see it in
 * plain form. `login` is 1 when signing in or updating the profile should ask for a code.
 */
const WITH_PHONE = (login = 0) => ({ phone: seal(STORED_PHONE), phone_login: login, phone_trxn: 0, email_login: 0, google_login: 0 });

/**
 * Fakes the account backend, market prices and the SMS service. `state.otps` answers
 * otp-get.php; `state.replies[script]` answers a script (an object, or a function of the
 * request body); everything sent is recorded in `calls`.
 */
async function fakeServices(page, state) {
  // Returned by reference together with `sms`, so both keep filling up while a test runs.
  const calls = [];
  const sms = { sent: [], checked: [] };
  // The app page comes from another origin, and the browser would withhold the answer from it
  // without the allow-origin header.
  await page.route(`${PUB}/**`, (route) => {
    const json = marketsReply(route.request().url(), PRICES, () => [1, 2]);
    return route.fulfill({ json, headers: { 'access-control-allow-origin': '*' } });
  });
  await page.route(`${BACKEND}/**`, (route) => {
    const request = route.request();
    const script = new URL(request.url()).pathname.slice(1);
    // Latin-1 turns each byte into one character, so an upload with picture bytes can still be
    // searched for its text parts. Form posts lose nothing by it, as their non-ASCII letters
    // travel percent-encoded.
    const body = request.postDataBuffer()?.toString('latin1') ?? '';
    // The content type is kept as well, because it tells an upload in parts from an ordinary form
    // post.
    calls.push({ script, body, type: request.headers()['content-type'] ?? '' });
    // Answered from `state.otps` before `replies` is looked at, so an "otp-get.php" entry in
    // `replies` would have no effect. Tests change the codes through `state.otps`.
    if (script === 'otp-get.php') return route.fulfill({ json: { status: 'success', otps: state.otps } });
    const reply = state.replies[script];
    // A script without an entry is refused here, so a test has to list each script whose success
    // it relies on.
    if (reply === undefined) return route.fulfill({ json: { status: 'failed', message: 'not faked' } });
    // A function is called anew for each request with the raw body, which lets a reply count its
    // calls or change `state`.
    const json = typeof reply === 'function' ? reply(body) : reply;
    // `httpStatus` in a reply stands for a failure of the request itself, with a body that isn't
    // JSON. A refusal by the backend is an ordinary answer with `status: 'failed'`.
    return json.httpStatus ? route.fulfill({ status: json.httpStatus, body: 'refused' }) : route.fulfill({ json });
  });
  await page.route(`${VERIFY}/**`, async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    // Sending a code and checking one differ by the end of the address. What isn't a send is
    // handled as a check below.
    if (route.request().url().endsWith('/Verifications')) {
      sms.sent.push(form.get('To'));
      return route.fulfill({ status: 201, json: { status: 'pending' }, headers: { 'access-control-allow-origin': '*' } });
    }
    sms.checked.push({ to: form.get('To'), code: form.get('Code') });
    // A wrong code is not an HTTP error: the answer arrives normally and says "pending", so the
    // app has to read the status.
    return route.fulfill({ json: { status: form.get('Code') === RIGHT_SMS ? 'approved' : 'pending' }, headers: { 'access-control-allow-origin': '*' } });
  });
  return { calls, sms };
}

/** The app with the account seeded and the services faked, started again once the fakes stand. */
async function withAccount(browser, baseUrl, { mode = 'md', dark = false, settings = {}, otps = NO_CODES, replies = {}, init, axe = false, biometrics } = {}, body) {
  // The `biometrics` key is left out entirely when a test doesn't set it, instead of being passed
  // as undefined.
  const seed = { ...account(settings), ...(biometrics ? { biometrics } : {}) };
  const { context, page } = await openApp(browser, baseUrl, { mode, dark, seed, env: ENV, axe });
  const logs = [];
  page.on('console', (message) => logs.push(message.text()));
  // `replies` is the test's own object, not a copy, so entries changed through either name count
  // from the next request on.
  const state = { otps, replies };
  try {
    // An init script takes effect with the next page load, so it has to be added before the reload
    // below.
    if (init) await context.addInitScript(init);
    const fakes = await fakeServices(page, state);
    // The app had started once without the fakes. This second start makes its requests with them
    // in place.
    await page.reload();
    // Waiting for the home tab means a body begins with the wallet open and the account accepted.
    await page.getByTestId('bottom-nav-home').waitFor({ timeout: 20000 });
    await body({ page, context, state, logs, ...fakes });
  } finally {
    await context.close();
  }
}

/**
 * The key goes in as an argument, because the function runs in the browser and can't see the
 * variables here. A setting that was never stored gives undefined.
 */
const settingsValue = (page, key) => page.evaluate((k) => window.__quorvane.boxes.box('settings').get(k), key);

/** Opens a drawer entry of the wallet shell. */
const TILES = {
  '/profile/': 'Profile',
  '/limits-verification/': 'Limits & Verification',
  '/preferences/': 'Preferences',
  '/security/': 'Security',
  '/join-community/': 'Join Commnunity',
  '/about/': 'About',
};
/**
 * The route is a key into `TILES`; the tile itself is found by its visible text. A new route
 * therefore needs an entry there, spelled as the app shows it.
 */
async function drawer(page, route) {
  await page.getByTestId('scaf-menu').first().click();
  await page.locator('.tile-card', { hasText: TILES[route] }).first().click();
}

/**
 * For form posts alone: an upload in parts has another layout and is searched as text instead.
 */
const formFields = (body) => Object.fromEntries(new URLSearchParams(body));
/**
 * Two looks stand for the four combinations: the light theme is tried with md and the dark one
 * with ios.
 */
const looks = [
  ['md', false],
  ['ios', true],
];

/** The account lists whose first request fails: each says so, not "empty", and a pull asks again. */
const FAILING_LISTS = [
  {
    name: 'Activities',
    route: '/activities-history/',
    screen: 'activities-screen',
    scripts: {
      'get-activities.php': { status: 'success', message: [{ type: 1, timeStamp: 1700000000 }] },
      'get-device.php': { status: 'success', message: [{ deviceName: 'Pixel 8', ip: '203.0.113.9', location: 'Gent', country: 'Belgium', timeStamp: 1700000000 }] },
    },
    shown: 'Registered an account',
  },
  {
    name: 'Notifications',
    route: '/notifications/',
    screen: 'notifications-screen',
    scripts: { 'get-notifications.php': { status: 'success', message: [{ type: 0, title: 'hello', body: 'A note from us', timeStamp: 1700000000 }] } },
    shown: 'A note from us',
  },
  {
    name: 'Transactions',
    route: '/transactions/',
    screen: 'transactions-screen',
    scripts: {
      'get-transactions.php': {
        status: 'success',
        message: [{ type: 'buy', reference: 'R-77', currency: 'usd', amount: '5', payment_status: 'completed', timeStamp: 1700000000000 }],
      },
    },
    shown: 'R-77',
  },
];

export const tests = [
  ...FAILING_LISTS.map(({ name, route, screen, scripts, shown }, index) => {
    // Takes the looks in turn instead of running each list twice: index 0 is md, 1 is ios in the
    // dark theme, and 2 is md again.
    const [mode, dark] = looks[index % looks.length];
    return {
      name: `${name} (${mode}${dark ? ', dark' : ''}): a failed first request says so, not "empty" or a lasting placeholder, and a pull asks again`,
      async run({ browser, baseUrl }) {
        // Gives each script of the list an HTTP 500, so Activities has both of its requests fail
        // and not just one.
        const failing = Object.fromEntries(Object.keys(scripts).map((script) => [script, { httpStatus: 500 }]));
        await withAccount(browser, baseUrl, { mode, dark, replies: { ...failing } }, async ({ page, state, calls }) => {
          // `void` drops what `pushNamed` returns; otherwise `evaluate` would wait for a returned
          // promise to settle before the test could go on.
          await page.evaluate((path) => void window.__quorvane.navigator.pushNamed(path), route);
          const list = page.getByTestId(screen);
          const note = list.getByText('Have error in fetching data process.');
          await note.waitFor();
          // Checked after the error note is up, so the list has finished its first attempt and
          // neither the empty state nor a placeholder may remain.
          assert((await list.getByText("It's Empty Here").count()) === 0, 'not the empty state');
          assert((await list.locator('.cust-shimmer').count()) === 0, 'no placeholder');
          await screenshot(page, `account-list-failed-${name.toLowerCase()}-${mode}${dark ? '-dark' : ''}`);
          // The same keys are overwritten in the live table, so the next request for them
          // succeeds.
          Object.assign(state.replies, scripts);
          // Marks where the log stands before the pull, so that the requests from the app's start
          // don't count.
          const asked = calls.length;
          // The pull starts 5 pixels below the top of the note, which puts it inside the list and
          // not on the header.
          await pullDown(page, (await note.boundingBox()).y + 5);
          await list.getByText(shown).waitFor();
          // With nothing logged this check would pass by itself; the awaited row above is what
          // proves that the pull fetched data.
          assert(calls.slice(asked).every((call) => call.script in scripts), 'the pull asks for the failed lists only');
        });
      },
    };
  }),
  {
    name: 'Preferences (md): a currency choice closes the dialog and the screen and shows on the dashboard; a language shows at once',
    async run({ browser, baseUrl }) {
      await withAccount(browser, baseUrl, {}, async ({ page }) => {
        await drawer(page, '/preferences/');
        await page.getByTestId('preference-screen').waitFor();
        assert((await page.getByTestId('preference-currency').textContent()) === 'USD', 'USD while unset');
        assert((await page.getByTestId('preference-language').textContent()) === 'ENGLISH', 'ENGLISH while unset');
        await screenshot(page, 'preferences-md');
        await page.getByText('Currency', { exact: true }).click();
        await page.locator('ion-select').click();
        await page.locator('ion-popover').getByText('EUR', { exact: true }).click();
        // One choice closes both the dialog and the screen beneath it, so the test presses no back
        // button here.
        await page.getByTestId('preference-screen').waitFor({ state: 'detached' });
        // The list shows "EUR", but the setting is kept in lower case.
        assert((await settingsValue(page, 'currency')) === 'eur', 'eur is stored');
        await page.getByTestId('home-screen').waitFor();

        await drawer(page, '/preferences/');
        // A page that was left may still be in the document, so from here on the latest copy is
        // the one addressed.
        await page.getByTestId('preference-screen').last().waitFor();
        assert((await page.getByTestId('preference-currency').last().textContent()) === 'EUR', 'the next visit shows EUR');
        await page.getByText('Language', { exact: true }).last().click();
        await page.locator('ion-select').click();
        await page.locator('ion-popover').getByText('german', { exact: true }).click();
        await expectText(page, 'Sprache');
        // One choice writes two settings: `language` holds the name as listed and `lang` the
        // locale code. Both are needed, so a change to one must keep the other in step.
        assert((await settingsValue(page, 'language')) === 'german', 'the name is stored');
        assert((await settingsValue(page, 'lang')) === 'de', 'the locale is stored');
        // The name is translated before it is put in capitals: "german" is stored, while "DEUTSCH"
        // is displayed.
        assert((await page.getByTestId('preference-language').last().textContent()) === 'DEUTSCH', 'the chosen language shows translated');
        await page.getByTestId('k-header-back').last().click();
        await page.getByTestId('preference-screen').waitFor({ state: 'detached' });
        // The language change rebuilt the app, so the dashboard has drawn again with the new currency.
        await page.waitForFunction(() => document.querySelector('[data-testid="reward-card"]')?.textContent?.includes('EUR 10.00'));
        await screenshot(page, 'preferences-dashboard-eur-de');
      });
    },
  },
  ...looks.map(([mode, dark]) => ({
    name: `Preferences (${mode}${dark ? ', dark' : ''}): the theme switch and the picker's look`,
    async run({ browser, baseUrl }) {
      await withAccount(browser, baseUrl, { mode, dark }, async ({ page }) => {
        await drawer(page, '/preferences/');
        await page.getByTestId('preference-screen').waitFor();
        const theme = page.getByRole('switch', { name: 'Theme' });
        // The attribute is text, so the boolean is turned into "true" or "false" before comparing.
        assert((await theme.getAttribute('aria-checked')) === String(dark), 'the switch shows the stored theme');
        await screenshot(page, `preferences-${mode}${dark ? '-dark' : ''}`);
        await page.getByText('Currency', { exact: true }).click();
        // Lets the dialog finish its opening movement, so the screenshot doesn't catch it halfway.
        await page.waitForTimeout(400);
        await screenshot(page, `preferences-currency-picker-${mode}${dark ? '-dark' : ''}`);
        await page.keyboard.press('Escape');
        await page.waitForTimeout(300);
        await theme.click();
        // The expected value is the opposite of the look the test started in and is handed over as
        // an argument, since the page can't see `dark`.
        await page.waitForFunction((d) => window.__quorvane.boxes.box('settings').get('theme') === d, !dark);
      });
    },
  })),
  {
    name: 'Account security: a refused password change shows the backend\'s message as text, closes the sheet and logs no password',
    async run({ browser, baseUrl }) {
      // If this text were put into the page as markup, the picture would fail to load and its
      // handler would set `window.__ran`. The check further down looks for that trace.
      const message = '<img src=x onerror="window.__ran=1">Wrong password';
      await withAccount(browser, baseUrl, { replies: { 'change-password.php': { status: 'failed', message } } }, async ({ page, calls, logs }) => {
        await drawer(page, '/security/');
        await page.getByTestId('security-screen').waitFor();
        await page.getByText('Account', { exact: true }).click();
        await page.getByTestId('account-screen').waitFor();
        // The odd spelling is the row's text as the app shows it, so the lookup has to repeat it.
        await expectText(page, 'Passsword');
        await screenshot(page, 'account-security-md');
        await page.getByText('Passsword').click();
        await page.getByTestId('change-password-sheet').waitFor();
        // `all()` lists what is there at that moment without waiting, so the sheet must be open
        // first. The order is current password, then new one.
        const [current, next] = await page.getByTestId('change-password-sheet').locator('input').all();
        await current.fill('hunter22-old');
        await next.fill('correct-horse-9');
        await screenshot(page, 'account-password-sheet-md');
        // Looked up inside the sheet, so the same words elsewhere on the page can't be pressed by
        // mistake.
        await page.getByTestId('change-password-sheet').getByText('Change Password').click();
        await expectText(page, '<img src=x onerror="window.__ran=1">Wrong password');
        assert((await page.evaluate(() => window.__ran)) === undefined, 'the backend text is shown as text, never run');
        await page.getByTestId('change-password-sheet').waitFor({ state: 'detached' });
        const sent = calls.find((c) => c.script === 'change-password.php');
        assert(sent, 'the change was sent');
        // Compared as text, which also fixes the order of the fields and rules out any additional
        // one. The passwords must arrive without trimming or other changes.
        assert(JSON.stringify(formFields(sent.body)) === JSON.stringify({ uid: '42', password: 'hunter22-old', newPassword: 'correct-horse-9' }), `fields as typed: ${sent.body}`);
        // The log has been collected since before the reload, and the whole run is searched for
        // both the old and the new password.
        assert(!logs.some((line) => line.includes('hunter22-old') || line.includes('correct-horse-9')), 'no log line holds a password');
        assert(!page.url().includes('hunter22'), 'no address holds a password');
      });
    },
  },
  {
    name: 'Community and about: seven community rows, six about rows and the stored version',
    async run({ browser, baseUrl }) {
      // The stored version has four parts; the check below asks for the first three to be
      // displayed.
      await withAccount(browser, baseUrl, { settings: { version: '1.0.0.7' } }, async ({ page }) => {
        await drawer(page, '/join-community/');
        await page.getByTestId('join-community').waitFor();
        assert((await page.getByTestId('join-community').locator('ion-item').count()) === 7, 'seven sites');
        await screenshot(page, 'join-community-md');
        await page.getByTestId('k-header-back').last().click();
        await page.getByTestId('home-screen').waitFor();
        // The page change is still moving when the home screen turns visible, and the drawer is
        // opened after it has settled.
        await page.waitForTimeout(300);
        await drawer(page, '/about/');
        await page.getByTestId('about-screen').waitFor();
        assert((await page.getByTestId('about-screen').locator('ion-item').count()) === 6, 'six pages');
        // The version line is filled in after the screen is drawn, so its text is polled before it
        // is read.
        await page.waitForFunction(() => document.querySelector('[data-testid="about-version"]')?.textContent?.includes('App Version'));
        const version = await page.getByTestId('about-version').textContent();
        assert(version.includes('1.0.0'), `the stored version: ${version}`);
        await screenshot(page, 'about-md');
      });
    },
  },
  {
    name: 'Phone two-factor: a blank number, a wrong code and a failed recording are reported; then the number is recorded',
    async run({ browser, baseUrl }) {
      // Counts the attempts to record the number: the first is refused and later ones succeed, so
      // one test covers the failure and the retry.
      let recordings = 0;
      const replies = {
        'otp-set.php': () => (++recordings === 1 ? { status: 'failed', message: 'db down' } : { status: 'success', message: 'OTP updated' }),
      };
      await withAccount(browser, baseUrl, { replies }, async ({ page, sms, calls }) => {
        await drawer(page, '/security/');
        await page.getByText('2 Factor Auth', { exact: true }).click();
        await page.getByTestId('two-fa-screen').waitFor();
        await screenshot(page, 'two-fa-md');
        await page.getByText('Phone', { exact: true }).click();
        await page.getByTestId('phone-2fa-intro').waitFor();
        await expectText(page, 'Activate SMS OTP');
        await screenshot(page, 'phone-2fa-intro-md');
        await page.getByText('Get Started').click();
        await page.getByTestId('phone-2fa-number').waitFor();
        // Going back from the number entry asks for confirmation first, unlike the other back
        // presses in this suite.
        await page.getByTestId('k-header-back').last().click();
        await expectText(page, 'Are you sure you want to go back?');
        await page.getByRole('button', { name: 'No' }).click();
        await page.getByText('Are you sure you want to go back?').waitFor({ state: 'detached' });
        assert(await page.getByTestId('phone-2fa-number').isVisible(), '"No" stays on the number entry');
        await page.getByText('Authenticate', { exact: true }).click();
        await expectText(page, 'Phone Field is Blank');
        // Checked against the SMS log, so it is certain that a blank field costs no message and
        // not just that a warning appeared.
        assert(sms.sent.length === 0, 'nothing is sent for a blank number');
        await page.getByTestId('phone-2fa-number').locator('input').fill('470123456');
        await screenshot(page, 'phone-2fa-number-md');
        await page.getByText('Authenticate', { exact: true }).click();
        await page.getByTestId('phone-2fa-code').waitFor();
        // The picker's dial code +32 and the typed 470123456 are joined without a space or hyphen.
        assert(sms.sent[0] === '+32470123456', `the code goes to the dial code and number: ${sms.sent}`);
        await expectText(page, '+32470123456');
        await screenshot(page, 'phone-2fa-code-md');
        // Not dismissible by a tap outside.
        await page.mouse.click(10, 10);
        await page.waitForTimeout(300);
        // Checked after a pause, because a pop-up that is closing would still be found right after
        // the tap.
        assert((await page.getByTestId('phone-2fa-code').count()) === 1, 'the pop-up stays');
        const code = page.getByTestId('phone-2fa-code').locator('input');
        // Any code but `RIGHT_SMS` is answered "pending", which the app has to report as invalid
        // while keeping the pop-up open.
        await code.fill('000000');
        await page.getByTestId('phone-2fa-ok').click();
        await expectText(page, 'Invalid Code');
        await code.fill(RIGHT_SMS);
        await page.getByTestId('phone-2fa-ok').click();
        // The code was right this time, and recording the number failed. The app uses its own
        // message here and not the backend's "db down".
        await expectText(page, 'Failed updating OTP');
        assert((await page.getByTestId('phone-2fa-code').count()) === 1, 'a failed recording is no success: the pop-up stays');
        // The field still holds the right code, so pressing again repeats the check and the
        // recording, which now succeeds.
        await page.getByTestId('phone-2fa-ok').click();
        await page.getByTestId('two-fa-screen').waitFor();
        await page.getByTestId('phone-2fa').waitFor({ state: 'detached' });
        const recorded = calls.filter((c) => c.script === 'otp-set.php');
        // Two recordings, one refused and one accepted, so the wrong code led to none. Comparing
        // sealed texts works because sealing the same number under the same settings gives the
        // same result.
        assert(recorded.length === 2 && formFields(recorded[1].body).val === seal('+32470123456'), 'the number is recorded sealed');
      });
    },
  },
  {
    name: 'Phone two-factor: the Login switch, and a deactivation that the options still show is not reported as done',
    async run({ browser, baseUrl }) {
      const replies = {
        'otp-options-set.php': { status: 'success', message: 'ok' },
        'otp-set.php': { status: 'success', message: 'OTP updated' },
      };
      // The account starts with a phone and its login code switched off, so the phone page opens
      // on its options and not on the introduction.
      await withAccount(browser, baseUrl, { otps: WITH_PHONE(0), replies }, async ({ page, sms, calls, state }) => {
        await drawer(page, '/security/');
        await page.getByText('2 Factor Auth', { exact: true }).click();
        await page.getByText('Phone', { exact: true }).click();
        await page.getByTestId('phone-2fa-options').waitFor();
        await expectText(page, 'Manage SMS OTP');
        await page.getByRole('switch', { name: 'Login' }).waitFor();
        // The switches are given time to take the state that was read before they are pictured or
        // pressed.
        await page.waitForTimeout(300);
        await screenshot(page, 'phone-2fa-manage-md');
        // This reply also changes what `otp-get.php` answers, as a real backend would: `val`
        // arrives as the text "1" and is kept as the number 1. Without that, a fresh read of the
        // codes would show the switch off again.
        state.replies['otp-options-set.php'] = (body) => {
          state.otps = { ...state.otps, phone_login: Number(formFields(body).val) };
          return { status: 'success', message: 'ok' };
        };
        await page.getByRole('switch', { name: 'Login' }).click();
        await expectText(page, '2FA updated');
        const option = formFields(calls.find((c) => c.script === 'otp-options-set.php').body);
        assert(option.option === 'login' && option.val === '1' && option.field === 'phone', `login on: ${JSON.stringify(option)}`);
        // Polls the switch itself, since the message alone doesn't show that the new state has
        // reached the screen.
        await page.waitForFunction(() => document.querySelector('ion-toggle[aria-label="Login"]')?.getAttribute('aria-checked') === 'true');

        // The backend answers success but still holds the phone.
        await page.getByText('Deactivate', { exact: true }).click();
        await page.getByTestId('phone-2fa-code').waitFor();
        // The account holds the number sealed, so the app must have opened it before asking for
        // the code. The last entry is used because the log covers the whole test.
        assert(sms.sent.at(-1) === STORED_PHONE, `the code goes to the stored number: ${sms.sent}`);
        await page.getByTestId('phone-2fa-code').locator('input').fill(RIGHT_SMS);
        await page.getByTestId('phone-2fa-ok').click();
        // Snack bars queue for their full time each, so this one comes after the earlier ones.
        await expectText(page, 'Something went wrong', 40000);
        // `otp-set.php` said success, but the codes still contain the phone. The app has to trust
        // what it reads back and stay on the options.
        await page.getByTestId('phone-2fa-options').waitFor();
        assert((await page.getByTestId('two-fa-screen').isVisible()) === false, 'still on the phone page');

        // Now the phone goes.
        state.replies['otp-set.php'] = () => {
          state.otps = NO_CODES;
          return { status: 'success', message: 'OTP removed' };
        };
        // The second round uses the same steps as the first; the difference is that the phone is
        // now gone from the codes when they are read again.
        await page.getByText('Deactivate', { exact: true }).click();
        await page.getByTestId('phone-2fa-code').waitFor();
        await page.getByTestId('phone-2fa-code').locator('input').fill(RIGHT_SMS);
        await page.getByTestId('phone-2fa-ok').click();
        // Once the phone is confirmed as gone, its page closes and the two-factor list beneath
        // comes back.
        await page.getByTestId('phone-2fa').waitFor({ state: 'detached' });
        await page.getByTestId('two-fa-screen').waitFor();
      });
    },
  },
  {
    name: 'Profile: a personal update behind the login code uploads the picked picture before the fields, which go as stored unless edited',
    async run({ browser, baseUrl }) {
      // `get-user.php` is refused on purpose of these checks: a re-read of the account that fails
      // must not keep the success message from showing.
      const replies = {
        'update-ppic.php': { status: 'success', message: 'picture stored' },
        'update-user.php': { status: 'success', message: 'Profile updated' },
        'store-activities.php': { status: 'success', message: '' },
        'get-user.php': { status: 'failed', message: 'later' },
      };
      // The test starts without codes, so the wallet opens directly; the login code is switched on
      // afterwards, just for the update.
      await withAccount(browser, baseUrl, { replies }, async ({ page, calls, sms, state }) => {
        // The account asks for the SMS code at login from here on.
        state.otps = WITH_PHONE(1);
        await drawer(page, '/profile/');
        await page.getByTestId('profile-personal').waitFor();
        const first = page.locator('input[name="firstName"]');
        // The record says "ada". The capital is for display, and the fields sent later show that
        // it isn't written back.
        assert((await first.inputValue()) === 'Ada', 'the first name shows capitalised');
        assert(await page.locator('input[name="email"]').isDisabled(), 'the e-mail is disabled');
        await screenshot(page, 'profile-personal-md');
        await assertSideGap(page, '[data-testid="profile-personal"] .ctf-box');
        assert((await page.getByTestId('profile-add-photo').count()) === 1, 'no picture yet: the add-a-photo icon');
        // Starts listening before the press, because the file chooser opens at once and its event
        // would otherwise be missed. The promise is awaited after the press.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('profile-avatar').click();
        await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
        // The picked file goes through a cropping step first, and "Done" accepts it as it is.
        await page.getByRole('button', { name: 'Done' }).click();
        await page.getByTestId('profile-picked').waitFor();
        await page.locator('input[name="lastName"]').fill('Byron');
        await page.getByTestId('profile-personal').getByText('Update', { exact: true }).click();
        await page.getByTestId('otp-lock-screen').waitFor();
        // The lock screen is in the document before it is ready, so the test waits for its own
        // state to say "shown" before typing.
        await page.waitForFunction(() => document.querySelector('[data-testid="otp-lock-screen"]')?.getAttribute('data-state') === 'shown');
        // Holds back the fields until the code is confirmed; the message after the code then shows
        // that the update went on by itself.
        assert(!calls.some((c) => c.script === 'update-user.php'), 'nothing goes before the code');
        await page.getByTestId('otp-lock-screen').locator('input').fill(RIGHT_SMS);
        await page.getByText('Authenticate', { exact: true }).click();
        await expectText(page, 'Profile updated');
        // Other scripts run in between, so the log is reduced to the two that matter before their
        // order is compared.
        const order = calls.map((c) => c.script).filter((s) => s === 'update-ppic.php' || s === 'update-user.php');
        assert(JSON.stringify(order) === JSON.stringify(['update-ppic.php', 'update-user.php']), `picture first: ${order}`);
        assert(calls.find((c) => c.script === 'update-ppic.php').type.startsWith('multipart/form-data'), 'the picture goes as multipart');
        const sent = formFields(calls.find((c) => c.script === 'update-user.php').body);
        // The untouched first name goes back as stored, "ada", and not as displayed. `lastName` is
        // the single edited field, and neither the disabled e-mail nor the country is sent.
        assert(JSON.stringify(sent) === JSON.stringify({ firstName: 'ada', lastName: 'Byron', phone: '5550001', uid: '42' }), `only the personal keys: ${JSON.stringify(sent)}`);
        assert(sms.sent[0] === STORED_PHONE, 'the login code went to the stored phone');

        await page.getByRole('tab', { name: 'Financials' }).click();
        // The PayPal section is folded until its summary is pressed, and the picture should show
        // it open.
        await page.getByTestId('profile-paypal').locator('summary').click();
        await screenshot(page, 'profile-financials-md');
        await assertSideGap(page, '[data-testid="profile-financials"] .profile-section');
      });
    },
  },
  ...looks.map(([mode, dark]) => ({
    name: `KYC (${mode}${dark ? ', dark' : ''}): the two steps, "Scan a Document", the upload with the photo and "Ok" back to the one wallet shell`,
    async run({ browser, baseUrl }) {
      // The status "0" makes the limits page offer the verification. It is text, like the other
      // messages of the backend.
      const replies = { 'get-kyc-status.php': { status: 'success', message: '0' }, 'kyc.php': { status: 'success', message: 'sent' } };
      await withAccount(browser, baseUrl, { mode, dark, replies }, async ({ page, calls }) => {
        await drawer(page, '/limits-verification/');
        await page.getByTestId('limits-not-applied').waitFor();
        await screenshot(page, `limits-not-applied-${mode}${dark ? '-dark' : ''}`);
        const picture = await page.getByTestId('limits-not-applied').locator('img').first().boundingBox();
        // Rounded, because the browser may report a fraction of a pixel.
        assert(Math.round(picture.height) === 400, `the "not applied" picture is 400 high, got ${picture.height}`);
        await page.getByText('Start Verification').click();
        await page.getByTestId('kyc-step-0').waitFor();
        // Pressed with the fields still blank, to see that the first step holds the user back.
        await page.getByText('Next', { exact: true }).click();
        await expectText(page, 'Field is Required');
        for (const [name, value] of [['name', 'Ada Lovelace'], ['address', '1 Analytical Way'], ['city', 'London'], ['state', 'Greater London']]) {
          await page.locator(`input[name="${name}"]`).fill(value);
        }
        // Day, month and year without leading zeros; the same text is what the upload carries.
        assert((await page.getByTestId('kyc-dob').textContent()) === '1-1-1980', 'the default date of birth');
        await page.getByTestId('kyc-dob').click();
        await page.getByTestId('dob-picker').waitFor();
        await page.waitForTimeout(500);
        await screenshot(page, `kyc-dob-picker-${mode}${dark ? '-dark' : ''}`);
        // The two looks have different pickers: md shows a calendar with years and days, while ios
        // turns a wheel, so these steps apply to md.
        if (mode === 'md') {
          // It opens on the years, at January 1980; its header leads on to the days.
          await page.waitForFunction(() => document.querySelector('[data-testid="dob-picker"] ion-datetime')?.classList.contains('show-month-and-year'));
          const toggle = page.getByTestId('dob-picker').locator('.calendar-month-year-toggle');
          assert((await toggle.textContent()).includes('January 1980'), `opens at the start date: ${await toggle.textContent()}`);
          await toggle.click();
          await page.waitForFunction(() => !document.querySelector('[data-testid="dob-picker"] ion-datetime')?.classList.contains('show-month-and-year'));
          await screenshot(page, `kyc-dob-picker-days-${mode}${dark ? '-dark' : ''}`);
        }
        // The calendar has a "Cancel" button. The wheel has none to press here and is closed
        // through the backdrop, in the line below.
        if (mode === 'md') await page.getByTestId('dob-picker').getByRole('button', { name: 'Cancel' }).click();
        else await page.locator('ion-backdrop').last().click({ force: true });
        await page.getByTestId('dob-picker').waitFor({ state: 'detached' });
        // Browsing from the years to the days must not count as a choice.
        assert((await page.getByTestId('kyc-dob').textContent()) === '1-1-1980', 'closing the picker leaves the date');
        await screenshot(page, `kyc-step-0-${mode}${dark ? '-dark' : ''}`);
        await assertSideGap(page, '[data-testid="kyc-step-0"] .ctf-box');
        await page.getByText('Next', { exact: true }).click();
        // Both conditions have to hold for the same element: the KYC screen itself reports step 1.
        await page.getByTestId('kyc-screen').and(page.locator('[data-step="1"]')).waitFor();
        assert(!(await page.getByTestId('kyc-step-0').isVisible()), 'only the document step shows');
        await page.locator('input[name="id_no"]').fill('P1234567');
        await assertSideGap(page, '[data-testid="kyc-step-1"] .ctf-box');
        await assertSideGap(page, '[data-testid="kyc-step-1"] .kyc-photo');
        // The document types read in the app's words; the choice is kept as its stored value.
        await page.getByTestId('kyc-id-type').click();
        // The types also come in two forms: a wheel on ios and a select with radio buttons on md.
        if (mode === 'ios') {
          await page.locator('.call-picker').waitFor();
          const rows = await page.locator('.call-picker ion-picker-column-option').allTextContents();
          // The options carry white space around their text, so they are trimmed before being
          // compared in order.
          assert(JSON.stringify(rows.map((r) => r.trim())) === JSON.stringify(['Passport', "Driver's License", 'National ID']), `the wheel's rows: ${rows}`);
          await screenshot(page, `kyc-id-type-${mode}${dark ? '-dark' : ''}`);
          await page.keyboard.press('Escape');
          await page.locator('.call-picker').waitFor({ state: 'detached' });
        } else {
          await page.locator('.call-picker ion-select').click();
          await page.getByRole('radio', { name: "Driver's License" }).waitFor();
          await screenshot(page, `kyc-id-type-${mode}${dark ? '-dark' : ''}`);
          // Passport is the type the form starts with, so on md the choice is confirmed and on ios
          // it is left alone. Both looks go on with the same value.
          await page.getByRole('radio', { name: 'Passport' }).click();
          await page.locator('.call-picker').waitFor({ state: 'detached' });
        }
        assert((await page.getByTestId('kyc-id-type').textContent()) === 'Passport', 'the stored value, capitalised');
        await page.getByText('Verify', { exact: true }).click();
        await expectText(page, 'Scan a Document');
        // The type and number are filled in, so the missing photo alone is what stops the upload.
        assert(!calls.some((c) => c.script === 'kyc.php'), 'nothing is sent without a photo');
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('kyc-photo').click();
        await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: PNG });
        await page.getByTestId('kyc-photo-taken').waitFor();
        await screenshot(page, `kyc-step-1-${mode}${dark ? '-dark' : ''}`);
        await page.getByText('Verify', { exact: true }).click();
        await page.getByTestId('kyc-sent').waitFor();
        await screenshot(page, `kyc-sent-${mode}${dark ? '-dark' : ''}`);
        const upload = calls.find((c) => c.script === 'kyc.php');
        assert(upload.type.startsWith('multipart/form-data'), 'a multipart upload');
        // In an upload, a field's name and its value are separated by a blank line, hence the
        // double line break. The type goes as its stored value "passport", and the file name is
        // checked up to its fixed beginning.
        for (const part of ['name="dob"\r\n\r\n1-1-1980', 'name="id_type"\r\n\r\npassport', 'name="id_no"\r\n\r\nP1234567', 'name="name"\r\n\r\nAda Lovelace', 'name="image"; filename="Quorvane_KYC_']) {
          assert(upload.body.includes(part), `the upload holds ${part}`);
        }
        await page.getByTestId('kyc-ok').click();
        await page.getByTestId('kyc-screen').waitFor({ state: 'detached' });
        await page.getByTestId('home-screen').waitFor();
        // The limits page may stay in the document, so it has to be hidden, while the form itself
        // has to be gone.
        await page.getByTestId('limits-verification').waitFor({ state: 'hidden' });
        // A second home tab would mean that "Ok" opened another shell on top of the first instead
        // of returning to it.
        assert((await page.getByTestId('bottom-nav-home').count()) === 1, 'one wallet shell');
        assert(!(await page.getByTestId('limits-verification').isVisible()), 'the limits page went with the form');
      });
    },
  })),
  ...looks.map(([mode, dark]) => ({
    name: `KYC (${mode}${dark ? ', dark' : ''}): a date of birth chosen in the picker is the one uploaded`,
    // Same path as the test above, but with a real choice, to show that the picked date travels
    // from the picker through the form to the upload.
    async run({ browser, baseUrl }) {
      const replies = { 'get-kyc-status.php': { status: 'success', message: '0' }, 'kyc.php': { status: 'success', message: 'sent' } };
      await withAccount(browser, baseUrl, { mode, dark, replies }, async ({ page, calls }) => {
        await drawer(page, '/limits-verification/');
        await page.getByText('Start Verification').click();
        await page.getByTestId('kyc-step-0').waitFor();
        for (const [name, value] of [['name', 'Ada Lovelace'], ['address', '1 Analytical Way'], ['city', 'London'], ['state', 'Greater London']]) {
          await page.locator(`input[name="${name}"]`).fill(value);
        }
        await page.getByTestId('kyc-dob').click();
        const picker = page.getByTestId('dob-picker');
        await picker.waitFor();
        await page.waitForTimeout(500);
        // On md a day counts after "Done" is pressed; on ios turning the wheel is enough.
        if (mode === 'md') {
          // The calendar opens on the years at January 1980: its header leads to the days, then the 15th and "Done".
          await page.waitForFunction(() => document.querySelector('[data-testid="dob-picker"] ion-datetime')?.classList.contains('show-month-and-year'));
          await picker.locator('.calendar-month-year-toggle').click();
          await page.waitForFunction(() => !document.querySelector('[data-testid="dob-picker"] ion-datetime')?.classList.contains('show-month-and-year'));
          await picker.locator('.calendar-day[data-day="15"][data-month="1"][data-year="1980"]').click();
          // Confirms the 15th; closing the calendar another way leaves the old date, as the
          // "Cancel" step of the test above shows.
          await picker.getByRole('button', { name: 'Done' }).click();
        } else {
          // The wheel reports every turn; the sheet is closed by hand.
          await picker.locator('.day-column ion-picker-column-option').filter({ hasText: /^\s*15\s*$/ }).first().click();
          // The form must show the new date before the sheet is closed, otherwise closing could
          // come ahead of the wheel's report.
          await page.waitForFunction(() => document.querySelector('[data-testid="kyc-dob"]')?.textContent === '15-1-1980');
          // Forced, so the press on the backdrop goes ahead without the usual check that nothing
          // covers it.
          await page.locator('ion-backdrop').last().click({ force: true });
        }
        await picker.waitFor({ state: 'detached' });
        assert((await page.getByTestId('kyc-dob').textContent()) === '15-1-1980', `the chosen date: ${await page.getByTestId('kyc-dob').textContent()}`);
        await screenshot(page, `kyc-dob-chosen-${mode}${dark ? '-dark' : ''}`);
        await page.getByText('Next', { exact: true }).click();
        await page.locator('input[name="id_no"]').fill('P1234567');
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('kyc-photo').click();
        await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: PNG });
        await page.getByTestId('kyc-photo-taken').waitFor();
        await page.getByText('Verify', { exact: true }).click();
        await page.getByTestId('kyc-sent').waitFor();
        const upload = calls.find((c) => c.script === 'kyc.php');
        // The line break after the date pins down its end, so a longer value that merely starts
        // like this would not pass.
        assert(upload.body.includes('name="dob"\r\n\r\n15-1-1980\r\n'), 'the upload carries the chosen date');
      });
    },
  })),
  {
    name: 'Profile: Bank and Payoneer "Update" with their country pickers untouched send the countries the pickers show',
    async run({ browser, baseUrl }) {
      const replies = {
        'update-bank.php': { status: 'success', message: 'Bank updated' },
        'update-payoneer.php': { status: 'success', message: 'Payoneer updated' },
        'store-activities.php': { status: 'success', message: '' },
        'get-user.php': { status: 'failed', message: 'later' },
      };
      // The seed matters here: the bank country is stored as "BE", and for Payoneer nothing is
      // stored at all.
      await withAccount(browser, baseUrl, { replies }, async ({ page, calls }) => {
        await drawer(page, '/profile/');
        await page.getByRole('tab', { name: 'Financials' }).click();
        // Opens one section, waits for its country, presses that section's own "Update" and
        // returns the fields that were sent. The two sections run one after the other through this
        // helper.
        const update = async (section, script, message, country) => {
          await page.getByTestId(section).locator('summary').click();
          // The picker reports the country it starts at once its list has loaded and shows it.
          await page.getByTestId(section).getByText(country).first().waitFor();
          await page.getByTestId(section).getByText('Update', { exact: true }).click();
          await expectText(page, message);
          // Read after the success message, so the request is certain to be in the log.
          return formFields(calls.find((c) => c.script === script).body);
        };
        // "BE" goes in and "België" comes out. The letter ë arrives percent-encoded, so it
        // survives the byte-wise reading of the request.
        const bank = await update('profile-bank', 'update-bank.php', 'Bank updated', 'België');
        // The stored "BE" starts the bank picker at Belgium, which goes by the name it shows.
        assert(
          JSON.stringify(bank) === JSON.stringify({ accName: 'Ada L', accNum: '001', bankName: 'First', bankSortCode: '12-34', bankCountry: 'België', uid: '42' }),
          `bank: ${JSON.stringify(bank)}`,
        );
        // No stored Payoneer country: the picker starts at the first country of its list.
        const payoneer = await update('profile-payoneer', 'update-payoneer.php', 'Payoneer updated', 'Åland');
        assert(payoneer.payoneerBankCountry === 'Åland', `payoneer country: ${JSON.stringify(payoneer)}`);
        // Fields without a stored value are sent as empty text and not left out, and the key's odd
        // spelling is the one the app sends.
        assert(payoneer.payoneerBenficiaryName === '' && payoneer.payoneerAccType === '' && payoneer.uid === '42', `payoneer: ${JSON.stringify(payoneer)}`);
      });
    },
  },
  {
    name: 'Profile: cancelling the gallery clears the picked picture, and the update then sends no picture',
    async run({ browser, baseUrl }) {
      const replies = {
        'update-ppic.php': { status: 'success', message: 'picture stored' },
        'update-user.php': { status: 'success', message: 'Profile updated' },
        'store-activities.php': { status: 'success', message: '' },
        'get-user.php': { status: 'failed', message: 'later' },
      };
      await withAccount(browser, baseUrl, { replies }, async ({ page, calls }) => {
        // Collects exceptions that nothing in the page catches. Closing the gallery without a file
        // gives the app no picture to read, and that must not raise an error.
        const errors = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await drawer(page, '/profile/');
        await page.getByTestId('profile-personal').waitFor();
        let chooser = page.waitForEvent('filechooser');
        await page.getByTestId('profile-avatar').click();
        await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
        await page.getByRole('button', { name: 'Done' }).click();
        await page.getByTestId('profile-picked').waitFor();
        // Each opening of the gallery needs its own listener, again set up before the press.
        chooser = page.waitForEvent('filechooser');
        await page.getByTestId('profile-avatar').click();
        // The user closes the gallery without a picture.
        await (await chooser).element().dispatchEvent('cancel');
        // The preview has to vanish before "Update" is pressed, or the old picture could still be
        // sent along.
        await page.getByTestId('profile-picked').waitFor({ state: 'detached' });
        // This account has no login code, so the update goes out directly without the lock screen.
        await page.getByTestId('profile-personal').getByText('Update', { exact: true }).click();
        await expectText(page, 'Profile updated');
        assert(!calls.some((c) => c.script === 'update-ppic.php'), 'no picture sent');
        assert(errors.length === 0, `no page error: ${errors.join('; ')}`);
      });
    },
  },
  {
    name: 'Security: the Biometrics row shows with App Lock on where biometrics are enrolled, and is hidden without them or when the probe fails',
    async run({ browser, baseUrl }) {
      // Covers three answers: biometrics enrolled, none available, and a probe that fails. The
      // failure must be treated like "none".
      for (const [biometrics, shown] of [
        [{ available: true, kinds: ['fingerprint'] }, true],
        [{ available: false }, false],
        [{ available: 'error' }, false],
      ]) {
        // Each case opens its own app with its own seed, so no setting carries over from the one
        // before.
        await withAccount(browser, baseUrl, { biometrics }, async ({ page }) => {
          // Switched on once the wallet is open, so the start shows no lock screen.
          await page.evaluate(() => window.__quorvane.boxes.box('settings').put('appLock', true));
          await drawer(page, '/security/');
          await page.getByTestId('security-lock-group').waitFor();
          // This switch belongs to the same group, so its presence shows that the group is drawn
          // and a missing Biometrics row means something.
          await page.getByRole('switch', { name: 'Transaction Signing' }).waitFor();
          // Allows the probe to finish. Without the pause, a row that turns up late would be
          // counted as hidden.
          await page.waitForTimeout(500);
          const row = page.getByRole('switch', { name: 'Biometrics' });
          assert((await row.count()) === (shown ? 1 : 0), `${JSON.stringify(biometrics)}: the row ${shown ? 'shows' : 'is hidden'}`);
          // Leaves this case's body alone; the loop goes on with the next one.
          if (!shown) return;
          // Off the iOS platforms no kind is reported, so the row offers Face ID.
          await expectText(page, 'Unlock with Face ID');
          await row.click();
          // The press itself stores the setting, so the stored value is polled and not just the
          // look of the switch.
          await page.waitForFunction(() => window.__quorvane.boxes.box('settings').get('biometrics') === true);
          await screenshot(page, 'security-biometrics-md');
        });
      }
    },
  },
  {
    name: 'Phone two-factor: the "Transaction Signing" switch sends option "trxn" and shows the new state',
    async run({ browser, baseUrl }) {
      await withAccount(browser, baseUrl, { otps: WITH_PHONE(0), replies: {} }, async ({ page, calls, state }) => {
        // Records the choice in the codes, so a fresh read agrees with the switch: a `val` of "1"
        // gives `phone_trxn: 1` while the login option stays 0.
        state.replies['otp-options-set.php'] = (body) => {
          state.otps = { ...state.otps, phone_trxn: Number(formFields(body).val) };
          return { status: 'success', message: 'ok' };
        };
        await drawer(page, '/security/');
        await page.getByText('2 Factor Auth', { exact: true }).click();
        await page.getByText('Phone', { exact: true }).click();
        await page.getByTestId('phone-2fa-options').waitFor();
        const trxn = page.getByRole('switch', { name: 'Transaction Signing' });
        await trxn.waitFor();
        // The switch may be drawn before the stored state has arrived, and a press during that
        // time could be overwritten.
        await page.waitForTimeout(300);
        await trxn.click();
        await expectText(page, '2FA updated');
        const sent = calls.filter((c) => c.script === 'otp-options-set.php').map((c) => formFields(c.body));
        assert(sent.length === 1, `one option sent: ${JSON.stringify(sent)}`);
        // The whole request is compared, including the order of its fields. The option's name on
        // the wire is "trxn", not the label of the switch.
        assert(JSON.stringify(sent[0]) === JSON.stringify({ uid: '42', field: 'phone', option: 'trxn', val: '1' }), `trxn on: ${JSON.stringify(sent[0])}`);
        await page.waitForFunction(() => document.querySelector('ion-toggle[aria-label="Transaction Signing"]')?.getAttribute('aria-checked') === 'true');
        // The two options are separate, and switching one must not move the other.
        assert((await page.locator('ion-toggle[aria-label="Login"]').getAttribute('aria-checked')) === 'false', 'Login stays off');
      });
    },
  },
  ...looks.map(([mode, dark]) => ({
    name: `Rewards (${mode}${dark ? ', dark' : ''}): the figures, "Copy" and "Share"`,
    async run({ browser, baseUrl }) {
      // Runs in the page before the app's own scripts. It replaces the system's share dialog,
      // which a test can't operate, with a list of what was handed over.
      const init = () => {
        window.__shared = [];
        navigator.canShare = () => true;
        // Being async, it resolves straight away, which the app sees as a share that was
        // completed.
        navigator.share = async (data) => {
          window.__shared.push(data);
        };
      };
      const replies = { 'request_ref_pay.php': { status: 'success', message: 'Payout requested' }, 'store-activities.php': { status: 'success', message: '' } };
      await withAccount(browser, baseUrl, { mode, dark, init, replies }, async ({ page, context, calls }) => {
        // Reading the clipboard back for the check below needs permission in the browser.
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await page.getByTestId('reward-card').click();
        await page.getByTestId('rewards-screen').waitFor();
        const rewards = page.getByTestId('rewards-screen');
        // Waits for the converted amounts, which depend on the faked rates, before any text is
        // read.
        await rewards.getByText('USD 10.00').first().waitFor();
        const earn = await page.getByTestId('rewards-earn').textContent();
        assert(earn.includes('USD 10.00') && earn.includes('USD 100.00'), `the earn text: ${earn}`);
        // The seed's balance "25" is shown in the default currency with two decimals.
        await rewards.getByText('USD 25.00').waitFor();
        await screenshot(page, `rewards-${mode}${dark ? '-dark' : ''}`);
        await page.getByTestId('rewards-copy').click();
        await expectText(page, 'Copied');
        // Compared for equality, so a space or a link around the code would fail.
        assert((await page.evaluate(() => navigator.clipboard.readText())) === 'ADA42', 'exactly the code is copied');
        await page.getByText('Share', { exact: true }).click();
        await page.waitForFunction(() => window.__shared.length === 1);
        const shared = await page.evaluate(() => window.__shared[0].text);
        // Three sources meet in the text: the code from the account, the app's name, and the site
        // from `REFERRAL_SITE_URL`.
        assert(shared.includes('ADA42') && shared.includes('Quorvane') && shared.includes('https://quorvane.example'), `the invitation: ${shared}`);
        await page.getByText('Request', { exact: true }).click();
        // Snack bars wait for one another, and "Copied" came before this one, so it gets 20
        // seconds.
        await expectText(page, 'Payout requested', 20000);
        const payout = formFields(calls.find((c) => c.script === 'request_ref_pay.php').body);
        // The name is joined from the stored first and last name, still in lower case. The
        // reference is made per request, so its length of 8 is checked and not its text.
        assert(payout.refCode === 'ADA42' && payout.name === 'ada lovelace' && payout.reference.length === 8, `the payout request: ${JSON.stringify(payout)}`);
      });
    },
  })),
  {
    name: 'The iOS look in the dark theme: profile, phone two-factor, account and about',
    async run({ browser, baseUrl }) {
      await withAccount(browser, baseUrl, { mode: 'ios', dark: true, settings: { version: '1.0.0.7' } }, async ({ page }) => {
        // Returns to the home screen between the pages and lets the transition end, so the next
        // press on the menu doesn't land on a moving page.
        const back = async () => {
          await page.getByTestId('k-header-back').last().click();
          await page.getByTestId('home-screen').waitFor();
          await page.waitForTimeout(300);
        };
        await drawer(page, '/profile/');
        await page.getByTestId('profile-personal').waitFor();
        // A short rest before the picture and the gap check, as both would be off while the page
        // is still sliding in.
        await page.waitForTimeout(300);
        await screenshot(page, 'profile-personal-ios-dark');
        await assertSideGap(page, '[data-testid="profile-personal"] .ctf-box');
        await back();
        await drawer(page, '/about/');
        await page.getByTestId('about-screen').waitFor();
        await screenshot(page, 'about-ios-dark');
        await back();
        await drawer(page, '/security/');
        await page.getByText('2 Factor Auth', { exact: true }).click();
        await page.getByText('Phone', { exact: true }).click();
        // No phone is set in the default codes, so this opens on the introduction.
        await page.getByTestId('phone-2fa-intro').waitFor();
        await page.waitForTimeout(300);
        await screenshot(page, 'phone-2fa-intro-ios-dark');
      });
    },
  },
];
