/*
 * Checks how balances and prices become a coin's value, the total and row texts with and without
 * privacy, and the map behind the pie chart. The allocation cases render the real AssetPieChart
 * and compare its legend, so they cover the map and the chart's percentages together.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetPieChart } from './AssetPieChart';
import { WalletAmountText } from './WalletAmountText';

const UNITS = ['btc', 'eth', 'bnb', 'doge'];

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
    // Privacy hides the number but keeps the currency code; the total is masked with five dots, a
    // row with four.
    expect(WalletAmountText.total(currency, value, privacy)).toBe(total);
    expect(WalletAmountText.rowValue(currency, value, privacy)).toBe(row);
  });

  it.each([
    [0.05, false, '0.0500 BTC'],
    [undefined, false, '0.0 BTC'],
    [0.05, true, '•••• BTC'],
    [undefined, true, '•••• BTC'],
  ])('writes the amount %s (privacy %s) as %s', (balance, privacy, expected) => {
    // A missing balance reads "0.0", not four decimals, and under privacy it looks the same as a
    // real one.
    expect(WalletAmountText.rowAmount(balance, 'BTC', privacy)).toBe(expected);
  });

  describe('the allocation chart by value', () => {
    const legendOf = (data: Record<string, unknown>) => {
      const { container } = render(<AssetPieChart data={data} />);
      // Strips the leading unit name from each legend entry, leaving just the share to compare.
      return [...container.querySelectorAll('.indicator')].map((el) => el.textContent!.replace(/^(BTC|ETH|BNB|DOGE)/, ''));
    };

    // In the 1.6 % case BTC is worth 0.01 × 60000 = 600 and DOGE 98 × 0.1 = 9.8, so DOGE holds 9.8
    // / 609.8 = 1.61 %. The last three cases tell two zeros apart: without a usable price the
    // legend shows "0.0", while a priced but empty wallet shows "0.00%".
    it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
      ['1 BTC and 1 DOGE, the BTC worth far more', { btc: 1, doge: 1 }, { btc: 60000, eth: 3000, bnb: 500, doge: 0.1 }, ['100.00%', '0.00%', '0.00%', '0.00%']],
      ['a wallet that is 1.6 % DOGE by value', { btc: 0.01, doge: 98 }, { btc: 60000, doge: 0.1 }, ['98.39%', '0.00%', '0.00%', '1.61%']],
      ['equal values', { btc: 0.01, eth: 0.2, bnb: 1.2, doge: 6000 }, { btc: 60000, eth: 3000, bnb: 500, doge: 0.1 }, ['25.00%', '25.00%', '25.00%', '25.00%']],
      ['a coin without a price counts as nothing', { btc: 1, eth: 10 }, { btc: 100 }, ['100.00%', '0.00%', '0.00%', '0.00%']],
      ['a price without a balance counts as nothing', { eth: 2 }, { btc: 100, eth: 50 }, ['0.00%', '100.00%', '0.00%', '0.00%']],
      ['no price at all: the empty state', { btc: 1, doge: 1 }, {}, ['0.0', '0.0', '0.0', '0.0']],
      ['prices that are no numbers: the empty state', { btc: 1 }, { btc: '60000', doge: Number.NaN }, ['0.0', '0.0', '0.0', '0.0']],
      ['no balance at all', {}, { btc: 60000 }, ['0.00%', '0.00%', '0.00%', '0.00%']],
    ])('%s', (_, balances, prices, shown) => {
      expect(legendOf(WalletAmountText.allocation(UNITS, balances, prices))).toEqual(shown);
    });

    it('gives each unit the value the total adds up', () => {
      const balances = { btc: 0.05, eth: 2, bnb: 0, doge: 10 };
      const prices = { btc: 400, eth: 3, bnb: 7, doge: 0.5 };
      const map = WalletAmountText.allocation(UNITS, balances, prices);
      // A zero balance stays in the map as 0 instead of being left out.
      expect(map).toEqual({ btc: 20, eth: 6, bnb: 0, doge: 5 });
      // Adds up `value` per unit, 20 + 6 + 0 + 5 = 31, so the chart and the total cannot drift
      // apart.
      const total = UNITS.reduce((sum, unit) => sum + WalletAmountText.value(balances[unit as keyof typeof balances], prices[unit as keyof typeof prices]), 0);
      expect(Object.values(map).reduce((a, b) => a + b, 0)).toBeCloseTo(total, 10);
    });
  });
});
