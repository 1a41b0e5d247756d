/*
 * Checks how the stored favourites text is read, and what adding and removing write back to the
 * store, down to the exact text.
 */
import { describe, expect, it } from 'vitest';
import { SpUtil } from '../utils/SpUtil';
import { FavoriteCoins } from './FavoriteCoins';

describe('FavoriteCoins', () => {
  // A non-text element becomes its JSON text, so 1 gives "1"; a broken text or an object gives no
  // ids.
  it.each([
    ['', []],
    ['[]', []],
    ['["bitcoin","ethereum"]', ['bitcoin', 'ethereum']],
    ['["a",1,true]', ['a', '1', 'true']],
    ['not json', []],
    ['{"a":1}', []],
  ])('reads %j as %j', (text, ids) => {
    expect(FavoriteCoins.parse(text)).toEqual(ids);
  });

  it('appends a new id at the end and never adds one twice', async () => {
    const sp = new SpUtil();
    const favorites = new FavoriteCoins(sp);
    await favorites.add('bitcoin');
    await favorites.add('ethereum');
    // A second instance with its own SpUtil still sees both ids, because `add` reads the stored
    // list first and keeps no copy.
    await new FavoriteCoins(new SpUtil()).add('bitcoin');
    expect(await sp.spGetFavoriteCoins()).toBe('["bitcoin","ethereum"]');
  });

  it.each([
    ['', ''],
    ['[]', '[]'],
  ] as const)('removing the only favourite stores %j when asked to', async (_label, emptyAs) => {
    const sp = new SpUtil();
    // `add` refuses duplicates, so the doubled id is stored directly. Both copies must go for the
    // list to count as empty and `emptyAs` to be used.
    await sp.spSaveFavoriteCoins('["bitcoin","bitcoin"]');
    expect(await new FavoriteCoins(sp).remove('bitcoin', emptyAs)).toEqual([]);
    expect(await sp.spGetFavoriteCoins()).toBe(emptyAs);
  });

  it('removes every copy of the id and keeps the order of the rest', async () => {
    const sp = new SpUtil();
    await sp.spSaveFavoriteCoins('["a","b","a","c"]');
    await new FavoriteCoins(sp).remove('a', '');
    expect(await sp.spGetFavoriteCoins()).toBe('["b","c"]');
  });

  it('stores nothing when the id is not a favourite', async () => {
    const sp = new SpUtil();
    // The inner spaces are the marker: encoding the list again would give '["a"]', so an unchanged
    // text shows that no write happened.
    await sp.spSaveFavoriteCoins('[ "a" ]');
    await new FavoriteCoins(sp).remove('zzz', '[]');
    expect(await sp.spGetFavoriteCoins()).toBe('[ "a" ]');
  });
});
