import { describe, expect, it } from 'vitest';
import { MarketCache } from '../../helpers/MarketCache';
import { CoinGeckoListItemModel } from '../../models/CoinGeckoListItemModel';
import { SpUtil } from '../../utils/SpUtil';
import { fakeChart, fakeCoin, FakeMarketBackEnds, settle } from './FakeMarketBackEnds';
import { FakeMarketTabUi } from './FakeMarketTabUi';
import { MarketWatchlistTabState } from './MarketWatchlistTabState';

const rowOf = (id: string) => new CoinGeckoListItemModel({ coinId: id, coin: fakeCoin(id), coinChart: fakeChart(id) });

const setup = async (favorites: string, cached?: string[]) => {
  const backEnds = new FakeMarketBackEnds();
  backEnds.byIds = (ids) => ids.split(',').filter(Boolean).map((id, i) => fakeCoin(id, i + 1));
  const ui = new FakeMarketTabUi();
  const sp = new SpUtil();
  await sp.spSaveFavoriteCoins(favorites);
  if (cached) await sp.spSaveFavoriteCoinCache(MarketCache.write(cached.map(rowOf)));
  const show = () => {
    const state = new MarketWatchlistTabState(ui, backEnds.facade, sp);
    state.start();
    return state;
  };
  return { backEnds, ui, sp, show };
};

const ids = (state: MarketWatchlistTabState) => state.listCoin.map((row) => row.coinId);

describe('MarketWatchlistTabState', () => {
  it('fetches the favourites with one id text, each id followed by a comma, then their charts, and stores them', async () => {
    const { backEnds, sp, show } = await setup('["bitcoin","ethereum"]');
    const state = show();
    await settle();
    expect(backEnds.calls).toEqual(['ids bitcoin,ethereum,', 'chart bitcoin 7', 'chart ethereum 7']);
    expect(ids(state)).toEqual(['bitcoin', 'ethereum']);
    const cached = MarketCache.read(await sp.spGetFavoriteCoinCache());
    expect(cached.kind === 'rows' && cached.rows.map((r) => r.coinId)).toEqual(['bitcoin', 'ethereum']);
  });

  it('shows the stored rows of the favourites without a request', async () => {
    const { backEnds, show } = await setup('["a","b"]', ['a', 'b']);
    const state = show();
    await settle();
    expect(backEnds.calls).toEqual([]);
    expect(ids(state)).toEqual(['a', 'b']);
  });

  it('leaves out stored rows that are no longer favourites, without a request', async () => {
    const { backEnds, show } = await setup('["b"]', ['a', 'b']);
    const state = show();
    await settle();
    expect(backEnds.calls).toEqual([]);
    expect(ids(state)).toEqual(['b']);
  });

  it('fetches when a favourite is missing from the stored rows', async () => {
    const { backEnds, show } = await setup('["a","c"]', ['a']);
    const state = show();
    await settle();
    expect(backEnds.calls[0]).toBe('ids a,c,');
    expect(ids(state)).toEqual(['a', 'c']);
  });

  it.each(['', '[]'])('with the favourites %j asks nothing and lists nothing', async (favorites) => {
    const { backEnds, show } = await setup(favorites);
    const state = show();
    await settle();
    expect(backEnds.calls).toEqual([]);
    expect(state.listCoin).toEqual([]);
    expect(state.isError).toBe(false);
  });

  it('keeps a favourite whose chart fails, without a chart, and stores it readably', async () => {
    const { backEnds, sp, show } = await setup('["a","b"]');
    backEnds.charts = (id) => (id === 'a' ? undefined : fakeChart(id));
    const state = show();
    await settle();
    expect(ids(state)).toEqual(['a', 'b']);
    expect(state.listCoin[0].coinChart).toBeUndefined();
    const cached = MarketCache.read(await sp.spGetFavoriteCoinCache());
    expect(cached.kind).toBe('rows');
    backEnds.calls = [];
    const again = show();
    await settle();
    expect(backEnds.calls).toEqual([]);
    expect(ids(again)).toEqual(['a', 'b']);
  });

  it('keeps the rows shown when a refresh gets no coins', async () => {
    const { backEnds, show } = await setup('["a"]');
    const state = show();
    await settle();
    backEnds.byIds = () => [];
    await state.pullRefresh();
    expect(ids(state)).toEqual(['a']);
    expect(state.isError).toBe(true);
    expect(state.isLoading).toBe(false);
  });

  it('removes a coin after the question, storing "[]" for the last, and it stays gone at the next show', async () => {
    const { ui, sp, show, backEnds } = await setup('["a"]');
    const state = show();
    await settle();
    ui.confirm = false;
    await state.onAddFavorite(state.listCoin[0]);
    await settle();
    expect(ids(state)).toEqual(['a']);
    ui.confirm = true;
    await state.onAddFavorite(state.listCoin[0]);
    await settle();
    expect(ids(state)).toEqual([]);
    expect(await sp.spGetFavoriteCoins()).toBe('[]');
    expect(ui.toasts).toEqual([]);
    backEnds.calls = [];
    const again = show();
    await settle();
    expect(ids(again)).toEqual([]);
    expect(backEnds.calls).toEqual([]);
  });

  it('drops the row of a coin unstarred in the coin detail', async () => {
    const { sp, show } = await setup('["a","b"]');
    const state = show();
    await settle();
    await sp.spSaveFavoriteCoins('["b"]');
    await state.onPressCoinItem(fakeCoin('a'));
    expect(ids(state)).toEqual(['b']);
    await sp.spSaveFavoriteCoins('');
    await state.onPressCoinItem(fakeCoin('b'));
    expect(ids(state)).toEqual([]);
  });

  it('writes the cache even when the tab was left during the fetch', async () => {
    const { sp, show } = await setup('["a"]');
    const state = show();
    state.dispose();
    await settle();
    expect(state.listCoin).toEqual([]);
    expect(MarketCache.read(await sp.spGetFavoriteCoinCache()).kind).toBe('rows');
  });
});
