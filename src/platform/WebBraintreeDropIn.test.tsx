import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BraintreeDropInPanel, type DropInInstance } from './BraintreeDropInPanel';
import type { DropInRequest } from './PaymentCheckout';
import { WebBraintreeDropIn } from './WebBraintreeDropIn';

const request: DropInRequest = {
  tokenizationKey: 'sandbox_tok', amount: '25.50', collectDeviceData: true, requestThreeDSecureVerification: false,
  googlePay: { totalPrice: '25.50', currencyCode: 'EUR', billingAddressRequired: false, merchantId: 'm-1' },
  payPal: { amount: '25.50', currencyCode: 'EUR', displayName: 'Ada' },
  venmoEnabled: true, cardEnabled: true, paypalEnabled: true, maskCardNumber: false, maskSecurityCode: true, vaultManagerEnabled: false,
};

describe('WebBraintreeDropIn.options', () => {
  it('asks the drop-in for a masked security code, wallet currencies as given and no 3-D Secure', () => {
    const container = document.createElement('div');
    const options = WebBraintreeDropIn.options(request, container);
    expect(options).toEqual({
      authorization: 'sandbox_tok',
      container,
      dataCollector: true,
      vaultManager: false,
      card: { overrides: { fields: { number: { maskInput: false }, cvv: { maskInput: true } } } },
      googlePay: { merchantId: 'm-1', transactionInfo: { totalPriceStatus: 'FINAL', totalPrice: '25.50', currencyCode: 'EUR' } },
      paypal: { flow: 'checkout', amount: '25.50', currency: 'EUR', displayName: 'Ada' },
      venmo: {},
    });
  });
});

describe('BraintreeDropInPanel', () => {
  const instance = (nonce = 'nonce-1'): DropInInstance => ({
    requestPaymentMethod: vi.fn(async () => ({ nonce, deviceData: 'dd' })),
    teardown: vi.fn(async () => undefined),
  });

  it('hands back the payment method once the customer pays', async () => {
    const onDone = vi.fn();
    const made = instance();
    render(<BraintreeDropInPanel create={async () => made} onDone={onDone} />);
    const pay = await screen.findByText('Pay');
    await vi.waitFor(() => expect(pay.closest('ion-button')?.getAttribute('disabled')).not.toBe('true'));
    await act(async () => {
      fireEvent.click(pay);
    });
    expect(onDone).toHaveBeenCalledExactlyOnceWith({ paymentMethodNonce: 'nonce-1', deviceData: 'dd' });
  });

  it('gives no value on Cancel, and nothing more when it closes', async () => {
    const onDone = vi.fn();
    const { unmount } = render(<BraintreeDropInPanel create={async () => instance()} onDone={onDone} />);
    await act(async () => {
      fireEvent.click(screen.getByText('Cancel'));
    });
    unmount();
    expect(onDone).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('gives no value when the sheet goes without a choice, and the failure when the drop-in cannot start', async () => {
    const gone = vi.fn();
    const { unmount } = render(<BraintreeDropInPanel create={async () => instance()} onDone={gone} />);
    unmount();
    expect(gone).toHaveBeenCalledExactlyOnceWith(undefined);
    const failed = vi.fn();
    render(<BraintreeDropInPanel create={async () => Promise.reject(new Error('bad key'))} onDone={failed} />);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
    expect(failed.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});
