import type { AllBackEnds } from '../../backends/AllBackEnds';
import { ActivityType } from '../../backends/mysql/ActivityType';
import { randomString } from '../../helpers/randomString';
import { Logger } from '../../platform/Logger';

type BuyBackEnds = Pick<AllBackEnds, 'paystackPayment' | 'razorpayPayment' | 'braintreePayment' | 'storeTrxnMap' | 'storeUserActivitiesSql'>;

/** A purchase as "Next" captured it: the amount charged (2-decimal text) and the coin bought. */
export interface BuyOrder {
  charge: string;
  coinId: string;
  email: string;
  displayName: string;
}

/**
 * The buy paths after "Next": every one charges and records the amount captured at "Next",
 * and a completed buy logs activity 5 once. Razorpay and the bank transfer finish later, on
 * the checkout's success event and on "I've Paid".
 */
export class BuyCheckout {
  /** Paystack: true once charged and recorded by the payment layer. */
  static async paystack(backends: BuyBackEnds, order: BuyOrder): Promise<boolean> {
    const paid = await backends.paystackPayment(order.email, order.charge, order.coinId);
    if (paid) void backends.storeUserActivitiesSql(ActivityType.buy);
    return paid;
  }

  /** PayPal through the Braintree drop-in: true once a payment nonce came back. */
  static async paypal(backends: BuyBackEnds, order: BuyOrder): Promise<boolean> {
    const paid = await backends.braintreePayment(order.charge, order.displayName, order.coinId);
    if (paid) void backends.storeUserActivitiesSql(ActivityType.buy);
    return paid;
  }

  /** Opens the Razorpay checkout (true once open); its outcome arrives as an event. */
  static razorpay(backends: BuyBackEnds, order: BuyOrder): Promise<boolean> {
    return backends.razorpayPayment(order.charge, order.email);
  }

  /** Razorpay's success event: records the captured charge with the payment id. */
  static async razorpayPaid(backends: BuyBackEnds, order: BuyOrder, paymentId: string): Promise<boolean> {
    void backends.storeUserActivitiesSql(ActivityType.buy);
    return backends.storeTrxnMap(order.charge, true, 'RazorPay', paymentId, order.coinId);
  }

  /** "I've Paid" of the bank transfer: true only when the record was stored. */
  static async bankPaid(backends: BuyBackEnds, order: BuyOrder): Promise<boolean> {
    try {
      const stored = await backends.storeTrxnMap(order.charge, true, 'Bank', randomString(8), order.coinId);
      if (stored) void backends.storeUserActivitiesSql(ActivityType.buy);
      return stored;
    } catch (error) {
      Logger.error('Recording the bank transfer failed:', error);
      return false;
    }
  }
}
