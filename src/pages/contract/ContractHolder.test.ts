import { describe, expect, it } from 'vitest';
import { ContractHolder } from './ContractHolder';

const holder = (balance: number, is_locked: number) => ({ balance: String(balance), is_locked });

describe('holder records', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['"isLocked" 1', { isLocked: 1 }, true],
    ['"isLocked" 0', { isLocked: 0 }, false],
    ['"is_locked" 1', { is_locked: 1 }, true],
    ['"is_locked" 0', { is_locked: 0 }, false],
    ['"is_locked" "1"', { is_locked: '1' }, true],
    ['"is_locked" "0"', { is_locked: '0' }, false],
    ['"is_locked" true', { is_locked: true }, true],
    ['"is_locked" false', { is_locked: false }, false],
    ['"is_locked" null', { is_locked: null }, false],
    ['"is_locked" 2', { is_locked: 2 }, false],
    ['"is_locked" "yes"', { is_locked: 'yes' }, false],
    ['"isLocked" wins over "is_locked"', { isLocked: 0, is_locked: 1 }, false],
    ['absent', {}, false],
  ])('lock image for %s: %s', (_, record, shown) => {
    expect(ContractHolder.isLocked(record)).toBe(shown);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['"isContract" 0', { isContract: 0 }, false],
    ['"is_contract" 0', { is_contract: 0 }, false],
    ['"is_contract" "0"', { is_contract: '0' }, false],
    ['"is_contract" 1', { is_contract: 1 }, true],
    ['"is_contract" "1"', { is_contract: '1' }, true],
    ['"is_contract" true', { is_contract: true }, true],
    ['absent', {}, true],
  ])('document image for %s: %s', (_, record, shown) => {
    expect(ContractHolder.isContract(record)).toBe(shown);
  });

  it.each([
    ['listed holders of a supply of 1000', [{ balance: '100' }, { balance: '200' }, { balance: '50' }], '1000', 0.35],
    ['an empty supply', [{ balance: '100' }], '', 0],
    ['no holders', [], '1000', 0],
    ['unreadable balances add nothing', [{ balance: 'x' }, {}, { balance: '10' }], '100', 0.1],
  ])('ratio with %s', (_, records, supply, ratio) => {
    expect(ContractHolder.ratio(records, supply)).toBeCloseTo(ratio, 12);
  });

  it.each([
    ['no LP locked', [holder(600, 0), holder(300, 0)], 0, 0.9],
    ['the locked part only', [holder(600, 1), holder(300, 0), holder(50, 0)], 0.6, 0.95],
    ['camel-case flags too', [{ balance: '200', isLocked: 1 }, { balance: '300', isLocked: 0, is_locked: 1 }], 0.2, 0.5],
    ['an absent or text "0" flag is not locked', [{ balance: '100' }, { balance: '200', is_locked: '0' }], 0, 0.3],
    ['a text "1" flag is locked', [{ balance: '100', is_locked: '1' }], 0.1, 0.1],
  ])('LP bar with %s', (_, records, locked, all) => {
    expect(ContractHolder.lockedRatio(records, '1000')).toBeCloseTo(locked, 12);
    expect(ContractHolder.ratio(records, '1000')).toBeCloseTo(all, 12);
  });

  it('elements that are not records read as empty ones', () => {
    expect(ContractHolder.records([null, 'x', [1], { balance: '1' }])).toEqual([{}, {}, {}, { balance: '1' }]);
    expect(ContractHolder.records(undefined)).toEqual([]);
  });
});
