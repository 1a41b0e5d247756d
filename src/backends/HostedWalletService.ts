import { FetchFailure } from '../models/FetchFailure';
import { JsonCodec } from '../models/JsonCodec';
import { JsonDecodeError } from '../models/JsonDecodeError';
import { JsonRead, type JsonObject } from '../models/JsonRead';
import { AppConfig } from '../platform/AppConfig';
import { Http, type HttpResponse } from '../platform/Http';
import { Logger } from '../platform/Logger';
import { UrlEncode } from '../platform/UrlEncode';
import { AmountCheck } from '../utils/AmountCheck';
import { DecimalUnits } from '../utils/DecimalUnits';
import type { CallFunctions } from './CallFunctions';
import type { EncryptApp } from './EncryptApp';

/** What the hosted wallet client needs of its neighbours. */
export interface HostedWalletParts {
  messages: Pick<CallFunctions, 'showSnacky'>;
  encrypt: Pick<EncryptApp, 'appEncrypt'>;
}

/** One row of a hosted wallet's recent transactions. */
export interface HostedHistoryEntry {
  datetime: string;
  income: boolean;
  amount: string;
  title: 'bought' | 'sold';
  hash: string | undefined;
}

/** Outcome of a transfer: the service's "txs" on success. */
export interface TransferResult {
  status: boolean;
  hash: unknown;
}

/** The coins the hosted service keeps, in the order their wallets are made. */
export const HOSTED_COINS = ['btc', 'doge'] as const;
export type HostedCoin = (typeof HOSTED_COINS)[number];

/** The service counts in whole units of 1e-8 coin. */
const COIN_DECIMALS = 8;
const CREATE_TIMEOUT_MS = 60_000;
const REQUEST_TIMEOUT_MS = 30_000;
const DATE_LENGTH = 10;

const requiredText = (json: JsonObject, key: string): string => {
  const value = JsonRead.text(json, key);
  if (value === undefined) throw new JsonDecodeError(`"${key}": missing`);
  return value;
};

const requiredReal = (json: JsonObject, key: string): number => {
  const value = JsonRead.real(json, key);
  if (value === undefined) throw new JsonDecodeError(`"${key}": missing`);
  return value;
};

const replyObject = (response: HttpResponse): JsonObject => JsonRead.object(JsonCodec.decode(response.text), 'reply');

/**
 * Client of the hosted BTC/DOGE wallet service: wallet creation at sign-up, balances,
 * history, fee estimate and transfer. Identifiers, addresses and amounts are encoded
 * before they enter a request address; amounts become units exactly.
 */
export class HostedWalletService {
  private readonly messages: HostedWalletParts['messages'];
  private readonly headers: Record<string, string> = { 'Content-type': 'application/json' };
  private readonly encrypt: HostedWalletParts['encrypt'];

  constructor(parts: HostedWalletParts) {
    this.messages = parts.messages;
    this.encrypt = parts.encrypt;
  }

  /** Creates one wallet and its address per coin (both by default); a coin whose steps fail is left out. */
  async createWallet(coins: readonly HostedCoin[] = HOSTED_COINS): Promise<Record<string, string>> {
    const record: Record<string, string> = {};
    // The backend's own script, however ENDPOINT_URL ends, like every other script address.
    const callback = `${AppConfig.baseUrl('ENDPOINT_URL')}/notifications-wallet.php`;
    for (const coin of HOSTED_COINS.filter((known) => coins.includes(known))) {
      try {
        const created = await Http.send({
          method: 'POST',
          url: this.base(),
          headers: this.headers,
          json: { type: 'saving', currency: coin, callback: { url: callback } },
          timeoutMs: CREATE_TIMEOUT_MS,
        });
        if (created.status !== 200) {
          Logger.print(`Hosted ${coin} wallet not created: HTTP ${created.status}`);
          continue;
        }
        const wallet = replyObject(created);
        const walletId = requiredText(wallet, 'wallet');
        const transferKey = requiredText(wallet, 'transfer_key');
        Logger.addSecret(transferKey);
        const sealedId = this.encrypt.appEncrypt(walletId);
        const sealedKey = this.encrypt.appEncrypt(transferKey);
        const addressed = await Http.send({
          method: 'POST',
          url: `${this.walletUrl(walletId)}/addresses`,
          headers: this.headers,
          timeoutMs: CREATE_TIMEOUT_MS,
        });
        if (addressed.status !== 200) {
          Logger.print('error');
          continue;
        }
        const address = requiredText(replyObject(addressed), 'address');
        record[`${coin}_transfer_key`] = sealedKey;
        record[`${coin}_wallet_id`] = sealedId;
        record[`${coin}_address`] = this.encrypt.appEncrypt(address);
      } catch (error) {
        Logger.error(`Hosted ${coin} wallet creation failed:`, error);
      }
    }
    return record;
  }

  /** Available balance in coins per coin code ("btc", "doge"); failed wallets are left out. */
  async getWalletBalance(walletIds: string[]): Promise<Record<string, number>> {
    const balances: Record<string, number> = {};
    for (const walletId of walletIds) {
      if (walletId.length < 3) throw new RangeError('Wallet id too short for a coin code');
      const prefix = walletId.slice(0, 3);
      const coin = prefix === 'dog' ? 'doge' : prefix;
      try {
        const response = await Http.send({
          url: `${this.walletUrl(walletId)}/balance`,
          headers: this.headers,
          timeoutMs: REQUEST_TIMEOUT_MS,
        });
        if (response.status !== 200) continue;
        balances[coin] = DecimalUnits.toNumber(requiredReal(replyObject(response), 'available'), COIN_DECIMALS);
      } catch (error) {
        Logger.error(`Hosted ${coin} balance failed:`, error);
      }
    }
    return balances;
  }

  /** The wallet's 20 newest transactions; on a broken item, the entries before it. */
  async getWalletHistory(walletId: string): Promise<HostedHistoryEntry[]> {
    return FetchFailure.orEmpty(await this.walletHistoryOrFailure(walletId));
  }

  /** As `getWalletHistory`, with a failure before any entry was read told apart from an empty history. */
  async walletHistoryOrFailure(walletId: string): Promise<HostedHistoryEntry[] | FetchFailure> {
    const entries: HostedHistoryEntry[] = [];
    try {
      const response = await Http.send({
        url: `${this.walletUrl(walletId)}/history?limit=20&offset=0`,
        headers: this.headers,
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      const items = JsonRead.array(replyObject(response).items, 'items');
      if (response.status !== 200) {
        Logger.print('error');
        return FetchFailure.instance;
      }
      for (const raw of items) {
        const item = JsonRead.object(raw, 'item');
        const date = requiredText(item, 'date');
        const income = JsonRead.text(item, 'type') !== 'payment';
        entries.push({
          // A date shorter than the calendar part is kept whole rather than ending the list.
          datetime: date.slice(0, DATE_LENGTH),
          income,
          amount: DecimalUnits.toFixed(Math.abs(requiredReal(item, 'amount')), COIN_DECIMALS, 6),
          title: income ? 'bought' : 'sold',
          hash: JsonRead.text(item, 'id'),
        });
      }
    } catch (error) {
      Logger.error('Hosted wallet history failed:', error);
      if (entries.length === 0) return FetchFailure.instance;
    }
    return entries;
  }

  /** Network fee in coins (six decimals) for sending `amount` to `address`, or no value. */
  async getFee(walletId: string, address: string, amount: string): Promise<string | undefined> {
    try {
      const checked = AmountCheck.require(amount, COIN_DECIMALS);
      // ":" and the encoded "%" belong to the service's destination syntax and stay literal.
      const destination = `${UrlEncode.query(address)}:${UrlEncode.query(checked.text)}%25`;
      const response = await Http.send({
        url: `${this.walletUrl(walletId)}/transfer?destinations=${destination}&fee=normal&subtract_fee_from_amount=true`,
        headers: this.headers,
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      const reply = replyObject(response);
      if (response.status === 200) {
        const network = JsonRead.object(JsonRead.object(reply.fee, 'fee').network, 'fee.network');
        return DecimalUnits.toFixed(requiredReal(network, 'amount'), COIN_DECIMALS, 6);
      }
      const message = JsonRead.text(reply, 'message');
      this.messages.showSnacky(message ?? 'Something went wrong', false);
      return undefined;
    } catch (error) {
      Logger.error('Hosted wallet fee estimate failed:', error);
      return undefined;
    }
  }

  /**
   * Sends `amount` coins (decimal text) to `address`. An amount that is no positive
   * number fails at once, without a request.
   */
  async transferCoin(walletId: string, transferKey: string, address: string, amount: string): Promise<TransferResult> {
    const failed: TransferResult = { status: false, hash: undefined };
    const units = AmountCheck.read(amount, COIN_DECIMALS)?.units;
    if (units === undefined) {
      Logger.warn('Hosted wallet transfer refused: the amount is no positive number');
      return failed;
    }
    Logger.addSecret(transferKey);
    try {
      // Units go into the body as digits: a JSON number made from a double could lose them.
      const body = `{"transfer_key":${JSON.stringify(transferKey)},"destinations":[{"address":${JSON.stringify(address)},"amount":${units.toString()}}]}`;
      const response = await Http.send({
        method: 'POST',
        url: `${this.walletUrl(walletId)}/transfer`,
        headers: this.headers,
        body,
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      if (response.status !== 200) {
        Logger.print(`Hosted wallet transfer refused: HTTP ${response.status}`);
        return failed;
      }
      // The service has taken the transfer: an unreadable body must not make it look failed,
      // or the user would send it again.
      const reply = JsonCodec.tryDecode(response.text);
      const json = reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as JsonObject) : undefined;
      const txs = json?.txs;
      // A readable reply that carries a message and no transactions is a refusal sent as 200.
      if (json !== undefined && json.message !== undefined && json.message !== null && (txs === undefined || txs === null)) {
        Logger.print(`Hosted wallet transfer refused: ${JSON.stringify(json.message)}`);
        return failed;
      }
      // The caller records the activity its screen stands for.
      return { status: true, hash: txs };
    } catch (error) {
      Logger.error('Hosted wallet transfer failed:', error);
      return failed;
    }
  }

  private base(): string {
    const base = AppConfig.baseUrl('APIRONE_BASE_URL');
    if (base === '') throw new Error('APIRONE_BASE_URL is not set');
    return base;
  }

  private walletUrl(walletId: string): string {
    if (walletId === '') throw new Error('Not a wallet id');
    return `${this.base()}/${UrlEncode.strictSegment(walletId)}`;
  }
}
