/*
 * Checks the facade against its repositories: how its members are built, that calls pass through
 * unchanged, and how long one facade lives. The tests in the first and last groups start from
 * openAllBoxes, since a facade cannot be built while a box is closed. The forwarding tests replace
 * a method on a repository's prototype and compare what the facade passes and returns with the
 * replaced method's data. The market group instead sends requests to a mock server and compares
 * the facade's route with the direct route through apiRepo.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { chartReply } from '../models/fixtures/marketFixtures';
import { BoxNotOpenError, BoxStore } from '../platform/BoxStore';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { TimeConvert } from '../utils/TimeConvert';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { AllBackEnds } from './AllBackEnds';
import { AppConfig } from '../platform/AppConfig';
import { AccountBackendFake } from './mysql/AccountBackendFake';
import { ApiRepo } from './ApiRepo';
import { CallFunctions } from './CallFunctions';
import { KeptBackEnds } from './KeptBackEnds';
import { PRO, marketConfig, marketServer, startMarketTest } from './testing/marketServices';
import { useAllBackEnds } from './useAllBackEnds';
import { ValidatorsFxn } from './ValidatorsFxn';

/** The member types in the order the facade creates them. */
const MEMBER_ORDER = [
  'CallFunctions', 'ApiRepo', 'TimeConvert', 'WalletAd', 'PaymentRepo', 'ValidatorsFxn', 'ERC20WalletAd',
  'BiometricsFxn', 'MiscRepo', 'EncryptApp', 'SwapRepo', 'PriceAlert', 'Portfolio', 'Setting', 'OTPRepo',
  'UserSql', 'ActivitiesSql', 'NotificationsRepo',
];

/**
 * Prepares the settings and storage that a facade needs. A new memory persistence is used on each
 * run, so stored values do not carry over from one test to the next.
 */
const openAllBoxes = async () => {
  AppConfig.loadFromText(AccountBackendFake.config);
  BoxStore.init(new MemoryBoxPersistence());
  // The await inside the loop opens one box at a time, in list order; starting them together would
  // lose that order.
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
};

/** The facade's members by field name, in declaration order. */
const members = (facade: AllBackEnds): Array<[string, object]> =>
  Object.entries(facade).filter((entry): entry is [string, object] => typeof entry[1] === 'object' && entry[1] !== null);

// The spies sit on shared prototypes, so one left in place would also answer in later tests, such
// as the real getCoinChart requests further down.
afterEach(() => vi.restoreAllMocks());

describe('AllBackEnds', () => {
  beforeEach(openAllBoxes);

  it('creates its members in the fixed order', () => {
    // Private fields are ordinary properties at run time, so Object.entries sees them. Lazily made
    // members appear here as LazyMember and are dropped by the name filter, so the order check
    // covers the members built with the facade.
    const types = members(new AllBackEnds())
      .map(([, member]) => member.constructor.name)
      .filter((name) => MEMBER_ORDER.includes(name));
    expect(types.slice(0, 3)).toEqual(['CallFunctions', 'ApiRepo', 'TimeConvert']);
    expect(types).toContain('ValidatorsFxn');
    // The list is compared with a copy sorted by position in MEMBER_ORDER. The copy matters: sort
    // changes its array in place, and sorting types itself would make the check pass for any
    // order.
    expect(types).toEqual([...types].sort((a, b) => MEMBER_ORDER.indexOf(a) - MEMBER_ORDER.indexOf(b)));
    expect(new Set(types).size).toBe(types.length);
  });

  it('shares no member between two facades, nor its messages with the validators', () => {
    const first = new AllBackEnds();
    const second = new AllBackEnds();
    const theirs = new Map(members(second));
    // Passing the field name as the message makes a failure say which member is shared.
    for (const [name, member] of members(first)) expect(member, name).not.toBe(theirs.get(name));
    const validators = members(first).find(([, m]) => m instanceof ValidatorsFxn)?.[1] as ValidatorsFxn;
    const messages = members(first).find(([, m]) => m instanceof CallFunctions)?.[1];
    // Bracket access reads the private field without a compile error.
    expect(validators['callFunctions']).toBeInstanceOf(CallFunctions);
    expect(validators['callFunctions']).not.toBe(messages);
  });

  it.each(BOX_OPEN_ORDER)('cannot be made while box "%s" is not open', async (missing) => {
    // The test relies on this init dropping the boxes that beforeEach opened; otherwise the one
    // left out would still be open.
    BoxStore.init(new MemoryBoxPersistence());
    for (const name of BOX_OPEN_ORDER) if (name !== missing) await BoxStore.openBox(name);
    expect(() => new AllBackEnds()).toThrow(BoxNotOpenError);
  });

  type Forward = [string, string, object, unknown[]];
  const forwards: Forward[] = [
    ['showSnacky', 'showSnacky', CallFunctions.prototype, ['Saved', true, { extra2: ' (2)' }]],
    ['showPopUp', 'showPopUp', CallFunctions.prototype, ['body', [], [], { barrierDismissible: false }]],
    ['translation', 'translation', CallFunctions.prototype, ['Email', { args: { Arg: 'x' } }]],
    ['multiTranslation', 'multiTranslation', CallFunctions.prototype, [['Email', 'is Required']]],
    ['showModalBar', 'showModalBar', CallFunctions.prototype, ['child', { isDismissible: false }]],
    ['showPicker', 'showPicker', CallFunctions.prototype, [['btc'], () => {}, () => {}, { hasTrns: false }]],
    ['launchUrlFxn', 'launchUrlFxn', CallFunctions.prototype, ['https://example.com']],
    ['toggleSwitch', 'toggleSwitch', CallFunctions.prototype, [true, () => {}]],
    ['getCoinDetailById', 'getCoinDetailById', ApiRepo.prototype, ['bitcoin']],
    ['getCoinChart', 'getCoinChart', ApiRepo.prototype, ['bitcoin', '7']],
    ['getCoinData', 'getCoinData', ApiRepo.prototype, [2]],
    ['getCoinByIdsData', 'getCoinByIdsData', ApiRepo.prototype, ['zuli-vek,bitcoin']],
    ['searchCoin', 'searchCoin', ApiRepo.prototype, ['bit']],
    ['getCryptoCarousel', 'getCryptoCarousel', ApiRepo.prototype, []],
    ['getCryptoMovers', 'getCryptoMovers', ApiRepo.prototype, []],
    ['getAllDatas', 'getAllDatas', ApiRepo.prototype, []],
    ['getCryptoNews', 'getCryptoNews', ApiRepo.prototype, []],
    ['onCheckContractToken', 'onCheckContractToken', ApiRepo.prototype, [{ chainId: '56' }, '0xabc']],
    ['convertToTimeAgo', 'convertToTimeAgo', TimeConvert.prototype, [1714564800, { locale: 'de' }]],
    ['validateEmpty', 'validateEmpty', ValidatorsFxn.prototype, ['', 'Field']],
    ['validateEmail', 'validateEmail', ValidatorsFxn.prototype, ['a@b.io']],
    ['validateAmount', 'validateAmount', ValidatorsFxn.prototype, [true, '5', 10, 1, 100]],
    ['validateErc20Address', 'ethAddressValidator', ValidatorsFxn.prototype, ['0x1']],
    ['validateDOGEAdd', 'dogeAddressValidator', ValidatorsFxn.prototype, ['D1']],
    ['validateBTCAdd', 'btcAddressValidator', ValidatorsFxn.prototype, ['1A']],
    ['validateCPassword', 'validateCPassword', ValidatorsFxn.prototype, ['a', 'b']],
    ['validatePassword', 'validatePassword', ValidatorsFxn.prototype, ['Abcdef1!']],
    ['validateName', 'validateName', ValidatorsFxn.prototype, ['Al']],
    ['validateOTPRegex', 'validateOTPRegex', ValidatorsFxn.prototype, ['123456']],
  ];

  // A row holds the facade method, the repository method, its prototype and the arguments. The two
  // names differ in places: validateErc20Address has to reach ethAddressValidator.
  it.each(forwards)('%s forwards to %s with its arguments and result unchanged', (method, target, prototype, args) => {
    // A new symbol equals nothing but itself, so toBe passes only if the facade hands back this
    // very value. A promise wrapped around it would fail.
    const result = Symbol(target);
    // Spying on the prototype reaches the member that the facade builds on the next line, and
    // keeps the real method from running.
    const spy = vi.spyOn(prototype as Record<string, () => unknown>, target).mockReturnValue(result);
    const facade = new AllBackEnds() as unknown as Record<string, (...a: unknown[]) => unknown>;
    expect(facade[method](...args)).toBe(result);
    expect(spy).toHaveBeenCalledExactlyOnceWith(...args);
  });
});

describe('getCoinChart through the facade and through apiRepo', () => {
  // With 'error', a request that no handler matches fails instead of going out to the network.
  beforeAll(() => marketServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => marketServer.close());
  afterEach(() => marketServer.resetHandlers());

  it('sends the same request and gives the same result', async () => {
    const { sent } = await startMarketTest();
    AppConfig.loadFromText(`${marketConfig()}\n${AccountBackendFake.config}`);
    // The boxes have to be open before the facade is built below, because its constructor looks
    // each of them up.
    for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
    // The handler stays active after its first match, so it answers both chart calls.
    marketServer.use(http.get(`${PRO}/v3/coins/bitcoin/market_chart`, () => HttpResponse.json(chartReply())));
    const facade = new AllBackEnds();
    const viaFacade = await facade.getCoinChart('bitcoin', '7');
    const viaRepo = await facade.apiRepo.getCoinChart('bitcoin', '7');
    // Two requests show that both routes really went out and that the second was not answered from
    // the first one's result.
    expect(sent).toHaveLength(2);
    expect(sent[0].url).toBe(sent[1].url);
    // Times are in milliseconds: 1714525200000 - 1714521600000 = 3600000, so the two points lie
    // one hour apart.
    expect(viaFacade?.prices?.toPoints()).toEqual([
      [1714521600000, 64000.5],
      [1714525200000, 64120],
    ]);
    expect(viaFacade).toEqual(viaRepo);
  });
});

describe('facade lifetimes', () => {
  beforeEach(openAllBoxes);

  it("keeps one facade for a screen's life and makes a new one for the next mount", () => {
    const { result, rerender, unmount } = renderHook(() => useAllBackEnds());
    const first = result.current;
    // A rerender runs the hook again, so a hook that built a facade on each render would fail the
    // next check.
    act(() => rerender());
    expect(result.current).toBe(first);
    unmount();
    const next = renderHook(() => useAllBackEnds());
    expect(next.result.current).toBeInstanceOf(AllBackEnds);
    expect(next.result.current).not.toBe(first);
  });

  it('keeps one facade each for buy/sell, swap and profile, made on first use', () => {
    // This read must come after openAllBoxes, as making the facade throws while a box is closed.
    const buySell = KeptBackEnds.buySell;
    expect(KeptBackEnds.buySell).toBe(buySell);
    expect(KeptBackEnds.swap).toBe(KeptBackEnds.swap);
    expect(KeptBackEnds.profile).toBe(KeptBackEnds.profile);
    expect(new Set([buySell, KeptBackEnds.swap, KeptBackEnds.profile]).size).toBe(3);
  });
});
