/*
 * Drives the portfolio tab's state through its public methods, with real SpUtil preferences and a
 * fake tracker in place of the service. A test seeds the stored texts through setup, opens a state
 * with show, then compares the rows, selection and total on screen with the addresses asked and
 * the texts left in the cache. The state starts work it does not hand back as a promise, so settle
 * has to run before such results are read. Replies held back with deferred let a test choose which
 * of two overlapping requests is answered first.
 */
import { describe, expect, it, vi } from 'vitest';
import { TrackedWalletList } from '../../helpers/TrackedWalletList';
import { Wallet } from '../../models/Wallet';
import { ZuliPortfolioModel } from '../../models/ZuliPortfolioModel';
import { SpUtil } from '../../utils/SpUtil';
import { SpUtilKey } from '../../utils/SpUtilKey';
import type { ZuliPortfolioResult } from '../../backends/Portfolio';
import { deferred, settle } from '../market/FakeMarketBackEnds';
import { HiddenCoins } from './HiddenCoins';
import { NavigationPortfolioScreenState } from './NavigationPortfolioScreenState';
import { PortfolioCache } from './PortfolioCache';

/**
 * Both addresses are longer than 24 characters, so their labels come out shortened, and they end
 * in different digits so that a label tells them apart.
 */
const A = '0xaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa1';
const B = '0xbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb2';

/**
 * An omitted name falls back to the id, so a row made from an id alone carries that id as name and
 * symbol too. With an undefined id and no name, all three stay undefined.
 */
const coin = (id: string | undefined, holding?: number, name?: string) =>
  new ZuliPortfolioModel({ id, name: name ?? id, symbol: id, holding, price: 1, balance: 2 });
const reply = (ids: string[], totalBalance?: number): ZuliPortfolioResult => ({ items: ids.map((id) => coin(id)), totalBalance });

/** Tracker replies the test answers, per request in order; `calls` lists the addresses asked. */
class FakePortfolio {
  calls: string[] = [];
  /**
   * By default A holds two coins and any other address holds one, each with a total of 10. Tests
   * replace this field, even between two fetches of the same state; '' stands for a failed
   * request.
   */
  answer: (address: string) => ZuliPortfolioResult | '' | Promise<ZuliPortfolioResult | ''> = (address) =>
    reply(address === A ? ['a1', 'a2'] : ['b1'], 10);
  readonly facade = {
    zuliGetPortfolio: async (address: string) => {
      // The address is noted before the answer is worked out, so requests that fail or are still
      // waiting count as well.
      this.calls.push(address);
      return this.answer(address);
    },
  };
}

/**
 * The order of the arguments decides each wallet's index: after tracked(A, B), index 0 is A and
 * index 1 is B.
 */
const tracked = (...addresses: string[]) => TrackedWalletList.encode(addresses.map((walletAddress, id) => new Wallet({ id, walletAddress })));

async function setup(prefs: Partial<Record<keyof typeof SpUtilKey, string>> = {}) {
  const sp = new SpUtil();
  await sp.spSaveTrackedAddressList(tracked(A, B));
  // Values go in as raw text under their keys, which lets a case store broken JSON or a total that
  // is no number. Keys a case doesn't name are not written here.
  for (const [key, value] of Object.entries(prefs)) await sp.setStringToLocal(SpUtilKey[key as keyof typeof SpUtilKey], value);
  const tracker = new FakePortfolio();
  const show = async () => {
    // Each call makes a new state over the same preferences, as the tab does at each show.
    const state = new NavigationPortfolioScreenState(tracker.facade, sp);
    state.start();
    // start returns nothing to await, so the open is given time to finish here. When the answer is
    // a pending promise, show returns with that fetch still under way.
    await settle();
    return state;
  };
  // Reads the stored cache and not the state. An unreadable row list and an empty one both come
  // out as no rows.
  const cache = async () => ({
    address: await sp.spGetPortfolioSelectedWalletAddressCache(),
    balance: await sp.spGetPortfolioBalanceCache(),
    rows: (PortfolioCache.readRows(await sp.spGetPortfolioResultCache()) ?? []).map((row) => row.id),
  });
  return { sp, tracker, show, cache };
}

const ids = (state: NavigationPortfolioScreenState) => state.coins.map((row) => row.id);
const rowsText = (...list: string[]) => PortfolioCache.writeRows(list.map((id) => coin(id)));

describe('NavigationPortfolioScreenState open', () => {
  // After the name and the preferences, each case gives the addresses asked, the row ids, the
  // selected index and the total. An unreadable cache leads to a fetch, and so do rows whose
  // wallet is not in the tracked list. The one exception is an empty list with no wallet stored:
  // it restores nothing and asks for nothing.
  it.each([
    ['no cache', {}, [A], ['a1', 'a2'], 0, 10],
    ['"[]" stored without a wallet', { cachePortfolio: '[]' }, [], [], 0, 0],
    ['"[]" of the second wallet', { cachePortfolio: '[]', cachePortfolioWalletAddress: B, cachePortfolioBalance: '0.0' }, [], [], 1, 0],
    ['rows of the second wallet', { cachePortfolio: rowsText('b7', 'b8'), cachePortfolioWalletAddress: B, cachePortfolioBalance: '12.5' }, [], ['b7', 'b8'], 1, 12.5],
    ['rows with a total that is no number', { cachePortfolio: rowsText('a9'), cachePortfolioWalletAddress: A, cachePortfolioBalance: 'lots' }, [], ['a9'], 0, 0],
    ['rows of a wallet no longer tracked', { cachePortfolio: rowsText('x1'), cachePortfolioWalletAddress: '0xgone', cachePortfolioBalance: '3.0' }, [A], ['a1', 'a2'], 0, 10],
    ['"[]" of a wallet no longer tracked', { cachePortfolio: '[]', cachePortfolioWalletAddress: '0xgone' }, [A], ['a1', 'a2'], 0, 10],
    ['rows without a wallet', { cachePortfolio: rowsText('x1') }, [A], ['a1', 'a2'], 0, 10],
    ['broken JSON', { cachePortfolio: '[{"id"', cachePortfolioWalletAddress: B }, [A], ['a1', 'a2'], 0, 10],
    ['a row of the wrong kind', { cachePortfolio: '["{\\"id\\":5}"]', cachePortfolioWalletAddress: B }, [A], ['a1', 'a2'], 0, 10],
    ['a list of objects instead of texts', { cachePortfolio: '[{"id":"b1"}]', cachePortfolioWalletAddress: B }, [A], ['a1', 'a2'], 0, 10],
  ] as const)('with %s', async (_name, prefs, requests, rows, index, total) => {
    const { tracker, show } = await setup(prefs);
    const state = await show();
    // An empty list of requests shows that the rows came from the cache and not from a reply that
    // happened to match.
    expect(tracker.calls).toEqual(requests);
    expect(ids(state)).toEqual(rows);
    expect(state.selectedWalletIndex).toBe(index);
    expect(state.selectedWalletLabel).toBe(index === 0 ? '0xaaaaaaaaaa ...... aaaaaaaaaaa1' : '0xbbbbbbbbbb ...... bbbbbbbbbbb2');
    expect(state.totalBalance).toBe(total);
  });

  it('drops the cache of a wallet no longer tracked before fetching the first', async () => {
    const { tracker, show, cache } = await setup({ cachePortfolio: rowsText('x1'), cachePortfolioWalletAddress: '0xgone', cachePortfolioBalance: '3.0' });
    // The fetch has to fail here: a successful one would write the cache again and hide whether
    // the old entries had been cleared.
    tracker.answer = () => '';
    const state = await show();
    expect(tracker.calls).toEqual([A]);
    expect(ids(state)).toEqual([]);
    expect(await cache()).toEqual({ address: '', balance: '', rows: [] });
  });

  it.each([
    ['nothing tracked', ''],
    ['an unreadable tracked list', '[{"walletAddress":'],
  ])('with %s asks for nothing and shows no wallet', async (_name, text) => {
    const { sp, tracker, show } = await setup();
    await sp.spSaveTrackedAddressList(text);
    const state = await show();
    expect(tracker.calls).toEqual([]);
    expect(state.walletAddresses).toEqual([]);
    expect(state.selectedWalletLabel).toBe('');
    // With no tracked wallet there is no selected address, so a direct fetch returns before it
    // asks the service.
    await state.fetchData();
    expect(tracker.calls).toEqual([]);
  });

  // Twelve characters from each end make 24, so a text of exactly that length is still shown in
  // full.
  it('shows an address of 24 characters whole', async () => {
    const { sp, show } = await setup();
    await sp.spSaveTrackedAddressList(tracked('0x1234567890123456789012'));
    expect((await show()).selectedWalletLabel).toBe('0x1234567890123456789012');
  });

  // Both cached rows have an entry, but only b7's names wallet B, so b8 stays on screen. The state
  // keeps both entries because one list serves all wallets and the address is compared at each
  // match.
  it('leaves out the coins hidden in the cached wallet only', async () => {
    const hidden = HiddenCoins.encode([HiddenCoins.entry(B, 'b7'), HiddenCoins.entry(A, 'b8')]);
    const { show } = await setup({ cachePortfolio: rowsText('b7', 'b8'), cachePortfolioWalletAddress: B, removedCoinsPortfolio: hidden });
    const state = await show();
    expect(ids(state)).toEqual(['b8']);
    expect(state.hiddenCoins).toHaveLength(2);
  });
});

describe('NavigationPortfolioScreenState fetch', () => {
  it('writes the address, the total as a real and every row, in that order', async () => {
    const { sp, tracker, show } = await setup({ removedCoinsPortfolio: HiddenCoins.encode([HiddenCoins.entry(A, 'a1')]) });
    // The spy is set after setup has stored its own values, so only the writes made by the open
    // are recorded.
    const writes = vi.spyOn(sp, 'setStringToLocal');
    // A reply without a total counts as 0, which is stored as "0.0".
    tracker.answer = () => ({ items: [new ZuliPortfolioModel({ id: 'a1', price: 2, holding: 0.5 }), coin('a2')], totalBalance: undefined });
    const state = await show();
    expect(writes.mock.calls).toEqual([
      [SpUtilKey.cachePortfolioWalletAddress, A],
      [SpUtilKey.cachePortfolioBalance, '0.0'],
      [
        SpUtilKey.cachePortfolio,
        JSON.stringify([
          '{"id":"a1","symbol":null,"name":null,"contractAddress":null,"icon":null,"price":2,"priceChange":null,"priceChangePercentage":null,"balance":null,"holding":0.5,"totalSupply":null,"circulatingSupply":null,"maxSupply":null,"homepage":null,"description":null}',
          '{"id":"a2","symbol":"a2","name":"a2","contractAddress":null,"icon":null,"price":1,"priceChange":null,"priceChangePercentage":null,"balance":2,"holding":null,"totalSupply":null,"circulatingSupply":null,"maxSupply":null,"homepage":null,"description":null}',
        ]),
      ],
    ]);
    // The cache keeps the hidden row; the screen does not show it.
    expect(ids(state)).toEqual(['a2']);
    expect(state.totalBalance).toBe(0);
  });

  // A whole number gains ".0" when stored, while a fraction keeps its digits.
  it.each([
    [5, '5.0'],
    [1234.5, '1234.5'],
    [0.1, '0.1'],
  ])('stores a total of %s as %s', async (total, text) => {
    const { tracker, show, cache } = await setup();
    tracker.answer = () => reply(['a1'], total);
    await show();
    expect((await cache()).balance).toBe(text);
  });

  it('keeps rows, total and cache when a fetch fails', async () => {
    const { tracker, show, cache } = await setup();
    const state = await show();
    // The first fetch has filled the screen and the cache; only the second one fails.
    tracker.answer = () => '';
    await state.fetchData();
    expect(ids(state)).toEqual(['a1', 'a2']);
    expect(state.totalBalance).toBe(10);
    expect(state.isLoading).toBe(false);
    // The failure is marked, but it shows only when there are no rows, and here a1 and a2 are
    // still on screen.
    expect(state.showsFailure).toBe(false);
    expect(await cache()).toEqual({ address: A, balance: '10.0', rows: ['a1', 'a2'] });
  });

  it('shows a first fetch that fails as a failure, not as an empty wallet, until a fetch answers', async () => {
    const { tracker, show } = await setup();
    tracker.answer = () => '';
    const state = await show();
    expect(ids(state)).toEqual([]);
    expect(state.showsFailure).toBe(true);
    // An empty list is a successful answer. It clears the failure mark, so the tab can tell an
    // empty wallet from a failed fetch.
    tracker.answer = () => reply([], 0);
    await state.fetchData();
    expect(state.showsFailure).toBe(false);
    expect(ids(state)).toEqual([]);
  });

  it('still fills the cache when the reply comes after the tab was left', async () => {
    const { tracker, show, cache } = await setup();
    const late = deferred<ZuliPortfolioResult>();
    tracker.answer = () => late.promise;
    const state = await show();
    // Leaving the tab starts no newer fetch, so the reply still counts as the latest. Its rows
    // reach the cache but no longer the state.
    state.dispose();
    late.resolve(reply(['a5'], 7));
    await settle();
    expect(ids(state)).toEqual([]);
    expect(await cache()).toEqual({ address: A, balance: '7.0', rows: ['a5'] });
  });

  it.each([
    ['after', ['B', 'A']],
    ['before', ['A', 'B']],
  ])('shows and stores the second wallet when the first reply comes %s it', async (_when, order) => {
    // The empty cached list for A lets the open finish without a request, so the two fetches below
    // are the only ones.
    const { tracker, show, cache } = await setup({ cachePortfolio: '[]', cachePortfolioWalletAddress: A });
    const replies = { A: deferred<ZuliPortfolioResult>(), B: deferred<ZuliPortfolioResult>() };
    tracker.answer = (address) => (address === A ? replies.A.promise : replies.B.promise);
    const state = await show();
    // Neither call is awaited, as each waits for a reply that the loop below gives. A's fetch
    // takes the lower number and B's the higher, so A's reply is dropped in both orders, even when
    // it arrives first.
    void state.fetchData();
    void state.onPressWalletAddressItem(1);
    await settle();
    // Both requests are out now; answer them in the order of the case.
    for (const name of order) {
      replies[name as 'A' | 'B'].resolve(name === 'A' ? reply(['a1'], 1) : reply(['b1'], 2));
      await settle();
    }
    expect(tracker.calls).toEqual([A, B]);
    expect(ids(state)).toEqual(['b1']);
    expect(state.selectedWalletLabel).toBe('0xbbbbbbbbbb ...... bbbbbbbbbbb2');
    expect(state.totalBalance).toBe(2);
    // A dropped reply leaves the loading flag alone; B's reply is what clears it.
    expect(state.isLoading).toBe(false);
    expect(await cache()).toEqual({ address: B, balance: '2.0', rows: ['b1'] });
  });

  it('labels the rows of a late reply with their wallet when a sort restored another wallet meanwhile', async () => {
    const { tracker, show } = await setup({ cachePortfolio: rowsText('a7'), cachePortfolioWalletAddress: A, cachePortfolioBalance: '1.0' });
    const late = deferred<ZuliPortfolioResult>();
    tracker.answer = () => late.promise;
    const state = await show();
    void state.onPressWalletAddressItem(1);
    // The first press sorts descending, from state 0 to 1. The second moves to 2 and restores the
    // cached order, which brings back wallet A while B's reply is still on its way.
    state.onSortByHoldings();
    state.onSortByHoldings();
    await settle();
    expect(state.selectedWalletIndex).toBe(0); // the cached order is wallet A's
    late.resolve(reply(['b1'], 2));
    await settle();
    expect(ids(state)).toEqual(['b1']);
    // The reply selects its wallet by the address it was asked for, so the index goes from 0 back
    // to 1 along with B's rows.
    expect(state.selectedWalletIndex).toBe(1);
    expect(state.selectedWalletLabel).toBe('0xbbbbbbbbbb ...... bbbbbbbbbbb2');
  });

  it('shows hidden rows under "Show all tokens" and filters them again when it is off', async () => {
    const { tracker, show } = await setup({ removedCoinsPortfolio: HiddenCoins.encode([HiddenCoins.entry(A, 'a1')]) });
    const state = await show();
    expect(ids(state)).toEqual(['a2']);
    await state.onShowAllTokens();
    expect(ids(state)).toEqual(['a1', 'a2']);
    // The fetch with all tokens shown does not read the hidden list; the entries loaded at the
    // open still mark a1 as hidden.
    expect(state.isHidden(state.coins[0])).toBe(true);
    await state.onShowAllTokens();
    expect(ids(state)).toEqual(['a2']);
    // One request comes from the open and one from each switch, since switching fetches again
    // instead of filtering the rows at hand.
    expect(tracker.calls).toEqual([A, A, A]);
  });
});

describe('NavigationPortfolioScreenState sorts', () => {
  // The missing holding of b counts as 0 when sorting, so the holdings are 5, 0, 20 and 1. The
  // order written here is also the cached order.
  const rows = [coin('z', 5, 'Zcash'), coin('b', undefined, 'bitcoin'), coin('e', 20, 'Ether'), coin('n', 1, undefined)];

  const sorted = async () => {
    const { tracker, show } = await setup();
    tracker.answer = () => ({ items: rows, totalBalance: 1 });
    return show();
  };

  // The cycle starts at 0, so the first press goes to 1, descending: 20, 5, 1, 0 gives e, z, n, b.
  // States 2 and 3 both restore the cached order, and the press after 3 wraps to 0, ascending.
  it('steps the holdings cycle: descending, cached, cached, ascending, descending', async () => {
    const state = await sorted();
    const seen: Array<[number, (string | undefined)[]]> = [];
    for (let i = 0; i < 5; i += 1) {
      state.onSortByHoldings();
      // The two restoring steps read the preferences asynchronously, so the rows are right only
      // after this wait.
      await settle();
      seen.push([state.holdingsSortState, ids(state)]);
    }
    expect(seen).toEqual([
      [1, ['e', 'z', 'n', 'b']],
      [2, ['z', 'b', 'e', 'n']],
      [3, ['z', 'b', 'e', 'n']],
      [0, ['b', 'n', 'z', 'e']],
      [1, ['e', 'z', 'n', 'b']],
    ]);
  });

  it('sorts names by code units, an absent name as "null", and restores the cached order when turned off', async () => {
    const state = await sorted();
    state.onSortByABC();
    expect(state.sortByName).toBe(true);
    // Capitals have lower code units than small letters, so Ether and Zcash come before bitcoin.
    expect(ids(state)).toEqual(['e', 'z', 'b', 'n']);
    state.onSortByABC();
    // Turning the sort on reorders the rows at once, but turning it off reloads them from the
    // cache and needs this wait.
    await settle();
    expect(state.sortByName).toBe(false);
    expect(ids(state)).toEqual(['z', 'b', 'e', 'n']);
  });

  it('keeps the name sort on when a holdings press restores the cached order', async () => {
    const state = await sorted();
    state.onSortByABC();
    state.onSortByHoldings();
    state.onSortByHoldings();
    await settle();
    // Restoring the cached order does not touch the name flag, so the flag can be on while the
    // rows are not in name order.
    expect(state.sortByName).toBe(true);
    expect(ids(state)).toEqual(['z', 'b', 'e', 'n']);
  });
});

describe('NavigationPortfolioScreenState hide and unhide', () => {
  // Reads the entries back from the preferences, so the checks cover what was stored and not only
  // what the state holds.
  const stored = async (sp: SpUtil) => HiddenCoins.decode(await sp.spGetRemovedPortfolioCoinsList());

  it('hides a coin in the shown wallet only, keeping total and cache', async () => {
    const { sp, tracker, show, cache } = await setup();
    const state = await show();
    const before = await cache();
    await state.onRemoveCoin(state.coins[0]);
    expect(ids(state)).toEqual(['a2']);
    expect(state.totalBalance).toBe(10);
    expect(await cache()).toEqual(before);
    expect(await stored(sp)).toEqual([`{"${A}":"a1"}`]);
    // Another wallet holding the same coin still shows it.
    tracker.answer = () => reply(['a1', 'b1'], 4);
    await state.onPressWalletAddressItem(1);
    expect(ids(state)).toEqual(['a1', 'b1']);
    // The stored entry names A, so the same coin id in wallet B does not match it.
    expect(state.isHidden(state.coins[0])).toBe(false);
  });

  it('appends repeats and removes them all at once, leaving other wallets and coins', async () => {
    const entries = [HiddenCoins.entry(A, 'a1'), HiddenCoins.entry(B, 'a1'), HiddenCoins.entry(A, 'a2')];
    const { sp, show } = await setup({ removedCoinsPortfolio: HiddenCoins.encode(entries) });
    const state = await show();
    // Both of A's coins are hidden at the open; without this switch there would be no row to
    // press.
    await state.onShowAllTokens();
    await state.onRemoveCoin(state.coins[0]);
    // While all tokens are shown, hiding a coin adds its entry but leaves the row in place.
    expect(ids(state)).toEqual(['a1', 'a2']);
    expect((await stored(sp)).filter((entry) => entry === HiddenCoins.entry(A, 'a1'))).toHaveLength(2);
    await state.onPressUnRemoveCoin(state.coins[0]);
    // One press removes both equal entries for A and a1. The entry for a1 in B and the one for a2
    // in A remain.
    expect(await stored(sp)).toEqual([HiddenCoins.entry(B, 'a1'), HiddenCoins.entry(A, 'a2')]);
    expect(state.isHidden(state.coins[0])).toBe(false);
    expect(ids(state)).toEqual(['a1', 'a2']);
  });

  it('hides a row without an id as the empty id, which matches no row', async () => {
    const { sp, tracker, show } = await setup();
    tracker.answer = () => ({ items: [coin(undefined), coin('a2')], totalBalance: 1 });
    const state = await show();
    await state.onRemoveCoin(state.coins[0]);
    expect(await stored(sp)).toEqual([`{"${A}":""}`]);
    // The missing id is stored as an empty text, but the row is compared by its own undefined id.
    // The two differ, so the row stays on screen and does not count as hidden.
    expect(ids(state)).toEqual([undefined, 'a2']);
    expect(state.isHidden(state.coins[0])).toBe(false);
  });

  it('does nothing when nothing is hidden', async () => {
    const { sp, show } = await setup();
    const state = await show();
    await state.onPressUnRemoveCoin(state.coins[0]);
    // The call returns before any write, so the preference stays an empty text and does not become
    // "[]".
    expect(await sp.spGetRemovedPortfolioCoinsList()).toBe('');
  });
});
