import { describe, expect, it } from 'vitest';
import { NativeRazorpayCheckout } from './NativeRazorpayCheckout';

describe('NativeRazorpayCheckout.failure', () => {
  it.each([
    ['{"code":"BAD_REQUEST_ERROR","description":"Payment failed"}', { code: 'BAD_REQUEST_ERROR', description: 'Payment failed' }],
    ['{"error":{"code":2,"description":"Payment Cancelled"}}', { code: 2, description: 'Payment Cancelled' }],
    ['2:Payment cancelled by user', { code: 2, description: 'Payment cancelled by user' }],
    ['Network error', { description: 'Network error' }],
  ])('reads %s', (message, failure) => {
    expect(NativeRazorpayCheckout.failure(message)).toEqual(failure);
  });
});
