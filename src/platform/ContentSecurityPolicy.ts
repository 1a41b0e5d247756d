/** What one payment layer's web checkout loads from outside the app. */
export interface PaymentOriginSet {
  scripts: readonly string[];
  frames: readonly string[];
  styles: readonly string[];
}

/**
 * The origins each payment layer's web checkout loads from (WebRazorpayCheckout,
 * WebPaystackCheckout, WebBraintreeDropIn): the one list the app's content security
 * policy allows besides the app itself. A layer that starts loading from elsewhere is
 * added here, or the browser blocks it.
 */
export const PAYMENT_ORIGINS: Readonly<Record<'razorpay' | 'paystack' | 'braintree', PaymentOriginSet>> = {
  razorpay: {
    scripts: ['https://checkout.razorpay.com'],
    frames: ['https://api.razorpay.com', 'https://checkout.razorpay.com'],
    styles: [],
  },
  paystack: {
    scripts: ['https://js.paystack.co', 'https://checkout.paystack.com'],
    frames: ['https://checkout.paystack.com', 'https://standard.paystack.co'],
    styles: [],
  },
  braintree: {
    // The drop-in fetches its PayPal, Venmo and Google Pay parts, frames and stylesheet.
    scripts: ['https://js.braintreegateway.com', 'https://assets.braintreegateway.com', 'https://www.paypalobjects.com', 'https://pay.google.com'],
    frames: ['https://assets.braintreegateway.com', 'https://www.paypal.com', 'https://pay.google.com'],
    styles: ['https://assets.braintreegateway.com'],
  },
};

/** Plain http is allowed to this machine only, as for every request the app makes. */
const LOCAL = ['http://127.0.0.1:*', 'http://localhost:*'];

const all = (kind: keyof PaymentOriginSet): string[] => [...new Set(Object.values(PAYMENT_ORIGINS).flatMap((set) => set[kind]))];

/**
 * The app's content security policy, carried by index.html as a meta element: scripts only
 * from the app and the payment layers (no inline script, no eval), frames only from the
 * payment layers, styles from the app, inline ones (Ionic sets them) and the layers',
 * connections and images from the app, https and the page's own blobs. A meta policy cannot carry
 * frame-ancestors: a deployment sends that as a header.
 */
export class ContentSecurityPolicy {
  static text(): string {
    const directives: Array<[string, string[]]> = [
      ['default-src', ["'self'"]],
      ['script-src', ["'self'", ...all('scripts')]],
      ['style-src', ["'self'", "'unsafe-inline'", ...all('styles')]],
      ['frame-src', all('frames')],
      // blob: lets the camera layer read back the picture the browser's file input gave it.
      ['connect-src', ["'self'", 'https:', 'blob:', ...LOCAL]],
      ['img-src', ["'self'", 'https:', 'data:', 'blob:', ...LOCAL]],
      ['font-src', ["'self'", 'data:']],
      ['worker-src', ["'self'"]],
      ['manifest-src', ["'self'"]],
      ['object-src', ["'none'"]],
      ['base-uri', ["'self'"]],
    ];
    return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
  }
}
