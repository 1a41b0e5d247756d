/** The column heads of the market tabs; the star here does nothing. */
export function MarketListHeader() {
  return (
    <div className="market-row market-list-header" data-testid="market-list-header">
      <span className="market-row-rank">#</span>
      <span className="market-list-header-token">Token</span>
      <span className="market-row-figures">Price (USD)</span>
      <span className="market-list-header-chart">7D</span>
      <span className="market-row-star market-list-header-star">
        <img src="assets/images/start-grey.png" alt="Watchlist" width={16} height={16} draggable={false} />
      </span>
    </div>
  );
}
