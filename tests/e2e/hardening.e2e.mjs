import { assert, expectText, screenshot, testEnv, validAccount, withApp } from './harness.mjs';
import { MARKET_ENV, TRACKED, fakeMarket, rows } from './marketFakes.mjs';

const ACCOUNT = validAccount();

/** The configuration without the ENDPOINT_URL line at all. */
const withoutEndpoint = (env = {}) =>
  testEnv(env)
    .split('\n')
    .filter((line) => !line.startsWith('ENDPOINT_URL='))
    .join('\n');

const serveConfig = (page, body, contentType = 'text/plain') =>
  page.route('**/assets/app.env', (route) => route.fulfill({ body, contentType }));

export const tests = [
  ...['md', 'ios'].map((mode) => ({
    name: `a code check that never answers ends on the start page with its message (${mode})`,
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode, seed: ACCOUNT }, async (page) => {
        const appUrl = page.url();
        // The first document ends before the fake is in place, so no request of its own is counted.
        await page.goto('about:blank');
        let asked = 0;
        // The account backend takes the request and never answers.
        await page.route('https://backend.test/**', () => {
          asked += 1;
        });
        await page.clock.install();
        await page.goto(appUrl);
        for (let i = 0; i < 100 && asked === 0; i++) await page.waitForTimeout(50);
        assert(asked === 1, 'the code options were asked for');
        assert((await page.getByTestId('start-page').count()) === 0, 'still waiting for the answer');
        await page.clock.fastForward(30_000);
        await page.getByTestId('start-page').waitFor();
        await expectText(page, 'Something went wrong');
        await screenshot(page, `hanging-code-check-${mode}`);
      });
    },
  })),
  {
    name: 'without ENDPOINT_URL the tracker side opens and loads no push code',
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode: 'md', env: MARKET_ENV, seed: { prefs: TRACKED } }, async (page) => {
        const scripts = [];
        page.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(request.url());
        });
        await serveConfig(page, withoutEndpoint(MARKET_ENV));
        await fakeMarket(page);
        await page.reload();
        await page.getByRole('tab', { name: 'Market' }).waitFor({ timeout: 20000 });
        await page.getByRole('tab', { name: 'Market' }).click();
        await rows(page).first().waitFor();
        assert((await page.getByText('could not start').count()) === 0, 'no error page on the tracker side');
        const firebase = scripts.filter((url) => /firebase/i.test(url));
        assert(firebase.length === 0, `no Firebase chunk without its settings, got ${firebase.join(', ')}`);
      });
    },
  },
  {
    name: 'without ENDPOINT_URL the account side shows the start-up error page, which says what is missing',
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode: 'md', seed: ACCOUNT }, async (page) => {
        await serveConfig(page, withoutEndpoint());
        await page.reload();
        await expectText(page, 'Quorvane could not start');
        await expectText(page, 'ENDPOINT_URL');
        await page.getByRole('button', { name: 'Try again' }).waitFor();
        await screenshot(page, 'account-config-missing');
        // With the setting back, "Try again" starts the app again.
        await serveConfig(page, testEnv());
        await page.route('https://backend.test/**', (route) => route.fulfill({ json: { status: 'success', otps: {} } }));
        await page.getByRole('button', { name: 'Try again' }).click();
        await page.getByTestId('bottom-nav-home').waitFor();
      });
    },
  },
  {
    name: 'a configuration answered with the index page still opens the introduction',
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode: 'md' }, async (page) => {
        await serveConfig(page, '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head></html>', 'text/html');
        await page.reload();
        await page.getByTestId('intro-page-1').waitFor();
      });
    },
  },
  {
    name: 'the content security policy blocks an injected inline script, and the checkout still opens',
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode: 'md' }, async (page) => {
        await page.getByTestId('intro-page-1').waitFor();
        const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
        assert(policy?.includes("script-src 'self'"), `the page carries the policy, got ${policy}`);
        const outcome = await page.evaluate(async () => {
          const violations = [];
          document.addEventListener('securitypolicyviolation', (event) => violations.push(event.violatedDirective));
          const script = document.createElement('script');
          script.textContent = 'window.__injected = true;';
          document.head.append(script);
          const handler = document.createElement('img');
          handler.setAttribute('onerror', 'window.__injectedHandler = true;');
          handler.src = 'data:,broken';
          document.body.append(handler);
          await new Promise((resolve) => setTimeout(resolve, 300));
          return { ran: window.__injected === true, handlerRan: window.__injectedHandler === true, violations };
        });
        assert(!outcome.ran, 'the inline script did not run');
        assert(!outcome.handlerRan, 'the inline event handler did not run');
        assert(outcome.violations.some((d) => d.startsWith('script-src')), `a script-src violation was reported: ${outcome.violations}`);

        // Razorpay's checkout script and frame, faked at Razorpay's own addresses.
        await page.route('https://checkout.razorpay.com/v1/checkout.js', (route) =>
          route.fulfill({
            contentType: 'text/javascript',
            body: `window.Razorpay = class {
              constructor(options) { this.options = options; }
              on() {}
              open() {
                const frame = document.createElement('iframe');
                frame.id = 'razorpay-checkout-frame';
                frame.src = 'https://api.razorpay.com/checkout/embedded';
                document.body.append(frame);
              }
            };`,
          }),
        );
        await page.route('https://api.razorpay.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Fake Razorpay checkout</p>' }),
        );
        await page.evaluate(() =>
          window.__quorvane.webRazorpay().open(
            { key: 'rzp_test', amount: 100, currency: 'INR', name: 'Quorvane', description: 'e2e', prefill: { contact: '', email: '' }, external: { wallets: [] } },
            { success: () => {}, error: () => {}, externalWallet: () => {} },
          ),
        );
        await page.frameLocator('#razorpay-checkout-frame').getByText('Fake Razorpay checkout').waitFor();
        await screenshot(page, 'csp-checkout-frame');
      });
    },
  },
];
