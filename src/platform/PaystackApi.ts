import { JsonCodec } from '../models/JsonCodec';
import { BackendValue } from '../models/BackendValue';
import { AppConfig } from './AppConfig';
import { Http } from './Http';
import { Logger } from './Logger';
import type { PaystackInitialisation, PaystackTransactions } from './PaymentCheckout';

/**
 * Paystack's transaction API, reached with the merchant's secret key (PAYSTACK_S_KEY) at
 * PAYSTACK_BASE_URL. The key never leaves this class and is never printed.
 */
export class PaystackApi implements PaystackTransactions {
  async initialize(transaction: PaystackInitialisation): Promise<string> {
    const secret = AppConfig.get('PAYSTACK_S_KEY');
    const base = AppConfig.baseUrl('PAYSTACK_BASE_URL');
    if (!secret) throw new Error('PAYSTACK_S_KEY is not set');
    if (!/^https?:\/\/[^/]/i.test(base)) throw new Error('PAYSTACK_BASE_URL is not set');
    Logger.addSecret(secret, 'config');
    const response = await Http.send({
      method: 'POST',
      url: `${base}/transaction/initialize`,
      headers: { 'Content-type': 'application/json', Authorization: `Bearer ${secret}` },
      body: JsonCodec.encode(transaction),
    });
    const reply = BackendValue.object(JsonCodec.decode(response.text));
    const accessCode = BackendValue.object(reply?.data)?.access_code;
    if (typeof accessCode !== 'string' || accessCode === '') {
      throw new Error(`Paystack gave no access code (HTTP ${response.status})`);
    }
    return accessCode;
  }
}
