import { assert, expectText, openApp, screenshot } from './harness.mjs';
import { fakeMarket, MARKET_ENV, pref, waitFor } from './marketFakes.mjs';
import { coinMeta, fakeTracker, toastColor, trackedPref } from './trackerFakes.mjs';

const CONTACTS = {
  CONTACT_WEBSITE: 'https://quorvane.example',
  CONTACT_TWITTER: 'quorvane',
  CONTACT_TELEGRAM: 'quorvane_official_channel',
  CONTACT_EMAIL: 'hello@quorvane.example',
};
const LONG = '0x1234567890abcdef1234567890abcdef12345678';

/** Starts the app with tracked wallets, the tracker service faked, and opens the Settings tab. */
async function openSettings(browser, baseUrl, { mode = 'md', dark = false, wallets = [LONG], prefs = {}, tracker = {} } = {}) {
  const { context, page } = await openApp(browser, baseUrl, {
    mode,
    dark,
    env: { ...MARKET_ENV, ...CONTACTS },
    seed: { prefs: { 'SpUtilKey.trackedAddress': trackedPref(wallets), ...prefs } },
  });
  await fakeMarket(page);
  const fake = await fakeTracker(page, { wallets: [...wallets], ...tracker });
  await page.getByRole('tab', { name: 'Settings' }).waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('setting-screen').waitFor();
  return { context, page, ...fake };
}

const card = (page, id) => page.getByTestId(id);
const rowsOf = (page, id) => card(page, id).getByTestId('setting-row');
const confirmRemove = async (page) => {
  await page.locator('ion-alert').getByRole('button', { name: 'Remove' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
};

async function withSettings(browser, baseUrl, options, body) {
  const opened = await openSettings(browser, baseUrl, options);
  try {
    await body(opened);
  } finally {
    await opened.context.close();
  }
}

/** Opens the e-mail screen from its card and sends `email`. */
async function addEmail(page, email) {
  await card(page, 'setting-emails').getByTestId('setting-emails-add').click();
  await page.getByTestId('add-email-screen').waitFor();
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
}

/** Opens the alert list from the settings page. */
async function openAlertList(page) {
  await page.getByTestId('setting-price-alerts-open').click();
  await page.getByTestId('price-alert-setting-screen').waitFor();
}

const ALERTS = () => [
  { id: 11, coin: coinMeta('bitcoin', 'Bitcoin', 'btc'), type: 'GAIN', price: '70000.5', isActive: true },
  { id: 12, coin: coinMeta('bitcoin', 'Bitcoin', 'btc'), type: 'LOSS', price: '50000', isActive: false },
  { id: 13, coin: coinMeta('ethereum', 'Ethereum', 'eth'), type: 'LOSS', price: '2500', isActive: true },
];
const alertRow = (page, id) => page.locator(`[data-testid="alert-row"][data-alert-id="${id}"]`);
const switchChecked = (page, id) => alertRow(page, id).locator('ion-toggle').evaluate((el) => el.checked);

export const tests = [
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `Settings shows its cards, loaded side by side (${mode}, ${dark ? 'dark' : 'light'})`,
    async run({ browser, baseUrl }) {
      const tracker = { emails: ['me@example.com'], airdrop: { id: 3, walletAddress: LONG, email: 'me@example.com' }, delayMs: { emails: 600, airdrop: 600 } };
      await withSettings(browser, baseUrl, { mode, dark, tracker }, async ({ page, requests }) => {
        const look = `${mode}-${dark ? 'dark' : 'light'}`;
        await expectText(page, 'me@example.com');
        await rowsOf(page, 'setting-airdrop').first().waitFor();
        // Both slow loaders were asked before either answered.
        const [emails, airdrop] = ['emails', 'airdrop'].map((kind) => requests.find((r) => r.kind === kind));
        assert(emails && airdrop && Math.abs(emails.at - airdrop.at) < 500, 'the loaders ran side by side');
        const walletText = (await rowsOf(page, 'setting-wallets').first().locator('.setting-row-text').textContent()).trim();
        assert(walletText === `${LONG.slice(0, 12)} ...... ${LONG.slice(-12)}`, `shortened wallet ${walletText}`);
        const airdropText = (await rowsOf(page, 'setting-airdrop').first().locator('.setting-row-text').textContent()).trim();
        assert(airdropText === walletText, 'airdrop shortened the same way');
        assert((await rowsOf(page, 'setting-contacts').count()) === 4, 'four contacts');
        const contacts = await rowsOf(page, 'setting-contacts').locator('.setting-row-text').allTextContents();
        assert(contacts.join('|') === 'https://quorvane.example|@quorvane|@quorvane_of ...... cial_channel|hello@quorvane.example', `contacts ${contacts}`);
        await waitFor(async () => (await page.getByTestId('setting-version').textContent()).startsWith('vers.'), 'the version line');
        assert(/^vers\.[^+]+\+.+$/.test(await page.getByTestId('setting-version').textContent()), 'version + build');
        await screenshot(page, `settings-${look}`);
        await page.getByTestId('setting-version').scrollIntoViewIfNeeded();
        await screenshot(page, `settings-bottom-${look}`);
        // A card's add button leaves it open; its title folds it.
        await card(page, 'setting-emails').locator('.setting-section-toggle').click();
        await rowsOf(page, 'setting-emails').first().waitFor({ state: 'detached' });
        await card(page, 'setting-emails').locator('.setting-section-toggle').click();
        await rowsOf(page, 'setting-emails').first().waitFor();
      });
    },
  })),
  {
    name: 'Settings removes a wallet, then the last one clears the portfolio cache',
    async run({ browser, baseUrl }) {
      const prefs = {
        'SpUtilKey.cachePortfolio': '[{"kept":1}]',
        'SpUtilKey.cachePortfolioBalance': '123.0',
        'SpUtilKey.cachePortfolioWalletAddress': '0xaaa',
        'SpUtilKey.removedCoinsPortfolio': '["x"]',
      };
      await withSettings(browser, baseUrl, { wallets: ['0xaaa', '0xbbb'] }, async ({ page, requests }) => {
        // The start blanks the caches, so they are put in place afterwards.
        await page.evaluate((values) => {
          for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
        }, prefs);
        await waitFor(async () => (await rowsOf(page, 'setting-wallets').count()) === 2, 'two wallets');
        // Tapping outside the question removes nothing.
        await rowsOf(page, 'setting-wallets').first().getByTestId('setting-row-delete').click();
        await expectText(page, 'Are you sure you want to remove this wallet address?');
        assert(await page.locator('ion-alert button.tracker-remove-icon-remove', { hasText: 'Remove' }).isVisible(), 'the wallet question carries the remove icon');
        // The backdrop takes taps only once its entry animation is over; the
        // locator's click waits for that.
        await page.locator('ion-alert ion-backdrop').click({ position: { x: 20, y: 60 } });
        await page.locator('ion-alert').waitFor({ state: 'detached' });
        assert(!requests.some((r) => r.kind === 'deleteWallet'), 'nothing sent');
        await rowsOf(page, 'setting-wallets').first().getByTestId('setting-row-delete').click();
        await confirmRemove(page);
        await expectText(page, 'Delete wallet success');
        await waitFor(async () => (await rowsOf(page, 'setting-wallets').count()) === 1, 'one wallet left');
        assert(JSON.parse(requests.find((r) => r.kind === 'deleteWallet').body).walletAddress === '0xaaa', 'the row address sent');
        assert(JSON.parse(JSON.parse(await pref(page, 'SpUtilKey.trackedAddress'))[0]).walletAddress === '0xbbb', 'stored list');
        assert((await pref(page, 'SpUtilKey.cachePortfolio')) === '[{"kept":1}]', 'portfolio rows kept');
        await rowsOf(page, 'setting-wallets').first().getByTestId('setting-row-delete').click();
        await confirmRemove(page);
        await waitFor(async () => (await rowsOf(page, 'setting-wallets').count()) === 0, 'no wallet left');
        await waitFor(async () => (await pref(page, 'SpUtilKey.cachePortfolioWalletAddress')) === '', 'selected address cleared');
        assert((await pref(page, 'SpUtilKey.trackedAddress')) === '', 'stored list empty');
        assert((await pref(page, 'SpUtilKey.cachePortfolio')) === '', 'portfolio rows cleared');
        assert((await pref(page, 'SpUtilKey.cachePortfolioBalance')) === '123.0', 'balance cache kept');
        assert((await pref(page, 'SpUtilKey.removedCoinsPortfolio')) === '["x"]', 'hidden coins kept');
      });
    },
  },
  {
    name: 'Settings removes an e-mail and adds one; only the e-mail card reloads',
    async run({ browser, baseUrl }) {
      await withSettings(browser, baseUrl, { mode: 'ios', tracker: { emails: ['old@example.com'] } }, async ({ page, requests, state }) => {
        await rowsOf(page, 'setting-emails').first().waitFor();
        await rowsOf(page, 'setting-emails').first().getByTestId('setting-row-delete').click();
        await expectText(page, 'Are you sure you want to remove this email address?');
        await confirmRemove(page);
        await waitFor(async () => (await rowsOf(page, 'setting-emails').count()) === 0, 'the e-mail gone after the reload');
        assert(requests.find((r) => r.kind === 'deleteEmail').body === 'email=old%40example.com', 'form field sent');
        const airdropAsks = requests.filter((r) => r.kind === 'airdrop').length;
        await card(page, 'setting-emails').getByTestId('setting-emails-add').click();
        await page.getByTestId('add-email-screen').waitFor();
        const field = page.getByRole('textbox', { name: 'Enter your email' });
        await field.fill('not-an-email');
        await expectText(page, 'Invalid Email');
        await screenshot(page, 'settings-add-email-invalid-ios-light');
        await field.fill('new@example.com');
        await page.getByRole('button', { name: 'Add', exact: true }).click();
        await expectText(page, 'Add email success');
        await page.getByTestId('add-email-screen').waitFor({ state: 'detached' });
        await waitFor(async () => (await rowsOf(page, 'setting-emails').count()) === 1, 'the new e-mail shown');
        assert(state.emails.join() === 'new@example.com', 'service holds it');
        assert(requests.filter((r) => r.kind === 'airdrop').length === airdropAsks, 'the airdrop card did not reload');
      });
    },
  },
  {
    name: 'Settings adds an airdrop: a service message shows as text on orange, then a success reloads the card',
    async run({ browser, baseUrl }) {
      await withSettings(browser, baseUrl, { dark: true, tracker: { airdropMessage: '<b>Already</b> registered' } }, async ({ page, requests, state }) => {
        await card(page, 'setting-airdrop').getByTestId('setting-airdrop-add').click();
        await page.getByTestId('add-airdrop-screen').waitFor();
        await page.getByRole('button', { name: 'Add', exact: true }).click();
        await expectText(page, 'is Required');
        assert(!requests.some((r) => r.kind === 'addAirdrop'), 'nothing sent while invalid');
        await page.getByRole('textbox', { name: 'Enter your email' }).fill('me@example.com');
        await page.getByRole('textbox', { name: 'Enter your wallet address' }).fill('0xair');
        await screenshot(page, 'settings-add-airdrop-md-dark');
        await page.getByRole('button', { name: 'Add', exact: true }).click();
        await expectText(page, '<b>Already</b> registered');
        assert((await toastColor(page, '<b>Already</b> registered')) === '#FF9800', 'orange');
        assert((await page.locator('ion-toast b').count()) === 0, 'no markup from the service');
        state.airdropMessage = undefined;
        const emailAsks = requests.filter((r) => r.kind === 'emails').length;
        await page.getByRole('button', { name: 'Add', exact: true }).click();
        await expectText(page, 'Add airdrop success');
        await page.getByTestId('add-airdrop-screen').waitFor({ state: 'detached' });
        await rowsOf(page, 'setting-airdrop').first().waitFor();
        assert(JSON.parse(requests.filter((r) => r.kind === 'addAirdrop').at(-1).body).walletAddress === '0xair', 'sent as typed');
        assert(requests.filter((r) => r.kind === 'emails').length === emailAsks, 'the e-mail card did not reload');
      });
    },
  },
  ...[
    {
      text: 'Delete wallet failure',
      tracker: { fail: ['deleteWallet'] },
      async act(page, requests) {
        await rowsOf(page, 'setting-wallets').first().getByTestId('setting-row-delete').click();
        await confirmRemove(page);
        await expectText(page, 'Delete wallet failure');
        assert(requests.some((r) => r.kind === 'deleteWallet'), 'the removal was asked');
        assert((await rowsOf(page, 'setting-wallets').count()) === 1, 'the wallet row stays');
        assert(JSON.parse(JSON.parse(await pref(page, 'SpUtilKey.trackedAddress'))[0]).walletAddress === LONG, 'the stored list stays');
      },
    },
    {
      text: 'Email already registered',
      color: '#FF9800',
      tracker: { emailMessage: 'Email already registered' },
      async act(page) {
        await addEmail(page, 'me@example.com');
        await expectText(page, 'Email already registered');
        assert(await page.getByTestId('add-email-screen').isVisible(), 'the e-mail screen stays for another try');
      },
    },
    {
      text: 'Has error while adding email to system.',
      async act(page) {
        await page.route('https://tracker.test/api/v1/device-token/email', (route) => (route.request().method() === 'POST' ? route.abort() : route.fallback()));
        await addEmail(page, 'me@example.com');
        await expectText(page, 'Has error while adding email to system.');
        assert(await page.getByTestId('add-email-screen').isVisible(), 'the e-mail screen stays for another try');
      },
    },
    {
      text: 'Has error while adding airdrop to system.',
      tracker: { fail: ['addAirdrop'] },
      async act(page) {
        await card(page, 'setting-airdrop').getByTestId('setting-airdrop-add').click();
        await page.getByTestId('add-airdrop-screen').waitFor();
        await page.getByRole('textbox', { name: 'Enter your email' }).fill('me@example.com');
        await page.getByRole('textbox', { name: 'Enter your wallet address' }).fill('0xair');
        await page.getByRole('button', { name: 'Add', exact: true }).click();
        await expectText(page, 'Has error while adding airdrop to system.');
        assert(await page.getByTestId('add-airdrop-screen').isVisible(), 'the airdrop screen stays for another try');
      },
    },
    {
      text: 'Has error while remove price alert',
      tracker: { alerts: ALERTS(), fail: ['delete'] },
      async act(page) {
        await openAlertList(page);
        await alertRow(page, 12).waitFor();
        await alertRow(page, 12).evaluate((el) => el.open('end'));
        await alertRow(page, 12).getByText('Remove').click();
        await confirmRemove(page);
        await expectText(page, 'Has error while remove price alert');
        assert((await page.locator('[data-testid="alert-row"]').count()) === 3, 'the list stays as it was');
      },
    },
  ].map(({ text, color = '#F44336', tracker = {}, act }) => ({
    name: `Settings failure: "${text}" shows ${color === '#F44336' ? 'on red' : 'on orange'} and changes nothing`,
    async run({ browser, baseUrl }) {
      await withSettings(browser, baseUrl, { tracker }, async ({ page, requests }) => {
        await rowsOf(page, 'setting-wallets').first().waitFor();
        await act(page, requests);
        assert((await toastColor(page, text)) === color, `${text} on ${await toastColor(page, text)}`);
      });
    },
  })),
  {
    name: 'Settings: a refused e-mail removal shows nothing and keeps the e-mail',
    async run({ browser, baseUrl }) {
      await withSettings(browser, baseUrl, { tracker: { emails: ['old@example.com'], fail: ['deleteEmail'] } }, async ({ page, requests }) => {
        await rowsOf(page, 'setting-emails').first().waitFor();
        const emailAsks = requests.filter((r) => r.kind === 'emails').length;
        await rowsOf(page, 'setting-emails').first().getByTestId('setting-row-delete').click();
        await confirmRemove(page);
        await waitFor(async () => requests.some((r) => r.kind === 'deleteEmail'), 'the removal was asked');
        await page.waitForTimeout(600);
        assert((await page.locator('ion-toast').count()) === 0, 'no message');
        assert((await rowsOf(page, 'setting-emails').count()) === 1 && (await rowsOf(page, 'setting-emails').first().textContent()).includes('old@example.com'), 'the e-mail stays');
        assert(requests.filter((r) => r.kind === 'emails').length === emailAsks, 'no reload');
      });
    },
  },
  {
    name: 'Settings: each copy icon copies the full text, and each contact opens its link',
    async run({ browser, baseUrl }) {
      const tracker = { emails: ['me@example.com'], airdrop: { id: 3, walletAddress: `${LONG}ab`, email: 'me@example.com' } };
      await withSettings(browser, baseUrl, { tracker }, async ({ page }) => {
        await page.evaluate(() => {
          window.__opened = [];
          window.open = (url, target) => {
            window.__opened.push([String(url), target]);
            return null;
          };
        });
        await rowsOf(page, 'setting-airdrop').first().waitFor();
        await rowsOf(page, 'setting-emails').first().waitFor();
        const copies = [
          ['setting-wallets', 0, LONG],
          ['setting-emails', 0, 'me@example.com'],
          ['setting-airdrop', 0, `${LONG}ab`],
          ['setting-contacts', 0, CONTACTS.CONTACT_WEBSITE],
          ['setting-contacts', 1, '@quorvane'],
          ['setting-contacts', 2, '@quorvane_official_channel'],
          ['setting-contacts', 3, CONTACTS.CONTACT_EMAIL],
        ];
        for (const [id, index, full] of copies) {
          await page.evaluate(() => navigator.clipboard.writeText(''));
          await rowsOf(page, id).nth(index).getByRole('button', { name: 'Copy to clipboard' }).click();
          await waitFor(async () => (await page.evaluate(() => navigator.clipboard.readText())) === full, `${id} ${index} copies ${full}`);
          await expectText(page, 'Copy to clipboard');
        }
        const contacts = rowsOf(page, 'setting-contacts');
        for (let index = 0; index < 4; index += 1) await contacts.nth(index).getByRole('button', { name: 'Open link' }).click();
        const opened = await page.evaluate(() => window.__opened);
        assert(
          JSON.stringify(opened) ===
            JSON.stringify([
              ['https://quorvane.example/', '_blank'],
              ['https://twitter.com/quorvane', '_blank'],
              ['https://t.me/quorvane_official_channel', '_blank'],
              ['mailto:hello@quorvane.example', '_self'],
            ]),
          `opened ${JSON.stringify(opened)}`,
        );
      });
    },
  },
  {
    name: 'Settings: "Contact Us" opens the tracked wallet entry in add mode, and an added wallet reloads the wallet card',
    async run({ browser, baseUrl }) {
      await withSettings(browser, baseUrl, {}, async ({ page, requests }) => {
        await rowsOf(page, 'setting-wallets').first().waitFor();
        await card(page, 'setting-contacts').getByTestId('setting-contacts-add').click();
        await page.getByTestId('tracker-wallet-address').waitFor();
        assert((await page.getByTestId('tracker-wallet-address').getAttribute('data-mode')) === 'add', 'add mode');
        await expectText(page, 'Add Tracked Wallet');
        await page.getByRole('textbox', { name: 'Enter your wallet address' }).fill('0xnew');
        await page.getByRole('button', { name: 'Add wallet' }).click();
        await page.getByTestId('tracker-wallet-address').waitFor({ state: 'detached' });
        await waitFor(async () => (await rowsOf(page, 'setting-wallets').count()) === 2, 'the added wallet listed');
        assert(JSON.parse(requests.find((r) => r.kind === 'addWallet').body).walletAddress === '0xnew', 'sent as typed');
        assert((await rowsOf(page, 'setting-wallets').nth(1).textContent()).includes('0xnew'), 'the new row');
      });
    },
  },
  {
    name: 'Settings switches notifications off and on, kept across a restart',
    async run({ browser, baseUrl }) {
      await withSettings(browser, baseUrl, {}, async ({ page }) => {
        const toggle = card(page, 'setting-notification').locator('ion-toggle');
        await waitFor(async () => (await toggle.evaluate((el) => el.checked)) === true, 'on at first (set by the start)');
        await toggle.click();
        await waitFor(async () => (await pref(page, 'SpUtilKey.isEnableNotification')) === 'bool:false', 'off stored');
        await page.reload();
        await page.getByRole('tab', { name: 'Settings' }).waitFor({ timeout: 20000 });
        await page.getByRole('tab', { name: 'Settings' }).click();
        await page.getByTestId('setting-screen').waitFor();
        await page.waitForTimeout(500);
        assert((await toggle.evaluate((el) => el.checked)) === false, 'off after the restart');
        await toggle.click();
        await waitFor(async () => (await pref(page, 'SpUtilKey.isEnableNotification')) === 'bool:true', 'on stored');
        await page.reload();
        await page.getByRole('tab', { name: 'Settings' }).waitFor({ timeout: 20000 });
        await page.getByRole('tab', { name: 'Settings' }).click();
        await waitFor(async () => (await toggle.evaluate((el) => el.checked)) === true, 'on after the restart');
      });
    },
  },
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `alert list: groups, a toggle that succeeds and one that fails (${mode}, ${dark ? 'dark' : 'light'})`,
    async run({ browser, baseUrl }) {
      await withSettings(browser, baseUrl, { mode, dark, tracker: { alerts: ALERTS(), delayMs: { toggle: 400 } } }, async ({ page, requests, state }) => {
        await openAlertList(page);
        await alertRow(page, 13).waitFor();
        const list = requests.find((r) => r.kind === 'list');
        assert(list.query.limit === '1000' && list.query.page === '1' && list.query.isGetAll === 'true' && list.query.sortOrder === 'ASC', 'list query');
        const names = await page.locator('.alert-group-name').allTextContents();
        assert(names.join() === 'Bitcoin,Ethereum', `groups ${names}`);
        assert((await page.locator('.alert-group-symbol').allTextContents()).join() === 'BTC,ETH', 'symbols upper-cased');
        const first = await alertRow(page, 11).textContent();
        assert(first.includes('Higher price') && first.includes('$70000.5') && first.includes('Just created'), `row ${first}`);
        assert((await alertRow(page, 12).textContent()).includes('Lower price'), 'LOSS row');
        await screenshot(page, `alert-list-${mode}-${dark ? 'dark' : 'light'}`);
        // Switching alert 11 off: its row shows a spinner meanwhile and the list ignores touches.
        await alertRow(page, 11).locator('ion-toggle').click();
        await alertRow(page, 11).getByTestId('alert-row-updating').waitFor();
        assert((await page.getByTestId('alert-row-updating').count()) === 1, 'only that row');
        assert((await page.getByTestId('alert-list').evaluate((el) => getComputedStyle(el).pointerEvents)) === 'none', 'list ignores touches');
        await expectText(page, 'Deactive item price alert successfully');
        await waitFor(async () => (await switchChecked(page, 11)) === false, 'off after the quiet reload');
        assert((await page.getByTestId('alert-list-loading').count()) === 0, 'no full-area spinner on reload');
        assert(state.alerts.find((a) => a.id === 11).isActive === false, 'service flipped it');
        // A failing switch keeps the former state.
        state.fail.push('toggle');
        await alertRow(page, 12).locator('ion-toggle').click();
        await expectText(page, 'Has error while active price alert item');
        await alertRow(page, 12).locator('ion-toggle').waitFor();
        assert((await switchChecked(page, 12)) === false, 'unchanged after the failure');
        assert((await toastColor(page, 'Has error while active price alert item')) === '#F44336', 'red');
      });
    },
  })),
  {
    name: 'alert list: remove one alert through the swipe action and its question',
    async run({ browser, baseUrl }) {
      await withSettings(browser, baseUrl, { tracker: { alerts: ALERTS() } }, async ({ page, requests, state }) => {
        await openAlertList(page);
        await alertRow(page, 12).waitFor();
        await alertRow(page, 12).evaluate((el) => el.open('end'));
        await alertRow(page, 12).getByText('Remove').click();
        await expectText(page, 'Are you sure ? You want to remove this price alert');
        await screenshot(page, 'alert-list-remove-question-md-light');
        await confirmRemove(page);
        await expectText(page, 'Remove price alert successfully');
        await alertRow(page, 12).waitFor({ state: 'detached' });
        assert(requests.some((r) => r.kind === 'delete' && r.path === '/v1/announce-price/12'), 'delete request');
        assert(state.alerts.length === 2, 'two left');
        assert((await page.locator('[data-testid="alert-row"]').count()) === 2, 'two rows');
        // "+ Add" opens the alert page for the group's coin; creating one reloads the list quietly.
        await page.locator('[data-testid="alert-group"]').first().getByText('+ Add').click();
        await page.getByTestId('price-alert-screen').waitFor();
        assert((await page.locator('.price-alert-coin-name').textContent()) === 'BITCOIN', 'header names the group coin');
        await page.getByTestId('price-alert-screen').getByRole('textbox').fill('42000');
        await page.getByText('Set price alert', { exact: true }).click();
        await page.getByTestId('price-alert-screen').waitFor({ state: 'detached' });
        await waitFor(async () => (await page.locator('[data-testid="alert-row"]').count()) === 3, 'the new alert listed');
        assert(JSON.parse(requests.find((r) => r.kind === 'add').body).coinId === 'bitcoin', 'sent for the group coin');
        // A reload that fails keeps the list on screen.
        state.fail.push('list');
        await alertRow(page, 13).evaluate((el) => el.open('end'));
        await alertRow(page, 13).getByText('Remove').click();
        await confirmRemove(page);
        await expectText(page, 'Update list price alert data failure');
        assert((await alertRow(page, 11).isVisible()) === true, 'previous list kept');
      });
    },
  },
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `alert list: an alert read without an id offers no switch and no removal, and sends nothing (${mode}, ${dark ? 'dark' : 'light'})`,
    async run({ browser, baseUrl }) {
      const alerts = [{ coin: coinMeta('bitcoin', 'Bitcoin', 'btc'), type: 'GAIN', price: '80000', isActive: true }, ...ALERTS()];
      await withSettings(browser, baseUrl, { mode, dark, tracker: { alerts } }, async ({ page, requests }) => {
        await openAlertList(page);
        await alertRow(page, 11).waitFor();
        const bare = alertRow(page, '');
        assert((await bare.textContent()).includes('$80000'), 'the alert is listed');
        assert((await bare.locator('ion-toggle').count()) === 0, 'no switch');
        assert((await alertRow(page, 11).locator('ion-toggle').count()) === 1, 'the other rows keep theirs');
        await bare.evaluate((el) => el.open('end'));
        await page.waitForTimeout(300);
        assert((await bare.getByText('Remove').count()) === 0, 'no removal');
        await screenshot(page, `alert-list-without-id-${mode}-${dark ? 'dark' : 'light'}`);
        assert(!requests.some((r) => r.kind === 'toggle' || r.kind === 'delete'), 'nothing sent');
      });
    },
  })),
  {
    name: 'alert list: empty, and its header "+" opens the market screen with its header',
    async run({ browser, baseUrl }) {
      await withSettings(browser, baseUrl, { mode: 'ios' }, async ({ page, requests }) => {
        await openAlertList(page);
        await expectText(page, 'Empty price alert list.');
        await screenshot(page, 'alert-list-empty-ios-light');
        const lists = requests.filter((r) => r.kind === 'list').length;
        await page.getByTestId('alert-list-market').click();
        await expectText(page, 'Add Price Alert');
        await page.getByTestId('market-back').waitFor();
        await screenshot(page, 'alert-list-market-ios-light');
        await page.getByTestId('market-back').click();
        await page.getByTestId('price-alert-setting-screen').waitFor();
        await page.waitForTimeout(500);
        assert(requests.filter((r) => r.kind === 'list').length === lists, 'no reload after the market screen');
      });
    },
  },
];
