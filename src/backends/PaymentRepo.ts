import { createElement, type ReactElement } from 'react';
import { IonButton } from '@ionic/react';
import { BackendValue } from '../models/BackendValue';
import { JsonCodec } from '../models/JsonCodec';
import { JsonDouble } from '../models/JsonDouble';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { Http } from '../platform/Http';
import { Logger } from '../platform/Logger';
import type {
  BraintreeGateway,
  PaystackGateway,
  PaystackTransactions,
  RazorpayEvents,
  RazorpayGateway,
} from '../platform/PaymentCheckout';
import { PaymentGateways } from '../platform/PaymentGateways';
import { randomString } from '../helpers/randomString';
import { BoxNames, CryptoDataKeys, SettingsDefaults } from '../utils/BoxKeys';
import { AmountCheck } from '../utils/AmountCheck';
import { DecimalUnits } from '../utils/DecimalUnits';
import { TrnsText } from '../widgets/TrnsText';
import { CallFunctions } from './CallFunctions';
import { AccountBackend } from './mysql/AccountBackend';
import type { ActivitiesSql } from './mysql/ActivitiesSql';
import { StoredAccount } from './mysql/StoredAccount';
import { UserSql, type PurchaseRecord } from './mysql/UserSql';

export interface PaymentRepoParts {
  callFunctions: CallFunctions;
  activities: Pick<ActivitiesSql, 'storeUserActivitiesSql'>;
  userSql: Pick<UserSql, 'storeTransaction'>;
  razorpay: RazorpayGateway;
  paystack: PaystackGateway;
  paystackTransactions: PaystackTransactions;
  braintree: BraintreeGateway;
}

/** The deposit address and amount the crypto payment service asks for. */
export interface NowPaymentDeposit {
  address: string;
  /** The service's "payment_id", as it sent it. */
  actually_paid: string | number | undefined;
  amount: number;
}

export type PaymentMethod = 'RazorPay' | 'Paystack' | 'Braintree' | 'Bank';

/** The company the Razorpay description names when the deployment sets none. */
const RAZOR_PAY_DEFAULT_COMPANY = 'Quorvane Inc';

/** Minor units per major unit of every currency the gateways take here. */
const MINOR_DECIMALS = 2;
const PAYSTACK_CHANNELS = ['card', 'bank', 'ussd', 'qr', 'mobile_money', 'bank_transfer'];

/**
 * The money side of buying and selling: the Razorpay, Paystack and Braintree checkouts for
 * buying, the crypto payment service for selling, and the purchase record every completed
 * buy leaves on the account backend. Amounts go to the gateways as minor units made from
 * the amount's decimal text.
 */
export class PaymentRepo {
  private readonly callFunctions: CallFunctions;
  private readonly userSql: PaymentRepoParts['userSql'];
  private readonly parts: Partial<PaymentRepoParts>;
  private razorpay: { checkout: RazorpayGateway; events: RazorpayEvents } | null = null;
  private paystack: { checkout: PaystackGateway; publicKey: string } | null = null;

  /** Throws when the configuration is not loaded or lacks an account endpoint setting. */
  constructor(parts: Partial<PaymentRepoParts> = {}) {
    this.parts = parts;
    this.callFunctions = parts.callFunctions ?? new CallFunctions();
    this.userSql = parts.userSql ?? new UserSql();
  }

  /** The settings currency, lower case; "usd" when unset. */
  get currency(): string {
    const value = BoxStore.box(BoxNames.settings).get<unknown>('currency');
    return typeof value === 'string' && value !== '' ? value : SettingsDefaults.currency;
  }

  /** Makes the Razorpay checkout and registers where its outcome goes. */
  initRazorpay(
    onSuccess: RazorpayEvents['success'],
    onError: RazorpayEvents['error'],
    onExternalWallet: RazorpayEvents['externalWallet'],
  ): void {
    const checkout = this.parts.razorpay ?? PaymentGateways.current.razorpay();
    this.razorpay = { checkout, events: { success: onSuccess, error: onError, externalWallet: onExternalWallet } };
  }

  /** Stops reporting Razorpay outcomes. */
  disposeRazorpay(): void {
    this.razorpay = null;
  }

  /**
   * Opens the Razorpay checkout for `amount` (fiat); the outcome goes to the handlers of
   * `initRazorpay`. True once the checkout opened; one that cannot be opened is printed.
   */
  async razorpayPayment(amount: number | string, email: string): Promise<boolean> {
    try {
      const razorpay = this.razorpay;
      if (!razorpay) throw new Error('Razorpay is not set up (initRazorpay)');
      const key = AppConfig.get('RAZOR_PAY_KEY');
      if (!key) throw new Error('RAZOR_PAY_KEY is not set');
      const current = () => (this.razorpay === razorpay ? razorpay.events : null);
      await razorpay.checkout.open(
        {
          key,
          amount: Number(PaymentRepo.minorUnits(amount)),
          currency: this.currency.toUpperCase(),
          name: 'Quorvane',
          description: `Purchase of Coin from ${AppConfig.get('RAZOR_PAY_COMPANY') || RAZOR_PAY_DEFAULT_COMPANY}`,
          prefill: { contact: AppConfig.get('RAZOR_PAY_CONTACT') ?? '', email },
          external: { wallets: ['paytm'] },
        },
        // Outcomes that arrive after `disposeRazorpay` go nowhere.
        {
          success: (response) => current()?.success(response),
          error: (response) => current()?.error(response),
          externalWallet: (response) => current()?.externalWallet(response),
        },
      );
      return true;
    } catch (error) {
      Logger.error('Opening the Razorpay checkout failed:', error);
      return false;
    }
  }

  /** Makes the Paystack checkout with the public key. */
  initPaystack(): void {
    const checkout = this.parts.paystack ?? PaymentGateways.current.paystack();
    this.paystack = { checkout, publicKey: AppConfig.get('PAYSTACK_P_KEY') ?? '' };
  }

  /**
   * Charges `amount` (fiat, naira only; decimal text or number) through Paystack and records
   * the purchase of `coinId`. The transaction is initialised for exactly the minor units
   * charged. True once the charge went through; the caller logs the buy.
   */
  async paystackPayment(email: string, amount: number | string, coinId: string): Promise<boolean> {
    try {
      const paystack = this.paystack;
      if (!paystack) throw new Error('Paystack is not set up (initPaystack)');
      const minor = PaymentRepo.minorUnits(amount);
      const accessCode = await this.paystackAccessCode(email, minor);
      if (!accessCode) {
        this.callFunctions.showSnacky('Payment Error', false);
        return false;
      }
      const outcome = await paystack.checkout.checkout({
        publicKey: paystack.publicKey,
        accessCode,
        amount: Number(minor),
        email,
        currency: this.currency.toUpperCase(),
      });
      if (outcome.status !== 'success') {
        this.callFunctions.showSnacky('Failed:', false, { extra2: outcome.message ? ` ${outcome.message}` : '' });
        return false;
      }
      const text = `Charge was successful. Ref: ${outcome.reference}`;
      await this.storeTrxnMap(DecimalUnits.toFixed(minor, MINOR_DECIMALS, MINOR_DECIMALS), true, 'Paystack', outcome.reference, coinId);
      this.showDone(createElement('span', null, text));
      return true;
    } catch (error) {
      Logger.error('The Paystack payment failed:', error);
      return false;
    }
  }

  /**
   * Takes the payment of `amount` (decimal text, fiat) through the Braintree drop-in and
   * records the purchase of `coinId`. True once a payment nonce came back; the caller logs the buy.
   */
  async braintreePayment(amount: string, displayName: string, coinId: string): Promise<boolean> {
    try {
      amount = AmountCheck.require(amount, MINOR_DECIMALS).text;
      const tokenizationKey = AppConfig.get('BRAINTREE_TOKENIZATION_KEY');
      if (!tokenizationKey) throw new Error('BRAINTREE_TOKENIZATION_KEY is not set');
      const currencyCode = this.currency.toUpperCase();
      const braintree = this.parts.braintree ?? PaymentGateways.current.braintree();
      const result = await braintree.start({
        tokenizationKey,
        amount,
        collectDeviceData: true,
        requestThreeDSecureVerification: false,
        googlePay: {
          totalPrice: amount,
          currencyCode,
          billingAddressRequired: false,
          merchantId: AppConfig.get('BRAINTREE_GOOGLE_MERCHANT_ID') ?? '',
        },
        payPal: { amount, currencyCode, displayName },
        venmoEnabled: true,
        cardEnabled: true,
        paypalEnabled: true,
        maskCardNumber: false,
        maskSecurityCode: true,
        vaultManagerEnabled: false,
      });
      if (!result) {
        this.callFunctions.showSnacky('Something went wrong', false);
        return false;
      }
      const nonce = result.paymentMethodNonce;
      await this.storeTrxnMap(amount, true, 'Braintree', nonce, coinId);
      this.showDone(createElement(TrnsText, { message: 'Payment sent', suffix: nonce }));
      return true;
    } catch (error) {
      Logger.error('The Braintree payment failed:', error);
      return false;
    }
  }

  /**
   * Asks the crypto payment service where to pay `amount` (fiat, decimal text) of a sale in
   * `coin`; no value when it gave no deposit address and amount.
   */
  async nowPayment(coin: string, amount: string): Promise<NowPaymentDeposit | undefined> {
    try {
      const checked = AmountCheck.require(amount, MINOR_DECIMALS);
      const key = AppConfig.get('NOW_PAYMENTS');
      const base = AppConfig.baseUrl('NOW_PAYMENTS_BASE_URL');
      if (!key) throw new Error('NOW_PAYMENTS is not set');
      if (!/^https?:\/\/[^/]/i.test(base)) throw new Error('NOW_PAYMENTS_BASE_URL is not set');
      const currency = this.currency;
      const response = await Http.send({
        method: 'POST',
        url: `${base}/v1/payment`,
        headers: { 'Content-type': 'application/json', 'x-api-key': key },
        body: JsonCodec.encode({
          price_amount: new JsonDouble(Number(checked.text)),
          price_currency: currency,
          pay_currency: coin === 'bnb' ? 'bnbbsc' : coin,
          order_id: randomString(8),
          order_description: `Purchase of ${currency} ${checked.text} worth of ${coin} `,
        }),
      });
      const reply = BackendValue.object(JsonCodec.decode(response.text));
      const address = reply?.pay_address;
      const payAmount = BackendValue.number(reply?.pay_amount);
      // Without both the sale has nowhere to go.
      if (typeof address !== 'string' || address === '' || payAmount === undefined) {
        throw new Error(`The payment service gave no deposit (HTTP ${response.status})`);
      }
      const paymentId = reply?.payment_id;
      const actuallyPaid = typeof paymentId === 'string' || typeof paymentId === 'number' ? paymentId : undefined;
      return { address, actually_paid: actuallyPaid, amount: payAmount };
    } catch (error) {
      Logger.error('Creating the crypto payment failed:', error);
      return undefined;
    }
  }

  /**
   * Sends the purchase record (type "0" for a purchase, "1" for a sale); true only when the
   * backend answered "success". A refused or failed post is shown by the account operations.
   */
  async storeTrxnMap(amount: string, purchase: boolean, paymentMethod: string, reference: string, toGet: string): Promise<boolean> {
    try {
      const uid = StoredAccount.uid();
      const checked = AmountCheck.require(amount, MINOR_DECIMALS).text;
      const record: PurchaseRecord = {
        uid,
        amount: checked,
        admin_amount: PaymentRepo.adminAmount(checked),
        currency: this.currency,
        payment_method: paymentMethod,
        reference,
        to_get: toGet,
        type: purchase ? '0' : '1',
      };
      return AccountBackend.isSuccess(await this.userSql.storeTransaction(record));
    } catch (error) {
      Logger.error('Recording the purchase failed:', error);
      return false;
    }
  }

  /** Whole minor units of an amount, from its shortest decimal text; digits past cents are cut. */
  static minorUnits(amount: number | string): bigint {
    const units = DecimalUnits.toUnits(amount, MINOR_DECIMALS);
    // The shared amount check: a plain decimal that is above zero after the cut to cents.
    if (!AmountCheck.read(amount, MINOR_DECIMALS) || units > BigInt(Number.MAX_SAFE_INTEGER)) {
      throw new RangeError(`Not a payable amount: ${amount}`);
    }
    return units;
  }

  /** The amount in USDT with 2 decimals; "0.00" while no positive rate is stored. */
  static adminAmount(amount: string): string {
    const rates = BackendValue.object(BoxStore.box(BoxNames.cryptoDatas).get<unknown>(CryptoDataKeys.exRates));
    const rate = BackendValue.number(rates?.usdt);
    if (rate === undefined || !(rate > 0)) return '0.00';
    // Exact quotient of the two decimals, cut at 12 places, then rounded to cents.
    const work = 30;
    const quotient = (DecimalUnits.toUnits(amount, work) * 10n ** 12n) / DecimalUnits.toUnits(rate, work);
    return DecimalUnits.toFixed(quotient, 12, 2);
  }

  /** The Paystack access code for a naira charge; no value otherwise. */
  private async paystackAccessCode(email: string, minor: bigint): Promise<string | undefined> {
    const currency = this.currency;
    if (currency !== 'ngn') {
      this.callFunctions.showSnacky('Unsupported Currency Type', false, { extra2: ` ${currency.toUpperCase()}` });
      return undefined;
    }
    try {
      const transactions = this.parts.paystackTransactions ?? PaymentGateways.current.paystackTransactions();
      return await transactions.initialize({ email, amount: minor.toString(), currency: 'NGN', channels: PAYSTACK_CHANNELS });
    } catch (error) {
      Logger.error('Initialising the Paystack transaction failed:', error);
      return undefined;
    }
  }

  /** The success pop-up with one "Ok" that closes it. */
  private showDone(content: ReactElement): void {
    const ok = (look: 'ios' | 'md') =>
      createElement(
        IonButton,
        { key: 'ok', fill: 'clear', expand: look === 'ios' ? 'block' : undefined, mode: look, onClick: () => void CallFunctions.closeOverlay() },
        createElement(TrnsText, { message: 'Ok' }),
      );
    this.callFunctions.showPopUp(content, [ok('ios')], [ok('md')]);
  }
}
