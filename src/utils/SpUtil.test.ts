import { describe, expect, it } from 'vitest';
import { PlatformServices } from '../platform/PlatformServices';
import { MemoryPreferenceStore } from '../platform/MemoryPreferenceStore';
import { SpUtil } from './SpUtil';
import { SpUtilKey } from './SpUtilKey';

const store = () => PlatformServices.preferences as MemoryPreferenceStore;

describe('SpUtil', () => {
  it('reads absent keys as "" and flags as no value', async () => {
    const sp = new SpUtil();
    expect(await sp.spGetFCMToken()).toBe('');
    expect(await sp.spGetIsEnableNotification()).toBeUndefined();
  });

  it('saves and reads back texts and flags, "" included', async () => {
    const sp = new SpUtil();
    expect(await sp.spSaveTrackedAddressList('["a"]')).toBe(true);
    expect(await sp.spGetTrackedAddressList()).toBe('["a"]');
    expect(await sp.spSaveTrackedAddressList('')).toBe(true);
    expect(await sp.spGetTrackedAddressList()).toBe('');
    expect(await sp.spSaveIsEnableChartDarkMode(false)).toBe(true);
    expect(await sp.spGetIsEnableChartDarkMode()).toBe(false);
  });

  it('answers false on a failed write and neutral values on a failed read, never raising', async () => {
    const sp = new SpUtil();
    await sp.spSaveFCMToken('tok');
    store().failWrites = true;
    expect(await sp.spSaveFCMToken('other')).toBe(false);
    expect(await sp.spSaveIsEnableNotification(true)).toBe(false);
    store().failReads = true;
    expect(await sp.spGetFCMToken()).toBe('');
    expect(await sp.spGetIsEnableNotification()).toBeUndefined();
  });

  it('reads a flag stored under a text key as no value', async () => {
    const sp = new SpUtil();
    await sp.setStringToLocal(SpUtilKey.isEnableNotification, 'yes');
    expect(await sp.spGetIsEnableNotification()).toBeUndefined();
  });

  it('spClearCache blanks the six cache keys in order and keeps the rest', async () => {
    const sp = new SpUtil();
    const kept = {
      [SpUtilKey.favoriteCoins]: '["bitcoin"]',
      [SpUtilKey.searchCoinHistory]: '["x"]',
      [SpUtilKey.removedCoinsPortfolio]: '["y"]',
      [SpUtilKey.trackedAddress]: '["z"]',
      [SpUtilKey.fcmToken]: 'token',
    };
    for (const [k, v] of Object.entries(kept)) await sp.setStringToLocal(k, v);
    await sp.spSaveMarketCoinCache('rows');
    await sp.spSavePortfolioResultCache('rows');
    const order: string[] = [];
    const original = store().setString.bind(store());
    store().setString = async (key, value) => {
      order.push(key);
      return original(key, value);
    };
    await sp.spClearCache();
    expect(order).toEqual([
      SpUtilKey.cachePortfolio,
      SpUtilKey.cachePortfolioBalance,
      SpUtilKey.cachePortfolioWalletAddress,
      SpUtilKey.cacheMarketCoinList,
      SpUtilKey.cacheMarketCoinPageNumber,
      SpUtilKey.cacheFavoriteCoinList,
    ]);
    for (const key of order) expect(await sp.getStringFromLocal(key)).toBe('');
    for (const [k, v] of Object.entries(kept)) expect(await sp.getStringFromLocal(k)).toBe(v);
  });
});
