import { AppLocalizations } from '../helpers/AppLocalizations';
import { FetchFailure } from '../models/FetchFailure';
import { NodeAddress } from '../helpers/NodeAddress';
import { hexString } from '../helpers/hexString';
import { BackendValue } from '../models/BackendValue';
import { JsonCodec } from '../models/JsonCodec';
import { JsonDecodeError } from '../models/JsonDecodeError';
import { JsonRead, type JsonObject } from '../models/JsonRead';
import { AppConfig } from '../platform/AppConfig';
import { Http } from '../platform/Http';
import { Logger } from '../platform/Logger';
import { UrlEncode } from '../platform/UrlEncode';
import { AmountCheck } from '../utils/AmountCheck';
import { DecimalUnits } from '../utils/DecimalUnits';
import { GasReserve } from '../utils/GasReserve';
import { EncryptApp } from './EncryptApp';
import { JsonRpcClient } from './JsonRpcClient';

/** The neighbours this wallet uses; tests may hand in their own. */
export interface Erc20WalletParts {
  encrypt: Pick<EncryptApp, 'appEncrypt'>;
}

/** One explorer transaction as the history screens read it. */
export interface TokenHistoryEntry {
  amount: string;
  unit: string;
  datetime: string;
  income: boolean;
  hash: string;
  /** "failed" for a transaction the chain reverted, whatever its direction. */
  title: 'bought' | 'sold' | 'failed';
  data: JsonObject;
}

/** A fee quote: the node's gas estimate and the gas price (wei) it was priced at. */
export interface GasQuote {
  gas: bigint;
  gasPrice: bigint;
}

export interface EthTransferResult {
  status: boolean;
  hash: string | undefined;
}

export interface ErcWalletFields {
  erc20_transfer_key: string;
  erc20_address: string;
}

/** ETH and BNB count in units of 1e-18 (wei). */
const WEI_DECIMALS = 18;
const CHAIN_ETHEREUM = 1n;
const CHAIN_BNB = 56n;
/** The gas price ceiling when MAX_GAS_GWEI is unset or unreadable. */
const DEFAULT_MAX_GAS_GWEI = '500';
const GWEI_DECIMALS = 9;
/** The price used when the node cannot tell its own: 10 gwei. */
const FALLBACK_GAS_PRICE = 10_000_000_000n;
const DIGITS = /^\d+$/;
const TX_HASH = /^0x[0-9a-fA-F]{64}$/;

/** The locale's "yMMMd" form ("Jan 5, 2027" in English), one formatter per language. */
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const historyDate = (date: Date): string => {
  const locale = AppLocalizations.current.locale;
  let format = dateFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' });
    dateFormats.set(locale, format);
  }
  return format.format(date);
};

interface Ethers {
  SigningKey: typeof import('ethers/crypto').SigningKey;
  Transaction: typeof import('ethers/transaction').Transaction;
  getAddress: typeof import('ethers/address').getAddress;
  computeAddress: typeof import('ethers/transaction').computeAddress;
}
let ethersModule: Promise<Ethers> | null = null;
/**
 * The signer is loaded on first use only, and only its parts, so it stays out of the first
 * screen. A bare signing key and transaction sign as ethers' wallet does, without the
 * wallet's key-store, mnemonic and provider code.
 */
const loadEthers = (): Promise<Ethers> =>
  (ethersModule ??= Promise.all([import('ethers/crypto'), import('ethers/address'), import('ethers/transaction')]).then(
    ([crypto, address, transaction]) => ({
      SigningKey: crypto.SigningKey,
      Transaction: transaction.Transaction,
      getAddress: address.getAddress,
      computeAddress: transaction.computeAddress,
    }),
  ));

const requiredText = (json: JsonObject, key: string, pattern?: RegExp): string => {
  const value = JsonRead.text(json, key);
  if (value === undefined || (pattern && !pattern.test(value))) throw new JsonDecodeError(`"${key}": missing or malformed`);
  return value;
};

/**
 * The user's ETH/BNB wallet: one key pair made on the device, a JSON-RPC node per chain
 * for balance, fee and transfers, and the chain's block explorer for history. Amounts
 * become wei exactly from their decimal text. Nothing here raises to the caller.
 */
export class ERC20WalletAd {
  private readonly encrypt: Erc20WalletParts['encrypt'];
  private node: JsonRpcClient | null = null;

  constructor(parts: Partial<Erc20WalletParts> = {}) {
    this.encrypt = parts.encrypt ?? new EncryptApp();
  }

  /** Selects the node for the calls that follow: Ethereum for "eth", BNB Chain for any other unit. */
  clientsInit(coin: string): void {
    this.node = null;
    try {
      this.node = new JsonRpcClient(coin === 'eth' ? NodeAddress.eTHRPCURL : AppConfig.baseUrl('BSC_RPC_BASE_URL'));
    } catch (error) {
      Logger.error('Selecting the wallet node failed:', error);
    }
  }

  /** The address's balance in coins with four decimals, or no value. */
  async getEthBnbWalletBalance(address: string): Promise<string | undefined> {
    const wei = await this.getEthBnbWalletWei(address);
    return wei === undefined ? undefined : DecimalUnits.toFixed(wei, WEI_DECIMALS, 4);
  }

  /** The address's exact balance in wei, as the node holds it, or no value. */
  async getEthBnbWalletWei(address: string): Promise<bigint | undefined> {
    try {
      const node = this.selectedNode();
      const { getAddress } = await loadEthers();
      return await node.quantity('eth_getBalance', [getAddress(address), 'latest']);
    } catch (error) {
      Logger.error('Reading the wallet balance failed:', error);
      return undefined;
    }
  }

  /**
   * The network fee in coins of sending `amount` from `sender` to `receiver`: the node's
   * gas estimate at the node's gas price (10 gwei when the node gives none).
   */
  async getGasBal(sender: string, receiver: string, amount: number | string): Promise<string | undefined> {
    const quote = await this.getGasQuote(sender, receiver, amount);
    return quote && DecimalUnits.toDecimal(quote.gas * quote.gasPrice, WEI_DECIMALS);
  }

  /** The node's gas estimate for the transfer and the gas price it is priced at, or no value. */
  async getGasQuote(sender: string, receiver: string, amount: number | string): Promise<GasQuote | undefined> {
    try {
      const node = this.selectedNode();
      const { getAddress } = await loadEthers();
      const value = ERC20WalletAd.wei(amount);
      const call = { from: getAddress(sender), to: getAddress(receiver), value: JsonRpcClient.toQuantity(value) };
      const gas = await node.quantity('eth_estimateGas', [call]);
      let gasPrice = FALLBACK_GAS_PRICE;
      try {
        gasPrice = await node.quantity('eth_gasPrice', []);
      } catch (error) {
        Logger.warn('The node gave no gas price; estimating at 10 gwei:', error);
      }
      return { gas, gasPrice };
    } catch (error) {
      Logger.error('Estimating the network fee failed:', error);
      return undefined;
    }
  }

  /**
   * Signs a transfer of `amount` coins to `receiver` for chain 1 (`isEth`) or 56 and sends
   * it through the selected node, at the node's gas price and the node's estimate plus 20 %
   * as gas limit. With `maxGasPrice` (wei) it refuses, without sending, a node price above it.
   * The caller records the activity its screen stands for.
   */
  async transferEthBnbToken(
    privateKey: string,
    receiver: string,
    amount: number | string,
    isEth: boolean,
    maxGasPrice?: bigint,
  ): Promise<EthTransferResult> {
    try {
      Logger.addSecret(privateKey);
      // Checked before anything else: an amount of 0 wei or no amount is never signed.
      const value = AmountCheck.require(amount, WEI_DECIMALS).units;
      const node = this.selectedNode();
      const { SigningKey, Transaction, getAddress, computeAddress } = await loadEthers();
      const key = new SigningKey(privateKey.startsWith('0x') ? privateKey : `0x${privateKey}`);
      const from = computeAddress(key);
      const to = getAddress(receiver);
      const nonce = await node.quantity('eth_getTransactionCount', [from, 'pending']);
      const gasPrice = await node.quantity('eth_gasPrice', []);
      const ceiling = ERC20WalletAd.maxGasPrice();
      if (gasPrice > ceiling) {
        throw new RangeError(`The node's gas price ${gasPrice} wei is above the ceiling of ${ceiling} wei`);
      }
      if (maxGasPrice !== undefined && gasPrice > maxGasPrice) {
        throw new RangeError(`The node's gas price ${gasPrice} is above the ${maxGasPrice} wei this transfer allows`);
      }
      const gasLimit = await ERC20WalletAd.gasLimit(node, { from, to, value: JsonRpcClient.toQuantity(value) });
      const tx = Transaction.from({
        type: 0,
        to,
        value,
        gasLimit,
        gasPrice,
        nonce: Number(nonce),
        chainId: isEth ? CHAIN_ETHEREUM : CHAIN_BNB,
        data: '0x',
      });
      tx.signature = key.sign(tx.unsignedHash);
      const signed = tx.serialized;
      const hash = await node.call('eth_sendRawTransaction', [signed]);
      if (typeof hash !== 'string' || !TX_HASH.test(hash)) throw new JsonDecodeError('The node gave no transaction hash');
      return { status: true, hash };
    } catch (error) {
      Logger.error('The ETH/BNB transfer failed:', error);
      return { status: false, hash: undefined };
    }
  }

  /** The account's 100 newest transactions from the chain's explorer; on a failure, those before it. */
  async getAccTokenHistory(address: string, unit: string, isEth: boolean): Promise<TokenHistoryEntry[]> {
    return FetchFailure.orEmpty(await this.accTokenHistoryOrFailure(address, unit, isEth));
  }

  /** As `getAccTokenHistory`, with a failure before any entry was read told apart from an empty history. */
  async accTokenHistoryOrFailure(address: string, unit: string, isEth: boolean): Promise<TokenHistoryEntry[] | FetchFailure> {
    const entries: TokenHistoryEntry[] = [];
    try {
      const base = AppConfig.baseUrl(isEth ? 'ETHERSCAN_BASE_URL' : 'BSCSCAN_BASE_URL');
      const key = AppConfig.get(isEth ? 'ETH_API' : 'BSC_API') ?? '';
      const url =
        `${base}/api?module=account&action=txlist&address=${UrlEncode.query(address)}` +
        `&page=1&offset=100&sort=desc&apikey=${UrlEncode.query(key)}`;
      const response = await Http.send({ url });
      const reply = JsonRead.object(JsonCodec.decode(response.text), 'explorer reply');
      const result = JsonRead.array(reply.result, 'result');
      const account = address.toUpperCase();
      for (const raw of result) {
        const tx = JsonRead.object(raw, 'transaction');
        // Seconds, as the explorers send them; 13 or more digits are milliseconds.
        const millis = BackendValue.epochMillis(requiredText(tx, 'timeStamp', DIGITS)) ?? Number.NaN;
        const wei = BigInt(requiredText(tx, 'value', DIGITS));
        const income = (JsonRead.text(tx, 'to') ?? '').toUpperCase() === account;
        // A reverted send moved nothing but its fee: it must not read as done.
        const failed = JsonRead.text(tx, 'isError') === '1' || JsonRead.text(tx, 'txreceipt_status') === '0';
        const date = new Date(millis);
        entries.push({
          amount: DecimalUnits.toFixed(wei, WEI_DECIMALS, 4),
          unit,
          // A time past what a date can hold shows as unknown and ends nothing.
          datetime: Number.isNaN(date.getTime()) ? '-' : historyDate(date),
          income,
          hash: requiredText(tx, 'hash'),
          title: failed ? 'failed' : income ? 'bought' : 'sold',
          data: tx,
        });
      }
    } catch (error) {
      Logger.error('Reading the wallet history failed:', error);
      if (entries.length === 0) return FetchFailure.instance;
    }
    return entries;
  }

  /** A new key pair from the cryptographic random source, both values sealed; no value on failure. */
  async createErcWallet(): Promise<ErcWalletFields | undefined> {
    try {
      const { computeAddress } = await loadEthers();
      const privateKey = hexString();
      Logger.addSecret(privateKey);
      const address = computeAddress(`0x${privateKey}`).toLowerCase();
      Logger.print(`New ETH/BNB wallet address: ${address}`);
      return { erc20_transfer_key: this.encrypt.appEncrypt(privateKey), erc20_address: this.encrypt.appEncrypt(address) };
    } catch (error) {
      Logger.error('Creating the ETH/BNB wallet failed:', error);
      return undefined;
    }
  }

  private selectedNode(): JsonRpcClient {
    if (!this.node) throw new Error('No wallet node selected');
    return this.node;
  }

  /** The highest gas price, in wei, a transfer signs at: MAX_GAS_GWEI, 500 gwei by default. */
  static maxGasPrice(): bigint {
    const setting = AppConfig.isLoaded ? AppConfig.get('MAX_GAS_GWEI')?.trim() : undefined;
    const units = setting ? DecimalUnits.tryToUnits(setting, GWEI_DECIMALS) : undefined;
    return units !== undefined && units > 0n ? units : DecimalUnits.toUnits(DEFAULT_MAX_GAS_GWEI, GWEI_DECIMALS);
  }

  /** The node's estimate plus 20 %, or a plain transfer's 21,000 when it gives none. */
  static async gasLimit(node: Pick<JsonRpcClient, 'quantity'>, call: Record<string, string>): Promise<bigint> {
    try {
      const estimate = await node.quantity('eth_estimateGas', [call]);
      if (estimate <= 0n) throw new RangeError('The node estimated no gas');
      return GasReserve.gasLimit(estimate);
    } catch (error) {
      Logger.warn('The node gave no gas estimate; using a plain transfer\'s limit:', error);
      return GasReserve.plainTransferGas;
    }
  }

  /** Coins to wei from the amount's decimal text; digits past 18 decimals are cut. */
  private static wei(amount: number | string): bigint {
    const value = DecimalUnits.toUnits(amount, WEI_DECIMALS);
    if (value < 0n) throw new RangeError('A transfer amount cannot be negative');
    return value;
  }
}
