import { describe, expect, it } from 'vitest';
import { ContentSecurityPolicy, PAYMENT_ORIGINS } from './ContentSecurityPolicy';
import { RAZORPAY_CHECKOUT_SCRIPT } from './WebRazorpayCheckout';

const directives = new Map(
  ContentSecurityPolicy.text()
    .split('; ')
    .map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources] as const;
    }),
);

describe('the content security policy', () => {
  it('runs scripts only from the app and the payment layers: nothing inline, no eval', () => {
    const scripts = directives.get('script-src')!;
    expect(scripts[0]).toBe("'self'");
    expect(scripts.filter((source) => source.startsWith("'"))).toEqual(["'self'"]);
    expect(scripts.every((source) => source === "'self'" || source.startsWith('https://'))).toBe(true);
  });

  it.each(Object.entries(PAYMENT_ORIGINS))("allows %s's scripts, frames and stylesheets", (_layer, origins) => {
    for (const origin of origins.scripts) expect(directives.get('script-src')).toContain(origin);
    for (const origin of origins.frames) expect(directives.get('frame-src')).toContain(origin);
    for (const origin of origins.styles) expect(directives.get('style-src')).toContain(origin);
  });

  it("covers the address Razorpay's checkout script comes from", () => {
    expect(directives.get('script-src')).toContain(new URL(RAZORPAY_CHECKOUT_SCRIPT).origin);
  });

  it('lets connections and images reach https and this machine only, and plugins nowhere', () => {
    for (const name of ['connect-src', 'img-src']) {
      expect(directives.get(name)).toEqual(expect.arrayContaining(["'self'", 'https:', 'http://127.0.0.1:*', 'http://localhost:*']));
      expect(directives.get(name)).not.toContain('http:');
    }
    expect(directives.get('object-src')).toEqual(["'none'"]);
  });
});
