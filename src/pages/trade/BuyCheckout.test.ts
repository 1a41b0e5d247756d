import { describe, expect, it, vi } from 'vitest';
import { BuyCheckout, type BuyOrder } from './BuyCheckout';
import { TradeAmounts } from './TradeAmounts';

const fakeBackEnds = (stored = true) => ({
  paystackPayment: vi.fn(async () => true),
  razorpayPayment: vi.fn(async () => true),
  braintreePayment: vi.fn(async () => true),
  storeTrxnMap: vi.fn(async () => stored),
  storeUserActivitiesSql: vi.fn(async () => undefined),
});

// What "Next" captured from "19.99"; the field may hold other text by the time a path ends.
const order: BuyOrder = { charge: TradeAmounts.charge('19.99')!, coinId: 'dogecoin', email: 'a@b.c', displayName: 'Ada L' };

describe('BuyCheckout', () => {
  it('charges every gateway the captured amount and logs one buy', async () => {
    const backends = fakeBackEnds();
    await BuyCheckout.paystack(backends, order);
    await BuyCheckout.paypal(backends, order);
    await BuyCheckout.razorpay(backends, order);
    expect(backends.paystackPayment).toHaveBeenCalledWith('a@b.c', '19.99', 'dogecoin');
    expect(backends.braintreePayment).toHaveBeenCalledWith('19.99', 'Ada L', 'dogecoin');
    expect(backends.razorpayPayment).toHaveBeenCalledWith('19.99', 'a@b.c');
    expect(backends.storeUserActivitiesSql.mock.calls).toEqual([[5], [5]]);
  });

  it.each([
    ['Razorpay', (b: ReturnType<typeof fakeBackEnds>) => BuyCheckout.razorpayPaid(b, order, 'pay_1'), 'RazorPay', 'pay_1'],
    ['the bank transfer', (b: ReturnType<typeof fakeBackEnds>) => BuyCheckout.bankPaid(b, order), 'Bank', expect.stringMatching(/^.{8}$/)],
  ])('records %s with the captured charge', async (_name, finish, method, reference) => {
    const backends = fakeBackEnds();
    await expect(finish(backends)).resolves.toBe(true);
    expect(backends.storeTrxnMap).toHaveBeenCalledExactlyOnceWith('19.99', true, method, reference, 'dogecoin');
    expect(backends.storeUserActivitiesSql).toHaveBeenCalledExactlyOnceWith(5);
  });

  it('reports a bank transfer whose record was not stored, and logs nothing', async () => {
    const backends = fakeBackEnds(false);
    await expect(BuyCheckout.bankPaid(backends, order)).resolves.toBe(false);
    expect(backends.storeUserActivitiesSql).not.toHaveBeenCalled();
  });

  it('logs nothing for a checkout that did not pay', async () => {
    const backends = { ...fakeBackEnds(), paystackPayment: vi.fn(async () => false), braintreePayment: vi.fn(async () => false) };
    await BuyCheckout.paystack(backends, order);
    await BuyCheckout.paypal(backends, order);
    expect(backends.storeUserActivitiesSql).not.toHaveBeenCalled();
  });
});
