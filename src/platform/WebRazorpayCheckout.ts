import { AppConfig } from './AppConfig';
import type { RazorpayEvents, RazorpayGateway, RazorpayOptions } from './PaymentCheckout';

/** Razorpay publishes its web checkout only as this script; nothing else is ever loaded here. */
export const RAZORPAY_CHECKOUT_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

interface RazorpayInstance {
  open(): void;
  on(event: string, handler: (response: { error?: { code?: string | number; description?: string } }) => void): void;
}

type RazorpayConstructor = new (options: Record<string, unknown>) => RazorpayInstance;

declare global {
  interface Window {
    Razorpay?: RazorpayConstructor;
  }
}

/** Razorpay's code for a checkout the customer closed. */
const CANCELLED = 2;

let loading: Promise<RazorpayConstructor> | null = null;

/**
 * Razorpay's web checkout. Its script is fetched the first time a Razorpay payment starts,
 * so it never weighs on a screen that does not use it. It comes only from Razorpay's own
 * https address; when the deployment sets RAZORPAY_CHECKOUT_SRI the browser also checks
 * the script against that integrity hash before running it.
 */
export class WebRazorpayCheckout implements RazorpayGateway {
  async open(options: RazorpayOptions, events: RazorpayEvents): Promise<void> {
    const Razorpay = await WebRazorpayCheckout.load();
    let settled = false;
    const once = (report: () => void) => {
      if (settled) return;
      settled = true;
      report();
    };
    const checkout = new Razorpay({
      ...options,
      external: {
        ...options.external,
        handler: (data: { wallet?: string }) => once(() => events.externalWallet({ walletName: data.wallet ?? '' })),
      },
      handler: (response: { razorpay_payment_id?: string; razorpay_order_id?: string; razorpay_signature?: string }) =>
        once(() =>
          events.success({
            paymentId: response.razorpay_payment_id ?? '',
            orderId: response.razorpay_order_id,
            signature: response.razorpay_signature,
          }),
        ),
      modal: { ondismiss: () => once(() => events.error({ code: CANCELLED, description: 'Payment cancelled by user' })) },
    });
    checkout.on('payment.failed', (response) =>
      once(() => events.error({ code: response.error?.code, description: response.error?.description ?? '' })),
    );
    checkout.open();
  }

  private static load(): Promise<RazorpayConstructor> {
    if (window.Razorpay) return Promise.resolve(window.Razorpay);
    loading ??= new Promise<RazorpayConstructor>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = RAZORPAY_CHECKOUT_SCRIPT;
      script.async = true;
      const integrity = AppConfig.isLoaded ? AppConfig.get('RAZORPAY_CHECKOUT_SRI') : undefined;
      if (integrity) {
        script.integrity = integrity;
        script.crossOrigin = 'anonymous';
      }
      script.onload = () => (window.Razorpay ? resolve(window.Razorpay) : reject(new Error('Razorpay checkout did not load')));
      script.onerror = () => reject(new Error('Razorpay checkout could not be fetched'));
      document.head.appendChild(script);
    })
      .catch((error: unknown) => {
        document.querySelector(`script[src="${RAZORPAY_CHECKOUT_SCRIPT}"]`)?.remove();
        throw error;
      })
      .finally(() => {
        loading = null;
      });
    return loading;
  }
}
