import type { PaystackCharge, PaystackGateway, PaystackOutcome } from './PaymentCheckout';

interface PaystackPopup {
  resumeTransaction(
    accessCode: string,
    callbacks: {
      onSuccess?: (transaction: { reference?: string; message?: string }) => void;
      onCancel?: () => void;
      onError?: (error: { message?: string }) => void;
    },
  ): unknown;
}

type PaystackPopConstructor = new () => PaystackPopup;

/**
 * Paystack's checkout form (@paystack/inline-js), loaded the first time a Paystack payment
 * starts. The charge's amount, e-mail and currency are those of the transaction the access
 * code stands for; the form shows them and takes the customer's card.
 */
export class WebPaystackCheckout implements PaystackGateway {
  async checkout(charge: PaystackCharge): Promise<PaystackOutcome> {
    const sdk = (await import('@paystack/inline-js')) as unknown as { default: PaystackPopConstructor };
    const PaystackPop = sdk.default;
    return new Promise<PaystackOutcome>((resolve) => {
      new PaystackPop().resumeTransaction(charge.accessCode, {
        onSuccess: (transaction) => resolve({ status: 'success', reference: transaction.reference ?? '' }),
        onCancel: () => resolve({ status: 'cancelled', message: '' }),
        onError: (error) => resolve({ status: 'failed', message: error.message ?? '' }),
      });
    });
  }
}
