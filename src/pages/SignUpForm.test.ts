/*
 * Checks how the optional sign-up fields turn into the texts that are sent, above all where an
 * untouched field and an emptied one differ.
 */
import { describe, expect, it } from 'vitest';
import { SignUpForm } from './SignUpForm';

describe('SignUpForm', () => {
  // Only undefined becomes "0": an emptied phone stays empty and gives "+32-". Blanks are not
  // trimmed.
  it.each<[string, string, string | undefined, string]>([
    ['never typed', '+32', undefined, '+32-0'],
    ['typed, then emptied', '+32', '', '+32-'],
    ['typed', '+32', '470123456', '+32-470123456'],
    ['typed with blanks, sent as typed', '+44', ' 7700 900 ', '+44- 7700 900 '],
    ['another country', '+1', '5551234', '+1-5551234'],
  ])('phone %s', (_name, dialCode, phone, expected) => {
    expect(SignUpForm.phoneText(dialCode, phone)).toBe(expected);
  });

  // Here an empty text falls back to "app" too, while a single blank counts as typed.
  it.each<[string, string | undefined, string]>([
    ['never typed', undefined, 'app'],
    ['typed, then emptied', '', 'app'],
    ['typed', 'FRIEND7', 'FRIEND7'],
    ['blanks only, sent as typed', ' ', ' '],
  ])('referral %s', (_name, referral, expected) => {
    expect(SignUpForm.referralText(referral)).toBe(expected);
  });
});
