import { BackendValue } from '../models/BackendValue';
import { JsonCodec } from '../models/JsonCodec';
import { JsonDecodeError } from '../models/JsonDecodeError';
import { AppConfig } from './AppConfig';
import { Http, type HttpResponse } from './Http';
import { Logger } from './Logger';
import type { SmsCheckOutcome, SmsCredentials, SmsSendOutcome, SmsVerification } from './SmsVerification';
import { UrlEncode } from './UrlEncode';

/** Twilio Verify's REST API at TWILIO_VERIFY_BASE_URL, with HTTP Basic authentication. */
export class TwilioSmsVerification implements SmsVerification {
  private readonly serviceUrl: string;
  private readonly authorization: string;

  constructor(credentials: SmsCredentials) {
    const base = AppConfig.baseUrl('TWILIO_VERIFY_BASE_URL');
    if (!/^https?:\/\/[^/]/i.test(base)) throw new Error('TWILIO_VERIFY_BASE_URL is not set');
    this.serviceUrl = `${base}/v2/Services/${UrlEncode.segment(credentials.serviceSid)}`;
    this.authorization = Http.basicAuth(credentials.accountSid, credentials.authToken);
    Logger.addSecret(credentials.authToken, 'config');
    Logger.addSecret(credentials.accountSid, 'config');
    Logger.addSecret(credentials.serviceSid, 'config');
    Logger.addSecret(this.authorization.slice('Basic '.length), 'config');
  }

  async sendCode(phoneNumber: string): Promise<SmsSendOutcome> {
    const response = await this.post('Verifications', { To: phoneNumber, Channel: 'sms' });
    const reply = TwilioSmsVerification.reply(response);
    if (response.status >= 200 && response.status < 300) return { sent: true };
    return { sent: false, message: TwilioSmsVerification.message(reply, response) };
  }

  async checkCode(phoneNumber: string, code: string): Promise<SmsCheckOutcome> {
    const response = await this.post('VerificationCheck', { To: phoneNumber, Code: code });
    const reply = TwilioSmsVerification.reply(response);
    if (response.status >= 200 && response.status < 300) {
      const status = reply.status;
      if (typeof status !== 'string') throw new JsonDecodeError('The verification check gave no status');
      return { answered: true, status };
    }
    return { answered: false, message: TwilioSmsVerification.message(reply, response) };
  }

  private post(resource: 'Verifications' | 'VerificationCheck', form: Record<string, string>): Promise<HttpResponse> {
    return Http.send({
      method: 'POST',
      url: `${this.serviceUrl}/${resource}`,
      headers: { Authorization: this.authorization },
      form,
    });
  }

  private static reply(response: HttpResponse): Record<string, unknown> {
    const reply = BackendValue.object(JsonCodec.decode(response.text));
    if (!reply) throw new JsonDecodeError('The verification service did not answer with an object');
    return reply;
  }

  private static message(reply: Record<string, unknown>, response: HttpResponse): string {
    return typeof reply.message === 'string' ? reply.message : `HTTP ${response.status}`;
  }
}
