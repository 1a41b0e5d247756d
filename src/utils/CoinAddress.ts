import { keccak_256 } from '@noble/hashes/sha3';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

const ERC20 = /^0x[a-fA-F0-9]{40}$/;
const DOGE = /^(D|A|9)[a-km-zA-HJ-NP-Z1-9]{33,34}$/;
// Legacy addresses are base58 after their 1 or 3, where letter case is part of the address.
const BTC_LEGACY = /^[13][A-HJ-NP-Za-km-z1-9]{27,34}$/;
// Native segwit addresses are "bc1" and the bech32 alphabet (which holds 0 but not 1, b, i or o),
// 42 characters for a key and 62 for a script. Bech32 is written in one case only: lower, or
// upper as QR codes carry it.
const BTC_BECH32 = /^bc1[02-9ac-hj-np-z]{39,59}$/;
const BTC_BECH32_UPPER = /^BC1[02-9AC-HJ-NP-Z]{39,59}$/;

/**
 * The address rules of the wallet coins, shared by the forms and by the deposit addresses a
 * service hands back. All checks are synchronous, so a form can run them as it validates.
 */
export class CoinAddress {
  static isBtc(text: string): boolean {
    return BTC_LEGACY.test(text) || BTC_BECH32.test(text) || BTC_BECH32_UPPER.test(text);
  }

  static isDoge(text: string): boolean {
    return DOGE.test(text);
  }

  /**
   * An ETH/BNB address: 40 hexadecimal digits after "0x". Digits in one case carry no checksum;
   * mixed case must be the EIP-55 form, so a mistyped letter is caught before signing.
   */
  static isErc20(text: string): boolean {
    if (!ERC20.test(text)) return false;
    const digits = text.slice(2);
    if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
    return CoinAddress.checksummed(text) === text;
  }

  /** The EIP-55 form of a well-formed ETH/BNB address. */
  static checksummed(address: string): string {
    const digits = address.slice(2).toLowerCase();
    const hash = bytesToHex(keccak_256(utf8ToBytes(digits)));
    let out = '0x';
    for (let i = 0; i < digits.length; i += 1) {
      out += parseInt(hash[i], 16) >= 8 ? digits[i].toUpperCase() : digits[i];
    }
    return out;
  }

  /** The text a transfer of `unit` sends: an upper-case bech32 address goes lower-cased, the rest as it is. */
  static sendable(unit: string, address: string): string {
    return unit === 'btc' && BTC_BECH32_UPPER.test(address) ? address.toLowerCase() : address;
  }
}
