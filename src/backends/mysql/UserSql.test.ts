import { File as NodeFile } from 'node:buffer';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AppConfig } from '../../platform/AppConfig';
import { BoxStore } from '../../platform/BoxStore';
import { FakePushMessaging } from '../../platform/FakePushMessaging';
import { Logger } from '../../platform/Logger';
import { MemoryBoxPersistence } from '../../platform/MemoryBoxPersistence';
import { PlatformServices } from '../../platform/PlatformServices';
import { FakeNavigatorHost } from '../../helpers/routes/FakeNavigatorHost';
import { WalletAccess } from '../../helpers/routes/WalletAccess';
import { Navigator } from '../../helpers/routes/Navigator';
import { AccountRecord } from '../../models/AccountRecord';
import type { DeviceInfoFxn } from '../../utils/DeviceInfoFxn';
import { BOX_OPEN_ORDER } from '../../utils/BoxKeys';
import { CallFunctions } from '../CallFunctions';
import { NotificationsRepo } from '../NotificationsRepo';
import { AccountBackendFake } from './AccountBackendFake';
import { ActivitiesSql } from './ActivitiesSql';
import { UserSql, type KycFields, type PurchaseRecord } from './UserSql';
import { Failure } from '../../testing/Failure';

const fake = new AccountBackendFake();
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const HOSTED = { btc_transfer_key: 'k1', btc_wallet_id: 'w1', btc_address: 'a1', doge_transfer_key: 'k2', doge_wallet_id: 'w2', doge_address: 'a2' };
const ERC20 = { erc20_transfer_key: 'k3', erc20_address: 'a3' };
const DEVICE = { ip: '203.0.113.5', location: 'Centre, Paris', country: 'France', deviceName: 'Pixel 9' };
const STORED = {
  user: { uid: 'u-5', email: 'ada@mail.test', firstName: 'Ada', lastName: 'Lovelace', refCode: 'REF1234' },
  wallet: { btc_address: 'sealed' },
  financial: { payPalEmail: 'old@mail.test' },
  otps: { phone_login: 0 },
};

let snacks: Array<[string, boolean]>;
let printed: string[];
let nav: FakeNavigatorHost;
let push: FakePushMessaging;
let walletAd: { createWallet: Mock<(coins?: readonly string[]) => Promise<Record<string, string>>> };
let erc20: { createErcWallet: Mock<() => Promise<typeof ERC20 | undefined>> };
let device: { getDeviceIp: Mock<() => Promise<typeof DEVICE>> };

const repo = () =>
  new UserSql({
    walletAd,
    erc20,
    activities: new ActivitiesSql(device as unknown as DeviceInfoFxn),
    notifications: new NotificationsRepo(push),
  });
const store = (entries: object = STORED) => AccountRecord.fromReply(structuredClone(entries) as Record<string, unknown>).save();
const scripts = () => fake.requests.map((r) => r.script);
/** The fields of a wallet record that belong to the given coins. */
const onlyCoins = (fields: Record<string, string>, coins: readonly string[]) =>
  Object.fromEntries(Object.entries(fields).filter(([name]) => coins.some((coin) => name.startsWith(`${coin}_`))));
const signUp = () => repo().signUp('ada@mail.test', 'Pa55word!', 'Ada', 'Lovelace', '+4470000', 'GB', 'FRIEND1');

/** Captures multipart uploads to one script, which the shared fake does not read. */
const captureUpload = (script: string, status = 200) => {
  const uploads: Array<{ authorization: string | null; parts: Array<[string, FormDataEntryValue]> }> = [];
  fake.server.use(
    http.post(`${AccountBackendFake.endpoint}${script}`, async ({ request }) => {
      uploads.push({ authorization: request.headers.get('authorization'), parts: [...(await request.formData()).entries()] });
      return HttpResponse.json({ status: 'success', message: 'uploaded' }, { status });
    }),
  );
  return uploads;
};

beforeAll(() => fake.listen());
afterAll(() => fake.close());
beforeEach(async () => {
  fake.reset();
  fake.server.resetHandlers();
  snacks = [];
  printed = [];
  nav = new FakeNavigatorHost();
  Navigator.register(nav);
  push = new FakePushMessaging();
  PlatformServices.push = push;
  walletAd = { createWallet: vi.fn(async (coins: readonly string[] = ['btc', 'doge']) => onlyCoins(HOSTED, coins)) };
  erc20 = { createErcWallet: vi.fn(async (): Promise<typeof ERC20 | undefined> => ({ ...ERC20 })) };
  device = { getDeviceIp: vi.fn(async () => ({ ...DEVICE })) };
  vi.spyOn(CallFunctions.prototype, 'showSnacky').mockImplementation((key, success) => {
    snacks.push([key, success]);
  });
  vi.spyOn(Logger, 'sink').mockImplementation((_level, line) => {
    printed.push(line);
  });
  AppConfig.loadFromText(AccountBackendFake.config);
  BoxStore.init(new MemoryBoxPersistence());
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
});
afterEach(() => {
  Navigator.register(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('UserSql.signUp', () => {
  beforeEach(() => {
    fake.reply('sign-up.php', { status: 'success', message: 'Welcome aboard' });
    fake.reply('store-wallets.php', { status: 'success', message: 'stored' });
    fake.reply('store-activities.php', { status: 'success', message: 'logged' });
    fake.reply('store-device.php', { status: 'success', message: 'logged' });
  });

  it('sends the sign-up record, then stores the wallets, the activity and the device with the new id', async () => {
    await expect(signUp()).resolves.toEqual({ status: true, message: 'Welcome aboard' });
    expect(scripts()).toEqual(['sign-up.php', 'store-wallets.php', 'store-activities.php', 'store-device.php']);
    const [signUpSent] = fake.sent('sign-up.php');
    const uid = signUpSent.form.uid;
    expect(uid).toMatch(UUID);
    expect(signUpSent.fields.map(([name]) => name)).toEqual(['uid', 'email', 'password', 'firstName', 'lastName', 'phone', 'country', 'referredBy', 'refCode']);
    expect(signUpSent.form).toMatchObject({ email: 'ada@mail.test', password: 'Pa55word!', referredBy: 'FRIEND1' });
    expect(signUpSent.form.refCode).toMatch(/^[A-Z0-9]{7}$/);
    expect(fake.sent('store-wallets.php')[0].fields).toEqual([...Object.entries(HOSTED), ...Object.entries(ERC20), ['uid', uid]]);
    expect(fake.sent('store-activities.php')[0].form).toEqual({ type: '1', uid });
    expect(fake.sent('store-device.php')[0].form).toEqual({ ...DEVICE, uid });
    expect(push.topics).toEqual(['price-alert', 'admin-message']);
    expect(AccountRecord.hasStored()).toBe(false);
    expect(printed.join('\n')).not.toContain('Pa55word!');
  });

  it('shows the refusal and creates no wallet', async () => {
    fake.reply('sign-up.php', { status: 'failed', message: 'E-mail already used' });
    await expect(signUp()).resolves.toEqual({ status: false, message: 'E-mail already used' });
    expect(snacks).toEqual([['E-mail already used', false]]);
    expect(walletAd.createWallet).not.toHaveBeenCalled();
    expect(scripts()).toEqual(['sign-up.php']);
  });

  it.each([
    ['a body that is not JSON', () => fake.replyText('sign-up.php', '<br>Fatal error', 500)],
    ['an unreachable backend', () => fake.replyNetworkError('sign-up.php')],
  ])('gives the empty map for %s', async (_name, arrange) => {
    arrange();
    await expect(signUp()).resolves.toEqual({});
    expect(snacks).toEqual([['Something went wrong', false]]);
  });

  it.each<[string, () => void, string, Record<string, string> | null]>([
    ['the hosted wallets fail', () => walletAd.createWallet.mockRejectedValue(new Error('timeout')), 'Something went wrong', null],
    ['the hosted DOGE wallet is not made', () => walletAd.createWallet.mockResolvedValue(onlyCoins(HOSTED, ['btc'])), 'Something went wrong',
      { ...onlyCoins(HOSTED, ['btc']), ...ERC20 }],
    ['no ETH/BNB key is made', () => erc20.createErcWallet.mockResolvedValue(undefined), 'Something went wrong', HOSTED],
    ['the wallet store is refused', () => fake.reply('store-wallets.php', { status: 'failed', message: 'Wallets not saved' }), 'Wallets not saved',
      { ...HOSTED, ...ERC20 }],
    ['the wallet store answers neither way', () => fake.reply('store-wallets.php', { status: 'pending' }), 'Something went wrong', { ...HOSTED, ...ERC20 }],
    ['the wallet store is unreachable', () => fake.replyNetworkError('store-wallets.php'), 'Something went wrong', { ...HOSTED, ...ERC20 }],
  ])('fails, showing one message and no success, when %s', async (_name, arrange, message, stored) => {
    arrange();
    await expect(signUp()).resolves.toEqual({ status: false, message });
    expect(snacks).toEqual([[message, false]]);
    // What was made is stored all the same, so a later sign-in makes only the rest.
    const sent = fake.sent('store-wallets.php');
    expect(sent.map(({ form: { uid: _uid, ...fields } }) => fields)).toEqual(stored ? [stored] : []);
    // The account exists at the backend: its creation is recorded as before.
    expect(scripts().slice(-2)).toEqual(['store-activities.php', 'store-device.php']);
    expect(push.topics).toEqual(['price-alert', 'admin-message']);
  });

  it.each([
    ['the activity', () => fake.replyNetworkError('store-activities.php')],
    ['the device record', () => device.getDeviceIp.mockRejectedValue(new Error('geolocation down'))],
  ])('still subscribes to the topics when %s fails, showing nothing', async (_name, arrange) => {
    arrange();
    await expect(signUp()).resolves.toEqual({ status: true, message: 'Welcome aboard' });
    expect(snacks).toEqual([]);
    expect(push.topics).toEqual(['price-alert', 'admin-message']);
  });
});

describe('UserSql.completeWallets', () => {
  const SEALED = { ...HOSTED, ...ERC20 };
  const withWallet = (wallet: Record<string, unknown>) => ({ ...STORED, wallet });
  const complete = () => repo().completeWallets('ada@mail.test');

  beforeEach(() => {
    fake.reply('store-wallets.php', { status: 'success', message: 'stored' });
    fake.reply('get-user.php', withWallet(SEALED));
  });

  it('sends nothing for an account that holds its three entries', async () => {
    await store(withWallet(SEALED));
    await expect(complete()).resolves.toBe(true);
    expect(scripts()).toEqual([]);
    expect(walletAd.createWallet).not.toHaveBeenCalled();
    expect(erc20.createErcWallet).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, string>, string[], boolean]>([
    ['the DOGE entry', onlyCoins(SEALED, ['btc', 'erc20']), ['doge'], false],
    ['the ETH/BNB entry', HOSTED, [], true],
    ['every entry', {}, ['btc', 'doge'], true],
  ])('makes only %s when it is missing, keeping every stored field', async (_name, wallet, hostedCoins, makesKey) => {
    await store(withWallet(wallet));
    await expect(complete()).resolves.toBe(true);
    expect(walletAd.createWallet).toHaveBeenCalledTimes(hostedCoins.length > 0 ? 1 : 0);
    if (hostedCoins.length > 0) expect(walletAd.createWallet).toHaveBeenCalledWith(hostedCoins);
    expect(erc20.createErcWallet).toHaveBeenCalledTimes(makesKey ? 1 : 0);
    expect(scripts()).toEqual(['store-wallets.php', 'get-user.php']);
    const [sent] = fake.sent('store-wallets.php');
    expect(sent.form).toEqual({ ...SEALED, uid: 'u-5' });
    // Stored fields go back unchanged, so no entry the account holds is replaced.
    for (const [name, value] of Object.entries(wallet)) expect(sent.form[name]).toBe(value);
    expect(AccountRecord.stored()?.missingWalletEntries()).toEqual([]);
    expect(snacks).toEqual([]);
  });

  it('never makes anew an entry of which some field is stored', async () => {
    await store(withWallet({ ...HOSTED, erc20_address: 'old-address', erc20_transfer_key: null }));
    await expect(complete()).resolves.toBe(true);
    expect(erc20.createErcWallet).not.toHaveBeenCalled();
    expect(scripts()).toEqual([]);
  });

  it.each<[string, () => void, string[], string]>([
    ['the hosted wallet is not made', () => walletAd.createWallet.mockResolvedValue({}), [], 'Something went wrong'],
    ['the hosted service fails', () => walletAd.createWallet.mockRejectedValue(new Error('down')), [], 'Something went wrong'],
    ['the store is refused', () => fake.reply('store-wallets.php', { status: 'failed', message: 'Wallets not saved' }), ['store-wallets.php'], 'Wallets not saved'],
    ['the account reads back without the entry', () => fake.reply('get-user.php', withWallet(onlyCoins(SEALED, ['btc', 'erc20']))),
      ['store-wallets.php', 'get-user.php'], 'Something went wrong'],
    ['the account cannot be read back', () => fake.replyNetworkError('get-user.php'), ['store-wallets.php', 'get-user.php'], 'Something went wrong'],
  ])('fails when %s, with one message', async (_name, arrange, sentScripts, message) => {
    await store(withWallet(onlyCoins(SEALED, ['btc', 'erc20'])));
    arrange();
    await expect(complete()).resolves.toBe(false);
    expect(scripts()).toEqual(sentScripts);
    expect(snacks).toEqual([[message, false]]);
  });

  it('fails without a stored account, sending nothing', async () => {
    await expect(complete()).resolves.toBe(false);
    expect(scripts()).toEqual([]);
    expect(snacks).toEqual([['Something went wrong', false]]);
  });
});

describe('UserSql.getUser', () => {
  it('stores the four entries as received, a missing one as null', async () => {
    fake.reply('get-user.php', { user: { uid: 'u-1', email: 'a@b.c' }, wallet: { x: 1 }, otps: { phone_login: 1 }, extra: 'dropped' });
    const reply = await repo().getUser('a@b.c');
    expect(fake.sent('get-user.php')[0].fields).toEqual([['email', 'a@b.c']]);
    expect(reply).toMatchObject({ user: { uid: 'u-1' } });
    expect(BoxStore.box('users').get('user')).toEqual({ user: { uid: 'u-1', email: 'a@b.c' }, wallet: { x: 1 }, financial: null, otps: { phone_login: 1 } });
  });

  it.each([
    ['a reply without the account', () => fake.reply('get-user.php', { status: 'failed', message: 'No such user' })],
    ['a broken body', () => fake.replyText('get-user.php', 'oops')],
  ])('keeps the stored record on %s', async (_name, arrange) => {
    await store();
    arrange();
    await expect(repo().getUser('ada@mail.test')).resolves.toBeUndefined();
    expect(BoxStore.box('users').get('user')).toEqual(STORED);
    expect(snacks).toEqual([]);
  });
});

describe('UserSql.updateProfile', () => {
  beforeEach(async () => {
    await store();
    fake.reply('store-activities.php', { status: 'success' });
    fake.reply('get-user.php', { ...STORED, financial: { payPalEmail: 'new@mail.test' } });
  });

  it('sends the fields with the stored id, records activity 11 and refreshes the record', async () => {
    fake.reply('update-paypal.php', { status: 'success', message: 'Saved' });
    const reply = await repo().updateProfile({ payPalEmail: 'new@mail.test' }, 'update-paypal.php');
    expect(reply).toEqual({ status: 'success', message: 'Saved' });
    expect(fake.sent('update-paypal.php')[0].fields).toEqual([['payPalEmail', 'new@mail.test'], ['uid', 'u-5']]);
    expect(fake.sent('store-activities.php')[0].form).toEqual({ type: '11', uid: 'u-5' });
    expect(snacks).toEqual([['Saved', true]]);
    await vi.waitFor(() => expect(AccountRecord.stored()?.financialField('payPalEmail')).toBe('new@mail.test'));
    expect(fake.sent('get-user.php')[0].form).toEqual({ email: 'ada@mail.test' });
  });

  it.each([
    ['a sign-out', () => repo().signOut(), undefined],
    ['another account signing in', () => store({ ...STORED, user: { uid: 'u-9', email: 'bob@mail.test' } }), 'u-9'],
  ])('stores no late refresh after %s while it was on its way', async (_name, meanwhile, uidAfter) => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    fake.server.use(
      http.post(`${AccountBackendFake.endpoint}get-user.php`, async () => {
        await answered;
        return HttpResponse.json({ ...STORED, financial: { payPalEmail: 'new@mail.test' } });
      }),
    );
    fake.reply('update-paypal.php', { status: 'success', message: 'Saved' });
    await repo().updateProfile({ payPalEmail: 'new@mail.test' }, 'update-paypal.php');
    await meanwhile();
    answer();
    // Done once the reply was either put aside or stored.
    const refreshed = () => AccountRecord.stored()?.financialField('payPalEmail') === 'new@mail.test';
    await vi.waitFor(() => expect(refreshed() || printed.join('\n').includes('the reply is not stored')).toBe(true));
    expect(AccountRecord.stored()?.uid).toBe(uidAfter);
    expect(AccountRecord.stored()?.financialField('payPalEmail')).not.toBe('new@mail.test');
  });

  it('keeps the stored id over one in the fields', async () => {
    fake.reply('update-user.php', { status: 'success', message: 'Saved' });
    await repo().updateProfile({ firstName: 'A', uid: 'someone-else' }, 'update-user.php');
    expect(fake.sent('update-user.php')[0].form.uid).toBe('u-5');
  });

  it('shows a refusal and neither records nor refreshes', async () => {
    fake.reply('update-bank.php', { status: 'failed', message: 'Bad sort code' });
    await repo().updateProfile({ accName: 'A' }, 'update-bank.php');
    expect(snacks).toEqual([['Bad sort code', false]]);
    expect(scripts()).toEqual(['update-bank.php']);
  });

  it.each([
    ['without a stored account', () => BoxStore.box('users').clear(), 'update-user.php'],
    ['for a script that is no profile script', () => undefined, 'change-password.php'],
  ])('shows "Something went wrong" and sends nothing %s', async (_name, arrange, script) => {
    await arrange();
    await expect(repo().updateProfile({ firstName: 'A' }, script as 'update-user.php')).resolves.toBeUndefined();
    expect(snacks).toEqual([['Something went wrong', false]]);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('UserSql uploads', () => {
  const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.png', { type: 'image/png' });
  const kyc = (): KycFields => ({
    id_no: 'X123', name: 'Ada Lovelace', address: '1 Road', city: 'London', state: 'LDN', dob: '1815-12-10', id_type: 'passport', image: picture(),
  });

  beforeEach(async () => {
    // The test DOM's FormData and File cannot be read by the runtime's fetch; a browser has one kind.
    const NodeFormData = (await new Response(new URLSearchParams('a=b')).formData()).constructor;
    vi.stubGlobal('FormData', NodeFormData);
    vi.stubGlobal('File', NodeFile);
    await store();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('uploads the KYC details in order, with the document as an octet stream', async () => {
    const uploads = captureUpload('kyc.php');
    await expect(repo().kycVerification(kyc())).resolves.toBe(true);
    const [upload] = uploads;
    expect(upload.authorization).toMatch(/^Basic /);
    expect(upload.parts.map(([name]) => name)).toEqual(['uid', 'name', 'address', 'city', 'state', 'dob', 'id_type', 'id_no', 'image']);
    expect(upload.parts[0][1]).toBe('u-5');
    const file = upload.parts[8][1] as File;
    expect(file.name).toMatch(/^Quorvane_KYC_[a-z0-9]{8}\.jpg$/);
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it('counts only HTTP 200 as a KYC upload', async () => {
    captureUpload('kyc.php', 201);
    await expect(repo().kycVerification(kyc())).resolves.toBe(false);
  });

  it('gives false without a stored account or with a missing detail', async () => {
    const uploads = captureUpload('kyc.php');
    await expect(repo().kycVerification({ ...kyc(), city: undefined as unknown as string })).resolves.toBe(false);
    await BoxStore.box('users').clear();
    await expect(repo().kycVerification(kyc())).resolves.toBe(false);
    expect(uploads).toHaveLength(0);
  });

  it('uploads the profile picture under a fresh name', async () => {
    const uploads = captureUpload('update-ppic.php');
    await repo().updateProfilePic(picture());
    expect(uploads[0].parts.map(([name]) => name)).toEqual(['uid', 'image']);
    expect((uploads[0].parts[1][1] as File).name).toMatch(/^Quorvane_[a-z0-9]{8}\.jpg$/);
  });
});

describe('UserSql account calls', () => {
  beforeEach(async () => {
    await store();
    fake.reply('store-activities.php', { status: 'success' });
  });

  it('gives the transactions on "success" and no value otherwise', async () => {
    fake.reply('get-transactions.php', { status: 'success', message: [{ type: 'buy', amount: 10, timeStamp: 1700000000000 }] });
    await expect(repo().getTransactions()).resolves.toEqual([{ type: 'buy', amount: '10', timeStamp: 1700000000000 }]);
    expect(fake.sent('get-transactions.php')[0].form).toEqual({ uid: 'u-5' });
    fake.reply('get-transactions.php', { status: 'failed', message: [] });
    await expect(repo().getTransactions()).resolves.toBeUndefined();
  });

  it('changes the password with the fields as given and records activity 3', async () => {
    fake.reply('change-password.php', { status: 'success', message: 'Password changed' });
    await repo().changePassword('u-5', 'old-pass', 'new-pass');
    expect(fake.sent('change-password.php')[0].fields).toEqual([['uid', 'u-5'], ['password', 'old-pass'], ['newPassword', 'new-pass']]);
    expect(fake.sent('store-activities.php')[0].form.type).toBe('3');
    expect(snacks).toEqual([['Password changed', true]]);
  });

  it('shows a refused password change without recording it', async () => {
    fake.reply('change-password.php', { status: 'failed', message: 'Wrong password' });
    await expect(repo().changePassword('u-5', 'x', 'y')).resolves.toEqual({ status: 'failed', message: 'Wrong password' });
    expect(snacks).toEqual([['Wrong password', false]]);
    expect(fake.sent('store-activities.php')).toHaveLength(0);
  });

  it('requests the referral payout for the stored account and records activity 12', async () => {
    fake.reply('request_ref_pay.php', { status: 'success', message: 'Requested' });
    await expect(repo().requestRefPayout()).resolves.toBe(true);
    const [sent] = fake.sent('request_ref_pay.php');
    expect(sent.fields.map(([name]) => name)).toEqual(['uid', 'reference', 'refCode', 'name']);
    expect(sent.form).toMatchObject({ uid: 'u-5', refCode: 'REF1234', name: 'Ada Lovelace' });
    expect(sent.form.reference).toMatch(/^[a-z0-9]{8}$/);
    await vi.waitFor(() => expect(fake.sent('store-activities.php')[0]?.form.type).toBe('12'));
  });

  it('reports a refused referral payout', async () => {
    fake.reply('request_ref_pay.php', { status: 'failed', message: 'Balance too low' });
    await expect(repo().requestRefPayout()).resolves.toBe(false);
    expect(snacks).toEqual([['Balance too low', false]]);
  });

  it.each([
    ['getTransactions', (u: UserSql) => u.getTransactions()],
    ['requestRefPayout', (u: UserSql) => u.requestRefPayout()],
  ])('%s raises before sending without a stored account', async (_name, call) => {
    await BoxStore.box('users').clear();
    await expect(call(repo())).rejects.toThrow(Failure.saying(/No account record/));
    expect(fake.requests).toHaveLength(0);
  });

  it('stores a purchase record in its field order and logs no activity after it', async () => {
    fake.reply('store-transactions.php', { status: 'success', message: 'ok' });
    const record: PurchaseRecord = {
      uid: 'u-5', amount: '10', admin_amount: '10.00', currency: 'usd', payment_method: 'RazorPay', reference: 'pay_1', to_get: 'bitcoin', type: '0',
    };
    await expect(repo().storeTransaction(record)).resolves.toEqual({ status: 'success', message: 'ok' });
    expect(fake.sent('store-transactions.php')[0].fields).toEqual(Object.entries(record));
    expect(fake.sent('store-activities.php')).toHaveLength(0);
    expect(snacks).toEqual([]);
  });

  it('shows "Something went wrong" when the purchase record cannot be sent', async () => {
    fake.replyNetworkError('store-transactions.php');
    const record = { uid: 'u', amount: '1', admin_amount: '0.00', currency: 'usd', payment_method: 'Bank', reference: 'r', to_get: 'bitcoin', type: '1' } as const;
    await expect(repo().storeTransaction(record)).resolves.toBeUndefined();
    expect(snacks).toEqual([['Something went wrong', false]]);
  });
});

describe('UserSql.signOut', () => {
  it('forgets the account and closes the wallet before it leaves for the start page', async () => {
    await store();
    WalletAccess.open();
    let storedWhenLeaving: boolean | undefined;
    const replaceAllNamed = nav.replaceAllNamed.bind(nav);
    nav.replaceAllNamed = (path: string) => {
      storedWhenLeaving = AccountRecord.hasStored();
      replaceAllNamed(path);
    };
    await expect(repo().signOut()).resolves.toBe(true);
    expect(nav.calls).toEqual([{ kind: 'replaceAllNamed', path: '/start-page/' }]);
    expect(storedWhenLeaving).toBe(false);
    expect(WalletAccess.isOpen).toBe(false);
  });

  it('gives false when the page cannot be left, with the account already forgotten', async () => {
    await store();
    Navigator.register(null);
    await expect(repo().signOut()).resolves.toBe(false);
    expect(snacks).toEqual([['Something went wrong', false]]);
    expect(AccountRecord.hasStored()).toBe(false);
  });
});

describe('UserSql sign-in and password reset', () => {
  it.each([
    ['confirmed', () => fake.reply('sign-in.php', { status: 'success', message: 'Welcome back' }), true, [['Welcome back', true]]],
    ['refused', () => fake.reply('sign-in.php', { status: 'failed', message: 'Wrong password' }), false, [['Wrong password', false]]],
    ['unreadable', () => fake.replyText('sign-in.php', '<html>', 500), false, [['Something went wrong', false]]],
    ['unreachable', () => fake.replyNetworkError('sign-in.php'), false, [['Something went wrong', false]]],
  ] as const)('a %s sign-in', async (_name, arrange, confirmed, shown) => {
    arrange();
    await expect(repo().signIn('ada@mail.test', 'Secret#123')).resolves.toBe(confirmed);
    expect(fake.sent('sign-in.php')[0].fields).toEqual([['email', 'ada@mail.test'], ['password', 'Secret#123']]);
    expect(snacks).toEqual(shown);
    expect(AccountRecord.hasStored()).toBe(false);
    expect(printed.join('\n')).not.toContain('Secret#123');
    expect(Logger.redact('password=Secret#123')).not.toContain('Secret#123');
  });

  it('asks for a reset with the e-mail alone and reports the reply', async () => {
    fake.reply('reset-password.php', { status: 'success', message: 'Check your inbox' });
    await expect(repo().resetPassword('ada@mail.test')).resolves.toBe(true);
    expect(fake.sent('reset-password.php')[0].fields).toEqual([['email', 'ada@mail.test']]);
    fake.reply('reset-password.php', { status: 'failed', message: 'Unknown e-mail' });
    await expect(repo().resetPassword('x@mail.test')).resolves.toBe(false);
    expect(snacks).toEqual([['Check your inbox', true], ['Unknown e-mail', false]]);
  });
});
