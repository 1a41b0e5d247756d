import { describe, expect, it } from 'vitest';
import { ContractTokenModel } from '../../models/ContractTokenModel';
import { tokenRecord } from '../../models/fixtures/tokenSecurityFixtures';
import { ATTENTION_FLAGS, ContractScore, RISKY_FLAGS } from './ContractScore';

const FLAGS = ['is_open_source', ...RISKY_FLAGS, ...ATTENTION_FLAGS];
const model = (fields: Record<string, unknown>) => new ContractTokenModel(fields as ConstructorParameters<typeof ContractTokenModel>[0]);
const allFlags = (value: string) => Object.fromEntries(FLAGS.map((key) => [key, value]));
/** Every flag favourable, so only the bands under test vary. */
const favourable = { ...allFlags('0'), is_open_source: '1' };
const lp = (...percents: string[]) => percents.map((percent) => ({ percent }));

describe('secure score', () => {
  it.each([
    ['all 17 flags favourable, >2000 holders, LP over 90 %, no tax', { ...favourable, holder_count: '2500', lp_holders: lp('0.5', '0.45'), buy_tax: '0', sell_tax: '0' }, 99],
    ['all flags absent: only the holder and tax bands', {}, 2 + 4],
    ['all flags set ("1"): only open source, the holder and tax bands', { ...allFlags('1'), holder_count: '10' }, 5 + 2 + 4],
    ['is_open_source absent earns nothing', { ...favourable, is_open_source: undefined }, 80 + 2 + 4],
    ['a flag with another text earns nothing', { ...favourable, is_proxy: 'yes' }, 80 + 2 + 4],
  ])('%s', (_, fields, score) => {
    expect(ContractScore.totalScope(model(fields))).toBe(score);
  });

  it.each([
    ['2000', 5], ['1999', 3], ['1000', 3], ['999', 2], [undefined, 2], ['many', 2], ['12.5', 2],
  ])('holder count %s earns %i', (holder_count, points) => {
    expect(ContractScore.totalScope(model({ holder_count, buy_tax: '0' })) - 4).toBe(points);
  });

  it.each([
    ['0.05', 1], ['0.049', 2], ['0.01', 4], ['0.02', 3], ['0.021', 2], ['', 4], ['not a number', 4], ['0.5', 1],
  ])('larger tax %s earns %i', (sell_tax, points) => {
    expect(ContractScore.totalScope(model({ sell_tax, buy_tax: '0.001' })) - 2).toBe(points);
  });

  it('empty buy tax and a sell tax of 0.12 take the sell tax (1 point)', () => {
    expect(ContractScore.totalScope(model({ buy_tax: '', sell_tax: '0.12' }))).toBe(2 + 1);
  });

  it('a buy tax of 30 % above a sell tax of 0 counts as the larger tax (1 point)', () => {
    expect(ContractScore.totalScope(model({ buy_tax: '0.3', sell_tax: '0' }))).toBe(2 + 1);
  });

  it.each([
    [lp('0.9'), 0], [lp('0.91'), 5], [lp('0.5', '0.41'), 5], [lp('0.6', '0.3'), 0], [[{ percent: 'x' }, 'junk', { balance: '5' }], 0],
  ])('LP percents %j earn %i', (lp_holders, points) => {
    expect(ContractScore.totalScope(model({ lp_holders })) - 6).toBe(points);
  });
});

describe('risky and attention counts', () => {
  it.each([
    ['all flags absent', {}, 0, 0],
    ['all flags set', allFlags('1'), 5, 11],
    ['all flags "0": closed source is risky', allFlags('0'), 1, 0],
    ['open source absent is not risky', { is_proxy: '1' }, 1, 0],
    ['taxes of exactly 10 % count', { buy_tax: '0.1', sell_tax: '0.1' }, 0, 2],
    ['taxes just below 10 % do not', { buy_tax: '0.099', sell_tax: '0.0999' }, 0, 0],
    ['an empty buy tax and a sell tax of 12 %', { buy_tax: '', sell_tax: '0.12' }, 0, 1],
    ['a buy tax of 30 % and a sell tax of 0', { buy_tax: '0.3', sell_tax: '0' }, 0, 1],
    ['the fixture token', tokenRecord(), 0, 0],
  ])('%s', (_, fields, risky, attention) => {
    const token = ContractTokenModel.fromJson(fields);
    expect(ContractScore.totalRicky(token)).toBe(risky);
    expect(ContractScore.totalAttention(token)).toBe(attention);
  });
});
