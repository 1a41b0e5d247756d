/** A coin detail's market figure that the service gives per currency. */
export type UsdFigure = 'fully_diluted_valuation' | 'market_cap' | 'price_change_24h_in_currency' | 'total_volume' | 'high_24h' | 'low_24h';

/** The dollar figure rows both coin details show: left title and figure, right title and figure. */
export class UsdFigureRows {
  static readonly rows: ReadonlyArray<readonly [string, UsdFigure, string, UsdFigure]> = [
    ['Fully Diluted Value', 'fully_diluted_valuation', 'Market Cap', 'market_cap'],
    ['24h Price Change', 'price_change_24h_in_currency', 'Total Volume', 'total_volume'],
    ['24h High', 'high_24h', '24h Low', 'low_24h'],
  ];
}
