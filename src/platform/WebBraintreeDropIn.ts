import { createElement } from 'react';
import { CallFunctions } from '../backends/CallFunctions';
import type { DropInInstance } from './BraintreeDropInPanel';
import type { BraintreeGateway, DropInRequest, DropInResult } from './PaymentCheckout';

interface DropInSdk {
  create(options: Record<string, unknown>): Promise<DropInInstance>;
}

/**
 * Braintree's drop-in (braintree-web-drop-in) in a sheet over the page. The SDK and the
 * sheet are loaded the first time a Braintree payment starts.
 */
export class WebBraintreeDropIn implements BraintreeGateway {
  async start(request: DropInRequest): Promise<DropInResult | undefined> {
    const [sdkModule, { BraintreeDropInPanel }] = await Promise.all([
      import('braintree-web-drop-in') as Promise<{ default?: DropInSdk } & Partial<DropInSdk>>,
      import('./BraintreeDropInPanel'),
    ]);
    const sdk: DropInSdk = sdkModule.default ?? (sdkModule as DropInSdk);
    return new Promise<DropInResult | undefined>((resolve, reject) => {
      const panel = createElement(BraintreeDropInPanel, {
        create: (container: HTMLElement) => sdk.create(WebBraintreeDropIn.options(request, container)),
        onDone: (outcome: DropInResult | undefined | Error) => {
          if (outcome instanceof Error) reject(outcome);
          else resolve(outcome);
          void CallFunctions.closeOverlay();
        },
      });
      new CallFunctions().showModalBar(panel, { isDismissible: false });
    });
  }

  /** The drop-in's create options for a request. */
  static options(request: DropInRequest, container: HTMLElement): Record<string, unknown> {
    const options: Record<string, unknown> = {
      authorization: request.tokenizationKey,
      container,
      dataCollector: request.collectDeviceData,
      vaultManager: request.vaultManagerEnabled,
      card: request.cardEnabled
        ? {
            overrides: {
              fields: {
                number: { maskInput: request.maskCardNumber },
                cvv: { maskInput: request.maskSecurityCode },
              },
            },
          }
        : false,
      googlePay: {
        merchantId: request.googlePay.merchantId,
        transactionInfo: {
          totalPriceStatus: 'FINAL',
          totalPrice: request.googlePay.totalPrice,
          currencyCode: request.googlePay.currencyCode,
        },
        // Google Pay asks for no billing address unless told to.
        ...(request.googlePay.billingAddressRequired
          ? { allowedPaymentMethods: [{ type: 'CARD', parameters: { billingAddressRequired: true } }] }
          : {}),
      },
    };
    if (request.paypalEnabled) {
      options.paypal = {
        flow: 'checkout',
        amount: request.payPal.amount,
        currency: request.payPal.currencyCode,
        displayName: request.payPal.displayName,
      };
    }
    if (request.venmoEnabled) options.venmo = {};
    if (request.requestThreeDSecureVerification) options.threeDSecure = { amount: request.amount };
    return options;
  }
}
