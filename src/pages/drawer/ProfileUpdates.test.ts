import { describe, expect, it } from 'vitest';
import { isProfileKind, profileForm, storedText, type ProfileKind } from './ProfileUpdates';

const stored = {
  firstName: 'ada', lastName: 'lovelace', email: 'ada@example.test', phone: '5550001', country: 'Belgium',
  accName: 'Ada L', accNum: '001', bankName: 'First', bankSortCode: '12-34', bankCountry: '',
  payPalEmail: 'pay@example.test',
  payoneerBenficiaryName: 'Ada', payoneerAccNum: '9', payoneerBankName: 'PB', payoneerRoutingBankSortCode: 'R1', payoneerBankCountry: 'FR', payoneerAccType: 'savings',
};

describe('profileForm', () => {
  it.each<[string, ProfileKind, Record<string, string>, Record<string, string>]>([
    ['personal, untouched: the names as stored (lower case), never the e-mail or country', 1, {}, { firstName: 'ada', lastName: 'lovelace', phone: '5550001' }],
    ['personal, only the last name edited', 1, { lastName: 'Byron' }, { firstName: 'ada', lastName: 'Byron', phone: '5550001' }],
    ['personal, an edit to empty is sent empty', 1, { phone: '' }, { firstName: 'ada', lastName: 'lovelace', phone: '' }],
    ['bank, with the picker\'s country', 2, { bankCountry: 'Afghanistan' }, { accName: 'Ada L', accNum: '001', bankName: 'First', bankSortCode: '12-34', bankCountry: 'Afghanistan' }],
    ['paypal', 3, { payPalEmail: 'new@example.test', firstName: 'X' }, { payPalEmail: 'new@example.test' }],
    ['payoneer', 4, {}, { payoneerBenficiaryName: 'Ada', payoneerAccNum: '9', payoneerBankName: 'PB', payoneerRoutingBankSortCode: 'R1', payoneerBankCountry: 'FR', payoneerAccType: 'savings' }],
  ])('%s', (_, kind, edited, sent) => {
    const form = profileForm(kind, stored, edited);
    expect(form).toEqual(sent);
    expect(Object.keys(form)).toEqual(Object.keys(sent));
  });

  it('a key with nothing stored is sent as ""', () => {
    expect(profileForm(3, {}, {})).toEqual({ payPalEmail: '' });
  });

  it.each([[0, false], [1, true], [4, true], [5, false]])('kind %s is an update: %s', (kind, yes) => {
    expect(isProfileKind(kind)).toBe(yes);
  });

  it.each([['ada', 'ada'], [5550001, '5550001'], [null, ''], [undefined, ''], [Number.NaN, '']])('storedText(%s) is %j', (value, text) => {
    expect(storedText(value)).toBe(text);
  });
});
