/*
 * Pairs a coin with its alerts and delegates both to their own models for reading and writing.
 * Either part may be absent or null and is then undefined.
 */
import { Alert } from './Alert';
import { CoinMetadata } from './CoinMetadata';
import { JsonRead, type JsonObject } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** The price alerts of one coin. */
export class Item {
  readonly coinMetadata?: CoinMetadata;
  readonly alerts?: Alert[];

  constructor(init: ModelInit<Item> = {}) {
    this.coinMetadata = init.coinMetadata;
    this.alerts = init.alerts;
  }

  static fromJson(value: unknown): Item {
    const json = JsonRead.object(value, 'Item');
    // A failure inside the coin or a single alert fails the whole item. Null alerts are not
    // skipped; they reach `Alert.fromJson`.
    return new Item({
      coinMetadata: JsonRead.model(json, 'coinMetadata', CoinMetadata.fromJson),
      alerts: JsonRead.list(json, 'alerts', (v) => Alert.fromJson(v)),
    });
  }

  toJson(): JsonObject {
    return {
      coinMetadata: JsonWrite.model(this.coinMetadata),
      alerts: JsonWrite.list(this.alerts, (alert) => alert.toJson()),
    };
  }
}
