import type {
  BraintreeGateway,
  DropInRequest,
  DropInResult,
  PaystackCharge,
  PaystackGateway,
  PaystackOutcome,
  RazorpayEvents,
  RazorpayGateway,
  RazorpayOptions,
} from './PaymentCheckout';

export type FakeCheckoutAnswer = 'success' | 'failure' | 'cancel';

/**
 * One stand-in for every gateway's checkout (tests and the e2e build): it records what
 * each checkout was opened with and answers with `answer`. A failure is the gateway's
 * own refusal; `openFails` makes the checkout impossible to show at all.
 */
export class FakePaymentCheckout implements RazorpayGateway, PaystackGateway, BraintreeGateway {
  answer: FakeCheckoutAnswer = 'success';
  openFails = false;
  reference = 'ref-fake-1';
  failureMessage = 'Card declined';
  readonly razorpayOpened: RazorpayOptions[] = [];
  readonly paystackCharges: PaystackCharge[] = [];
  readonly dropInRequests: DropInRequest[] = [];

  async open(options: RazorpayOptions, events: RazorpayEvents): Promise<void> {
    this.checkOpen();
    this.razorpayOpened.push(options);
    // The outcome comes after the checkout has opened, as with the real one.
    setTimeout(() => {
      if (this.answer === 'success') events.success({ paymentId: this.reference });
      else if (this.answer === 'failure') events.error({ code: 1, description: this.failureMessage });
      else events.error({ code: 2, description: 'Payment cancelled by user' });
    }, 0);
  }

  async checkout(charge: PaystackCharge): Promise<PaystackOutcome> {
    this.checkOpen();
    this.paystackCharges.push(charge);
    if (this.answer === 'success') return { status: 'success', reference: this.reference };
    if (this.answer === 'failure') return { status: 'failed', message: this.failureMessage };
    return { status: 'cancelled', message: 'Transaction cancelled' };
  }

  async start(request: DropInRequest): Promise<DropInResult | undefined> {
    this.checkOpen();
    this.dropInRequests.push(request);
    if (this.answer === 'success') return { paymentMethodNonce: this.reference };
    if (this.answer === 'failure') throw new Error(this.failureMessage);
    return undefined;
  }

  private checkOpen(): void {
    if (this.openFails) throw new Error('The checkout could not be shown');
  }
}
