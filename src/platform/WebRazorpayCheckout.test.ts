import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './AppConfig';
import type { RazorpayOptions } from './PaymentCheckout';
import { RAZORPAY_CHECKOUT_SCRIPT, WebRazorpayCheckout } from './WebRazorpayCheckout';
import { Failure } from '../testing/Failure';

const options: RazorpayOptions = {
  key: 'rzp_test', amount: 1999, currency: 'INR', name: 'Quorvane', description: 'Purchase of Coin from Quorvane Inc',
  prefill: { contact: '', email: 'a@b.c' }, external: { wallets: ['paytm'] },
};
const events = () => ({ success: vi.fn(), error: vi.fn(), externalWallet: vi.fn() });

afterEach(() => {
  delete window.Razorpay;
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

describe('WebRazorpayCheckout', () => {
  it('fetches Razorpay\'s own script with the configured integrity hash, then opens the checkout', async () => {
    AppConfig.loadFromText('RAZORPAY_CHECKOUT_SRI=sha384-abc\n');
    const open = vi.fn();
    const opened = new WebRazorpayCheckout().open(options, events());
    await Promise.resolve();
    const script = document.head.querySelector('script') as HTMLScriptElement;
    expect(script.src).toBe(RAZORPAY_CHECKOUT_SCRIPT);
    expect(script.integrity).toBe('sha384-abc');
    expect(script.crossOrigin).toBe('anonymous');
    let given: Record<string, unknown> = {};
    window.Razorpay = class {
      constructor(o: Record<string, unknown>) {
        given = o;
      }
      open = open;
      on() {}
    };
    script.onload?.(new Event('load'));
    await opened;
    expect(open).toHaveBeenCalledOnce();
    expect(given).toMatchObject({ key: 'rzp_test', amount: 1999, currency: 'INR', external: { wallets: ['paytm'] } });
  });

  it('reports each outcome once: the first of success, failure or dismissal', async () => {
    let given: Record<string, any> = {};
    type Failure = { error?: { code?: string | number; description?: string } };
    let failed: (r: Failure) => void = () => {};
    window.Razorpay = class {
      constructor(o: Record<string, unknown>) {
        given = o;
      }
      open() {}
      on(_event: string, handler: (r: Failure) => void) {
        failed = handler;
      }
    };
    const seen = events();
    await new WebRazorpayCheckout().open(options, seen);
    failed({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } });
    given.modal.ondismiss();
    given.handler({ razorpay_payment_id: 'pay_1' });
    expect(seen.error).toHaveBeenCalledExactlyOnceWith({ code: 'BAD_REQUEST_ERROR', description: 'Card declined' });
    expect(seen.success).not.toHaveBeenCalled();
  });

  it('rejects when the script cannot be fetched', async () => {
    const opened = new WebRazorpayCheckout().open(options, events());
    await Promise.resolve();
    const script = document.head.querySelector('script') as HTMLScriptElement;
    script.onerror?.(new Event('error'));
    await expect(opened).rejects.toThrow(Failure.saying(/could not be fetched/));
    expect(document.head.querySelector('script')).toBeNull();
  });
});
