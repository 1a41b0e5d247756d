import { SendRouteData, type SendRoute } from './SendRouteData';

const BTC: SendRoute = {
  from: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
  to: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  amount: '0.0025',
  gasFee: '0.000012',
  unit: 'btc',
  currency: 'usd',
  name: 'bitcoin',
  rate: 40000,
  gasPrice: '',
};

describe('SendRouteData', () => {
  it('writes the nine keys in order and reads them back', () => {
    const text = SendRouteData.encode(BTC);
    expect(Object.keys(JSON.parse(text))).toEqual(['from', 'to', 'amount', 'gasFee', 'unit', 'currency', 'name', 'rate', 'gasPrice']);
    expect(SendRouteData.decode(text)).toEqual(BTC);
  });

  it('shows the summary in its formats', () => {
    expect(SendRouteData.summary(BTC)).toEqual({
      amount: '0.0025 BTC',
      amountValue: '≈ USD 100.00',
      from: '1BoatSLR...3LETtpyT',
      to: 'bc1qar0s...zzwf5mdq',
      asset: 'Bitcoin(BTC)',
      networkFee: '0.000012 BTC(USD 0.48)',
      maxTotal: 'USD 100.48',
    });
  });

  it('shows 0.00 for every value at a rate of 0, and sums the rounded cents exactly', () => {
    const zero = SendRouteData.summary({ ...BTC, rate: 0 });
    expect([zero.amountValue, zero.networkFee, zero.maxTotal]).toEqual(['≈ USD 0.00', '0.000012 BTC(USD 0.00)', 'USD 0.00']);
    // 0.29 × 0.1 = 0.029 → 0.03; 0.000125 × 0.1 → 0.00; no float drift on the way.
    const small = SendRouteData.summary({ ...BTC, amount: '0.29', gasFee: '0.000125', rate: 0.1 });
    expect(small.maxTotal).toBe('USD 0.03');
  });

  it.each([
    ['no JSON', '{"from":'],
    ['a list', '[]'],
    ['a missing key', JSON.stringify({ ...BTC, gasPrice: undefined })],
    ['a rate as text', JSON.stringify({ ...BTC, rate: '40000' })],
    ['an amount that is no number', JSON.stringify({ ...BTC, amount: 'all' })],
    ['an unknown unit', JSON.stringify({ ...BTC, unit: 'usdt' })],
    ['an ETH send without a gas price', JSON.stringify({ ...BTC, unit: 'eth', name: 'ethereum' })],
    ['a gas price that is no whole number', JSON.stringify({ ...BTC, unit: 'eth', gasPrice: '1.5' })],
    ['a BTC send with a gas price', JSON.stringify({ ...BTC, gasPrice: '10' })],
  ])('refuses %s', (_name, text) => {
    expect(SendRouteData.decode(text)).toBeUndefined();
  });

  it('accepts an ETH send with its gas price in wei', () => {
    const eth = { ...BTC, unit: 'eth', name: 'ethereum', gasFee: '0.00021', gasPrice: '10000000000' };
    expect(SendRouteData.decode(SendRouteData.encode(eth))).toEqual(eth);
  });
});
