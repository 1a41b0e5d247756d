import { CoinMetadata } from './CoinMetadata';
import { JsonRead, type JsonObject } from './JsonRead';
import type { JsonTime } from './JsonTime';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** One price alert of the device. */
export class Alert {
  /** The alert's number at the tracker service. */
  readonly id?: number;
  readonly isActive?: boolean;
  readonly createdAt?: JsonTime;
  readonly updatedAt?: JsonTime;
  /** Whatever the service sent, kept as is. */
  readonly deletedAt?: unknown;
  /** "LOSS" or "GAIN". */
  readonly type?: string;
  /** Target price in US dollars, as text. */
  readonly price?: string;
  readonly checkedPrice?: string;
  readonly coinAddress?: string;
  readonly coinMetadata?: CoinMetadata;

  constructor(init: ModelInit<Alert> = {}) {
    this.id = init.id;
    this.isActive = init.isActive;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.deletedAt = init.deletedAt ?? undefined;
    this.type = init.type;
    this.price = init.price;
    this.checkedPrice = init.checkedPrice;
    this.coinAddress = init.coinAddress;
    this.coinMetadata = init.coinMetadata;
  }

  static fromJson(value: unknown): Alert {
    const json = JsonRead.object(value, 'Alert');
    return new Alert({
      id: JsonRead.whole(json, 'id'),
      isActive: JsonRead.flag(json, 'isActive'),
      createdAt: JsonRead.time(json, 'createdAt'),
      updatedAt: JsonRead.time(json, 'updatedAt'),
      deletedAt: json.deletedAt,
      type: JsonRead.text(json, 'type'),
      price: JsonRead.text(json, 'price'),
      checkedPrice: JsonRead.text(json, 'checkedPrice'),
      coinAddress: JsonRead.text(json, 'coinAddress'),
      coinMetadata: JsonRead.model(json, 'coinMetadata', CoinMetadata.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: JsonWrite.value(this.id),
      isActive: JsonWrite.value(this.isActive),
      createdAt: JsonWrite.time(this.createdAt),
      updatedAt: JsonWrite.time(this.updatedAt),
      deletedAt: JsonWrite.value(this.deletedAt),
      type: JsonWrite.value(this.type),
      price: JsonWrite.value(this.price),
      checkedPrice: JsonWrite.value(this.checkedPrice),
      coinAddress: JsonWrite.value(this.coinAddress),
      coinMetadata: JsonWrite.model(this.coinMetadata),
    };
  }
}
