/*
 * Checks the complete invitation sentence for several coins and addresses.
 */
import { describe, expect, it } from 'vitest';
import { ReceiveShareText } from './ReceiveShareText';

describe('ReceiveShareText', () => {
  // The unit is given in small letters and expected in capitals, btc as BTC, while an address such
  // as 0xAbC must keep its case.
  it.each([
    ['btc', 'bc1qexampleaddress0000', 'Hi, send me some BTC using my address bc1qexampleaddress0000 on Quorvane, download the app via https://'],
    ['bnb', '0xAbC', 'Hi, send me some BNB using my address 0xAbC on Quorvane, download the app via https://'],
    // An address holding a placeholder-like text stays as it is.
    ['doge', 'D{Arg1}x', 'Hi, send me some DOGE using my address D{Arg1}x on Quorvane, download the app via https://'],
  ])('%s', (unit, address, expected) => {
    expect(ReceiveShareText.text(unit, address)).toBe(expected);
  });
});
