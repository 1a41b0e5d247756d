// The home tab's market data and news, as the public market tier and the news service send them.
// Images sit under `img` (a fake image host); an empty `img` leaves the rows without images.
export const CAROUSEL = { bitcoin: ['btc', 'Bitcoin', 64250.5, 2.41], ethereum: ['eth', 'Ethereum', 3120.75, -1.12], binancecoin: ['bnb', 'BNB', 585.2, 0.35], dogecoin: ['doge', 'Dogecoin', 0.1564, -3.8] };

export const spark = (base, phase) => ({ price: Array.from({ length: 168 }, (_, i) => base * (1 + 0.04 * Math.sin(i / 9 + phase) + 0.0003 * i)) });

export function marketRow(id, i, img = 'https://img.test') {
  const known = CAROUSEL[id];
  const [symbol, name, price, change] = known ?? [`c${i}`, `Coin ${i}`, Math.round(50000 / (i + 1)) + 0.25, ((i * 37) % 23) - 11 + 0.5];
  return { id, symbol, name, image: img ? `${img}/${id}.svg` : '', current_price: price, price_change_percentage_24h: change, sparkline_in_7d: spark(price, i) };
}

// The last coin is a tiny price that rose the most: the first mover.
export const allCoins = (img) =>
  Array.from({ length: 250 }, (_, i) =>
    i === 249 ? { ...marketRow('coin-249', i, img), current_price: 0.0000123, price_change_percentage_24h: 61.5 } : marketRow(i < 4 ? Object.keys(CAROUSEL)[i] : `coin-${i}`, i, img),
  );

export const newsItems = (img = 'https://img.test') =>
  Array.from({ length: 20 }, (_, i) => ({
    category: 'crypto',
    datetime: Math.floor(Date.now() / 1000) - 3600 * (i + 1),
    headline: `Market story number ${i + 1}: prices move as traders wait`,
    id: i + 1,
    image: img ? `${img}/news.svg` : '',
    related: '',
    source: i % 2 ? 'Wire' : 'Daily Ledger',
    summary: 'A short summary of the story that runs over a couple of lines in the card.',
    url: `https://stories.test/${i + 1}`,
  }));
