/*
 * Checks the sign-up record in two ways: the exact order of its fields, and the generated id and
 * referral code.
 */
import { describe, expect, it } from 'vitest';
import { User } from './User';

const details = { email: 'a@b.c', password: 'pw', firstName: 'Ada', lastName: 'L', phone: '+1', country: 'GB', referredBy: '' };

describe('User', () => {
  it('writes its nine fields in the sign-up order', () => {
    const user = new User({ ...details, uid: 'id-1', refCode: 'ABC1234' });
    // Comparing entry lists pins the field order, which comparing two objects would ignore.
    expect(Object.entries(user.toMap())).toEqual([
      ['uid', 'id-1'], ['email', 'a@b.c'], ['password', 'pw'], ['firstName', 'Ada'], ['lastName', 'L'],
      ['phone', '+1'], ['country', 'GB'], ['referredBy', ''], ['refCode', 'ABC1234'],
    ]);
  });

  it('makes a fresh version-4 id and a 7-character upper-case referral code for each new account', () => {
    const first = User.create(details);
    const second = User.create(details);
    // The third group starts with the version, 4; the fourth with 8, 9, a or b, the variant.
    expect(first.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.refCode).toMatch(/^[A-Z0-9]{7}$/);
    expect(second.uid).not.toBe(first.uid);
  });
});
