import { describe, expect, it } from 'vitest';
import { TwoFactorOutcome } from './TwoFactorOutcome';

describe('TwoFactorOutcome.afterDeactivation', () => {
  it.each([
    ['no phone left (null)', { phone: null, phone_login: 0, phone_trxn: 0 }, 'removed'],
    ['no phone left (empty text)', { phone: '', phone_login: 0 }, 'removed'],
    ['no phone key at all', { phone_login: 0, phone_trxn: 0 }, 'removed'],
    ['the phone is still attached', { phone: 'c2VhbGVk', phone_login: 1, phone_trxn: 0 }, 'kept'],
    ['the options could not be read (empty map)', {}, 'kept'],
  ])('%s: %s', (_, otps, outcome) => {
    expect(TwoFactorOutcome.afterDeactivation(otps)).toBe(outcome);
  });

  it.each([
    [{ phone: 'c2VhbGVk' }, 'c2VhbGVk'],
    [{ phone: null }, undefined],
    [{ phone: 42 }, undefined],
    [undefined, undefined],
  ])('phone(%j) is %s', (otps, phone) => {
    expect(TwoFactorOutcome.phone(otps)).toBe(phone);
  });
});
