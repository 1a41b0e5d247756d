import type { TextPieces } from '../models/TextPieces';
import { PlatformServices } from '../platform/PlatformServices';
import { SpUtilKey } from './SpUtilKey';

/** The cached-list keys the onboarding blanks at every start, in the order they are written. */
const CACHE_KEYS = [
  SpUtilKey.cachePortfolio,
  SpUtilKey.cachePortfolioBalance,
  SpUtilKey.cachePortfolioWalletAddress,
  SpUtilKey.cacheMarketCoinList,
  SpUtilKey.cacheMarketCoinPageNumber,
  SpUtilKey.cacheFavoriteCoinList,
];

/**
 * Accessor of the preference store. Nothing here raises: a failed or absent text read
 * gives "", a failed or absent flag read gives undefined, a failed write gives false.
 */
export class SpUtil {
  /** The large market caches: their writes wait for an idle moment (reads see them at once). */
  static readonly IDLE_WRITE_KEYS: readonly string[] = [
    SpUtilKey.cacheMarketCoinList,
    SpUtilKey.cacheMarketCoinPageNumber,
    SpUtilKey.cacheFavoriteCoinList,
  ];

  private get store() {
    return PlatformServices.preferences;
  }

  async getStringFromLocal(key: string): Promise<string> {
    try {
      return (await this.store.getString(key)) ?? '';
    } catch {
      return '';
    }
  }

  async setStringToLocal(key: string, value: string | TextPieces): Promise<boolean> {
    try {
      await this.store.setString(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async getBoolFromLocal(key: string): Promise<boolean | undefined> {
    try {
      return (await this.store.getBool(key)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async setBoolToLocal(key: string, value: boolean): Promise<boolean> {
    try {
      await this.store.setBool(key, value);
      return true;
    } catch {
      return false;
    }
  }

  spGetFCMToken = () => this.getStringFromLocal(SpUtilKey.fcmToken);
  spSaveFCMToken = (value: string) => this.setStringToLocal(SpUtilKey.fcmToken, value);
  spGetIsEnableNotification = () => this.getBoolFromLocal(SpUtilKey.isEnableNotification);
  spSaveIsEnableNotification = (value: boolean) => this.setBoolToLocal(SpUtilKey.isEnableNotification, value);
  spGetTrackedAddressList = () => this.getStringFromLocal(SpUtilKey.trackedAddress);
  spSaveTrackedAddressList = (value: string) => this.setStringToLocal(SpUtilKey.trackedAddress, value);
  spGetIsEnableChartDarkMode = () => this.getBoolFromLocal(SpUtilKey.isEnableChartDarkMode);
  spSaveIsEnableChartDarkMode = (value: boolean) => this.setBoolToLocal(SpUtilKey.isEnableChartDarkMode, value);
  spGetFavoriteCoins = () => this.getStringFromLocal(SpUtilKey.favoriteCoins);
  spSaveFavoriteCoins = (value: string) => this.setStringToLocal(SpUtilKey.favoriteCoins, value);
  spGetMarketCoinCache = () => this.getStringFromLocal(SpUtilKey.cacheMarketCoinList);
  spSaveMarketCoinCache = (value: string | TextPieces) => this.setStringToLocal(SpUtilKey.cacheMarketCoinList, value);
  spGetMarketCoinPageNumber = () => this.getStringFromLocal(SpUtilKey.cacheMarketCoinPageNumber);
  spSaveMarketCoinPageNumber = (value: string) => this.setStringToLocal(SpUtilKey.cacheMarketCoinPageNumber, value);
  spGetFavoriteCoinCache = () => this.getStringFromLocal(SpUtilKey.cacheFavoriteCoinList);
  spSaveFavoriteCoinCache = (value: string | TextPieces) => this.setStringToLocal(SpUtilKey.cacheFavoriteCoinList, value);
  spGetSearchCoinHistory = () => this.getStringFromLocal(SpUtilKey.searchCoinHistory);
  spSaveSearchCoinHistory = (value: string) => this.setStringToLocal(SpUtilKey.searchCoinHistory, value);
  spGetPortfolioResultCache = () => this.getStringFromLocal(SpUtilKey.cachePortfolio);
  spSavePortfolioResultCache = (value: string) => this.setStringToLocal(SpUtilKey.cachePortfolio, value);
  spGetPortfolioBalanceCache = () => this.getStringFromLocal(SpUtilKey.cachePortfolioBalance);
  spSavePortfolioBalanceCache = (value: string) => this.setStringToLocal(SpUtilKey.cachePortfolioBalance, value);
  spGetPortfolioSelectedWalletAddressCache = () => this.getStringFromLocal(SpUtilKey.cachePortfolioWalletAddress);
  spSavePortfolioSelectedWalletAddressCache = (value: string) =>
    this.setStringToLocal(SpUtilKey.cachePortfolioWalletAddress, value);
  spGetRemovedPortfolioCoinsList = () => this.getStringFromLocal(SpUtilKey.removedCoinsPortfolio);
  spSaveRemovedPortfolioCoinsList = (value: string) => this.setStringToLocal(SpUtilKey.removedCoinsPortfolio, value);

  /** Blanks the six cached-list keys one after the other; results are ignored. */
  async spClearCache(): Promise<void> {
    for (const key of CACHE_KEYS) await this.setStringToLocal(key, '');
  }
}
