// The wallet shell and its locks: App Lock with the passcode, the lock-out in network time,
// biometrics, sign-out, the SMS code lock, and the shell's actions and portfolio.
import { cipherEnv, passcodeDigest, seal } from './walletTexts.mjs';
import { marketsReply } from './priceFakes.mjs';
import { assert, expectText, openApp, screenshot } from './harness.mjs';
import { typeAndTakeBack, watchVerdicts, wrongVerdicts } from './passcodeVerdicts.mjs';

/**
 * The fakes match on these hosts. They sit under the reserved .test domain, which public DNS does
 * not resolve, so a request that no fake catches fails instead of reaching a real server.
 */
const BACKEND = 'https://backend.test';
const PUB = 'https://cgpub.test';
const TIME = 'https://time.test/now';
const VERIFY = 'https://verify.test';
/**
 * Later keys win over earlier ones, so cipherEnv could replace the entries above it but not
 * COINGECKO_BASE_URL. The base URLs must stay equal to the constants that fakeServices builds its
 * route patterns from.
 */
const ENV = {
  TIME_URL: TIME,
  TWILIO_VERIFY_BASE_URL: VERIFY,
  ACCOUNT_SID: 'AC-e2e',
  AUTH_TOKEN: 'token-e2e',
  SERVICE_SID: 'VA-e2e',
  ENDPOINT_USERNAME: 'e2e',
  ENDPOINT_PASSWORD: 'e2e',
  ...cipherEnv,
  COINGECKO_BASE_URL: PUB,
};
/**
 * Date.UTC counts months from 0, so 5 is June. The faked network time starts at this instant, and
 * the lock-out tests express their expectations as offsets from it, so the real clock does not
 * decide their result.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/** The prices the home tab's refresh stores as "exRates". */
const PRICES = { bitcoin: ['btc', 400], ethereum: ['eth', 2000], binancecoin: ['bnb', 300], dogecoin: ['doge', 0.1] };
/**
 * PHONE_LOGIN holds this number sealed, while the SMS test compares it in plain form with the "To"
 * field of the request. A match therefore shows that the app opened the sealed text.
 */
const PHONE = '+15550001111';
/**
 * The fake SMS service answers "approved" to this code alone.
 */
const RIGHT_SMS = '123456';
const PASSCODE = '482915';



/**
 * Builds the seed for one signed-in user, with fresh objects on every call so that tests share
 * none. session_end is in seconds and lies 3650 days after NOW, so the session has not run out in
 * the faked time. The "biometrics" key is left out entirely unless a test passes it.
 */
const account = ({ settings = {}, cryptoDatas = {}, biometrics } = {}) => ({
  boxes: {
    users: {
      user: {
        user: { uid: '42', firstName: 'ada', lastName: 'lovelace', email: 'ada@example.test', identified: 2, blocked: 0, verified: 1, session_end: Math.floor(NOW / 1000) + 10 * 365 * 86400 },
        wallet: {
          btc_wallet_id: seal('btc-wallet-1'),
          btc_address: seal('bc1qexampleaddress'),
          doge_wallet_id: seal('doge-wallet-1'),
          doge_address: seal('DExampleDogeAddress'),
          erc20_address: seal('0x1111111111111111111111111111111111111111'),
        },
        financial: {},
        otps: {},
      },
    },
    settings,
    cryptoDatas,
  },
  ...(biometrics ? { biometrics } : {}),
});

/**
 * Fakes the account backend, the time source and the SMS service. `state.now` is the network
 * time (null: the source fails; with `state.holdTime` the source is asked but never answers,
 * the requests kept in `state.heldTime`); `state.otps` the code options.
 */
async function fakeServices(page, state) {
  // The handlers below push into these arrays for as long as the page lives. The caller holds the
  // same object, so it sees each new send or check without asking again.
  const sms = { sent: [], checked: [] };
  await page.route(`${PUB}/**`, (route) => {
    const json = marketsReply(route.request().url(), PRICES, () => [1, 2]);
    return route.fulfill({ json, headers: { 'access-control-allow-origin': '*' } });
  });
  // The path without its leading slash selects the reply: "/otp-get.php" becomes "otp-get.php" and
  // gets the code options, read from state at that moment. Every other script gets a "failed"
  // status inside a normal HTTP reply, so the app meets a refusal and not a network error.
  await page.route(`${BACKEND}/**`, (route) => {
    const script = new URL(route.request().url()).pathname.slice(1);
    const json = script === 'otp-get.php' ? { status: 'success', otps: state.otps } : { status: 'failed', message: 'not faked' };
    return route.fulfill({ json });
  });
  // The trailing wildcard also covers a query string. state is read at each request, so a test
  // moves the network clock just by assigning state.now. With holdTime set, the route is kept
  // without being fulfilled, which leaves the app's request pending.
  await page.route(`${TIME}**`, (route) => {
    if (state.holdTime) return void (state.heldTime ??= []).push(route);
    return state.now === null
      ? route.fulfill({ status: 503, body: 'down' })
      : route.fulfill({ json: { now: state.now }, headers: { 'access-control-allow-origin': '*' } });
  });
  // A URL ending in "/Verifications" counts as a request to send a code; everything else on this
  // host is taken as a check of one. A wrong code comes back as "pending" with a successful HTTP
  // status, so the app has to read the body to tell it from the right one.
  await page.route(`${VERIFY}/**`, async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (route.request().url().endsWith('/Verifications')) {
      sms.sent.push(form.get('To'));
      return route.fulfill({ status: 201, json: { status: 'pending' }, headers: { 'access-control-allow-origin': '*' } });
    }
    sms.checked.push(form.get('Code'));
    return route.fulfill({ json: { status: form.get('Code') === RIGHT_SMS ? 'approved' : 'pending' }, headers: { 'access-control-allow-origin': '*' } });
  });
  return sms;
}

/**
 * The default of withWallet: no login code is asked for, so the tests of other features do not
 * meet the code lock.
 */
const NO_CODES = { phone: null, phone_login: 0, phone_trxn: 0, email_login: 0, google_login: 0 };
const PHONE_LOGIN = { phone: seal(PHONE), phone_login: 1, phone_trxn: 0, email_login: 0, google_login: 0 };

/** Opens the app with the account seeded and every service faked, started again once the fakes stand. */
async function withWallet(browser, baseUrl, { mode = 'md', dark = false, seed = account(), otps = NO_CODES, path } = {}, body) {
  const { context, page } = await openApp(browser, baseUrl, { mode, dark, seed, env: ENV, path });
  // The route handlers read this very object, so whatever the body assigns to it changes the
  // replies from the next request on.
  const state = { now: NOW, otps };
  // The context is closed even when an assertion in the body throws, so a failed test leaves no
  // open page behind in the browser that is passed in.
  try {
    const sms = await fakeServices(page, state);
    await page.reload();
    await body({ page, context, state, sms });
  } finally {
    await context.close();
  }
}

/**
 * The function runs inside the page and cannot see variables of this module, which is why the key
 * travels as an argument. It reads the running app's own settings box, so it shows what is stored
 * and not what the screen says.
 */
const settingsValue = (page, key) => page.evaluate((k) => window.__quorvane.boxes.box('settings').get(k), key);

/** Types six digits into the passcode entry that shows, once it is empty again. */
async function typePasscode(page, digits) {
  // More than one entry can be in the document, and the last is taken as the one in use. The
  // locator is resolved again at the moment of filling, so an entry that was redrawn in between is
  // still found.
  const input = page.getByTestId('pass-code-input').last();
  // After a wrong entry the old digits may still stand. Filling too early would mix the new
  // attempt with the handling of the previous one, so this waits for an empty value. If nothing
  // empties the entry, the wait times out and the test fails here.
  await page.waitForFunction(() => {
    const all = document.querySelectorAll('[data-testid="pass-code-input"]');
    return all.length > 0 && all[all.length - 1].value === '';
  });
  // fill sets all the digits with a single input event, so the app does not see the entry grow
  // digit by digit. Tests that depend on single keystrokes use the keyboard instead.
  await input.fill(digits);
}

/** Records every path the app's navigator is asked to open from now on. */
async function recordPushes(page) {
  await page.waitForFunction(() => window.__quorvane?.navigator !== undefined);
  // Replaces pushNamed on the live navigator with a wrapper that notes the path and the time
  // before it passes the call on. bind keeps the original's "this". The wrapper belongs to the
  // loaded page, so a reload drops it and recording has to be started again.
  await page.evaluate(() => {
    const navigator = window.__quorvane.navigator;
    const pushNamed = navigator.pushNamed.bind(navigator);
    window.__pushed = [];
    window.__pushedAt = [];
    navigator.pushNamed = (path, ...rest) => {
      window.__pushed.push(path);
      window.__pushedAt.push(performance.now());
      return pushNamed(path, ...rest);
    };
  });
}

/** Waits until `path` (or a path starting with it) was opened and its screen's back button stands. */
async function waitForRoute(page, path) {
  // Needs recordPushes first; otherwise the list stays empty and this times out. The whole list is
  // searched, so an earlier visit to the same path also counts. A test that opens a path twice and
  // needs the second visit must empty the list in between.
  await page.waitForFunction((p) => (window.__pushed ?? []).some((pushed) => pushed.startsWith(p)), path, { timeout: 20000 });
  await page.getByRole('button', { name: 'Back' }).last().waitFor();
}

/** The ":data" text of the last route opened at `path`, decoded once as the route table reads it. */
async function routeData(page, path) {
  // Waiting first guarantees a match, so pop cannot return undefined below. The data is the part
  // between the prefix and the last slash: "/coin-history/%7B%7D/x" gives "%7B%7D", which decodes
  // to "{}". Slashes inside the data do not disturb the cut as long as they are encoded as %2F.
  await waitForRoute(page, path);
  return page.evaluate((p) => {
    const pushed = window.__pushed.filter((opened) => opened.startsWith(p)).pop();
    return decodeURIComponent(pushed.slice(p.length, pushed.lastIndexOf('/')));
  }, path);
}

/**
 * Each entry has a name and a run function, and each run opens a context of its own through
 * withWallet, so the order of the tests does not matter. Entries made with map repeat one scenario
 * for several modes and put the variant into the name.
 */
export const tests = [
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `App Lock (${mode}${dark ? ', dark' : ''}): set it, start again, unlock with the passcode and reach the wallet`,
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, { mode, dark }, async ({ page, context }) => {
        await page.getByTestId('bottom-nav-home').waitFor({ timeout: 20000 });
        await page.getByTestId('scaf-menu').first().click();
        await page.getByText('Security', { exact: true }).first().click();
        await page.getByTestId('security-screen').waitFor();
        // The count is taken at once, without waiting, which is sound only because the security
        // screen has already been awaited above.
        assert((await page.getByTestId('security-lock-group').count()) === 0, 'no biometrics or signing rows while App Lock is off');
        await screenshot(page, `security-${mode}${dark ? '-dark' : ''}`);
        await page.getByRole('switch', { name: 'App Lock' }).click();
        await page.getByTestId('security-set-sheet').waitFor();
        await expectText(page, 'Enter New Passcode');
        await screenshot(page, `security-set-sheet-${mode}${dark ? '-dark' : ''}`);
        await typePasscode(page, PASSCODE);
        await expectText(page, 'Re-enter Passcode');
        // This repeat differs from the passcode in its last digit only, so a comparison that
        // stopped early would let it through.
        await page.getByTestId('pass-code-input').last().fill('482916');
        await expectText(page, "Passcodes don't match");
        assert((await settingsValue(page, 'appLock')) !== true, 'a different repeat stores nothing');
        // The mismatched digits are cleared by hand, so the next fill is a real change from empty
        // whether or not the app has emptied the entry itself.
        await page.getByTestId('pass-code-input').last().fill('');
        await page.getByTestId('pass-code-input').last().fill(PASSCODE);
        await expectText(page, 'App Lock Enabled');
        const stored = await settingsValue(page, 'passcode');
        assert(typeof stored === 'string' && stored.startsWith('pbkdf2-sha256$210000$'), `a digest is stored: ${stored}`);
        assert(!stored.includes(PASSCODE), 'the digits are not stored');
        assert((await settingsValue(page, 'appLock')) === true, 'App Lock is on');
        await page.getByTestId('security-lock-group').waitFor();
        await expectText(page, 'Transaction Signing');

        // Start again with the settings as they are now.
        const settings = await page.evaluate(() => {
          // The box is copied key by key into a plain object, because evaluate can hand back only
          // values that can be serialised, not the live box with its methods.
          const box = window.__quorvane.boxes.box('settings');
          return Object.fromEntries(box.keys.map((k) => [k, box.get(k)]));
        });
        const seed = account({ settings });
        // The script runs before the page's own scripts on every later load. It replaces only the
        // boxes of the seed and keeps its other parts, so the reload below starts with the
        // settings just saved, App Lock included.
        await context.addInitScript((s) => {
          window.__quorvaneSeed = { ...window.__quorvaneSeed, boxes: s.boxes };
        }, { boxes: { ...seed.boxes, allcCryptoDatas: {}, cryptoDatas: {} } });
        await page.reload();
        await page.getByTestId('lock-screen').waitFor();
        await page.waitForTimeout(300);
        await screenshot(page, `lock-screen-${mode}${dark ? '-dark' : ''}`);
        await page.getByTestId('lock-passcode').click();
        await page.getByTestId('lock-sheet').waitFor();
        await screenshot(page, `lock-sheet-${mode}${dark ? '-dark' : ''}`);
        await typePasscode(page, PASSCODE);
        await page.getByTestId('bottom-nav-home').waitFor({ timeout: 10000 });
        assert((await settingsValue(page, 'lockTries')) === 0, 'the count is back at 0');
      });
    },
  })),
  {
    name: 'App Lock off: a wrong passcode says "Wrong Passcode", the right one switches it off and keeps the digest',
    async run({ browser, baseUrl }) {
      // The digest is kept in a variable so that the last checks can compare the stored text with
      // exactly what was seeded.
      const passcode = passcodeDigest(PASSCODE);
      const seed = account({ settings: { appLock: true, passcode, trxn: true } });
      await withWallet(browser, baseUrl, { seed }, async ({ page }) => {
        await page.getByTestId('lock-passcode').click();
        await typePasscode(page, PASSCODE);
        await page.getByTestId('bottom-nav-home').waitFor({ timeout: 10000 });
        await page.getByTestId('scaf-menu').first().click();
        await page.getByText('Security', { exact: true }).first().click();
        await page.getByTestId('security-lock-group').waitFor();
        await screenshot(page, 'security-locked-md');
        await page.getByRole('switch', { name: 'App Lock' }).click();
        await page.getByTestId('security-disable-sheet').waitFor();
        // Has to start before the first entry, since the check further down counts the verdicts of
        // both entries together.
        await watchVerdicts(page);
        await typeAndTakeBack(page, '000000');
        // Gives a late verdict on the entry that was taken back time to appear. Without the pause,
        // its absence would be judged too soon.
        await page.waitForTimeout(600);
        // Removes what is left of the taken-back entry; typePasscode waits for an empty field and
        // would otherwise hang on it.
        await page.getByTestId('pass-code-input').last().fill('');
        await typePasscode(page, '000000');
        await expectText(page, 'Wrong Passcode');
        // Two entries were begun but only one verdict was recorded. It belongs to the complete
        // entry, so the one taken back produced none.
        assert((await settingsValue(page, 'appLock')) === true && (await wrongVerdicts(page)).length === 1, 'no verdict before the entry was complete');
        assert((await settingsValue(page, 'appLock')) === true, 'still on after a wrong entry');
        await typePasscode(page, PASSCODE);
        await expectText(page, 'App Lock Disabled');
        await page.getByTestId('security-disable-sheet').waitFor({ state: 'detached' });
        assert((await settingsValue(page, 'appLock')) === false, 'App Lock off');
        assert((await settingsValue(page, 'passcode')) === passcode && (await settingsValue(page, 'trxn')) === true, 'the rest stays stored');
        assert((await page.getByTestId('security-lock-group').count()) === 0, 'the lock rows hide');
      });
    },
  },
  {
    name: 'four wrong entries lock with the minutes text; no network time keeps the lock',
    async run({ browser, baseUrl }) {
      const seed = account({ settings: { appLock: true, passcode: passcodeDigest(PASSCODE) } });
      await withWallet(browser, baseUrl, { seed }, async ({ page, state }) => {
        await page.getByTestId('lock-passcode').click();
        await page.getByTestId('lock-sheet').waitFor();
        // Opening the sheet sets the end of the window before any digit is typed. The network time
        // stands at NOW, so the end should be NOW plus 600,000 ms, which is ten minutes. Up to two
        // seconds more are accepted, but nothing earlier.
        const end = (await settingsValue(page, 'timeTries')) - (NOW + 600_000);
        assert(end >= 0 && end < 2000, `a fresh window of ten minutes in network time (${end} ms off)`);
        await watchVerdicts(page);
        for (const wrong of ['111111', '222222', '333333']) {
          await typePasscode(page, wrong);
          await expectText(page, 'Wrong Passcode');
        }
        await page.waitForFunction(() => window.__quorvane.boxes.box('settings').get('lockTries') === 3);
        // Each recorded verdict carries the lockTries value stored when it appeared. The sequence
        // 1, 2, 3 shows that the count was written before the user was told; a verdict shown first
        // would carry the previous number.
        const told = (await wrongVerdicts(page)).map((v) => v.lockTries);
        assert(JSON.stringify(told) === '[1,2,3]', `each "Wrong Passcode" comes after its entry was counted: ${told}`);
        await typePasscode(page, '444444');
        await page.getByTestId('lock-sheet').waitFor({ state: 'detached' });
        // Half a minute has passed, so nine and a half minutes remain, and the text expected for
        // that is the next full number, 10.
        state.now = NOW + 30_000;
        await page.getByTestId('lock-passcode').click();
        await expectText(page, 'Exceeded Limit, try after 10 minutes');
        assert((await settingsValue(page, 'lockTries')) === 4, 'the fourth locks');
        await screenshot(page, 'lock-locked-md');

        // Now 9.5 of the 10 minutes are over. The 30 seconds that remain get the wording for the
        // last minute instead of a number.
        state.now = NOW + 9 * 60_000 + 30_000;
        await page.getByTestId('lock-passcode').click();
        await expectText(page, 'Exceeded Limit, try in a minutes time');
        assert((await page.getByTestId('lock-sheet').count()) === 0, 'no sheet while locked');

        // No network time: locked stays locked, even once the window would be over.
        state.now = null;
        // The text expected next is the same as the one just seen. The pause gives the earlier
        // message time to go, so that it does not satisfy the check in place of a new one.
        await page.waitForTimeout(4500);
        await page.getByTestId('lock-passcode').click();
        await expectText(page, 'Exceeded Limit, try in a minutes time');
        assert((await page.getByTestId('lock-sheet').count()) === 0, 'still no sheet');

        // Eleven minutes is past the ten-minute window. Opening the sheet is enough to reset the
        // count, before any passcode is typed.
        state.now = NOW + 11 * 60_000;
        await page.getByTestId('lock-passcode').click();
        await page.getByTestId('lock-sheet').waitFor();
        assert((await settingsValue(page, 'lockTries')) === 0, 'the window over starts again at 0');
        await typePasscode(page, PASSCODE);
        await page.getByTestId('bottom-nav-home').waitFor({ timeout: 10000 });
      });
    },
  },
  {
    name: 'the lock sheet counts each entry at its sixth digit: a digit taken back at once undoes nothing, and the fifth attempt meets the lock-out',
    async run({ browser, baseUrl }) {
      const seed = account({ settings: { appLock: true, passcode: passcodeDigest(PASSCODE) } });
      await withWallet(browser, baseUrl, { seed }, async ({ page, state }) => {
        await page.getByTestId('lock-passcode').click();
        await page.getByTestId('lock-sheet').waitFor();
        await watchVerdicts(page);
        for (let attempt = 1; attempt <= 4; attempt += 1) {
          const input = page.getByTestId('pass-code-input').last();
          // The entry is read-only while the previous attempt is being handled, and keys typed
          // then would be lost. Waiting for emptiness would not do here, since the loop clears the
          // field itself.
          await page.waitForFunction(() => {
            const all = document.querySelectorAll('[data-testid="pass-code-input"]');
            return all.length > 0 && !all[all.length - 1].readOnly;
          });
          await input.fill('');
          await input.focus();
          // Real key presses are used because the case depends on separate input events. Five
          // digits leave the entry one short of complete, so the next key is the one that triggers
          // the check.
          await page.keyboard.type('90817');
          // The sixth digit, then at once the attacker's delete and a new digit.
          await page.keyboard.press('2');
          await page.keyboard.press('Backspace');
          await page.keyboard.press('3');
          // The entry passes through two complete values, 908172 and 908173, yet the count may
          // rise by only one per round.
          await page.waitForFunction((n) => window.__quorvane.boxes.box('settings').get('lockTries') === n, attempt);
          // The fourth attempt closes the sheet without a "Wrong Passcode", so a verdict is
          // awaited only for the first three. The pause of 200 ms lets a second count for the same
          // attempt show up before the number is read again.
          if (attempt < 4) {
            await page.waitForFunction((n) => window.__verdicts.filter((v) => v.text === 'Wrong Passcode').length === n, attempt);
            await page.waitForTimeout(200);
            assert((await settingsValue(page, 'lockTries')) === attempt, `attempt ${attempt} counted once`);
          }
        }
        await page.getByTestId('lock-sheet').waitFor({ state: 'detached' });
        const told = (await wrongVerdicts(page)).map((v) => v.lockTries);
        assert(told.every((count, index) => count === index + 1) && told.length === 3, `no verdict before its entry was counted: ${told}`);
        state.now = NOW + 30_000;
        await page.getByTestId('lock-passcode').click();
        await expectText(page, 'Exceeded Limit, try after 10 minutes');
        assert((await page.getByTestId('lock-sheet').count()) === 0, 'no sheet for the fifth attempt');
        assert((await settingsValue(page, 'lockTries')) === 4, 'four counted');
      });
    },
  },
  {
    name: 'a reload while an entry waits for a slow time source keeps its count',
    async run({ browser, baseUrl }) {
      const seed = account({ settings: { appLock: true, passcode: passcodeDigest(PASSCODE) } });
      await withWallet(browser, baseUrl, { seed }, async ({ page, context, state }) => {
        // From the next start on, the stores are the browser's own, which a reload keeps.
        await context.addInitScript(() => {
          // Without seeded boxes a start has to use what the browser itself has stored. A seed
          // applied on every load would overwrite the count that this test wants to see survive.
          if (window.__quorvaneSeed) delete window.__quorvaneSeed.boxes;
        });
        await page.reload();
        // During start-up the app object or its boxes may not exist yet, and reading them throws.
        // The catch turns that into "not yet", so polling goes on instead of the wait being
        // rejected.
        await page.waitForFunction(() => {
          try {
            return window.__quorvane.boxes.box('settings') !== undefined;
          } catch {
            return false;
          }
        });
        // The account is written through the app's own stores, and each put is awaited, so all
        // entries are handed over before the reload that follows.
        await page.evaluate(async (boxes) => {
          const store = window.__quorvane.boxes;
          for (const [name, entries] of Object.entries(boxes)) {
            for (const [key, value] of Object.entries(entries)) await store.box(name).put(key, value);
          }
        }, { users: seed.boxes.users, settings: seed.boxes.settings });
        await page.reload();
        await page.getByTestId('lock-screen').waitFor({ timeout: 20000 });
        await page.getByTestId('lock-passcode').click();
        await page.getByTestId('lock-sheet').waitFor();
        // Read after the sheet has opened, because opening it is what sets the window. The value
        // is compared again after the reload.
        const end = await settingsValue(page, 'timeTries');

        // The time source is held only now; the opening of the sheet needed an answer to set its
        // window.
        state.holdTime = true;
        await typePasscode(page, '111111');
        // The count reaches 1 although the time request has had no answer, so it is stored before
        // the app waits for the network.
        await page.waitForFunction(() => window.__quorvane.boxes.box('settings').get('lockTries') === 1);
        // heldTime lives in the test process, where a function run in the page cannot see it, so
        // it is polled here for about five seconds at most. While the array does not exist yet,
        // the comparison with undefined is false and the loop goes on.
        for (let i = 0; i < 100 && !(state.heldTime?.length > 0); i += 1) await page.waitForTimeout(50);
        assert(state.heldTime?.length === 1, 'the entry asked for the time');
        assert((await page.getByTestId('pass-code-error').last().textContent()) === '', 'no verdict while the time is awaited');
        await page.waitForTimeout(400);
        await screenshot(page, 'lock-sheet-checking-md');

        // Requests after the reload are answered again. The one already held stays unanswered and
        // ends with the page that sent it.
        state.holdTime = false;
        await page.reload();
        await page.getByTestId('lock-screen').waitFor({ timeout: 20000 });
        assert((await settingsValue(page, 'lockTries')) === 1, 'the count survived the reload');
        // An unchanged end means that reloading neither restarts the ten minutes nor shortens
        // them.
        assert((await settingsValue(page, 'timeTries')) === end, 'the window stayed as it was before the entry');
      });
    },
  },
  {
    name: 'biometric unlock through the web stand-in leaves the lock-out counters alone',
    async run({ browser, baseUrl }) {
      // The seed is a lock-out in progress: four tries, the count at which the passcode locks, and
      // a window that ends five minutes after NOW. Biometrics must still unlock, and must not
      // reset the count the way a right passcode does.
      const seed = account({
        settings: { appLock: true, biometrics: true, passcode: passcodeDigest(PASSCODE), lockTries: 4, timeTries: NOW + 300_000 },
        biometrics: { available: true, kinds: ['fingerprint'], outcome: 'succeed' },
      });
      await withWallet(browser, baseUrl, { mode: 'ios', seed }, async ({ page }) => {
        await page.getByTestId('lock-biometric').click();
        await page.getByTestId('bottom-nav-home').waitFor({ timeout: 10000 });
        assert((await settingsValue(page, 'lockTries')) === 4, 'the count stays');
        assert((await page.evaluate(() => window.__quorvane.biometrics.prompts.length)) === 1, 'one prompt');
      });
    },
  },
  {
    name: 'sign-out from the lock screen forgets the account and opens the start page',
    async run({ browser, baseUrl }) {
      const seed = account({ settings: { appLock: true, passcode: passcodeDigest(PASSCODE) } });
      await withWallet(browser, baseUrl, { seed }, async ({ page }) => {
        await page.getByTestId('lock-signout').click();
        await expectText(page, 'You are about to Log Out');
        await screenshot(page, 'lock-signout-md');
        await page.getByRole('button', { name: 'Log Out' }).click();
        await page.getByTestId('start-page').waitFor();
        assert((await page.evaluate(() => window.__quorvane.boxes.box('users').isEmpty)) === true, 'the account is gone');
        // Only the users box is emptied at sign-out; the settings, and the passcode digest with
        // them, outlast the account.
        assert((await settingsValue(page, 'passcode')) !== undefined, 'the passcode stays in settings');
      });
    },
  },
  ...['md', 'ios'].map((mode) => ({
    name: `an SMS code at login (${mode}): a wrong code says "OTP Incorrect", "Cancel" sends a new one, the right code opens the wallet`,
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, { mode, otps: PHONE_LOGIN }, async ({ page, sms }) => {
        // The data-state condition waits until the screen is marked as shown, since being in the
        // document alone would not prove that.
        await page.locator('[data-testid="otp-lock-screen"][data-state="shown"]').waitFor({ timeout: 15000 });
        await page.waitForFunction(() => document.querySelector('ion-toast') !== null);
        // Comparing the joined list checks the number and the count in one step: a second send
        // would add a comma and another number.
        assert(sms.sent.join() === PHONE, `one code sent to the stored phone: ${sms.sent.join()}`);
        await screenshot(page, `otp-lock-${mode}`);
        const field = page.getByLabel('SMS OTP');
        // Five digits are turned down by the app itself. The final check on sms.checked proves it,
        // as this entry is missing from the codes the service received.
        await field.fill('12345');
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await expectText(page, 'Invalid OTP lenght');
        await field.fill('000000');
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await expectText(page, 'OTP Incorrect');
        await screenshot(page, `otp-incorrect-${mode}`);
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.waitForFunction(() => true);
        await page.waitForTimeout(300);
        assert(sms.sent.length === 2, 'Cancel sends a new code');
        // Checked after the pause above, so a wallet that opened late because of the wrong code
        // would be noticed.
        assert((await page.getByTestId('bottom-nav-home').count()) === 0, 'no wallet after a wrong code');
        await field.fill(RIGHT_SMS);
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await page.getByTestId('bottom-nav-home').waitFor({ timeout: 10000 });
        assert(sms.checked.join() === `000000,${RIGHT_SMS}`, 'both codes went to the service');
      });
    },
  })),
  {
    name: 'an SMS code at login: "Go Back" does not open the wallet',
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, { otps: PHONE_LOGIN }, async ({ page }) => {
        await page.locator('[data-testid="otp-lock-screen"][data-state="shown"]').waitFor({ timeout: 15000 });
        // Without App Lock there is no lock screen to return to, so the way back ends at the start
        // page. The combined test below covers the other case.
        await page.getByRole('button', { name: 'Go Back' }).click();
        await page.getByTestId('start-page').waitFor();
        assert((await page.getByTestId('bottom-nav-home').count()) === 0, 'no wallet');
      });
    },
  },
  {
    name: 'an e-mail code at login is said to be uncheckable and never lets the user through',
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, { otps: { ...NO_CODES, email_login: 1 } }, async ({ page }) => {
        await page.getByTestId('otp-lock-unverifiable').waitFor({ timeout: 15000 });
        await screenshot(page, 'otp-lock-email-md');
        await page.getByRole('button', { name: 'Authenticate' }).click();
        // No event marks that nothing happened, so the test allows half a second for a wrongly
        // opened wallet to appear before it checks that the lock still stands.
        await page.waitForTimeout(500);
        assert((await page.getByTestId('otp-lock-screen').count()) === 1, 'the lock stays');
        assert((await page.getByTestId('bottom-nav-home').count()) === 0, 'no wallet');
      });
    },
  },
  {
    name: 'App Lock and an SMS code: the passcode unlock is followed by the code lock; "Go Back" returns to the lock screen',
    async run({ browser, baseUrl }) {
      const seed = account({ settings: { appLock: true, passcode: passcodeDigest(PASSCODE) } });
      await withWallet(browser, baseUrl, { seed, otps: PHONE_LOGIN }, async ({ page }) => {
        await page.getByTestId('lock-passcode').click();
        await typePasscode(page, PASSCODE);
        await page.locator('[data-testid="otp-lock-screen"][data-state="shown"]').waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: 'Go Back' }).click();
        await page.getByTestId('lock-screen').waitFor();
        assert((await page.getByTestId('bottom-nav-home').count()) === 0, 'no wallet without the code');
        // The first passcode unlock does not carry over: after "Go Back" both steps, passcode and
        // code, have to be passed again.
        await page.getByTestId('lock-passcode').click();
        await typePasscode(page, PASSCODE);
        await page.locator('[data-testid="otp-lock-screen"][data-state="shown"]').waitFor({ timeout: 15000 });
        await page.getByLabel('SMS OTP').fill(RIGHT_SMS);
        await page.getByRole('button', { name: 'Authenticate' }).click();
        await page.getByTestId('bottom-nav-home').waitFor({ timeout: 10000 });
      });
    },
  },
  {
    name: 'the shell (md): the four actions open their routes and the sheet stands again on return; back stays in the shell',
    async run({ browser, baseUrl }) {
      // The phone's back button, which a browser only has when told to.
      await withWallet(browser, baseUrl, { path: '/?ionic:hardwareBackButton=true' }, async ({ page }) => {
        await page.getByTestId('bottom-nav-home').waitFor({ timeout: 20000 });
        await recordPushes(page);
        await page.getByTestId('wallet-actions-button').click();
        await page.getByTestId('wallet-actions').waitFor();
        // The sheet is still moving when it first appears; the pause lets it settle before the
        // screenshot and the height measurement.
        await page.waitForTimeout(300);
        await screenshot(page, 'wallet-actions-md');
        const height = await page.getByTestId('wallet-actions').evaluate((el) => el.getBoundingClientRect().height);
        assert(Math.round(height) === 350, `the sheet is 350 high: ${height}`);
        const routes = [
          ['Buy Sell Crypto', '/buy-sell-coin/'],
          ['Swap Crypto', '/swap-coin/'],
          ['Send Crypto', '/send-coin/'],
          ['Receive Crypto', '/receive-coin/'],
        ];
        // The sheet that stands on return is the one that was open: it was hidden, never closed.
        await page.locator('ion-modal.call-modal-bar').evaluate((sheet) => (sheet.__firstSheet = true));
        for (const [title, path] of routes) {
          // The listener runs in the capture phase, so it notes the time before handlers that wait
          // for the click to bubble. With "once" it removes itself, so the tap on the next tile
          // starts a new measurement.
          await page.getByTestId('wallet-actions').getByText(title, { exact: true }).evaluate((tile) => {
            tile.addEventListener('click', () => (window.__tappedAt = performance.now()), { capture: true, once: true });
          });
          await page.getByTestId('wallet-actions').getByText(title, { exact: true }).click();
          await waitForRoute(page, path);
          // Both times come from the page's own clock, so the delay between the test process and
          // the browser does not enter the difference. A hidden sheet still counts as an element
          // but measures zero in height, which separates "open" from "shown".
          const { pushedAfter, sheets, shown } = await page.evaluate(() => ({
            pushedAfter: window.__pushedAt.at(-1) - window.__tappedAt,
            sheets: document.querySelectorAll('ion-modal.call-modal-bar').length,
            shown: [...document.querySelectorAll('ion-modal.call-modal-bar')].filter((m) => m.getBoundingClientRect().height > 0).length,
          }));
          // Pushed from the tap itself, not after a closing animation of about 225 ms.
          assert(pushedAfter >= 0 && pushedAfter < 50, `${path} opens at the tap: ${pushedAfter} ms after it`);
          assert(sheets === 1 && shown === 0, `${path}: the sheet stays open out of sight (${sheets} open, ${shown} shown)`);
          // The phone's back button closes the wallet screen (and so reaches the shell's handler too).
          if (path === '/send-coin/') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
          else await page.getByRole('button', { name: 'Back' }).last().click();
          await page.getByTestId('wallet-actions').waitFor();
          // The mark was set on the element itself. A sheet that was closed and built anew would
          // not carry it, even if it looked the same.
          assert(await page.locator('ion-modal.call-modal-bar').evaluate((sheet) => sheet.__firstSheet === true), `${path}: the same sheet stands again`);
        }
        await page.keyboard.press('Escape');
        await page.getByTestId('wallet-actions').waitFor({ state: 'detached' });
        // With the sheet gone and no wallet screen open, only the shell is left to take this back
        // event. It must neither navigate away nor end the app.
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await page.waitForTimeout(300);
        assert((await page.getByTestId('bottom-nav-home').isVisible()) === true, 'back does not leave the shell');
        assert((await page.evaluate(() => window.__quorvane.exitCodes.length)) === 0, 'the app did not end');
      });
    },
  },
  {
    name: 'the shell (ios): an action sheet with "Cancel"; an action opens its route',
    async run({ browser, baseUrl }) {
      await withWallet(browser, baseUrl, { mode: 'ios', dark: true }, async ({ page }) => {
        await page.getByTestId('bottom-nav-home').waitFor({ timeout: 20000 });
        await recordPushes(page);
        await page.getByTestId('wallet-actions-button').click();
        await page.locator('ion-action-sheet').waitFor();
        await page.waitForTimeout(300);
        await screenshot(page, 'wallet-actions-ios-dark');
        const labels = await page.locator('ion-action-sheet button').allTextContents();
        // Runs of white space are reduced to one blank, because the text of a button includes the
        // spacing of its markup. The order differs from the other mode: here "Receive Crypto"
        // comes before "Send Crypto".
        assert(
          labels.map((l) => l.replace(/\s+/g, ' ').trim()).join('|') === 'Buy Sell Crypto|Swap Crypto|Receive Crypto|Send Crypto|Cancel',
          `iOS order with Cancel: ${labels.join('|')}`,
        );
        await page.locator('ion-action-sheet button', { hasText: 'Receive' }).click();
        await waitForRoute(page, '/receive-coin/');
        await page.getByRole('button', { name: 'Back' }).last().click();
        await page.locator('ion-action-sheet').waitFor();
        await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
        await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      });
    },
  },
  ...[false, true].map((privacy) => ({
    name: `the wallet portfolio${privacy ? ' under Privacy Mode' : ''}: total, pie, four rows; a row opens its coin history`,
    async run({ browser, baseUrl }) {
      // There is no bnb balance on purpose of the checks below: the row must still appear, with
      // zero amounts. The two variants also differ in mode and theme, so both looks are covered by
      // one scenario.
      const seed = account({
        settings: { privacy },
        cryptoDatas: { balances: { btc: 0.05, eth: 1.5, doge: 1000 } },
      });
      await withWallet(browser, baseUrl, { seed, mode: privacy ? 'ios' : 'md', dark: privacy }, async ({ page }) => {
        await page.getByTestId('bottom-nav-home').waitFor({ timeout: 20000 });
        // The home tab's refresh stores the rates; the portfolio reads them when it shows.
        await page.waitForFunction(() => window.__quorvane.boxes.box('cryptoDatas').get('exRates')?.doge === 0.1, null, { timeout: 15000 });
        await recordPushes(page);
        await page.getByRole('tab', { name: 'Portfolio' }).click();
        await page.getByTestId('portfolio-screen').waitFor();
        const total = await page.getByTestId('portfolio-total').textContent();
        const values = await page.getByTestId('coin-wid-value').allTextContents();
        const amounts = await page.getByTestId('coin-wid-amount').allTextContents();
        const units = await page.getByTestId('coin-wid').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-unit')));
        assert(units.join() === 'btc,eth,bnb,doge', `the fixed coin order: ${units}`);
        if (privacy) {
          // The masks have a fixed number of dots, five for the total and four for each row, so
          // their length says nothing about the amount. Currency and coin units stay readable.
          assert(total === 'USD •••••', `masked total: ${total}`);
          assert(values.every((v) => v === 'USD ••••'), `masked values: ${values}`);
          assert(amounts.join() === '•••• BTC,•••• ETH,•••• BNB,•••• DOGE', `masked amounts: ${amounts}`);
        } else {
          // Balance times price gives 0.05 × 400 = 20 for btc, 1.5 × 2000 = 3000 for eth, 0 for
          // bnb and 1000 × 0.1 = 100 for doge, which adds up to 3120.
          assert(total === 'USD 3120.00', `total: ${total}`);
          assert(values.join() === 'USD 20.00,USD 3000.00,USD 0.00,USD 100.00', `values: ${values}`);
          // Stored balances are shown with four decimals, while the coin without a stored balance
          // reads "0.0".
          assert(amounts.join() === '0.0500 BTC,1.5000 ETH,0.0 BNB,1000.0000 DOGE', `amounts: ${amounts}`);
        }
        await screenshot(page, privacy ? 'wallet-portfolio-privacy-ios-dark' : 'wallet-portfolio-md');
        // nth counts from 0, so this is the eth row. It has no wallet id of its own: the route
        // must carry null there, the erc20 address of the account, and erc20 set to true.
        await page.getByTestId('coin-wid').nth(1).click();
        const data = await routeData(page, '/coin-history/');
        const parsed = JSON.parse(data);
        // JSON.parse keeps the order in which these keys stand in the text, so the joined names
        // check the order of the fields as well as their presence.
        assert(Object.keys(parsed).join() === 'wallet_id,address,unit,erc20', `four fields in order: ${data}`);
        assert(parsed.wallet_id === null && parsed.address === '0x1111111111111111111111111111111111111111' && parsed.unit === 'eth' && parsed.erc20 === true, data);
        await page.getByRole('button', { name: 'Back' }).last().click();
        // Empties the record of opened paths. Otherwise the eth visit would satisfy the next wait
        // at once, and routeData could return its data instead of that of btc.
        await page.evaluate(() => (window.__pushed.length = 0));
        await page.getByTestId('coin-wid').first().click();
        const btc = JSON.parse(await routeData(page, '/coin-history/'));
        // The seed holds these two values sealed, so finding them readable in the route shows that
        // they were opened before the push.
        assert(btc.wallet_id === 'btc-wallet-1' && btc.address === 'bc1qexampleaddress' && btc.erc20 === false, JSON.stringify(btc));
      });
    },
  })),
];
