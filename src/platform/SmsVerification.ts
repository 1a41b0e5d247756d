/** The SMS verification service's account: its id, token and verification service id. */
export interface SmsCredentials {
  accountSid: string;
  authToken: string;
  serviceSid: string;
}

/** A code was sent, or the service refused with its message. */
export type SmsSendOutcome = { sent: true } | { sent: false; message: string };

/** The service's verdict on a code ("approved" when right), or its refusal with its message. */
export type SmsCheckOutcome = { answered: true; status: string } | { answered: false; message: string };

/**
 * Sends and checks one-time codes by SMS. Phone numbers are in international form
 * ("+" country code and number). A transport failure or an unreadable answer rejects.
 * The service's credentials stay inside the implementation, so a deployment can put a
 * server of its own behind this layer.
 */
export interface SmsVerification {
  sendCode(phoneNumber: string): Promise<SmsSendOutcome>;
  checkCode(phoneNumber: string, code: string): Promise<SmsCheckOutcome>;
}
