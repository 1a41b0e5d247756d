/*
 * Checks how payments are started and recorded: amounts are converted, a checkout or payment
 * service is called, and a successful Paystack or Braintree purchase is stored on the account
 * backend. HTTP calls are answered by msw handlers that keep what was sent, and one fake checkout
 * plays Razorpay, Paystack and Braintree. Setup before each test installs success replies, loads
 * all settings and saves an account with uid "u-9". A test then changes only the reply, currency,
 * rates or checkout answer it is about, and must do so before it pays.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { FakePaymentCheckout } from '../platform/FakePaymentCheckout';
import { Logger } from '../platform/Logger';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import type { RazorpayFailure, RazorpaySuccess } from '../platform/PaymentCheckout';
import { AccountRecord } from '../models/AccountRecord';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { CallFunctions } from './CallFunctions';
import { PaymentRepo } from './PaymentRepo';
import { AccountBackendFake } from './mysql/AccountBackendFake';
import { Failure } from '../testing/Failure';

const fake = new AccountBackendFake();
const PAYSTACK = 'https://paystack.test';
const NOWPAY = 'https://nowpay.test';

/**
 * Keeps the body as raw text because some tests compare the exact characters sent, which parsing
 * would lose: 1500.0 would come back as 1500.
 */
interface SentJson {
  url: string;
  headers: Headers;
  text: string;
}
let paystackSent: SentJson[];
let nowSent: SentJson[];
/**
 * A function and not a ready Response, because a response body can be read only once and because
 * the handler looks this variable up on each request, so a test can swap it after setup.
 */
let paystackReply: () => Response;
let nowReply: () => Response;
let checkout: FakePaymentCheckout;
/**
 * The third entry is the extra text passed along with the message, or empty text when there was
 * none.
 */
let snacks: Array<[string, boolean, string]>;
let popUps: unknown[];
let printed: string[];

/**
 * A transaction record as the backend received it, the first one by default.
 */
const record = (position = 0) => fake.sent('store-transactions.php')[position];
const activities = () => fake.sent('store-activities.php').map((r) => r.form.type);
/**
 * The same fake serves all three checkouts, so setting `checkout.answer` decides the outcome
 * whichever service the test uses.
 */
const repo = () => new PaymentRepo({ razorpay: checkout, paystack: checkout, braintree: checkout });
/**
 * Razorpay reports its outcome to the handlers after razorpayPayment has already resolved, so
 * tests wait a few milliseconds before they look at them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * Without this call the tests see USD as the currency. Codes are stored in lower case, as the
 * app's settings would be read by PaymentRepo, and the tests check where they become upper case.
 */
const setCurrency = (code: string) => BoxStore.box('settings').put('currency', code);
const setRates = (rates: unknown) => BoxStore.box('cryptoDatas').put('exRates', rates);

beforeAll(() => fake.listen());
afterAll(() => fake.close());
beforeEach(async () => {
  fake.reset();
  // Drops the handlers that the previous test's setup added through `use`, so they do not pile up
  // on the shared server.
  fake.server.resetHandlers();
  paystackSent = [];
  nowSent = [];
  paystackReply = () => HttpResponse.json({ status: true, data: { access_code: 'ac-1', reference: 'r' } });
  nowReply = () => HttpResponse.json({ payment_id: '5077125051', pay_address: '0xdeposit', pay_amount: 0.0123 });
  // Takes a function that gives the array, not the array itself, so the lookup happens when the
  // request arrives. Inside this setup the name hides the outer `record` helper.
  const record = (into: () => SentJson[]) => async ({ request }: { request: Request }) => {
    into().push({ url: request.url, headers: request.headers, text: await request.text() });
  };
  fake.server.use(
    http.post(`${PAYSTACK}/transaction/initialize`, async (info) => {
      await record(() => paystackSent)(info);
      return paystackReply();
    }),
    http.post(`${NOWPAY}/v1/payment`, async (info) => {
      await record(() => nowSent)(info);
      return nowReply();
    }),
  );
  fake.reply('store-activities.php', { status: 'success', message: 'logged' });
  fake.reply('store-transactions.php', { status: 'success', message: 'stored' });
  checkout = new FakePaymentCheckout();
  snacks = [];
  popUps = [];
  printed = [];
  vi.spyOn(CallFunctions.prototype, 'showSnacky').mockImplementation((key, success, options) => {
    snacks.push([key, success, options?.extra2 ?? '']);
  });
  vi.spyOn(CallFunctions.prototype, 'showPopUp').mockImplementation((content) => {
    popUps.push(content);
  });
  vi.spyOn(Logger, 'sink').mockImplementation((_level, line) => {
    printed.push(line);
  });
  // No company is set for Razorpay, so its description uses the built-in name. The
  // NOW_PAYMENTS_BASE_URL value ends in a slash while the handler above listens on a path without
  // a double one, so the two must be joined with a single slash.
  AppConfig.loadFromText(
    [
      AccountBackendFake.config,
      'RAZOR_PAY_KEY=rzp_test_1',
      'RAZOR_PAY_CONTACT=+910000000000',
      'PAYSTACK_P_KEY=pk_test_1',
      'PAYSTACK_S_KEY=sk_test_secret',
      `PAYSTACK_BASE_URL=${PAYSTACK}`,
      'BRAINTREE_TOKENIZATION_KEY=sandbox_tok',
      'BRAINTREE_GOOGLE_MERCHANT_ID=merchant-9',
      'NOW_PAYMENTS=np-key',
      `NOW_PAYMENTS_BASE_URL=${NOWPAY}/`,
    ].join('\n'),
  );
  BoxStore.init(new MemoryBoxPersistence());
  // The stored account, the currency and the exchange rates live in different boxes, so all of
  // them are opened before anything is saved or read.
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
  await AccountRecord.fromReply({ user: { uid: 'u-9' }, wallet: {}, financial: {}, otps: {} }).save();
});
afterEach(() => vi.restoreAllMocks());

describe('PaymentRepo.minorUnits', () => {
  // Extra digits are cut, not rounded: 12.345 gives 1234. The conversion must not multiply in
  // floating point and then cut, since 0.29 * 100 is 28.999999999999996 and would end as 28 in
  // place of 29.
  it.each([
    [19.99, 1999n],
    [12.345, 1234n],
    [1500, 150000n],
    [0.29, 29n],
    [1e-2, 1n],
  ])('%s becomes %s minor units', (amount, units) => {
    expect(PaymentRepo.minorUnits(amount)).toBe(units);
  });

  // A positive amount is refused too when it comes to less than one minor unit: 0.001 is a tenth
  // of a unit and is cut to 0. There is also an upper limit, which 1e20 exceeds. NaN and Infinity
  // fail earlier, as not being numbers.
  it.each([
    [0, 'Not a payable amount: 0'],
    [-5, 'Not a payable amount: -5'],
    [0.001, 'Not a payable amount: 0.001'],
    [Number.NaN, 'Not a number: "NaN"'],
    [Infinity, 'Not a number: "Infinity"'],
    [1e20, 'Not a payable amount: 100000000000000000000'],
  ])('refuses %s', (amount, message) => {
    expect(() => PaymentRepo.minorUnits(amount)).toThrow(Failure.saying(message));
  });
});

describe('PaymentRepo Razorpay', () => {
  const handlers = () => ({ success: vi.fn<(r: RazorpaySuccess) => void>(), error: vi.fn<(r: RazorpayFailure) => void>(), wallet: vi.fn() });

  // The handlers have to be registered before the payment is opened. The amount goes out as a
  // plain number of minor units, 12.345 becoming 1234, and the whole options object is compared so
  // that an added or lost option shows up.
  it('opens the checkout with its exact options', async () => {
    const payments = repo();
    const h = handlers();
    payments.initRazorpay(h.success, h.error, h.wallet);
    await payments.razorpayPayment(12.345, 'buyer@mail.test');
    expect(checkout.razorpayOpened).toEqual([
      {
        key: 'rzp_test_1',
        amount: 1234,
        currency: 'USD',
        name: 'Quorvane',
        description: 'Purchase of Coin from Quorvane Inc',
        prefill: { contact: '+910000000000', email: 'buyer@mail.test' },
        external: { wallets: ['paytm'] },
      },
    ]);
  });

  // The new configuration is loaded before the repo is built and leaves out the contact number, so
  // only the description is compared.
  it("names the deployment's company in the description when it sets one", async () => {
    AppConfig.loadFromText([AccountBackendFake.config, 'RAZOR_PAY_KEY=rzp_test_1', 'RAZOR_PAY_COMPANY=Example Traders Ltd'].join('\n'));
    const payments = repo();
    payments.initRazorpay(vi.fn(), vi.fn(), vi.fn());
    await payments.razorpayPayment(1, 'a@b.c');
    expect(checkout.razorpayOpened[0]).toMatchObject({ description: 'Purchase of Coin from Example Traders Ltd' });
  });

  it('sends 19.99 as 1999 in the settings currency, upper case', async () => {
    await setCurrency('inr');
    const payments = repo();
    payments.initRazorpay(vi.fn(), vi.fn(), vi.fn());
    await payments.razorpayPayment(19.99, 'a@b.c');
    expect(checkout.razorpayOpened[0]).toMatchObject({ amount: 1999, currency: 'INR' });
  });

  // A cancelled payment reaches the error handler, told apart from a declined card by its code.
  // Recording a Razorpay purchase is left to the registered handler, so no backend request is
  // expected here.
  it.each([
    ['success', 'success', { paymentId: 'ref-fake-1' }],
    ['failure', 'error', { code: 1, description: 'Card declined' }],
    ['cancel', 'error', { code: 2, description: 'Payment cancelled by user' }],
  ] as const)('hands a %s to the registered handler, and stores nothing itself', async (answer, handler, response) => {
    checkout.answer = answer;
    const payments = repo();
    const h = handlers();
    payments.initRazorpay(h.success, h.error, h.wallet);
    await payments.razorpayPayment(10, 'a@b.c');
    await settle();
    expect(h[handler]).toHaveBeenCalledExactlyOnceWith(response);
    expect(fake.requests).toHaveLength(0);
  });

  // Disposal comes after the checkout was opened but before its outcome is delivered, the moment
  // when a screen may already be closed.
  it('drops an outcome that arrives after disposeRazorpay', async () => {
    const payments = repo();
    const h = handlers();
    payments.initRazorpay(h.success, h.error, h.wallet);
    await payments.razorpayPayment(10, 'a@b.c');
    payments.disposeRazorpay();
    await settle();
    expect(h.success).not.toHaveBeenCalled();
  });

  // Each row fails at a different point: no handlers, an amount of 0.4 minor units that is cut to
  // 0, and a checkout that cannot open. The promise resolves with false in all of them, so callers
  // need no catch for these.
  it.each([
    ['before initRazorpay', (p: PaymentRepo) => p.razorpayPayment(10, 'a@b.c')],
    ['for an amount below one minor unit', (p: PaymentRepo) => (p.initRazorpay(vi.fn(), vi.fn(), vi.fn()), p.razorpayPayment(0.004, 'a@b.c'))],
    ['when the checkout cannot be shown', (p: PaymentRepo) => ((checkout.openFails = true), p.initRazorpay(vi.fn(), vi.fn(), vi.fn()), p.razorpayPayment(1, 'a@b.c'))],
  ])('answers false and only prints a failure to open %s', async (_name, pay) => {
    await expect(pay(repo())).resolves.toBe(false);
    expect(checkout.razorpayOpened).toHaveLength(0);
    expect(printed.join('\n')).toContain('Razorpay');
  });
});

describe('PaymentRepo Paystack', () => {
  // Takes the amount in major units. initPaystack is called before the payment, and the checkout's
  // answer is set before either.
  const pay = async (amount = 1500, answer: FakePaymentCheckout['answer'] = 'success') => {
    checkout.answer = answer;
    const payments = repo();
    payments.initPaystack();
    await payments.paystackPayment('buyer@mail.test', amount, 'bitcoin');
  };

  // No currency is stored, so USD applies. The refusal shows two messages: the first names the
  // currency, with a leading space because it is appended to the text, and the second is the
  // general payment error.
  it('refuses a currency other than naira before any request', async () => {
    await pay();
    expect(paystackSent).toHaveLength(0);
    expect(checkout.paystackCharges).toHaveLength(0);
    expect(snacks).toEqual([
      ['Unsupported Currency Type', false, ' USD'],
      ['Payment Error', false, ''],
    ]);
  });

  describe('in naira', () => {
    // Runs after the outer setup, which it needs because the settings box must be open before the
    // currency can be put into it.
    beforeEach(() => setCurrency('ngn'));

    // Both steps must name the same sum: 19.99 is sent as the text "1999" when the transaction is
    // initialised and as the number 1999 at the checkout. The secret key appears only in the
    // request header, while the checkout gets the public key and the access code from the reply.
    it('initialises the transaction for exactly the minor units it charges', async () => {
      await pay(19.99);
      expect(paystackSent).toHaveLength(1);
      const [init] = paystackSent;
      expect(init.headers.get('authorization')).toBe('Bearer sk_test_secret');
      expect(init.headers.get('content-type')).toBe('application/json');
      expect(init.text).toBe(
        '{"email":"buyer@mail.test","amount":"1999","currency":"NGN","channels":["card","bank","ussd","qr","mobile_money","bank_transfer"]}',
      );
      expect(checkout.paystackCharges).toEqual([
        { publicKey: 'pk_test_1', accessCode: 'ac-1', amount: 1999, email: 'buyer@mail.test', currency: 'NGN' },
      ]);
    });

    // The record keeps the currency in lower case, as stored, although the payment service
    // received "NGN". The admin amount is 0.00 because no exchange rates are set, and type "0"
    // marks a purchase.
    it('on success records the purchase, no activity of its own, then shows the reference', async () => {
      await pay(1500);
      expect(activities()).toEqual([]);
      expect(fake.requests.map((r) => r.script)).toEqual(['store-transactions.php']);
      expect(record().fields).toEqual([
        ['uid', 'u-9'],
        ['amount', '1500.00'],
        ['admin_amount', '0.00'],
        ['currency', 'ngn'],
        ['payment_method', 'Paystack'],
        ['reference', 'ref-fake-1'],
        ['to_get', 'bitcoin'],
        ['type', '0'],
      ]);
      expect(popUps).toHaveLength(1);
      expect(JSON.stringify(popUps[0])).toContain('Charge was successful. Ref: ref-fake-1');
    });

    // The transaction was initialised, but no money moved, so there must be no record and no
    // success pop-up.
    it.each([
      ['failure', ' Card declined'],
      ['cancel', ' Transaction cancelled'],
    ] as const)('on %s shows "Failed:" with the checkout message and records nothing', async (answer, extra) => {
      await pay(1500, answer);
      expect(snacks).toEqual([['Failed:', false, extra]]);
      expect(fake.requests).toHaveLength(0);
      expect(popUps).toHaveLength(0);
    });

    // The 401 reply is valid JSON without an access code, and the other row breaks the connection.
    // Without an access code there is nothing to open a checkout with, so neither may reach it.
    it.each([
      ['no access code', () => HttpResponse.json({ status: false, message: 'Invalid key' }, { status: 401 })],
      ['a transport failure', () => HttpResponse.error()],
    ])('shows "Payment Error" for %s, without a checkout', async (_name, reply) => {
      paystackReply = reply;
      await pay();
      expect(snacks).toEqual([['Payment Error', false, '']]);
      expect(checkout.paystackCharges).toHaveLength(0);
    });

    // The secret key travels in the header of the failing request, so the logged error must not
    // repeat it.
    it('never prints the secret key', async () => {
      paystackReply = () => HttpResponse.error();
      await pay();
      expect(printed.join('\n')).not.toContain('sk_test_secret');
    });
  });
});

describe('PaymentRepo Braintree', () => {
  // The amount is passed as text here, unlike for Paystack, and the currency is stored in lower
  // case before the repo is used.
  const pay = async (answer: FakePaymentCheckout['answer']) => {
    checkout.answer = answer;
    await setCurrency('eur');
    await repo().braintreePayment('25.50', 'Ada Lovelace', 'ethereum');
  };

  // The amount stays the text "25.50" everywhere, so its trailing zero survives, and the currency
  // becomes "EUR" for both wallets. Comparing the complete request also pins the switches for
  // card, vault and device data.
  it('starts the drop-in with upper-case wallet currencies and a masked security code', async () => {
    await pay('success');
    expect(checkout.dropInRequests).toEqual([
      {
        tokenizationKey: 'sandbox_tok',
        amount: '25.50',
        collectDeviceData: true,
        requestThreeDSecureVerification: false,
        googlePay: { totalPrice: '25.50', currencyCode: 'EUR', billingAddressRequired: false, merchantId: 'merchant-9' },
        payPal: { amount: '25.50', currencyCode: 'EUR', displayName: 'Ada Lovelace' },
        venmoEnabled: true,
        cardEnabled: true,
        paypalEnabled: true,
        maskCardNumber: false,
        maskSecurityCode: true,
        vaultManagerEnabled: false,
      },
    ]);
  });

  // The nonce from the checkout becomes the reference of the record, which is what ties the stored
  // purchase to the payment.
  it('on success records the purchase with the nonce, no activity of its own, then says "Payment sent"', async () => {
    await pay('success');
    expect(activities()).toEqual([]);
    expect(record().form).toMatchObject({ amount: '25.50', payment_method: 'Braintree', reference: 'ref-fake-1', to_get: 'ethereum', type: '0', currency: 'eur' });
    expect(JSON.stringify(popUps[0])).toContain('Payment sent');
  });

  // A cancelled drop-in shows a message to the user, while the failure tested below is looked for
  // in the log.
  it('on cancel shows "Something went wrong" and stores nothing', async () => {
    await pay('cancel');
    expect(snacks).toEqual([['Something went wrong', false, '']]);
    expect(fake.requests).toHaveLength(0);
  });

  // Zero, a negative amount and a decimal comma are refused before the drop-in opens, so the user
  // is not asked to pay a sum that cannot be charged.
  it.each(['0', '-25', '25,50'])('never starts the drop-in for the amount %j', async (amount) => {
    await repo().braintreePayment(amount, 'Ada Lovelace', 'ethereum');
    expect(checkout.dropInRequests).toEqual([]);
    expect(fake.requests).toHaveLength(0);
  });

  it('on failure prints it and stores nothing', async () => {
    await pay('failure');
    expect(fake.requests).toHaveLength(0);
    expect(popUps).toHaveLength(0);
    expect(printed.join('\n')).toContain('Card declined');
  });
});

describe('PaymentRepo.nowPayment', () => {
  // The coin "bnb" is renamed to the service's code "bnbbsc", while "btc" goes out unchanged. In
  // the result, `actually_paid` carries the reply's payment id and `amount` the sum to be paid in
  // the coin.
  it.each([
    ['bnb', 'bnbbsc'],
    ['btc', 'btc'],
  ])('for %s asks to be paid in %s and gives the deposit', async (coin, payCurrency) => {
    await expect(repo().nowPayment(coin, '1500')).resolves.toStrictEqual({ address: '0xdeposit', actually_paid: '5077125051', amount: 0.0123 });
    const [sent] = nowSent;
    expect(sent.headers.get('x-api-key')).toBe('np-key');
    expect(sent.headers.get('content-type')).toBe('application/json');
    const body = JSON.parse(sent.text);
    // Checked on the raw text because the number is written with a decimal part, 1500.0, and
    // JSON.parse would give 1500 either way.
    expect(sent.text).toContain('"price_amount":1500.0,');
    expect(body).toMatchObject({ price_currency: 'usd', pay_currency: payCurrency, order_description: `Purchase of usd 1500 worth of ${coin} ` });
    expect(body.order_id).toMatch(/^[a-z0-9]{8}$/);
  });

  // Both failures resolve with undefined and do not reject, so a caller has to test for a missing
  // value before it shows a deposit address.
  it.each([
    ['an error reply', () => HttpResponse.json({ statusCode: 400, message: 'amountTo is too small' }, { status: 400 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('gives no value for %s', async (_name, reply) => {
    nowReply = reply;
    await expect(repo().nowPayment('btc', '10')).resolves.toBeUndefined();
  });

  // The check is stricter than JavaScript's own conversion: Number would accept "Infinity" and
  // "-5". An amount of "0.001" is a number but lies below one cent.
  it.each(['ten', '-5', '0.001', '1,5', 'Infinity'])('sends nothing for the amount %j', async (amount) => {
    await expect(repo().nowPayment('btc', amount)).resolves.toBeUndefined();
    expect(nowSent).toHaveLength(0);
  });
});

describe('PaymentRepo.storeTrxnMap', () => {
  // The flag and the type run in opposite directions: true, a purchase, is sent as "0" and false
  // as "1".
  it.each([
    [true, '0'],
    [false, '1'],
  ])('with the purchase flag %s sends type "%s" and no activity of its own', async (purchase, type) => {
    await expect(repo().storeTrxnMap('100', purchase, 'Bank', 'abcdefgh', 'dogecoin')).resolves.toBe(true);
    expect(record().form.type).toBe(type);
    expect(fake.sent('store-activities.php')).toHaveLength(0);
  });

  // The admin amount is the amount divided by the "usdt" rate, to two decimals: 100 / 0.5 gives
  // 200.00 and 100 / 3 gives 33.33. A rate that is zero, negative, not a number or absent gives
  // 0.00, and the record is still sent.
  it.each([
    [{ usdt: 0.5 }, '200.00'],
    [{ usdt: 3 }, '33.33'],
    [{ usdt: 0 }, '0.00'],
    [{ usdt: -1 }, '0.00'],
    [{ usdt: 'x' }, '0.00'],
    [{ btc: 64000 }, '0.00'],
    [undefined, '0.00'],
  ])('with the rates %j writes admin_amount %s', async (rates, admin) => {
    if (rates) await setRates(rates);
    await repo().storeTrxnMap('100', true, 'Bank', 'abcdefgh', 'bitcoin');
    expect(record().form.admin_amount).toBe(admin);
  });

  // The quotient is rounded, where minorUnits cuts. The first row needs exact decimals: 1.005 is
  // held in binary as slightly less, so toFixed(2) would give 1.00 and not the expected 1.01.
  it.each([
    ['1.005', { usdt: 1 }, '1.01'],
    ['0.29', { usdt: 0.1 }, '2.90'],
    ['10', { usdt: 0.3 }, '33.33'],
  ])('divides %s exactly by the rates %j for admin_amount %s', async (amount, rates, admin) => {
    await setRates(rates);
    await repo().storeTrxnMap(amount, true, 'Bank', 'abcdefgh', 'bitcoin');
    expect(record().form.admin_amount).toBe(admin);
  });

  // The second amount is written with the letter o. A leading plus sign is refused although Number
  // would read it as 100, and 0.004 is too small to be recorded as money. In each case false comes
  // back before any request.
  it.each([
    ['without a stored account', () => BoxStore.box('users').clear(), '100'],
    ['for an amount that is no number', () => undefined, '1oo'],
    ['for a signed amount', () => undefined, '+100'],
    ['for an amount below a cent', () => undefined, '0.004'],
  ])('returns false and sends nothing %s', async (_name, arrange, amount) => {
    await arrange();
    await expect(repo().storeTrxnMap(amount, true, 'Bank', 'abcdefgh', 'bitcoin')).resolves.toBe(false);
    expect(fake.requests).toHaveLength(0);
  });

  // A refusal by the backend gives false, and the user sees the backend's own reason, so a caller
  // must check the result before reporting success.
  it('answers false and shows the backend message when the record is refused', async () => {
    fake.reply('store-transactions.php', { status: 'failed', message: 'Duplicate reference' });
    await expect(repo().storeTrxnMap('100', true, 'Bank', 'abcdefgh', 'bitcoin')).resolves.toBe(false);
    expect(snacks).toEqual([['Duplicate reference', false, '']]);
  });
});
