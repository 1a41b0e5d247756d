import { assert, expectText, screenshot } from './harness.mjs';
import { openChecks, opened, record } from './contractFakes.mjs';
import { waitFor } from './marketFakes.mjs';

const ADDRESS = '0x2170Ed0880ac9A755fd29B2688956BD959F933F8';

async function withChecks(browser, baseUrl, options, body) {
  const app = await openChecks(browser, baseUrl, options);
  try {
    await body(app);
  } finally {
    await app.context.close();
  }
}

/** Opens the Contract Checker tab, picks the chain (when not BNB), types the address and checks. */
async function check(page, address, chain, sheetShot) {
  await page.getByRole('tab', { name: 'Contract Checker' }).click();
  await page.getByTestId('contract-entry').waitFor();
  if (chain && chain !== 'BNB') {
    await page.getByTestId('chain-chooser').click();
    await page.getByTestId('chain-sheet').waitFor();
    if (sheetShot) await screenshot(page, sheetShot);
    await page.getByTestId('chain-sheet').getByRole('button', { name: chain }).click();
    await page.getByTestId('chain-sheet').waitFor({ state: 'detached' });
  }
  await page.getByLabel('Enter token address').fill(address);
  await page.getByRole('button', { name: 'Check', exact: true }).click();
}

/** Brings the chip row to the top so the tab's content is in the picture. */
const tabShot = async (page, name) => {
  await page.getByTestId('contract-chips').evaluate((row) => row.scrollIntoView({ block: 'start' }));
  await screenshot(page, name);
};

const text = async (page, testId) => (await page.getByTestId(testId).textContent()).replace(/\s+/g, ' ').trim();

const CHAINS = [
  { chain: 'BNB', chainId: '56', explorer: 'https://bscscan.test', mode: 'md', dark: false, fields: {}, score: 96, risky: 0, attention: 0 },
  { chain: 'Ethereum', chainId: '1', explorer: 'https://etherscan.test', mode: 'ios', dark: true, fields: { is_proxy: '1', sell_tax: '0.12' }, score: 91, risky: 1, attention: 1 },
  { chain: 'Polygon', chainId: '137', explorer: 'https://polygonscan.test', mode: 'md', dark: true, fields: { is_open_source: '0', holder_count: '999' }, score: 88, risky: 1, attention: 0 },
  { chain: 'BNB', chainId: '56', explorer: 'https://bscscan.test', mode: 'ios', dark: false, fields: {}, score: 96, risky: 0, attention: 0 },
];

export const tests = [
  ...CHAINS.map(({ chain, chainId, explorer, mode, dark, fields, score, risky, attention }) => ({
    name: `a token on ${chain}: score, five tabs and an explorer link (${mode}, ${dark ? 'dark' : 'light'})`,
    async run({ browser, baseUrl }) {
      const look = `${chain.toLowerCase()}-${mode}-${dark ? 'dark' : 'light'}`;
      const reply = (_, address) => ({ code: 1, message: 'OK', result: { [address.toLowerCase()]: record(fields), '0xsecond': record({ token_symbol: 'NO' }) } });
      await withChecks(browser, baseUrl, { mode, dark, reply }, async ({ page, requests }) => {
        await check(page, ADDRESS, chain, `contract-chain-sheet-${look}`);
        await page.getByTestId('contract-detail').waitFor();
        const sent = requests.filter((r) => r.kind === 'token');
        assert(sent.length === 1 && sent[0].chainId === chainId && sent[0].address === ADDRESS, `request ${JSON.stringify(sent)}`);
        assert((await text(page, 'token-symbol')) === 'TST', 'the first record is shown');
        assert((await text(page, 'token-name')) === 'Test <b>Token</b>', 'service text shown as text');
        assert((await text(page, 'secure-score')) === `${score} / 99`, `score ${await text(page, 'secure-score')}`);
        assert((await page.getByTestId('secure-score-gauge').getAttribute('data-value')) === String(score), 'the arc follows the score');
        assert((await text(page, 'risky-count')) === String(risky), 'risky count');
        assert((await text(page, 'attention-count')) === String(attention), 'attention count');
        await screenshot(page, `contract-result-${look}`);

        // Basic info
        await expectText(page, '0x21 ...... 33F8');
        await page.getByTestId('address-Contract Creator').getByRole('button', { name: /^Open in/ }).click();
        await waitFor(async () => (await opened(page)).length === 1, 'the explorer link');
        const [link] = await opened(page);
        assert(link === `${explorer}/address/0x4a2c786651229175407d3a2d405d1998bcf40614`, `explorer link ${link}`);
        await tabShot(page, `contract-tab-basic-${look}`);

        await page.getByRole('tab', { name: 'Contract Security' }).click();
        const security = page.locator('[data-testid="tab-contract-security"] .contract-item');
        assert((await security.count()) === 6, 'six security items');
        assert((await security.nth(1).getAttribute('data-done')) === String(fields.is_proxy !== '1'), 'proxy item icon');
        await tabShot(page, `contract-tab-security-${look}`);

        await page.getByRole('tab', { name: 'Honeypot Risk' }).click();
        const sellTax = await page.getByTestId('sell-tax').textContent();
        assert(sellTax === (fields.sell_tax === '0.12' ? '12.0  %' : '7.000000000000001  %'), `sell tax ${sellTax}`);
        assert((await page.getByTestId('buy-tax').textContent()) === '0.0 %', 'buy tax');
        assert((await page.locator('[data-testid="tab-honeypot-risk"] .contract-item').count()) === 11, 'eleven honeypot items');
        // Each tax on one line, inside the screen, and the two never overlap.
        const taxes = await page.locator('[data-testid="tab-honeypot-risk"] .contract-tax').evaluateAll((els) =>
          els.map((el) => {
            const box = el.getBoundingClientRect();
            return { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
          }),
        );
        const width = await page.evaluate(() => document.documentElement.clientWidth);
        for (const tax of taxes) assert(tax.bottom - tax.top <= 30 && tax.left >= 0 && tax.right <= width, `a tax on one line inside the screen: ${JSON.stringify(tax)}`);
        assert(taxes[1].top >= taxes[0].bottom || taxes[1].left >= taxes[0].right, `the taxes do not overlap: ${JSON.stringify(taxes)}`);
        await page.waitForTimeout(300);
        const chips = page.getByTestId('contract-chips');
        const scrolled = await chips.evaluate((row) => Math.abs(row.scrollLeft - Math.min(row.children[1].offsetLeft - 16, row.scrollWidth - row.clientWidth)) < 2);
        assert(scrolled, 'the chip before the tapped one leads');
        await tabShot(page, `contract-tab-honeypot-${look}`);

        await page.getByRole('tab', { name: 'Top 10 Holder', exact: true }).click();
        await page.getByTestId('tab-top-holder').waitFor();
        assert((await text(page, 'holders-ratio')) === '20.00 %', `holders ratio ${await text(page, 'holders-ratio')}`);
        const rows = page.locator('[data-testid="tab-top-holder"] [data-testid="holder-row"]');
        assert((await rows.nth(0).locator('img').count()) === 0, 'a holder sent as not locked and not a contract shows no marks');
        assert((await rows.nth(1).locator('img').count()) === 2, 'a locked contract holder shows both marks');
        await expectText(page, 'Percent: 5.00 %');
        await tabShot(page, `contract-tab-holders-${look}`);

        await page.getByRole('tab', { name: 'Top 10 LP Holder' }).click();
        assert((await text(page, 'lp-locked-ratio')) === '60.00 %', `locked LP ${await text(page, 'lp-locked-ratio')}`);
        await expectText(page, '1000.00');
        await tabShot(page, `contract-tab-lp-${look}`);

        // Back at the entry: the button again, with the chain and address kept.
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByTestId('contract-detail').waitFor({ state: 'detached' });
        assert((await page.getByLabel('Enter token address').inputValue()) === ADDRESS, 'address kept');
        assert((await text(page, 'chain-chooser')) === chain, 'chain kept');
        await page.getByRole('button', { name: 'Check', exact: true }).waitFor();
        await screenshot(page, `contract-entry-${look}`);
      });
    },
  })),
  {
    name: 'the summary links put a typed address in as one segment',
    async run({ browser, baseUrl }) {
      const reply = () => ({ code: 1, result: { x: record() } });
      await withChecks(browser, baseUrl, { reply }, async ({ page }) => {
        await check(page, '0xab/../c?d#e', 'Polygon');
        await page.getByTestId('contract-detail').waitFor();
        for (const name of ['Open in DEXTools', 'Open in DEXView', 'Open in GeckoTerminal', 'Open in PolygonScan']) {
          await page.getByTestId('contract-detail').locator('.contract-summary').getByRole('button', { name }).click();
        }
        await waitFor(async () => (await opened(page)).length === 4, 'four links');
        const segment = '0xab%2F..%2Fc%3Fd%23e';
        const expected = [
          `https://dextools.test/app/en/polygon/pair-explorer/${segment}`,
          `https://dexview.test/polygon/${segment}`,
          `https://gecko.test/polygon_pos/pools/${segment}`,
          `https://polygonscan.test/token/${segment}`,
        ];
        assert(JSON.stringify(await opened(page)) === JSON.stringify(expected), `links ${await opened(page)}`);
      });
    },
  },
  {
    name: 'a non-token address, an unknown one, and a failed request each say so and keep the address',
    async run({ browser, baseUrl }) {
      const reply = (_, address) => {
        if (address === '0xnottoken') return { code: 1, result: { [address]: record({ token_name: '' }) } };
        if (address === '0xfails') return 'abort';
        if (address === '0xbroken') return { code: 2004, message: 'too many requests' };
        return { code: 1, result: {} };
      };
      await withChecks(browser, baseUrl, { reply }, async ({ page, requests }) => {
        await check(page, '   ', 'BNB');
        await expectText(page, 'Field is Required');
        assert(requests.length === 0, 'blanks send nothing');

        await page.getByLabel('Enter token address').fill('0xnottoken');
        await page.getByRole('button', { name: 'Check', exact: true }).click();
        await expectText(page, 'Address is not a token on this chain');
        await screenshot(page, 'contract-not-token-md-light');

        for (const [address, message] of [['0xunknown', 'Invalid Address'], ['0xfails', 'Has error in contract check process.'], ['0xbroken', 'Has error in contract check process.']]) {
          await page.getByLabel('Enter token address').fill(address);
          await page.getByRole('button', { name: 'Check', exact: true }).click();
          await expectText(page, message);
          await page.getByRole('button', { name: 'Check', exact: true }).waitFor();
          assert((await page.getByLabel('Enter token address').inputValue()) === address, `${address} kept`);
          assert((await page.getByTestId('contract-detail').count()) === 0, 'no result screen');
        }
        await screenshot(page, 'contract-failed-md-light');
        assert(requests.filter((r) => r.kind === 'token').length === 4, 'one request per check');
      });
    },
  },
  {
    name: 'a check keeps the chain and address of its tap while the reply is on its way; a reply after the tab was left shows nothing',
    async run({ browser, baseUrl }) {
      const held = [];
      const reply = (_, address) =>
        new Promise((resolve) => {
          held.push(() => resolve({ code: 1, result: { [address.toLowerCase()]: record() } }));
        });
      await withChecks(browser, baseUrl, { reply }, async ({ page, requests }) => {
        await check(page, ADDRESS, 'Ethereum');
        await waitFor(async () => held.length === 1, 'the first request');
        // Changed while the request runs: the check goes on with what was there at the tap.
        await page.getByTestId('chain-chooser').click();
        await page.getByTestId('chain-sheet').getByRole('button', { name: 'Polygon' }).click();
        await page.getByTestId('chain-sheet').waitFor({ state: 'detached' });
        await page.getByLabel('Enter token address').fill('0xother');
        held[0]();
        await page.getByTestId('contract-detail').waitFor();
        await expectText(page, '0x21 ...... 33F8');
        await page.getByTestId('address-Contract Creator').getByRole('button', { name: /^Open in/ }).click();
        await waitFor(async () => (await opened(page)).length === 1, 'the explorer link');
        const [link] = await opened(page);
        assert(link === 'https://etherscan.test/address/0x4a2c786651229175407d3a2d405d1998bcf40614', `the Ethereum explorer: ${link}`);
        const sent = requests.filter((r) => r.kind === 'token');
        assert(sent.length === 1 && sent[0].chainId === '1' && sent[0].address === ADDRESS, `request ${JSON.stringify(sent)}`);
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByTestId('contract-detail').waitFor({ state: 'detached' });

        await page.getByLabel('Enter token address').fill(ADDRESS);
        await page.getByRole('button', { name: 'Check', exact: true }).click();
        await waitFor(async () => held.length === 2, 'the second request');
        await page.getByRole('tab', { name: 'Settings' }).click();
        await page.getByTestId('setting-screen').waitFor();
        held[1]();
        await page.waitForTimeout(1000);
        assert((await page.getByTestId('contract-detail').count()) === 0, 'no result screen after the tab was left');
        assert((await page.locator('ion-toast').count()) === 0, 'no message either');
        await page.getByRole('tab', { name: 'Contract Checker' }).click();
        await page.getByTestId('contract-entry').waitFor();
        await page.waitForTimeout(300);
        assert((await page.getByTestId('contract-detail').count()) === 0, 'the tab starts again without a result');
        assert((await page.getByLabel('Enter token address').inputValue()) === '' && (await text(page, 'chain-chooser')) === 'BNB', 'afresh: BNB and an empty field');
      });
    },
  },
];
