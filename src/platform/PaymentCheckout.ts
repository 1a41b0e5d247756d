/**
 * What the payment repository hands to each gateway's own checkout and what it takes
 * back. The checkouts are platform layers: the gateway's web SDK, its Capacitor plugin
 * on a phone where one exists, and `FakePaymentCheckout` in tests.
 */

/** Razorpay checkout options; "amount" is in minor units. */
export interface RazorpayOptions {
  key: string;
  amount: number;
  currency: string;
  name: string;
  description: string;
  prefill: { contact: string; email: string };
  external: { wallets: string[] };
}

export interface RazorpaySuccess {
  paymentId: string;
  orderId?: string;
  signature?: string;
}

export interface RazorpayFailure {
  code?: number | string;
  description: string;
}

export interface RazorpayExternalWallet {
  walletName: string;
}

/** Where a Razorpay checkout reports its outcome, some time after it opened. */
export interface RazorpayEvents {
  success(response: RazorpaySuccess): void;
  error(response: RazorpayFailure): void;
  externalWallet(response: RazorpayExternalWallet): void;
}

export interface RazorpayGateway {
  /** Shows the checkout; rejects when it cannot be shown. The outcome arrives at `events`. */
  open(options: RazorpayOptions, events: RazorpayEvents): Promise<void>;
}

/** A Paystack charge for a transaction initialised beforehand; "amount" in minor units. */
export interface PaystackCharge {
  publicKey: string;
  accessCode: string;
  amount: number;
  email: string;
  currency: string;
}

export type PaystackOutcome =
  | { status: 'success'; reference: string }
  | { status: 'failed'; message: string }
  | { status: 'cancelled'; message: string };

export interface PaystackGateway {
  /** Runs the checkout to its end; rejects only when it could not run at all. */
  checkout(charge: PaystackCharge): Promise<PaystackOutcome>;
}

/** A Paystack transaction to initialise; "amount" is the integer text of the minor units. */
export interface PaystackInitialisation {
  email: string;
  amount: string;
  currency: string;
  channels: string[];
}

/**
 * Creates Paystack transactions. It needs the merchant's secret key, so it sits behind
 * this layer: a deployment can move it to a server of its own without touching callers.
 */
export interface PaystackTransactions {
  /** The access code of the new transaction; rejects when none was given. */
  initialize(transaction: PaystackInitialisation): Promise<string>;
}

/** What the Braintree drop-in is started with. Amounts are decimal texts. */
export interface DropInRequest {
  tokenizationKey: string;
  amount: string;
  collectDeviceData: boolean;
  requestThreeDSecureVerification: boolean;
  googlePay: { totalPrice: string; currencyCode: string; billingAddressRequired: boolean; merchantId: string };
  payPal: { amount: string; currencyCode: string; displayName: string };
  venmoEnabled: boolean;
  cardEnabled: boolean;
  paypalEnabled: boolean;
  maskCardNumber: boolean;
  maskSecurityCode: boolean;
  vaultManagerEnabled: boolean;
}

export interface DropInResult {
  paymentMethodNonce: string;
  deviceData?: string;
}

export interface BraintreeGateway {
  /** The chosen payment method, or no value when the user left without paying. */
  start(request: DropInRequest): Promise<DropInResult | undefined>;
}
