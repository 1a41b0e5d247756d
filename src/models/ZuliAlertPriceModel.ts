/*
 * Reads a price-alert reply into typed objects and writes it back: `fromJson` builds each entry
 * through `Item.fromJson`, and `toJson` calls each item's own `toJson`.
 */
import { Item } from './Item';
import { JsonRead, type JsonObject } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** The device's price alerts, grouped by coin. */
export class ZuliAlertPriceModel {
  readonly items?: Item[];
  /**
   * Read from the reply as it stands; it is not compared with the length of `items` here.
   */
  readonly total?: number;

  constructor(init: ModelInit<ZuliAlertPriceModel> = {}) {
    this.items = init.items;
    this.total = init.total;
  }

  static fromJson(value: unknown): ZuliAlertPriceModel {
    const json = JsonRead.object(value, 'ZuliAlertPriceModel');
    return new ZuliAlertPriceModel({
      items: JsonRead.list(json, 'items', (v) => Item.fromJson(v)),
      total: JsonRead.whole(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return {
      items: JsonWrite.list(this.items, (item) => item.toJson()),
      total: JsonWrite.value(this.total),
    };
  }
}
