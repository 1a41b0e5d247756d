import { Capacitor } from '@capacitor/core';
import { FakePaymentCheckout } from './FakePaymentCheckout';
import { NativeRazorpayCheckout } from './NativeRazorpayCheckout';
import type { BraintreeGateway, PaystackGateway, PaystackTransactions, RazorpayGateway } from './PaymentCheckout';
import { PaystackApi } from './PaystackApi';
import { WebBraintreeDropIn } from './WebBraintreeDropIn';
import { WebPaystackCheckout } from './WebPaystackCheckout';
import { WebRazorpayCheckout } from './WebRazorpayCheckout';

export interface PaymentLayers {
  razorpay: () => RazorpayGateway;
  paystack: () => PaystackGateway;
  paystackTransactions: () => PaystackTransactions;
  braintree: () => BraintreeGateway;
}

const platformLayers = (): PaymentLayers => ({
  // Razorpay has a Capacitor plugin; Paystack and Braintree run their web checkouts everywhere.
  razorpay: () => (Capacitor.isNativePlatform() ? new NativeRazorpayCheckout() : new WebRazorpayCheckout()),
  paystack: () => new WebPaystackCheckout(),
  paystackTransactions: () => new PaystackApi(),
  braintree: () => new WebBraintreeDropIn(),
});

/**
 * The payment layers a new payment repository takes: each gateway's checkout for this
 * platform, or one fake checkout for every gateway (tests, the e2e build).
 */
export class PaymentGateways {
  private static layers: PaymentLayers = platformLayers();

  static get current(): PaymentLayers {
    return PaymentGateways.layers;
  }

  /** Every checkout answers through `fake` from now on; Paystack transactions still go to PAYSTACK_BASE_URL. */
  static useFake(fake: FakePaymentCheckout = new FakePaymentCheckout()): FakePaymentCheckout {
    PaymentGateways.layers = { ...platformLayers(), razorpay: () => fake, paystack: () => fake, braintree: () => fake };
    return fake;
  }

  /** Back to the platform's own checkouts. */
  static reset(): void {
    PaymentGateways.layers = platformLayers();
  }
}
