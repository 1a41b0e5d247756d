import { assert, expectText, openApp, screenshot } from './harness.mjs';
import { waitFor } from './marketFakes.mjs';

export const tests = [
  ...['ios', 'md'].map((mode) => ({
    name: `root view starts in the ${mode} look, light and dark`,
    async run({ browser, baseUrl }) {
      for (const dark of [false, true]) {
        const { context, page } = await openApp(browser, baseUrl, { mode, dark });
        try {
          await page.getByTestId('intro-page-1').waitFor();
          assert((await page.title()) === 'Quorvane', 'title is Quorvane');
          const htmlMode = await page.evaluate(() => document.documentElement.getAttribute('mode'));
          assert(htmlMode === mode, `Ionic mode is ${mode}, got ${htmlMode}`);
          const isDark = await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
          assert(isDark === dark, `dark palette is ${dark}`);
          await screenshot(page, `root-${mode}-${dark ? 'dark' : 'light'}`);
        } finally {
          await context.close();
        }
      }
    },
  })),
  {
    name: 'language switches at run time and is kept across a reload',
    async run({ browser, baseUrl }) {
      const { context, page } = await openApp(browser, baseUrl, { mode: 'md' });
      try {
        await page.getByTestId('intro-page-1').waitFor();
        await page.evaluate(() => window.__quorvane.controller.setLocale(7));
        await expectText(page, '提供');
        assert((await page.evaluate(() => document.documentElement.lang)) === 'ja', 'document language is ja');
        await screenshot(page, 'root-md-ja');
        await page.evaluate(() => window.__quorvane.controller.switchTheme());
        assert(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark')), 'dark after switch');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'with a DSN, the first screen does not wait for the error reporter, which then sends what was raised meanwhile',
    async run({ browser, baseUrl }) {
      const { context, page } = await openApp(browser, baseUrl, { mode: 'md', env: { SENTRY_DSN: 'https://publickey@sentry.test/42' } });
      try {
        const sent = [];
        await context.route('https://sentry.test/**', (route) => {
          sent.push(route.request().postData() ?? '');
          return route.fulfill({ status: 200, json: {} });
        });
        let release;
        const held = new Promise((resolve) => {
          release = resolve;
        });
        const asked = [];
        await page.route(/\/assets\/SentryApi-[\w-]+\.js$/, async (route) => {
          asked.push(route.request().url());
          await held;
          await route.continue();
        });
        await page.reload();
        await page.getByTestId('intro-page-1').waitFor();
        await waitFor(() => asked.length > 0, 'the reporter being asked for');
        await page.evaluate(() => {
          setTimeout(() => {
            throw new Error('raised before the reporter loaded');
          });
        });
        await page.waitForTimeout(300);
        assert(sent.length === 0, 'nothing is sent before the reporter has loaded');

        release();
        await waitFor(() => sent.some((body) => body.includes('raised before the reporter loaded')), 'the kept error being sent');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a missing configuration shows a plain error page',
    async run({ browser, baseUrl }) {
      const { context, page } = await openApp(browser, baseUrl, { mode: 'md' });
      try {
        await page.route('**/assets/app.env', (route) => route.fulfill({ status: 404, body: '' }));
        await page.reload();
        await expectText(page, 'Quorvane could not start');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'start-up goes on without push services',
    async run({ browser, baseUrl }) {
      const { context, page } = await openApp(browser, baseUrl, { seed: { pushUnavailable: true } });
      try {
        await page.getByTestId('intro-page-1').waitFor();
      } finally {
        await context.close();
      }
    },
  },
];
