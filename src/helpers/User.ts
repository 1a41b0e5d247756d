import { randomString } from './randomString';

export interface SignUpDetails {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  country: string;
  referredBy: string;
}

/** A version-4 UUID from the cryptographic random source. */
const uuidV4 = (): string => {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

/** The sign-up record: the new account's id and referral code, made on the device, and the user's details. */
export class User {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly country: string;
  readonly referredBy: string;
  readonly refCode: string;

  constructor(details: SignUpDetails & { uid: string; refCode: string }) {
    this.uid = details.uid;
    this.email = details.email;
    this.password = details.password;
    this.firstName = details.firstName;
    this.lastName = details.lastName;
    this.phone = details.phone;
    this.country = details.country;
    this.referredBy = details.referredBy;
    this.refCode = details.refCode;
  }

  /** A new account's record: a fresh UUID and a 7-character upper-case referral code. */
  static create(details: SignUpDetails): User {
    return new User({ ...details, uid: uuidV4(), refCode: randomString(7).toUpperCase() });
  }

  /** The sign-up form fields, in the order the backend takes them. */
  toMap(): Record<string, string> {
    return {
      uid: this.uid,
      email: this.email,
      password: this.password,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      country: this.country,
      referredBy: this.referredBy,
      refCode: this.refCode,
    };
  }
}
