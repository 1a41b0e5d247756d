/** The preference keys. Every key the app stores is "SpUtilKey." followed by its name. */
export const SpUtilKey = {
  fcmToken: 'SpUtilKey.fcmToken',
  /** The install's own device id, sent while the push platform gives no token. */
  installId: 'SpUtilKey.installId',
  isEnableNotification: 'SpUtilKey.isEnableNotification',
  trackedAddress: 'SpUtilKey.trackedAddress',
  isEnableChartDarkMode: 'SpUtilKey.isEnableChartDarkMode',
  favoriteCoins: 'SpUtilKey.favoriteCoins',
  cacheMarketCoinList: 'SpUtilKey.cacheMarketCoinList',
  cacheMarketCoinPageNumber: 'SpUtilKey.cacheMarketCoinPageNumber',
  cacheFavoriteCoinList: 'SpUtilKey.cacheFavoriteCoinList',
  searchCoinHistory: 'SpUtilKey.searchCoinHistory',
  cachePortfolio: 'SpUtilKey.cachePortfolio',
  cachePortfolioBalance: 'SpUtilKey.cachePortfolioBalance',
  cachePortfolioWalletAddress: 'SpUtilKey.cachePortfolioWalletAddress',
  removedCoinsPortfolio: 'SpUtilKey.removedCoinsPortfolio',
} as const;
