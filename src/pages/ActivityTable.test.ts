/*
 * Fixes the name and message of the numbers 0 to 12 and the result for values outside them.
 */
import { ActivityTable } from './ActivityTable';

describe('ActivityTable', () => {
  it.each([
    [0, 'login', 'New Login to account'],
    [1, 'register', 'Registered an account'],
    [2, 'forget password', 'Requested a password reset'],
    [3, 'change password', 'Changed your password'],
    [4, 'swap', 'Swapped some coins'],
    [5, 'buy', 'Purchased some coins'],
    [6, 'sell', 'Sold some coins'],
    [7, 'send', 'Sent some coins'],
    [8, 'receive', 'Received some coins'],
    [9, 'disable', 'You have disabled your account'],
    [10, 'enable', 'You have enabled your account'],
    [11, 'update', 'You have updated your account'],
    [12, 'request', 'You have requested for referral payout'],
  ])('type %i is "%s": "%s"', (type, name, message) => {
    expect(ActivityTable.of(type)).toEqual({ name, message });
  });

  // -1 and 13 lie just past the two ends. '7' matters because object keys are strings: without the
  // type check it would find the entry of 7.
  it.each([-1, 13, 4.5, '7', null])('has no entry for %j', (type) => {
    expect(ActivityTable.of(type)).toBeUndefined();
  });
});
