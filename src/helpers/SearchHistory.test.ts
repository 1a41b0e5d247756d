/*
 * Checks the search history against its stored text: a JSON array of result texts with the newest
 * first. Results are recorded through the history, and the tests then look at the raw text in
 * SpUtil, at the loaded entries, or at both. The static `parse` and `withResult` are tested on
 * texts alone, without a store.
 */
import { describe, expect, it } from 'vitest';
import { CoinGeckoSearchModel } from '../models/CoinGeckoSearchModel';
import { SpUtil } from '../utils/SpUtil';
import { SearchHistory } from './SearchHistory';

/**
 * No rank is passed as null, because undefined would bring in the default of 1. The model then
 * gets undefined, which its JSON writes as null.
 */
const result = (id: string, rank: number | null = 1) =>
  new CoinGeckoSearchModel({ id, name: id.toUpperCase(), api_symbol: id, symbol: id.slice(0, 3), market_cap_rank: rank ?? undefined, thumb: `https://img.test/${id}-thumb.png`, large: `https://img.test/${id}.png` });

describe('SearchHistory', () => {
  it('stores each result as its JSON text, the newest first', async () => {
    const sp = new SpUtil();
    const history = new SearchHistory(sp);
    await history.record(result('bitcoin'));
    await history.record(result('ethereum', null));
    const stored = JSON.parse(await sp.spGetSearchCoinHistory()) as string[];
    expect(stored).toEqual([
      '{"id":"ethereum","name":"ETHEREUM","api_symbol":"ethereum","symbol":"eth","market_cap_rank":null,"thumb":"https://img.test/ethereum-thumb.png","large":"https://img.test/ethereum.png"}',
      '{"id":"bitcoin","name":"BITCOIN","api_symbol":"bitcoin","symbol":"bit","market_cap_rank":1,"thumb":"https://img.test/bitcoin-thumb.png","large":"https://img.test/bitcoin.png"}',
    ]);
    expect((await history.load()).map((entry) => entry.toJson())).toEqual([
      result('ethereum', null).toJson(),
      result('bitcoin').toJson(),
    ]);
  });

  it('leaves the history and its order unchanged for a coin already in it', async () => {
    const sp = new SpUtil();
    const history = new SearchHistory(sp);
    // The stored order is c, b, a. Recording b again, from the middle, must not move it to the
    // front.
    for (const id of ['a', 'b', 'c']) await history.record(result(id));
    const before = await sp.spGetSearchCoinHistory();
    await history.record(result('b'));
    expect(await sp.spGetSearchCoinHistory()).toBe(before);
  });

  it('keeps a history of any length whole', async () => {
    const sp = new SpUtil();
    const history = new SearchHistory(sp);
    for (let i = 0; i < 60; i += 1) await history.record(result(`coin-${i}`));
    const entries = await history.load();
    expect(entries).toHaveLength(60);
    // The newest entry leads, so the last one recorded, number 59, comes first, and the length
    // shows that the oldest were not dropped.
    expect(entries[0].id).toBe('coin-59');
  });

  it.each(['', '[]', 'not json'])('reads %j as no history', (text) => {
    expect(SearchHistory.parse(text)).toEqual([]);
  });

  it('skips an unreadable entry when shown and keeps it when writing', () => {
    // The first entry is valid JSON, but its id is a number, so it cannot be read as a result.
    const text = JSON.stringify(['{"id":7}', JSON.stringify(result('x').toJson())]);
    expect(SearchHistory.parse(text).map((entry) => entry.id)).toEqual(['x']);
    // `withResult` may give no text; the fallback is then an empty list, which fails the length
    // check below.
    const next = JSON.parse(SearchHistory.withResult(text, result('y')) ?? '[]') as string[];
    expect(next).toHaveLength(3);
    // The new result takes place 0 and pushes the unreadable entry to place 1, its text unchanged.
    expect(next[1]).toBe('{"id":7}');
  });

  it('"Clear all" stores the empty text', async () => {
    const sp = new SpUtil();
    const history = new SearchHistory(sp);
    await history.record(result('a'));
    await history.clear();
    // The cleared store holds the empty text and not "[]", though both read as no history.
    expect(await sp.spGetSearchCoinHistory()).toBe('');
    expect(await history.load()).toEqual([]);
  });
});
