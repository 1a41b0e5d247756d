/*
 * Checks the reward amounts, counts and referral code worked out from the route data's JSON text,
 * including data that is incomplete or unusable.
 */
import { describe, expect, it } from 'vitest';
import { rewardFigures } from './RewardFigures';

/**
 * Overrides are spread last, so a case names only the keys it changes; a null survives into the
 * JSON text.
 */
const data = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ rate: 10, currency: 'USD', refCode: 'ADA42', refBalance: '25', refConfirmCount: 3, refUnconfirmCount: 1, ...over });

describe('rewardFigures', () => {
  // The balance is rate ÷ 10 × refBalance: 9.99731 ÷ 10 × 3 is 2.999193, shown as 3.00, and 0.1 ÷
  // 10 × 0.5 is exactly 0.005, which must become 0.01.
  it.each([
    ['rate 10, balance 25', {}, ['USD 10.00', 'USD 100.00', 'USD 25.00']],
    ['rate 0: every amount 0.00', { rate: 0 }, ['USD 0.00', 'USD 0.00', 'USD 0.00']],
    ['a rate from a stored real price', { rate: 9.99731, refBalance: '3' }, ['USD 10.00', 'USD 99.97', 'USD 3.00']],
    ['half a cent rounds away from zero, no float drift', { rate: 0.1, refBalance: '0.5' }, ['USD 0.10', 'USD 1.00', 'USD 0.01']],
    ['another currency', { currency: 'EUR', rate: 9.2 }, ['EUR 9.20', 'EUR 92.00', 'EUR 23.00']],
    ['a balance that is no number', { refBalance: 'n/a' }, ['USD 10.00', 'USD 100.00', '—']],
    ['no rate', { rate: null }, ['—', '—', '—']],
  ])('%s', (_, over, [perReferral, tradeVolume, rewardBalance]) => {
    expect(rewardFigures(data(over))).toMatchObject({ perReferral, tradeVolume, rewardBalance });
  });

  // A count given as the text "7" is accepted, but 2.5 is not whole and shows the dash.
  it.each([
    [3, 1, '3', '1'],
    [0, 0, '0', '0'],
    [2.5, '7', '—', '7'],
  ])('counts %s and %s show whole: %s, %s', (refConfirmCount, refUnconfirmCount, confirmed, unconfirmed) => {
    expect(rewardFigures(data({ refConfirmCount, refUnconfirmCount }))).toMatchObject({ confirmed, unconfirmed });
  });

  // The last three are valid JSON, yet not objects, so they are refused as well.
  it.each(['', 'not json', '[1,2]', '"text"', 'null'])('%j is no reward data', (text) => {
    expect(rewardFigures(text)).toBeUndefined();
  });

  it('keeps the code exactly', () => {
    expect(rewardFigures(data())?.refCode).toBe('ADA42');
  });
});
