import { AppLocalizations } from '../helpers/AppLocalizations';
import { ValidatorsFxn } from './ValidatorsFxn';

// A partial table: missing phrases show their English text.
const GERMAN = {
  Field: 'Feld',
  Email: 'E-Mail',
  'is Required': 'ist erforderlich',
  'Invalid Email': 'Ungültige E-Mail',
  'Invalid Address': 'Ungültige Adresse',
};

// A mixed-case address in its EIP-55 form.
const ETH = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const v = new ValidatorsFxn();

describe('ValidatorsFxn', () => {
  const english = AppLocalizations.current;
  beforeAll(async () => {
    const german = new AppLocalizations('de');
    await german.load(async () => JSON.stringify(GERMAN));
    AppLocalizations.current = german;
  });
  afterAll(() => {
    AppLocalizations.current = english;
  });

  it.each([
    ['blanks only', '   ', 'Feld ist erforderlich'],
    ['a text', ' x ', undefined],
  ])('validateEmpty: %s', (_name, text, expected) => {
    expect(v.validateEmpty(text, 'Field')).toBe(expected);
  });

  it.each([
    ['empty', '  ', 'E-Mail ist erforderlich'],
    ['valid with blanks around', '  user@example.com ', undefined],
    ['dotted local part', 'first.last@mail.example.io', undefined],
    ['quoted local part', '"john doe"@example.com', undefined],
    ['bracketed IPv4 domain', 'user@[192.168.0.1]', undefined],
    ['one-letter last label', 'user@example.c', 'Ungültige E-Mail'],
    ['no domain label', 'user@localhost', 'Ungültige E-Mail'],
    ['two points in a row', 'a..b@example.com', 'Ungültige E-Mail'],
    ['no local part', '@example.com', 'Ungültige E-Mail'],
    ['underscore in the domain', 'user@exa_mple.com', 'Ungültige E-Mail'],
    ['blank inside', 'us er@example.com', 'Ungültige E-Mail'],
  ])('validateEmail: %s', (_name, text, expected) => {
    expect(v.validateEmail(text)).toBe(expected);
  });

  const weak = 'Upper,Lower Case, Number and Special chars';
  it.each([
    ['empty', ' ', 'Password ist erforderlich'],
    ['eight without a special character', 'Abcdefg1', weak],
    ['seven with all four kinds', 'Abcde1!', weak],
    ['no upper-case letter', 'abcdef1!', weak],
    ['no digit', 'Abcdefg!', weak],
    ['eight with all four kinds', 'Abcdef1!', undefined],
    ['each special character counts', 'Abcdef1~', undefined],
    ['blanks around are trimmed', ' Abcdef1$ ', undefined],
  ])('validatePassword: %s', (_name, text, expected) => {
    expect(v.validatePassword(text)).toBe(expected);
  });

  it.each([
    ['empty', ' ', 'Abcdef1!', 'Confirm Password ist erforderlich'],
    ['equal', 'Abcdef1!', 'Abcdef1!', undefined],
    ['one trailing blank', 'Abcdef1! ', 'Abcdef1!', "Passwords don't match"],
    ['different case', 'abcdef1!', 'Abcdef1!', "Passwords don't match"],
  ])('validateCPassword: %s', (_name, text, password, expected) => {
    expect(v.validateCPassword(text, password)).toBe(expected);
  });

  it.each([
    ['empty', '', 'Name ist erforderlich'],
    ['one letter', 'A', 'Invalid name length'],
    ['one letter with blanks', ' A ', 'Invalid name length'],
    ['two letters with blanks', ' Al ', undefined],
  ])('validateName: %s', (_name, text, expected) => {
    expect(v.validateName(text)).toBe(expected);
  });

  it.each([
    ['empty', ' ', 'OTP is Required'],
    ['five digits', '12345', 'Invalid OTP lenght'],
    ['five digits and a letter', '12345a', 'Invalid Input'],
    ['a blank inside', '123 456', 'Invalid Input'],
    ['six digits', '123456', undefined],
    ['seven digits', '1234567', undefined],
    ['six digits with blanks around', ' 123456 ', undefined],
  ])('validateOTPRegex: %s', (_name, text, expected) => {
    expect(v.validateOTPRegex(text)).toBe(expected);
  });

  const bad = 'Ungültige Adresse';
  it.each<[string, string | null | undefined, string | undefined]>([
    ['empty', '', undefined],
    ['a point', '.', undefined],
    ['no text', undefined, undefined],
    ['no text (null)', null, undefined],
    ['40 hexadecimal digits', ETH, undefined],
    ['39 hexadecimal digits', ETH.slice(0, -1), bad],
    ['41 hexadecimal digits', `${ETH}a`, bad],
    ['a non-hexadecimal letter', `${ETH.slice(0, -1)}g`, bad],
    ['upper-case prefix', ETH.replace('0x', '0X'), bad],
    ['a blank before (not trimmed)', ` ${ETH}`, bad],
    ['all lower case', ETH.toLowerCase(), undefined],
    ['all upper case', `0x${ETH.slice(2).toUpperCase()}`, undefined],
    ['mixed case with a broken checksum', ETH.replace('aAeb', 'aaeb'), bad],
    ['mixed case with one letter swapped', '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD', bad],
  ])('ethAddressValidator: %s', (_name, text, expected) => {
    expect(v.ethAddressValidator(text)).toBe(expected);
  });

  it.each([
    ['empty', '', undefined],
    ['a D address of 34', 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L', undefined],
    ['an A address of 35', `A${'x'.repeat(34)}`, undefined],
    ['a 9 address of 34', `9${'x'.repeat(33)}`, undefined],
    ['too short', `D${'x'.repeat(32)}`, bad],
    ['wrong first character', 'BH5yaieqoZN36fDVciNyRueRGvGLR3mr7L', bad],
    ['holds a 0', 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr70', bad],
    ['holds an l', 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7l', bad],
  ])('dogeAddressValidator: %s', (_name, text, expected) => {
    expect(v.dogeAddressValidator(text)).toBe(expected);
  });

  it.each([
    ['a point', '.', undefined],
    ['a 1 address', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', undefined],
    ['a 3 address', '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy', undefined],
    ['a bc1 key address holding 0', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', undefined],
    ['a bc1 script address', 'bc1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3qccfmv3', undefined],
    ['a taproot address', 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr', undefined],
    ['a bc1 text too short for an address', `bc1q${'a'.repeat(29)}`, bad],
    ['a bc1 address holding a b', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdb', bad],
    ['a bc1 address in capitals, as QR codes carry it', 'BC1QAR0SRRR7XFKVY5L643LYDNW9RE59GTZZWF5MDQ', undefined],
    ['a bc1 address in mixed case', 'bc1QAR0SRRR7XFKVY5L643LYDNW9RE59GTZZWF5MDQ', bad],
    ['a bc1 address with one capital', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdQ', bad],
    ['a BC1 address holding a B', 'BC1QAR0SRRR7XFKVY5L643LYDNW9RE59GTZZWF5MDB', bad],
    ['a 2 address', '2BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', bad],
    ['too long', `1${'a'.repeat(35)}`, bad],
    ['holds an O', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVNO', bad],
  ])('btcAddressValidator: %s', (_name, text, expected) => {
    expect(v.btcAddressValidator(text)).toBe(expected);
  });

  it.each<[string, boolean, string, number, string]>([
    ['equal to the minimum', true, '5', 100, ''],
    ['just below the minimum', true, '4.99', 100, 'Amount less than minimum'],
    ['equal to the maximum', true, '10', 100, ''],
    ['above the maximum', true, '10.01', 100, 'Amount greater than maximum'],
    ['above the balance, balance not checked', false, '8', 7, ''],
    ['above the balance', true, '8', 7, 'Amount greater than balance'],
    ['equal to the balance', true, '7', 7, ''],
    ['a point and digits', true, '.5', 100, 'Amount less than minimum'],
    ['the empty text', true, '', 100, 'Invalid amount'],
    ['a point alone', true, '.', 100, 'Invalid amount'],
    ['letters', true, 'abc', 100, 'Invalid amount'],
    ['a sign', true, '-6', 100, 'Invalid amount'],
  ])('validateAmount: %s', (_name, checkBalance, text, balance, expected) => {
    expect(v.validateAmount(checkBalance, text, balance, 5, 10)).toBe(expected);
  });
});
