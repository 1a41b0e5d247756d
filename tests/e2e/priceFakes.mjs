// The public price service's answer to a markets request, as the price carousel and the
// "usdt" rate ask it: one row for each asked id the fake knows.

/**
 * The rows for the ids of `url`. `prices` maps a coin id to its symbol and price;
 * `spark` gives a row's 7-day series from its price.
 */
export function marketsReply(url, prices, spark = (price) => [price]) {
  const ids = (new URL(url).searchParams.get('ids') ?? '').split(',').filter((id) => prices[id]);
  return ids.map((id) => {
    const [symbol, price] = prices[id];
    return { id, symbol, name: id, image: '', current_price: price, price_change_percentage_24h: 0, sparkline_in_7d: { price: spark(price) } };
  });
}
