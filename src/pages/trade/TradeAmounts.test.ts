import { describe, expect, it } from 'vitest';
import { TradeAmounts } from './TradeAmounts';

const rates = { btc: 20000, eth: 1850.5, doge: 0.07, usdt: 1 };

describe('TradeAmounts', () => {
  it.each([
    ['19.99', '19.99', 1999],
    ['0.29', '0.29', 29],
    ['5', '5.00', 500],
    ['1.005', '1.00', 100],
    ['.5', '0.50', 50],
  ])('charges %s as %s, %i minor units', (text, charge, minor) => {
    expect(TradeAmounts.charge(text)).toBe(charge);
    expect(TradeAmounts.minorUnits(charge)).toBe(minor);
  });

  it.each(['0', '', '.', '0.001'])('charges nothing for %j', (text) => {
    expect(TradeAmounts.charge(text)).toBeUndefined();
  });

  it.each([
    ['crypto', '0.5', 'btc', '10000.00'],
    ['crypto', '0.333', 'eth', '616.22'],
    ['crypto', '0.1', 'bnb', undefined],
    ['fiat', '250.5', 'btc', '250.50'],
    ['fiat', '100.005', 'btc', '100.00'],
    ['fiat', '19.999', 'eth', '19.99'],
    ['fiat', '0.001', 'btc', undefined],
    ['fiat', '.', 'btc', undefined],
  ] as const)('values a sale of %s %s %s at %j', (mode, text, unit, fiat) => {
    expect(TradeAmounts.fiatOf(mode, text, unit, rates)).toBe(fiat);
  });

  it.each([
    ['crypto', '0.00123456', 'btc', '0.00123456'],
    ['crypto', '0.123456789', 'btc', '0.12345678'],
    ['fiat', '100', 'btc', '0.005'],
    ['fiat', '10', 'doge', '142.85714285'],
    ['fiat', '1', 'eth', '0.000540394487976222'],
    ['fiat', '1', 'bnb', undefined],
  ] as const)('sends %s %s %s as %j coins', (mode, text, unit, coins) => {
    expect(TradeAmounts.coinsOf(mode, text, unit, rates)).toBe(coins);
  });

  it.each([
    ['0.0545', '0.05', 'btc', false],
    ['0.055', '0.05', 'btc', false],
    ['0.05500001', '0.05', 'btc', true],
    ['0.0555', '0.05', 'btc', true],
    ['0.049', '0.05', 'btc', false],
    ['1.09', '1', 'eth', false],
    ['1.100000000000000001', '1', 'eth', true],
    ['1.11', '1', 'bnb', true],
    ['0.000000000000000001', '0', 'eth', true],
  ])('a payment of %s against %s %s asked asks too much: %s', (pay, asked, unit, tooMuch) => {
    expect(TradeAmounts.asksTooMuch(pay, asked, unit)).toBe(tooMuch);
  });

  it.each([
    [0.0017, true],
    ['0.0017', true],
    [0, false],
    [-1, false],
    ['-0.5', false],
    [Number.NaN, false],
    ['abc', false],
    [null, false],
  ])('tells whether %j is a positive amount', (amount, positive) => {
    expect(TradeAmounts.isPositive(amount)).toBe(positive);
  });
});
