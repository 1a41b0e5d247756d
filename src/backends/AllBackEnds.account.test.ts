/*
 * Checks that the facade can be built without account settings or stored users, and that its
 * account and wallet methods hand over to the classes behind them. Each test starts from a freshly
 * loaded fake configuration and in-memory boxes. The forwarding tests are driven by a table: a spy
 * replaces the target method on its class prototype, the facade is called by name, and the answer
 * and arguments are compared. Members listed as thin answer later, through a promise or not at
 * all, so their calls are awaited or polled for; the last tests cover their instance ownership and
 * call order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ConfigNotLoadedError } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { BiometricsFxn } from '../utils/BiometricsFxn';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { ConfigFault } from '../platform/ConfigFault';
import { AllBackEnds } from './AllBackEnds';
import { ERC20WalletAd } from './ERC20WalletAd';
import { EncryptApp } from './EncryptApp';
import { MiscRepo } from './MiscRepo';
import { OTPRepo } from './OTPRepo';
import { PaymentRepo } from './PaymentRepo';
import { SwapRepo } from './SwapRepo';
import { WalletAd } from './WalletAd';
import { AccountBackendFake } from './mysql/AccountBackendFake';
import { AccountConfigError } from './mysql/AccountBackend';
import { ActivitiesSql } from './mysql/ActivitiesSql';
import { UserSql } from './mysql/UserSql';

beforeEach(async () => {
  AppConfig.loadFromText(AccountBackendFake.config);
  BoxStore.init(new MemoryBoxPersistence());
  // Boxes are opened one at a time, each awaited before the next, so that the sequence in
  // BOX_OPEN_ORDER is kept.
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
});
// The spies sit on shared prototypes, so one left in place would still answer for facades built in
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('facade construction with the account members', () => {
  // The recorded fault outlives the facade that caused it. Without this reset, the fault left by
  // one missing key would fail the next row's check that none is recorded after construction.
  afterEach(() => ConfigFault.reset());

  it('succeeds with box "users" empty', () => {
    expect(BoxStore.box('users').isEmpty).toBe(true);
    expect(() => new AllBackEnds()).not.toThrow();
  });

  it.each(['ENDPOINT_URL', 'ENDPOINT_USERNAME', 'ENDPOINT_PASSWORD'])(
    'is made without %s, and the first account call reports what is missing',
    async (key) => {
      // Cuts the whole "KEY=value" line, newline included, so the key is absent rather than empty.
      // The pattern needs that closing newline: a key on an unterminated last line would stay in.
      AppConfig.loadFromText(AccountBackendFake.config.replace(new RegExp(`${key}=[^\\n]*\\n`), ''));
      const facade = new AllBackEnds();
      // No fault right after construction shows that the settings are not demanded by the
      // constructor, only by the call below.
      expect(ConfigFault.current).toBeNull();
      await expect(facade.getUserKycStatusSql()).rejects.toThrow(AccountConfigError);
      // Read only after the rejection has been awaited, since it is the call that records the
      // fault; the message has to name the key that was cut.
      expect(ConfigFault.current?.message).toContain(key);
    },
  );

  it('reports a configuration that is not loaded on the first account call', async () => {
    // Undoes the load done before each test, so the facade is built with no configuration at all.
    AppConfig.reset();
    const facade = new AllBackEnds();
    await expect(facade.otpStatusGet()).rejects.toThrow(ConfigNotLoadedError);
    expect(ConfigFault.current).toBeInstanceOf(ConfigNotLoadedError);
  });

  it('serves the market side without the account settings', async () => {
    // Loads a text with none of the ENDPOINT settings. Both calls below answer synchronously, and
    // undefined is the expected answer for a well-formed address and for a field with no stored
    // user.
    AppConfig.loadFromText('TRACKER_BASE_URL=\n');
    const facade = new AllBackEnds();
    expect(facade.validateEmail('a@b.io')).toBeUndefined();
    expect(facade.getUser('refCode')).toBeUndefined();
    expect(ConfigFault.current).toBeNull();
  });
});

/**
 * Facade method, prototype that owns the target, target method, arguments. The two names may
 * differ: "decrypt" on the facade lands on "appDecrypt".
 */
type Forward = [string, object, string, unknown[]];
/** Members whose calls answer once the member is made; those answering nothing answer nothing. */
const THIN = new Set<object>([
  PaymentRepo.prototype, ERC20WalletAd.prototype, SwapRepo.prototype, OTPRepo.prototype, UserSql.prototype, ActivitiesSql.prototype,
]);
/**
 * Consulted only for prototypes in THIN. A new row for a thin member that returns nothing needs
 * its name here too, or the test would expect a promise.
 */
const ANSWER_NOTHING = new Set(['initRazorpay', 'initPaystack', 'disposeRazorpay', 'clientsInit', 'initializeSMS']);
const action = () => 'ran';
const forwards: Forward[] = [
  ['getWalletHistory', WalletAd.prototype, 'getWalletHistory', ['w-1']],
  ['getFee', WalletAd.prototype, 'getFee', ['w-1', 'addr', '0.5']],
  ['transferCoin', WalletAd.prototype, 'transferCoin', ['w-1', 'key', 'addr', '0.5']],
  ['initRazorpay', PaymentRepo.prototype, 'initRazorpay', [() => {}, () => {}, () => {}]],
  ['initPaystack', PaymentRepo.prototype, 'initPaystack', []],
  ['disposeRazorpay', PaymentRepo.prototype, 'disposeRazorpay', []],
  ['storeTrxnMap', PaymentRepo.prototype, 'storeTrxnMap', ['10', true, 'Bank', 'ref12345', 'bitcoin']],
  ['nowPayment', PaymentRepo.prototype, 'nowPayment', ['bnb', '100']],
  ['braintreePayment', PaymentRepo.prototype, 'braintreePayment', ['10', 'Ada', 'ethereum']],
  ['razorpayPayment', PaymentRepo.prototype, 'razorpayPayment', [12.5, 'a@b.c']],
  ['paystackPayment', PaymentRepo.prototype, 'paystackPayment', ['a@b.c', 1500, 'dogecoin']],
  ['clientsInit', ERC20WalletAd.prototype, 'clientsInit', ['eth']],
  ['transferEthBnbToken', ERC20WalletAd.prototype, 'transferEthBnbToken', ['ab'.repeat(32), '0x1', 0.1, true]],
  ['getGasBal', ERC20WalletAd.prototype, 'getGasBal', ['0x1', '0x2', 0.1]],
  ['getAccTokenHistory', ERC20WalletAd.prototype, 'getAccTokenHistory', ['0x1', 'bnb', false]],
  ['checkAvailability', BiometricsFxn.prototype, 'checkAvailability', []],
  ['getAvailableBiometric', BiometricsFxn.prototype, 'getAvailableBiometric', []],
  ['authenticate', BiometricsFxn.prototype, 'authenticate', []],
  ['cronJob', MiscRepo.prototype, 'cronJob', [() => {}]],
  ['getAllBalances', MiscRepo.prototype, 'getAllBalances', []],
  ['getAppVersion', MiscRepo.prototype, 'getAppVersion', []],
  ['getUser', MiscRepo.prototype, 'getUser', ['refCode']],
  ['getFinancials', MiscRepo.prototype, 'getFinancials', ['accNum']],
  ['otpToggle', MiscRepo.prototype, 'otpToggle', [true, false, () => {}, () => {}, () => {}]],
  ['cropImage', MiscRepo.prototype, 'cropImage', [new Blob(['x'])]],
  ['onWillPop', MiscRepo.prototype, 'onWillPop', []],
  ['decrypt', EncryptApp.prototype, 'appDecrypt', ['c2VhbGVk']],
  ['getEstimate', SwapRepo.prototype, 'getEstimate', ['usdt', 'bnb', '10']],
  ['swapCoin', SwapRepo.prototype, 'swapCoin', ['usdt', 'bnb', '10']],
  ['initializeSMS', OTPRepo.prototype, 'initializeSMS', []],
  ['sendSMSRepo', OTPRepo.prototype, 'sendSMSRepo', ['+1']],
  ['verifiySMSRepo', OTPRepo.prototype, 'verifiySMSRepo', ['+1', '123456', true]],
  ['otpStatusGet', OTPRepo.prototype, 'otpStatusGet', []],
  ['updateOTPOption', OTPRepo.prototype, 'updateOTPOption', ['trxn', 1]],
  ['otpCheckFxn', OTPRepo.prototype, 'otpCheckFxn', [action]],
  ['sqlSignUp', UserSql.prototype, 'signUp', ['a@b.c', 'pw', 'Ada', 'L', '+1', 'GB', '']],
  ['sqlCompleteWallets', UserSql.prototype, 'completeWallets', ['a@b.c']],
  ['sqlSignOut', UserSql.prototype, 'signOut', []],
  ['sqlupdateProfile', UserSql.prototype, 'updateProfile', [{ firstName: 'A' }, 'update-user.php']],
  ['updateProfilePic', UserSql.prototype, 'updateProfilePic', [new Blob(['x'])]],
  ['kycVerification', UserSql.prototype, 'kycVerification', [{ name: 'A' }]],
  ['sqlchangePassword', UserSql.prototype, 'changePassword', ['u-1', 'old', 'new']],
  ['sqlgetTransactions', UserSql.prototype, 'getTransactions', []],
  ['requestRefPayout', UserSql.prototype, 'requestRefPayout', []],
  ['storeUserActivitiesSql', ActivitiesSql.prototype, 'storeUserActivitiesSql', [11]],
  ['getUserActivitiesSql', ActivitiesSql.prototype, 'getUserActivitiesSql', []],
  ['getUserDeviceActivitiesSql', ActivitiesSql.prototype, 'getUserDeviceActivitiesSql', []],
  ['getNotificationsSql', ActivitiesSql.prototype, 'getNotificationsSql', []],
  ['getUserKycStatusSql', ActivitiesSql.prototype, 'getUserKycStatusSql', []],
];

describe('facade, account and wallet members', () => {
  it.each(forwards)('%s forwards its arguments and result unchanged', async (method, prototype, target, args) => {
    const result = Symbol(target);
    // A fresh symbol equals nothing but itself, so the check passes only if this very value comes
    // back, not a copy or a wrapped one.
    const spy = vi.spyOn(prototype as Record<string, () => unknown>, target).mockReturnValue(result);
    const facade = new AllBackEnds() as unknown as Record<string, (...a: unknown[]) => unknown>;
    const answer = facade[method](...args);
    // Three outcomes: "getFee" must return the symbol itself at once, "clientsInit" undefined, and
    // "getGasBal" a promise resolving to the symbol.
    if (!THIN.has(prototype)) expect(answer).toBe(result);
    else if (ANSWER_NOTHING.has(method)) expect(answer).toBeUndefined();
    else await expect(answer).resolves.toBe(result);
    // Polled because a thin member that answers nothing gives no promise to wait on, and its
    // target may run after the facade has returned.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledExactlyOnceWith(...args));
  });

  it('keeps the node chosen by clientsInit to the facade that chose it', async () => {
    const seen: unknown[] = [];
    // A plain function, not an arrow, so that "this" is the instance the facade called.
    vi.spyOn(ERC20WalletAd.prototype, 'clientsInit').mockImplementation(function (this: ERC20WalletAd) {
      seen.push(this);
    });
    const first = new AllBackEnds();
    const second = new AllBackEnds();
    first.clientsInit('eth');
    second.clientsInit('bnb');
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Two different instances mean the second facade's "bnb" cannot replace the node the first
    // chose with "eth".
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('runs calls to a thin member in the order they were made', async () => {
    const order: string[] = [];
    vi.spyOn(ERC20WalletAd.prototype, 'clientsInit').mockImplementation((coin: string) => void order.push(`init ${coin}`));
    vi.spyOn(ERC20WalletAd.prototype, 'getGasBal').mockImplementation(async () => (order.push('fee'), '0.1'));
    const facade = new AllBackEnds();
    // Deliberately not awaited: the fee call follows at once, and the recorded order must still be
    // "init bnb", then "fee".
    facade.clientsInit('bnb');
    await expect(facade.getGasBal('0x1', '0x2', 1)).resolves.toBe('0.1');
    expect(order).toEqual(['init bnb', 'fee']);
  });
});
