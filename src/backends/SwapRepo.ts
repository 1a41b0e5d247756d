import { BackendValue } from '../models/BackendValue';
import { JsonCodec } from '../models/JsonCodec';
import { JsonDecodeError } from '../models/JsonDecodeError';
import { AppConfig } from '../platform/AppConfig';
import { Http } from '../platform/Http';
import { Logger } from '../platform/Logger';
import { UrlEncode } from '../platform/UrlEncode';
import { AmountCheck } from '../utils/AmountCheck';
import { DecimalUnits } from '../utils/DecimalUnits';
import { EncryptApp } from './EncryptApp';
import { StoredAccount } from './mysql/StoredAccount';

/** A created exchange: its id and the address the outgoing coins are sent to. */
export interface SwapExchange {
  id: string;
  address: string;
}

/** The exchange service's tickers for the wallet units that differ from them. */
const TICKERS: Record<string, string> = { usdt: 'usdtbsc', bnb: 'bnb-bsc' };
/** Units received on the ETH/BNB address. */
const ERC20_UNITS = new Set(['bnb', 'eth', 'usdt']);
/** Decimals of the ETH/BNB-chain units and of the hosted coins. */
const ERC20_DECIMALS = 18;
const HOSTED_DECIMALS = 8;

/**
 * Swaps between the wallet's coins through the exchange service (StealthEX at
 * STEALTHEX_BASE_URL, key STEALTHEX_API): the estimate, and a floating-rate exchange paid
 * out to the user's own address of the target coin.
 */
export class SwapRepo {
  private readonly headers = { 'Content-type': 'application/json' };
  private readonly encrypt: Pick<EncryptApp, 'appDecrypt'>;

  constructor(encrypt: Pick<EncryptApp, 'appDecrypt'> = new EncryptApp()) {
    this.encrypt = encrypt;
  }

  /**
   * The estimated amount of `to` for `amount` of `from`. Raises when no estimate was read or
   * it is not above 0, so the screen keeps the one it shows.
   */
  async getEstimate(from: string, to: string, amount: string): Promise<number> {
    try {
      const { base, key } = SwapRepo.service();
      const url =
        `${base}/api/v2/estimate/${UrlEncode.strictSegment(from)}/${UrlEncode.strictSegment(to)}` +
        `?amount=${UrlEncode.query(amount)}&api_key=${UrlEncode.query(key)}`;
      const response = await Http.send({ method: 'GET', url, headers: this.headers });
      const reply = BackendValue.object(JsonCodec.decode(response.text));
      const estimate = reply?.estimated_amount;
      const text = typeof estimate === 'number' ? String(estimate) : estimate;
      if (typeof text !== 'string' || !DecimalUnits.isNumber(text)) {
        throw new JsonDecodeError(`No estimate in the reply (HTTP ${response.status})`);
      }
      // Nothing or less coming back is no estimate of an exchange.
      const value = Number(text);
      if (!(value > 0)) throw new JsonDecodeError(`An estimate of ${text} is no amount (HTTP ${response.status})`);
      return value;
    } catch (error) {
      Logger.error('Reading the swap estimate failed:', error);
      throw error;
    }
  }

  /**
   * Creates the exchange; the empty map when it was not created. Raises before any request
   * when no account record is stored or it lacks the address that receives `to`.
   */
  async swapCoin(from: string, to: string, amount: string): Promise<SwapExchange | Record<string, never>> {
    const field = ERC20_UNITS.has(to) ? 'erc20_address' : `${to}_address`;
    const sealed = StoredAccount.record().entry('wallet')?.[field];
    if (typeof sealed !== 'string') throw new Error(`The stored account record has no "${field}"`);
    const addressTo = this.encrypt.appDecrypt(sealed);
    try {
      const checked = AmountCheck.require(amount, ERC20_UNITS.has(from) ? ERC20_DECIMALS : HOSTED_DECIMALS);
      const { base, key } = SwapRepo.service();
      const response = await Http.send({
        method: 'POST',
        url: `${base}/api/v2/exchange?api_key=${UrlEncode.query(key)}`,
        headers: this.headers,
        json: {
          fixed: false,
          currency_from: SwapRepo.ticker(from),
          currency_to: SwapRepo.ticker(to),
          address_to: addressTo,
          amount_from: checked.text,
        },
      });
      const reply = BackendValue.object(JsonCodec.decode(response.text));
      const id = reply?.id;
      const address = reply?.address_from;
      // Without both there is nowhere to send the coins.
      if (typeof id !== 'string' || id === '' || typeof address !== 'string' || address === '') {
        Logger.warn(`The exchange was not created (HTTP ${response.status})`);
        return {};
      }
      return { id, address };
    } catch (error) {
      Logger.error('Creating the swap failed:', error);
      return {};
    }
  }

  private static ticker(unit: string): string {
    return Object.hasOwn(TICKERS, unit) ? TICKERS[unit] : unit;
  }

  private static service(): { base: string; key: string } {
    const base = AppConfig.baseUrl('STEALTHEX_BASE_URL');
    const key = AppConfig.get('STEALTHEX_API');
    if (!/^https?:\/\/[^/]/i.test(base)) throw new Error('STEALTHEX_BASE_URL is not set');
    if (!key) throw new Error('STEALTHEX_API is not set');
    return { base, key };
  }
}
