import { DecimalTextInputFormatter } from '../helpers/DecimalTextInputFormatter';
import { CallFunctions } from './CallFunctions';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#\$&*~]).{8,}$/;
const OTP = /^[0-9]+$/;
const ETH_ADDRESS = /^0x[a-fA-F0-9]{40}$/;
const DOGE_ADDRESS = /^(D|A|9)[a-km-zA-HJ-NP-Z1-9]{33,34}$/;
// Legacy addresses are base58 after their 1 or 3; native segwit addresses are "bc1" and the
// bech32 alphabet (which holds 0 but not 1, b, i or o), 42 characters for a key and 62 for a script.
const BTC_ADDRESS = /^(?:[13][A-HJ-NP-Za-km-z1-9]{27,34}|bc1[02-9ac-hj-np-z]{39,59})$/;

/**
 * The input rules of the forms. Each returns the message to show under the field, already
 * translated, or undefined when the input is valid (`validateAmount`: "" when valid).
 */
export class ValidatorsFxn {
  private readonly callFunctions: CallFunctions;

  constructor(callFunctions: CallFunctions = new CallFunctions()) {
    this.callFunctions = callFunctions;
  }

  validateEmpty(value: string, fieldKey: string): string | undefined {
    return value.trim() === '' ? this.required(fieldKey) : undefined;
  }

  validateEmail(value: string): string | undefined {
    const text = value.trim();
    if (text === '') return this.required('Email');
    return EMAIL.test(text) ? undefined : this.t('Invalid Email');
  }

  validatePassword(value: string): string | undefined {
    const text = value.trim();
    if (text === '') return this.required('Password');
    return PASSWORD.test(text) ? undefined : this.t('Upper,Lower Case, Number and Special chars');
  }

  /** The confirmation must equal the password exactly, blanks included. */
  validateCPassword(value: string, password: string): string | undefined {
    if (value.trim() === '') return this.required('Confirm Password');
    return value === password ? undefined : this.t("Passwords don't match");
  }

  validateName(value: string): string | undefined {
    const text = value.trim();
    if (text === '') return this.required('Name');
    return text.length >= 2 ? undefined : this.t('Invalid name length');
  }

  validateOTPRegex(value: string): string | undefined {
    const text = value.trim();
    if (text === '') return this.t('OTP is Required');
    if (text.length < 6) return this.t('Invalid OTP lenght');
    return OTP.test(text) ? undefined : this.t('Invalid Input');
  }

  /** Ethereum and BNB Chain addresses; an empty field is not an error. */
  ethAddressValidator(value: string | null | undefined): string | undefined {
    return this.address(value, ETH_ADDRESS);
  }

  dogeAddressValidator(value: string | null | undefined): string | undefined {
    return this.address(value, DOGE_ADDRESS);
  }

  btcAddressValidator(value: string | null | undefined): string | undefined {
    return this.address(value, BTC_ADDRESS);
  }

  /** "" when the amount lies within the bounds (equality passes), else the message. */
  validateAmount(checkBalance: boolean, value: string, balance: number, minimum: number, maximum: number): string {
    // The amount fields only admit decimal texts; anything else is no amount either.
    if (value === '' || value === '.' || !DecimalTextInputFormatter.accepts(value)) return this.t('Invalid amount');
    const amount = Number(value);
    if (amount < minimum) return this.t('Amount less than minimum');
    if (amount > maximum) return this.t('Amount greater than maximum');
    if (checkBalance && amount > balance) return this.t('Amount greater than balance');
    return '';
  }

  private address(value: string | null | undefined, pattern: RegExp): string | undefined {
    if (value === undefined || value === null || value === '' || value === '.') return undefined;
    return pattern.test(value) ? undefined : this.t('Invalid Address');
  }

  private required(fieldKey: string): string {
    return this.callFunctions.multiTranslation([fieldKey, 'is Required']);
  }

  private t(key: string): string {
    return this.callFunctions.translation(key);
  }
}
