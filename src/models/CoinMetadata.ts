/*
 * Carries the identifying texts of a coin between decoded JSON and an immutable object. Reading
 * goes through the strict field readers, so an absent or null key leaves the field undefined,
 * while a number or other wrong kind fails the whole read.
 */
import { JsonRead, type JsonObject } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** The coin of a price alert or of a group of alerts. */
export class CoinMetadata {
  readonly id?: string;
  readonly icon?: string;
  readonly name?: string;
  readonly symbol?: string;
  readonly contractAddress?: string;

  constructor(init: ModelInit<CoinMetadata> = {}) {
    this.id = init.id;
    this.icon = init.icon;
    this.name = init.name;
    this.symbol = init.symbol;
    this.contractAddress = init.contractAddress;
  }

  /**
   * `Item` hands this method over as a bare function, so it must go on naming its classes and not
   * use `this`.
   */
  static fromJson(value: unknown): CoinMetadata {
    const json = JsonRead.object(value, 'CoinMetadata');
    return new CoinMetadata({
      id: JsonRead.text(json, 'id'),
      icon: JsonRead.text(json, 'icon'),
      name: JsonRead.text(json, 'name'),
      symbol: JsonRead.text(json, 'symbol'),
      contractAddress: JsonRead.text(json, 'contractAddress'),
    });
  }

  toJson(): JsonObject {
    return {
      id: JsonWrite.value(this.id),
      icon: JsonWrite.value(this.icon),
      name: JsonWrite.value(this.name),
      symbol: JsonWrite.value(this.symbol),
      contractAddress: JsonWrite.value(this.contractAddress),
    };
  }
}
