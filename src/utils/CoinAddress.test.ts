/*
 * Runs the address rules over the EIP-55 examples and a few BTC, DOGE and ETH samples. The same
 * example list drives both the checksum writing and, once filtered, the refusal of a mistyped
 * letter.
 */
import { describe, expect, it } from 'vitest';
import { CoinAddress } from './CoinAddress';

// The mixed-case examples that define EIP-55.
const CHECKSUMMED = [
  '0x52908400098527886E0F7030069857D2E4169EE7',
  '0x8617E340B3D01FA5F11F306F4090FD50E238070D',
  '0xde709f2102306220921060314715629080e2fb77',
  '0x27b1fdb04752bbc536007a920d24acb045561c26',
  '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
  '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
  '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
  '0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb',
];

describe('CoinAddress', () => {
  it.each(CHECKSUMMED)('writes %s in its checksum form from any case', (address) => {
    expect(CoinAddress.checksummed(address.toLowerCase())).toBe(address);
    expect(CoinAddress.checksummed(`0x${address.slice(2).toUpperCase()}`)).toBe(address);
    expect(CoinAddress.isErc20(address)).toBe(true);
  });

  // Only examples with letters in both cases are kept, because isErc20 skips the checksum for
  // digits written in one case.
  it.each(CHECKSUMMED.filter((a) => /[a-f]/.test(a.slice(2)) && /[A-F]/.test(a.slice(2))))(
    'refuses %s with the case of one letter flipped',
    (address) => {
      // The search skips "0x" so its x is never flipped, and 2 is added back. In 0x5aAeb… the
      // first letter is found at 1, so index 3 turns from a to A.
      const at = address.slice(2).search(/[a-fA-F]/) + 2;
      const letter = address[at];
      const flipped = address.slice(0, at) + (letter === letter.toLowerCase() ? letter.toUpperCase() : letter.toLowerCase()) + address.slice(at + 1);
      expect(CoinAddress.isErc20(flipped)).toBe(false);
    },
  );

  it.each([
    ['btc', 'BC1QAR0SRRR7XFKVY5L643LYDNW9RE59GTZZWF5MDQ', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'],
    ['btc', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'],
    // Base58 letters are the address itself: never re-cased.
    ['btc', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2'],
    ['doge', 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L', 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L'],
    ['eth', `0x${'AB'.repeat(20)}`, `0x${'AB'.repeat(20)}`],
  ])('a %s transfer sends %s as %s', (unit, address, sent) => {
    // Only upper-case bech32 under btc is lowered; the upper-case ETH row must come back
    // untouched.
    expect(CoinAddress.sendable(unit, address)).toBe(sent);
  });
});
