import { describe, expect, it } from 'vitest';
import { AccountList } from './AccountList';

describe('AccountList', () => {
  it('keeps every field and reads the named ones by kind', () => {
    expect(AccountList.transactions([
      { type: 0, reference: 'R1', currency: 'usd', amount: 19.99, payment_status: 'completed', timeStamp: '1700000000000', to_get: 'bitcoin' },
    ])).toEqual([
      { type: '0', reference: 'R1', currency: 'usd', amount: '19.99', payment_status: 'completed', timeStamp: 1700000000000, to_get: 'bitcoin' },
    ]);
  });

  it('reads a named field of the wrong kind as absent', () => {
    expect(AccountList.activities([{ type: { x: 1 }, timeStamp: 'soon' }])).toEqual([{ type: undefined, timeStamp: undefined }]);
  });

  it.each([['a text', 'none'], ['no value', undefined], ['a list with a non-map', [{}, 3]]])('gives no list for %s', (_name, message) => {
    expect(AccountList.devices(message)).toBeUndefined();
  });
});
