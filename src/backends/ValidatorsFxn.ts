import { DecimalTextInputFormatter } from '../helpers/DecimalTextInputFormatter';
import { CoinAddress } from '../utils/CoinAddress';
import { CallFunctions } from './CallFunctions';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;
const OTP = /^[0-9]+$/;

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

  /** Ethereum and BNB Chain addresses, checksum included; an empty field is not an error. */
  ethAddressValidator(value: string | null | undefined): string | undefined {
    return this.address(value, CoinAddress.isErc20);
  }

  dogeAddressValidator(value: string | null | undefined): string | undefined {
    return this.address(value, CoinAddress.isDoge);
  }

  btcAddressValidator(value: string | null | undefined): string | undefined {
    return this.address(value, CoinAddress.isBtc);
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

  private address(value: string | null | undefined, isAddress: (text: string) => boolean): string | undefined {
    if (value === undefined || value === null || value === '' || value === '.') return undefined;
    return isAddress(value) ? undefined : this.t('Invalid Address');
  }

  private required(fieldKey: string): string {
    return this.callFunctions.multiTranslation([fieldKey, 'is Required']);
  }

  private t(key: string): string {
    return this.callFunctions.translation(key);
  }
}
