import type { SmsCheckOutcome, SmsSendOutcome, SmsVerification } from './SmsVerification';

/**
 * The SMS verification service for tests: remembers the numbers it sent codes to and
 * approves exactly `validCode`. `refuse` makes it refuse with that message; `fail` makes
 * every call reject as a transport failure would.
 */
export class FakeSmsVerification implements SmsVerification {
  validCode = '123456';
  refuse: string | null = null;
  fail = false;
  readonly sentTo: string[] = [];
  readonly checked: Array<{ phoneNumber: string; code: string }> = [];

  async sendCode(phoneNumber: string): Promise<SmsSendOutcome> {
    this.checkReachable();
    if (this.refuse !== null) return { sent: false, message: this.refuse };
    this.sentTo.push(phoneNumber);
    return { sent: true };
  }

  async checkCode(phoneNumber: string, code: string): Promise<SmsCheckOutcome> {
    this.checkReachable();
    this.checked.push({ phoneNumber, code });
    if (this.refuse !== null) return { answered: false, message: this.refuse };
    return { answered: true, status: code === this.validCode ? 'approved' : 'pending' };
  }

  private checkReachable(): void {
    if (this.fail) throw new Error('The verification service cannot be reached');
  }
}
