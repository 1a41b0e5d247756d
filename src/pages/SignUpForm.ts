/** How the sign-up form's optional fields are sent. */
export class SignUpForm {
  /** Dial code, "-" and the phone as typed; a phone never typed counts as "0". */
  static phoneText(dialCode: string, phone: string | undefined): string {
    return `${dialCode}-${phone ?? '0'}`;
  }

  /** The referral code as typed, or "app" when none was given. */
  static referralText(referral: string | undefined): string {
    return referral ? referral : 'app';
  }
}
