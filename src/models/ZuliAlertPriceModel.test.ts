/*
 * Tests the price-alert list through its three levels: the list, its items per coin, and the
 * alerts in them. It covers the written form, the handling of UTC and local times, empty models,
 * and the failure of the whole read when one nested member is wrong.
 */
import { describe, expect, it } from 'vitest';
import { Alert } from './Alert';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';
import { ZuliAlertPriceModel } from './ZuliAlertPriceModel';

const coin = { id: 'bitcoin', icon: 'https://i/btc.png', name: 'Bitcoin', symbol: 'btc', contractAddress: null };
/**
 * `createdAt` ends in "Z" while `updatedAt` has neither zone nor fraction, so one sample covers
 * both kinds of time.
 */
const alert = {
  id: 15,
  isActive: true,
  createdAt: '2024-02-03T04:05:06.789Z',
  updatedAt: '2024-02-03T04:05:06',
  deletedAt: { any: ['raw', 1] },
  type: 'GAIN',
  price: '70000',
  checkedPrice: '65000.5',
  coinAddress: '0xabc',
  coinMetadata: coin,
};
const reply = { items: [{ coinMetadata: coin, alerts: [alert] }], total: 1 };

describe('price-alert list model', () => {
  it('reads the nested list and writes every member back in reader order', () => {
    const model = ZuliAlertPriceModel.fromJson(reply);
    expect(model.total).toBe(1);
    const first = model.items![0].alerts![0];
    expect(first.coinMetadata?.name).toBe('Bitcoin');
    // The expected text differs from the input in one place: the time without a fraction comes
    // back with ".000".
    expect(JsonCodec.encode(model.toJson())).toBe(
      JsonCodec.encode({ ...reply, items: [{ coinMetadata: coin, alerts: [{ ...alert, updatedAt: '2024-02-03T04:05:06.000' }] }] }),
    );
    // The key order of this sample is therefore part of the test.
    expect(Object.keys(first.toJson())).toEqual(Object.keys(alert));
  });

  it('keeps UTC times with "Z" and local times without it', () => {
    const model = Alert.fromJson(alert);
    expect(model.createdAt?.isUtc).toBe(true);
    expect(model.updatedAt?.isUtc).toBe(false);
    expect(model.toJson().createdAt).toBe('2024-02-03T04:05:06.789Z');
    expect(model.toJson().updatedAt).toBe('2024-02-03T04:05:06.000');
  });

  it('writes an empty model as all nulls', () => {
    // Takes the expected keys from the sample, so a new `Alert` member must be added there too.
    expect(new Alert().toJson()).toEqual(Object.fromEntries(Object.keys(alert).map((k) => [k, null])));
    expect(new ZuliAlertPriceModel().toJson()).toEqual({ items: null, total: null });
  });

  it.each([
    ['a number price', { ...alert, price: 1.5 }],
    ['a text id', { ...alert, id: '15' }],
    ['a fractional id', { ...alert, id: 1.5 }],
    ['a time that does not parse', { ...alert, createdAt: 'yesterday' }],
    ['a number coin name', { ...alert, coinMetadata: { ...coin, name: 3 } }],
    ['a text flag', { ...alert, isActive: 'true' }],
  ])('fails the whole read on %s', (_what, bad) => {
    // The bad value sits two lists deep, showing that the error is not swallowed on the way up.
    expect(() => ZuliAlertPriceModel.fromJson({ items: [{ alerts: [bad] }] })).toThrow(JsonDecodeError);
  });
});
