/*
 * Runs the Discovery tab's state against fake back ends and a fake UI, and checks the rows it
 * lists, the requests it makes and what it stores. A test builds its objects with `setup`, may
 * change the fakes' replies, then calls `show` and awaits `settle`, because `start` returns before
 * its reads and fetches are done. A further `show` acts as reopening the tab: a new state over the
 * same storage and back ends. Replies held back with `deferred` stop a load halfway, so that the
 * state in between can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { MarketCache } from '../../helpers/MarketCache';
import { CoinGeckoListItemModel } from '../../models/CoinGeckoListItemModel';
import { SpUtil } from '../../utils/SpUtil';
import { deferred, fakeChart, fakeCoin, FakeMarketBackEnds, fakePage, settle } from './FakeMarketBackEnds';
import { FakeMarketTabUi } from './FakeMarketTabUi';
import { MarketDiscoveryTabNewFlowState } from './MarketDiscoveryTabNewFlowState';

const setup = () => {
  const backEnds = new FakeMarketBackEnds();
  const ui = new FakeMarketTabUi();
  const sp = new SpUtil();
  // Builds a new state on each call but shares `sp`, so what one show stored is what the next one
  // starts from.
  const show = () => {
    const state = new MarketDiscoveryTabNewFlowState(ui, backEnds.facade, sp);
    state.start();
    return state;
  };
  return { backEnds, ui, sp, show };
};

const ids = (state: MarketDiscoveryTabNewFlowState) => state.listCoin.map((row) => row.coinId);

describe('MarketDiscoveryTabNewFlowState', () => {
  it('first show: the brand row, then page 1, then each chart one at a time; the cache afterwards', async () => {
    const { backEnds, sp, show } = setup();
    const state = show();
    await settle();
    expect(ids(state)).toEqual(['zuli-vek', ...fakePage(1).map((c) => c.id)]);
    // The brand chart comes before page 1 because `fetchCoinData` awaits the brand row first. That
    // row is not among those handed to `fetchCoinChart`, so its chart is asked for only once.
    expect(backEnds.calls).toEqual([
      'ids zuli-vek',
      'chart zuli-vek 7',
      'page 1',
      ...fakePage(1).map((c) => `chart ${c.id} 7`),
    ]);
    expect(state.page).toBe(2);
    expect(state.listCoin.every((row) => row.coinChart)).toBe(true);
    const cached = MarketCache.read(await sp.spGetMarketCoinCache());
    // The `kind` check narrows the type for `rows`; any other kind makes the value `false`, which
    // fails the comparison.
    expect(cached.kind === 'rows' && cached.rows.map((r) => r.coinId)).toEqual(ids(state));
    expect(await sp.spGetMarketCoinPageNumber()).toBe('2');
  });

  it('without the brand coin lists the 14 rows of page 1, none repeated', async () => {
    const { backEnds, show } = setup();
    // No coins makes `fetchZuliCoinData` return early, so the list has no head row for page 1 to
    // be joined to.
    backEnds.byIds = () => [];
    const state = show();
    await settle();
    expect(ids(state)).toEqual(fakePage(1).map((c) => c.id));
  });

  it('drops the brand row whose chart fails, and keeps a page row whose chart fails', async () => {
    const { backEnds, show } = setup();
    backEnds.charts = (id) => (id === 'zuli-vek' || id === 'coin-3' ? undefined : fakeChart(id));
    const state = show();
    await settle();
    expect(ids(state)[0]).toBe('coin-1');
    // `fetchCoinChart` skips a missing chart without removing the row. The brand row differs: it
    // is only built once its chart is in.
    expect(state.listCoin.find((row) => row.coinId === 'coin-3')?.coinChart).toBeUndefined();
    // The chartless row is stored readably and comes back, with empty series, at the next show.
    const again = show();
    await settle();
    expect(ids(again)).toEqual(ids(state));
    // Index 2 is coin-3 here, since the dropped brand row leaves coin-1 at index 0.
    expect(again.listCoin[2].coinChart?.prices?.length).toBe(0);
  });

  it("has every row's stored text built, a task at a time, before the cache write joins them", async () => {
    const { backEnds, show } = setup();
    backEnds.charts = (id) => (id === 'coin-3' ? undefined : fakeChart(id));
    // Taken before the spy replaces `write`, so the mock can still call the real one; calling
    // `MarketCache.write` inside it would recurse.
    const write = MarketCache.write.bind(MarketCache);
    const builtBeforeWrite: boolean[] = [];
    const spy = vi.spyOn(MarketCache, 'write').mockImplementation((rows) => {
      builtBeforeWrite.push(rows.every((row) => MarketCache.isPrepared(row)));
      return write(rows);
    });
    try {
      show();
      await settle();
    } finally {
      // Restored even when an assertion or the load throws, so that later tests get the real
      // `write`.
      spy.mockRestore();
    }
    // The brand row (no chart of its own to wait for) and the chartless coin-3 included.
    expect(builtBeforeWrite).toEqual([true]);
  });

  it('with every request failing says so, can be pulled to retry, and fetches again next time', async () => {
    const { backEnds, show } = setup();
    backEnds.byIds = () => [];
    backEnds.pages = () => [];
    const state = show();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.listCoin).toEqual([]);
    expect(state.isLoadFailed).toBe(true);
    backEnds.pages = fakePage;
    await state.pullRefresh();
    // Holds before `settle`: `fetchCoinData` clears the flag synchronously, ahead of its first
    // await, and `pullRefresh` has already started it.
    expect(state.isLoadFailed).toBe(false);
    await settle();
    expect(state.listCoin).toHaveLength(14);
    expect(state.isLoadFailed).toBe(false);
    backEnds.pages = () => [];
    backEnds.calls = [];
    show();
    await settle();
    // The successful pull filled the cache, so this show makes no request even though the pages
    // would now come back empty.
    expect(backEnds.calls).toEqual([]);
  });

  // `isLoadFailed` depends on the list being empty, not on the reply alone: with the brand row in,
  // the length is 1 and the flag stays false.
  it('a failed first page with the brand row in is no failure: the row shows', async () => {
    const { backEnds, show } = setup();
    backEnds.pages = () => [];
    const state = show();
    await settle();
    expect(ids(state)).toEqual(['zuli-vek']);
    expect(state.isLoadFailed).toBe(false);
  });

  it('each row is told of its own chart as it arrives, before the later charts are answered', async () => {
    const { backEnds, show } = setup();
    const held = deferred<ReturnType<typeof fakeChart>>();
    // Charts are fetched one after another, so holding the last one leaves the 13 before it
    // answered.
    backEnds.charts = (id) => (id === 'coin-14' ? held.promise : fakeChart(id));
    const state = show();
    const told: string[] = [];
    await settle();
    // Rows subscribe once shown; from here on each chart tells its row alone.
    const rows = state.listCoin.slice(1);
    rows.forEach((row) => state.rowCharts.subscribe(row, () => told.push(row.coinId ?? '')));
    expect(state.listCoin.slice(1, 13).every((row) => row.coinChart)).toBe(true);
    const version = state.version;
    held.resolve(fakeChart('coin-14'));
    await settle();
    expect(told).toEqual(['coin-14']);
    // The chart is announced through `rowCharts.changed` and not through `setState`, so the
    // version must stay the same and the whole list is not drawn again.
    expect(state.version).toBe(version);
  });

  it('a second show comes from the cache with its page number and no request', async () => {
    const { backEnds, show } = setup();
    show();
    await settle();
    // Drops the requests of the first show, so that only those of the second would be seen.
    backEnds.calls = [];
    const state = show();
    await settle();
    expect(backEnds.calls).toEqual([]);
    expect(state.listCoin).toHaveLength(15);
    expect(state.page).toBe(2);
    expect(state.isFirstLoad).toBe(false);
  });

  it('an unreadable cache runs the refresh', async () => {
    const { backEnds, sp, show } = setup();
    await sp.spSaveMarketCoinCache('["broken"]');
    // A page number that must not survive: `pullRefresh` resets it to 1 and the first page then
    // raises it to 2.
    await sp.spSaveMarketCoinPageNumber('7');
    const state = show();
    await settle();
    expect(backEnds.calls[0]).toBe('ids zuli-vek');
    expect(state.page).toBe(2);
    expect(await sp.spGetMarketCoinPageNumber()).toBe('2');
  });

  it('changes nothing and writes no cache for replies that arrive after the tab was left', async () => {
    const { backEnds, sp, show } = setup();
    const page = deferred<ReturnType<typeof fakePage>>();
    backEnds.pages = () => page.promise;
    const state = show();
    await settle();
    // Taken after the brand row went in, so only a change made after `dispose` could move it.
    const before = state.version;
    state.dispose();
    page.resolve(fakePage(1));
    await settle();
    expect(state.version).toBe(before);
    // Only the brand row: `setState` reports the late page as not applied, and so
    // `fetchCoinChart`, which writes the cache, is never started.
    expect(state.listCoin).toHaveLength(1);
    expect(await sp.spGetMarketCoinCache()).toBe('');
  });

  describe('paging', () => {
    it('asks nothing while page 1 has not arrived', async () => {
      const { backEnds, show } = setup();
      const page = deferred<ReturnType<typeof fakePage>>();
      backEnds.pages = () => page.promise;
      const state = show();
      await settle();
      backEnds.calls = [];
      // 10 is well under `LOAD_MORE_DISTANCE`, so it is `page` still being 1 that stops the
      // request.
      await state.onScroll(10);
      await settle();
      expect(backEnds.calls).toEqual([]);
    });

    it('loads the next page near the end, once, and appends it with its charts', async () => {
      const { backEnds, sp, show } = setup();
      const state = show();
      await settle();
      backEnds.calls = [];
      await state.onScroll(2000);
      expect(backEnds.calls).toEqual([]);
      void state.onScroll(100);
      // The first call sets `isLoadingMore` before its first await, so this one returns at once
      // although it too is under 500.
      void state.onScroll(50);
      await settle();
      expect(backEnds.calls.filter((c) => c.startsWith('page'))).toEqual(['page 2']);
      // 15 rows from the first show plus the 14 of page 2.
      expect(state.listCoin).toHaveLength(29);
      expect(state.page).toBe(3);
      expect(await sp.spGetMarketCoinPageNumber()).toBe('3');
    });

    it('keeps the page after a failed further page and asks again', async () => {
      const { backEnds, show } = setup();
      const state = show();
      await settle();
      backEnds.pages = () => [];
      await state.onScroll(10);
      await settle();
      expect(state.page).toBe(2);
      expect(state.isLoadingMore).toBe(false);
      backEnds.pages = fakePage;
      // Works only because the failed load cleared `isLoadingMore` and left `page` at 2, so page 2
      // is asked for again.
      await state.onScroll(10);
      await settle();
      expect(state.page).toBe(3);
    });

    it('stops after page 18 and shows that all is loaded', async () => {
      const { backEnds, show } = setup();
      const state = show();
      await settle();
      // 17 scrolls load pages 2 to 18, the 18th finds `page` at 19 and sets `isLoadedAll`, and the
      // last two change nothing more.
      for (let i = 0; i < 20; i += 1) {
        await state.onScroll(10);
        await settle();
      }
      expect(state.page).toBe(19);
      // One brand row and 18 pages of 14: 1 + 252 = 253.
      expect(state.listCoin).toHaveLength(253);
      expect(new Set(ids(state)).size).toBe(253);
      expect(state.isLoadedAll).toBe(true);
      expect(backEnds.calls.filter((c) => c.startsWith('page'))).toHaveLength(18);
    });
  });

  it('pull-to-refresh writes page "1" at once and starts again from page 1', async () => {
    const { backEnds, sp, show } = setup();
    const state = show();
    await settle();
    await state.onScroll(10);
    await settle();
    // Holding page 1 back keeps the stored number at "1" long enough to be read; the finished load
    // writes "2".
    const page = deferred<ReturnType<typeof fakePage>>();
    backEnds.pages = () => page.promise;
    await state.pullRefresh();
    expect(await sp.spGetMarketCoinPageNumber()).toBe('1');
    page.resolve(fakePage(1));
    await settle();
    // Page 2's rows are gone because the brand fetch replaces the whole list before page 1 is
    // joined to it.
    expect(ids(state)).toEqual(['zuli-vek', ...fakePage(1).map((c) => c.id)]);
    expect(state.page).toBe(2);
  });

  describe('star', () => {
    // Not one of the listed coins: `onAddFavorite` uses only the row's `coinId` and the stored
    // favourites.
    const row = new CoinGeckoListItemModel({ coinId: 'bitcoin', coin: fakeCoin('bitcoin') });

    it('adds a coin at the end of the favourites with a toast', async () => {
      const { ui, sp, show } = setup();
      await sp.spSaveFavoriteCoins('["eth"]');
      const state = show();
      await settle();
      await state.onAddFavorite(row);
      expect(await sp.spGetFavoriteCoins()).toBe('["eth","bitcoin"]');
      expect(state.listFavoriteCoin).toEqual(['eth', 'bitcoin']);
      expect(ui.toasts).toEqual(['Add token into Watchlist']);
    });

    it('asks before removing; dismissing changes nothing, "Remove" of the last stores ""', async () => {
      const { ui, sp, show } = setup();
      await sp.spSaveFavoriteCoins('["bitcoin"]');
      const state = show();
      await settle();
      ui.confirm = false;
      await state.onAddFavorite(row);
      expect(await sp.spGetFavoriteCoins()).toBe('["bitcoin"]');
      expect(ui.toasts).toEqual([]);
      ui.confirm = true;
      await state.onAddFavorite(row);
      // Both presses asked, the dismissed one included, while only the confirmed one gave a toast.
      expect(ui.questions).toBe(2);
      expect(await sp.spGetFavoriteCoins()).toBe('');
      expect(state.listFavoriteCoin).toEqual([]);
      expect(ui.toasts).toEqual(['Remove token from Watchlist']);
    });
  });

  it('re-reads the favourites when the coin detail closes without a result', async () => {
    const { ui, sp, show } = setup();
    const state = show();
    await settle();
    // Stored after the read made by `start`, so the state can only learn of coin-2 by reading
    // again.
    await sp.spSaveFavoriteCoins('["coin-2"]');
    await state.onPressCoinItem(fakeCoin('coin-2'));
    expect(ui.opened).toEqual(['coin-2']);
    expect(state.listFavoriteCoin).toEqual(['coin-2']);
  });
});
