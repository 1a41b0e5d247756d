import { registerPlugin } from '@capacitor/core';
import type { RazorpayEvents, RazorpayFailure, RazorpayGateway, RazorpayOptions } from './PaymentCheckout';

/** The native side of capacitor-razorpay, registered under the plugin's own name. */
interface CheckoutPlugin {
  open(options: Record<string, unknown>): Promise<{ response: unknown }>;
}

let plugin: CheckoutPlugin | null = null;

/**
 * Razorpay's native checkout on a phone (capacitor-razorpay). The plugin answers once the
 * checkout closes: it resolves with the payment data, and rejects with the error as JSON
 * text, or with the name of the external wallet the customer picked.
 */
export class NativeRazorpayCheckout implements RazorpayGateway {
  async open(options: RazorpayOptions, events: RazorpayEvents): Promise<void> {
    plugin ??= registerPlugin<CheckoutPlugin>('Checkout');
    const outcome = plugin.open({ ...options });
    // The call is out: the checkout is showing, and its answer comes to the handlers.
    void outcome.then(
      ({ response }) => {
        const data = NativeRazorpayCheckout.object(response);
        events.success({
          paymentId: NativeRazorpayCheckout.text(data.razorpay_payment_id),
          orderId: NativeRazorpayCheckout.optionalText(data.razorpay_order_id),
          signature: NativeRazorpayCheckout.optionalText(data.razorpay_signature),
        });
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        if (options.external.wallets.includes(message)) events.externalWallet({ walletName: message });
        else events.error(NativeRazorpayCheckout.failure(message));
      },
    );
  }

  /** The plugin's error text: a JSON object {"code", "description"} or "code:description". */
  static failure(message: string): RazorpayFailure {
    try {
      const parsed = NativeRazorpayCheckout.object(JSON.parse(message));
      const nested = NativeRazorpayCheckout.object(parsed.error);
      const source = 'description' in nested ? nested : parsed;
      return {
        code: typeof source.code === 'number' || typeof source.code === 'string' ? source.code : undefined,
        description: NativeRazorpayCheckout.text(source.description) || message,
      };
    } catch {
      const colon = /^(\d+):(.*)$/s.exec(message);
      return colon ? { code: Number(colon[1]), description: colon[2] } : { description: message };
    }
  }

  private static object(value: unknown): Record<string, unknown> {
    if (typeof value === 'string') {
      try {
        return NativeRazorpayCheckout.object(JSON.parse(value));
      } catch {
        return {};
      }
    }
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  }

  private static text(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }

  private static optionalText(value: unknown): string | undefined {
    return typeof value === 'string' ? value : undefined;
  }
}
