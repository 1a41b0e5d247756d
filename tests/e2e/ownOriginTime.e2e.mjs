// Network time without a TIME_URL: a web build reads the Date header of its own index.html.
import { passcodeDigest } from './walletTexts.mjs';
import { expectText, openApp, assert, validAccount } from './harness.mjs';

/** The origin's clock, well before the machine's, so a device-clock reading would open the sheet at once. */
const SERVER_NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const settingsValue = (page, key) => page.evaluate((k) => window.__quorvane.boxes.box('settings').get(k), key);

/** Answers the app's own index.html with the Date the test sets, counting the fetches. */
async function fakeOwnDate(page, clock) {
  const asked = [];
  await page.route(
    (url) => url.pathname === '/index.html',
    async (route) => {
      if (route.request().resourceType() !== 'fetch') return route.continue();
      asked.push(route.request().url());
      const response = await route.fetch();
      return route.fulfill({ response, headers: { ...response.headers(), date: new Date(clock.now).toUTCString() } });
    },
  );
  return asked;
}

export const tests = [
  {
    name: 'with TIME_URL empty, the lock-out runs on the Date of the app\'s own origin, asked afresh at each tap',
    async run({ browser, baseUrl }) {
      const seed = validAccount({ appLock: true, passcode: passcodeDigest('482915'), lockTries: 4, timeTries: SERVER_NOW + 330_000 });
      const { context, page } = await openApp(browser, baseUrl, { seed, env: { TIME_URL: '' } });
      try {
        const clock = { now: SERVER_NOW };
        const asked = await fakeOwnDate(page, clock);
        await page.reload();
        await page.getByTestId('lock-passcode').click();
        // Five and a half minutes left by the origin's clock: the whole minutes plus one.
        await expectText(page, 'Exceeded Limit, try after 6 minutes');
        assert((await page.getByTestId('lock-sheet').count()) === 0, 'no sheet while locked');

        clock.now = SERVER_NOW + 331_000;
        await page.getByTestId('lock-passcode').click();
        await page.getByTestId('lock-sheet').waitFor();
        assert((await settingsValue(page, 'lockTries')) === 0, 'the window that ran out starts again at 0');
        const end = (await settingsValue(page, 'timeTries')) - (clock.now + 600_000);
        assert(end >= 0 && end < 5000, `the new window ends ten minutes after the origin's now, off by ${end} ms`);
        assert(asked.length === 2 && asked.every((url) => url === `${baseUrl}/index.html`), `one fetch of index.html per tap: ${asked}`);
      } finally {
        await context.close();
      }
    },
  },
];
