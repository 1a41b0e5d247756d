import type { ProfileScript } from '../../backends/mysql/UserSql';

/** The four profile updates: 1 personal, 2 bank, 3 PayPal, 4 Payoneer. */
export type ProfileKind = 1 | 2 | 3 | 4;

/** Each update's form keys, in the order they are sent, and its script. */
export const PROFILE_UPDATES: Readonly<Record<ProfileKind, { keys: readonly string[]; script: ProfileScript }>> = {
  1: { keys: ['firstName', 'lastName', 'phone'], script: 'update-user.php' },
  2: { keys: ['accName', 'accNum', 'bankName', 'bankSortCode', 'bankCountry'], script: 'update-bank.php' },
  3: { keys: ['payPalEmail'], script: 'update-paypal.php' },
  4: {
    keys: ['payoneerBenficiaryName', 'payoneerAccNum', 'payoneerBankName', 'payoneerRoutingBankSortCode', 'payoneerBankCountry', 'payoneerAccType'],
    script: 'update-payoneer.php',
  },
};

/** A stored value as text: texts as stored, numbers written out, anything else "". */
export const storedText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** True for the kinds an update exists for. */
export const isProfileKind = (kind: number): kind is ProfileKind => kind === 1 || kind === 2 || kind === 3 || kind === 4;

/**
 * The form of one update: only its own section's keys, each the edited value when there is
 * one and the stored value (as stored, never capitalised) otherwise.
 */
export function profileForm(kind: ProfileKind, stored: Readonly<Record<string, string>>, edited: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const form: Record<string, string> = {};
  for (const key of PROFILE_UPDATES[kind].keys) form[key] = edited[key] ?? stored[key] ?? '';
  return form;
}
