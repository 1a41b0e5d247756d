import { describe, expect, it } from 'vitest';
import { WalletAmountText } from './WalletAmountText';

describe('WalletAmountText', () => {
  it.each([
    ['0.05 BTC at 400', 0.05, 400, 20],
    ['a balance without a price', 2, undefined, 0],
    ['no balance', undefined, 400, 0],
    ['a balance stored as text', '2', 400, 0],
  ])('values %s', (_, balance, price, expected) => {
    expect(WalletAmountText.value(balance, price)).toBeCloseTo(expected, 10);
  });

  it.each([
    [false, 'usd', 1234.5, 'USD 1234.50', 'USD 1234.50'],
    [false, 'eur', 0, 'EUR 0.00', 'EUR 0.00'],
    [true, 'usd', 1234.5, 'USD •••••', 'USD ••••'],
  ])('with privacy %s shows the total and a value as %s', (privacy, currency, value, total, row) => {
    expect(WalletAmountText.total(currency, value, privacy)).toBe(total);
    expect(WalletAmountText.rowValue(currency, value, privacy)).toBe(row);
  });

  it.each([
    [0.05, false, '0.0500 BTC'],
    [undefined, false, '0.0 BTC'],
    [0.05, true, '•••• BTC'],
    [undefined, true, '•••• BTC'],
  ])('writes the amount %s (privacy %s) as %s', (balance, privacy, expected) => {
    expect(WalletAmountText.rowAmount(balance, 'BTC', privacy)).toBe(expected);
  });
});
