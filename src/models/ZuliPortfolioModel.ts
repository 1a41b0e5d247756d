/*
 * Maps a portfolio row between JSON and typed fields, both for replies and for the cache.
 * `fromJson` checks the kind of each value and `toJson` writes the same fifteen keys back. Reading
 * the written form therefore gives an equal row.
 */
import { JsonRead, type JsonObject } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/**
 * One coin held by a tracked wallet. Also the row of the portfolio cache, so the numbers
 * are written back exactly as they were read (2 stays 2, 0.5 stays 0.5).
 */
export class ZuliPortfolioModel {
  /** The coin's market-data id. */
  readonly id?: string;
  readonly symbol?: string;
  readonly name?: string;
  readonly contractAddress?: string;
  readonly icon?: string;
  readonly price?: number;
  readonly priceChange?: number;
  readonly priceChangePercentage?: number;
  readonly balance?: number;
  /**
   * Taken from the input and not worked out from `price` and `balance`, so nothing here guarantees
   * that the three agree.
   */
  readonly holding?: number;
  readonly totalSupply?: number;
  readonly circulatingSupply?: number;
  /**
   * Zero and absent are different values: 0 is written back as 0, undefined as null.
   */
  readonly maxSupply?: number;
  readonly homepage?: string;
  readonly description?: string;

  /**
   * Copies field by field. A new field needs a line here, in `fromJson` and in `toJson`; as the
   * fields are optional, the compiler does not report a forgotten one and the value is silently
   * lost.
   */
  constructor(init: ModelInit<ZuliPortfolioModel> = {}) {
    this.id = init.id;
    this.symbol = init.symbol;
    this.name = init.name;
    this.contractAddress = init.contractAddress;
    this.icon = init.icon;
    this.price = init.price;
    this.priceChange = init.priceChange;
    this.priceChangePercentage = init.priceChangePercentage;
    this.balance = init.balance;
    this.holding = init.holding;
    this.totalSupply = init.totalSupply;
    this.circulatingSupply = init.circulatingSupply;
    this.maxSupply = init.maxSupply;
    this.homepage = init.homepage;
    this.description = init.description;
  }

  /**
   * One value of the wrong kind fails the whole row: a price of '1.5' or an id of 1 throws
   * `JsonDecodeError`, so no half-filled row is returned.
   */
  static fromJson(value: unknown): ZuliPortfolioModel {
    const json = JsonRead.object(value, 'ZuliPortfolioModel');
    return new ZuliPortfolioModel({
      id: JsonRead.text(json, 'id'),
      symbol: JsonRead.text(json, 'symbol'),
      name: JsonRead.text(json, 'name'),
      contractAddress: JsonRead.text(json, 'contractAddress'),
      icon: JsonRead.text(json, 'icon'),
      price: JsonRead.real(json, 'price'),
      priceChange: JsonRead.real(json, 'priceChange'),
      priceChangePercentage: JsonRead.real(json, 'priceChangePercentage'),
      balance: JsonRead.real(json, 'balance'),
      holding: JsonRead.real(json, 'holding'),
      totalSupply: JsonRead.real(json, 'totalSupply'),
      circulatingSupply: JsonRead.real(json, 'circulatingSupply'),
      maxSupply: JsonRead.real(json, 'maxSupply'),
      homepage: JsonRead.text(json, 'homepage'),
      description: JsonRead.text(json, 'description'),
    });
  }

  /**
   * Numbers use `JsonWrite.value` and not `JsonWrite.real`, which would turn a balance of 2 into
   * 2.0 and change the cached text. A missing field is written as null, so its key is still
   * present.
   */
  toJson(): JsonObject {
    return {
      id: JsonWrite.value(this.id),
      symbol: JsonWrite.value(this.symbol),
      name: JsonWrite.value(this.name),
      contractAddress: JsonWrite.value(this.contractAddress),
      icon: JsonWrite.value(this.icon),
      price: JsonWrite.value(this.price),
      priceChange: JsonWrite.value(this.priceChange),
      priceChangePercentage: JsonWrite.value(this.priceChangePercentage),
      balance: JsonWrite.value(this.balance),
      holding: JsonWrite.value(this.holding),
      totalSupply: JsonWrite.value(this.totalSupply),
      circulatingSupply: JsonWrite.value(this.circulatingSupply),
      maxSupply: JsonWrite.value(this.maxSupply),
      homepage: JsonWrite.value(this.homepage),
      description: JsonWrite.value(this.description),
    };
  }
}
