import { describe, expect, it } from 'vitest';
import { ContractNumbers } from './ContractNumbers';

describe('contract number texts', () => {
  it.each([
    ['0.05', '5.0'], ['0.125', '12.5'], ['0.07', '7.000000000000001'], ['0.5', '50.0'], ['0', '0.0'], ['1', '100.0'],
    ['', '0'], [undefined, '0'], ['abc', '0'], ['0x10', '0'],
  ])('tax rate of %j shows %s', (value, text) => {
    expect(ContractNumbers.rateText(value)).toBe(text);
  });

  it.each([
    ['0.0123', '1.23'], ['0.05', '5.00'], ['1', '100.00'], ['0.000049', '0.00'], ['', '0.00'], ['junk', '0.00'], [0.25, '25.00'],
  ])('percent of %j is %s', (value, text) => {
    expect(ContractNumbers.percentText(value)).toBe(text);
  });

  it('an absent owner or creator percent writes 0', () => {
    expect(ContractNumbers.percentTextOrZero(undefined)).toBe('0');
    expect(ContractNumbers.percentTextOrZero('0.05')).toBe('5.00');
  });

  it.each([
    ['1000', '1000.00'], ['12.345678', '12.35'], ['', '0'], [undefined, '0'],
  ])('LP supply %j shows %s', (value, text) => {
    expect(ContractNumbers.supplyText(value)).toBe(text);
  });
});
