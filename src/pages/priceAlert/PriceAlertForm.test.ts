import { CoinGeckoDetailModel } from '../../models/CoinGeckoDetailModel';
import { MarketData } from '../../models/MarketData';
import { PriceAlertForm, type TabValues } from './PriceAlertForm';

const detail = (usd?: number, change?: number) =>
  new CoinGeckoDetailModel({
    id: 'bitcoin',
    market_data: new MarketData({ current_price: usd === undefined ? {} : { usd }, price_change_percentage_24h: change }),
  });

describe('PriceAlertForm.parsePrice', () => {
  it.each([
    ['', undefined],
    [' 1', 1],
    ['1 ', 1],
    ['1.', 1],
    ['.5', 0.5],
    ['-2.5', -2.5],
    ['+3', 3],
    ['0', 0],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['-Infinity', undefined],
    ['NaN', undefined],
    ['1e999', undefined],
    ['1,5', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['abc', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(PriceAlertForm.parsePrice(text)).toBe(expected);
  });
});

describe('PriceAlertForm.prefillText', () => {
  it.each([
    [64000.5, '64000.5'],
    [5, '5.0'],
    [0.0000001234, '1.234e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d prefills %j', (usd, text) => {
    expect(PriceAlertForm.prefillText(detail(usd))).toBe(text);
  });

  it('gives nothing without a detail or a usd price', () => {
    expect(PriceAlertForm.prefillText(undefined)).toBeUndefined();
    expect(PriceAlertForm.prefillText(detail())).toBeUndefined();
  });
});

describe('PriceAlertForm tab values', () => {
  it('keeps one value per tab', () => {
    let values: TabValues = ['', ''];
    values = PriceAlertForm.withValue(values, 0, '10');
    values = PriceAlertForm.withValue(values, 1, '20');
    values = PriceAlertForm.withValue(values, 0, '11');
    expect(values).toEqual(['11', '20']);
  });

  it.each<[string, TabValues, number, unknown]>([
    ['both empty: nothing at all', ['', ''], 0, { kind: 'nothing' }],
    ['both empty on tab 1 too', ['', ''], 1, { kind: 'nothing' }],
    ['lower tab empty, higher set', ['', '5'], 0, { kind: 'empty' }],
    ['higher tab empty, lower set', ['5', ''], 1, { kind: 'empty' }],
    ['lower tab sends LOSS with its own value', ['1.5', '99'], 0, { type: 'LOSS', price: 1.5, coinId: 'bitcoin' }],
    ['higher tab sends GAIN with its own value', ['1.5', '99'], 1, { type: 'GAIN', price: 99, coinId: 'bitcoin' }],
    ['a negative price is sent as it is', ['-1', ''], 0, { type: 'LOSS', price: -1, coinId: 'bitcoin' }],
    ['a comma is no price', ['1,5', ''], 0, { kind: 'notNumber' }],
    ['a non-finite value is no price', ['', '1e999'], 1, { kind: 'notNumber' }],
  ])('%s', (_name, values, index, expected) => {
    expect(PriceAlertForm.request(values, index, 'bitcoin')).toEqual(expected);
  });

  it('sends the coin id "" for a coin without one', () => {
    expect(PriceAlertForm.request(['2', ''], 0, undefined)).toEqual({ type: 'LOSS', price: 2, coinId: '' });
  });
});

describe('PriceAlertForm.outcome', () => {
  it.each([
    ['success', { kind: 'success' }],
    ['Price alert has been exist', { kind: 'duplicate', text: 'Price alert has been exist' }],
    ['', { kind: 'error' }],
  ])('%j gives %j', (reply, expected) => {
    expect(PriceAlertForm.outcome(reply)).toEqual(expected);
  });
});

describe('PriceAlertForm.changeLine', () => {
  it.each([
    [2.345, { text: '2.35 %', up: true }],
    [0, { text: '0.00 %', up: false }],
    [-1.5, { text: '-1.50 %', up: false }],
  ])('%d', (change, expected) => {
    expect(PriceAlertForm.changeLine(detail(1, change))).toEqual(expected);
  });

  it('has no line without a change', () => {
    expect(PriceAlertForm.changeLine(detail(1))).toBeUndefined();
  });
});
