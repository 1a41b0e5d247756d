/*
 * Carries one chart point between a JSON reply and the app, with a time reader for `date` and
 * real-number readers for the rest. A point may lack any of its fields, while a value of the wrong
 * kind, such as the text '2' as price, fails the read.
 */
import { JsonRead, type JsonObject } from './JsonRead';
import type { JsonTime } from './JsonTime';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** One point of a portfolio coin's chart; whole numbers in the reply are read as reals. */
export class ZuliCoinChartModel {
  readonly date?: JsonTime;
  readonly price?: number;
  readonly marketCap?: number;
  readonly totalVolume?: number;

  constructor(init: ModelInit<ZuliCoinChartModel> = {}) {
    this.date = init.date;
    this.price = init.price;
    this.marketCap = init.marketCap;
    this.totalVolume = init.totalVolume;
  }

  static fromJson(value: unknown): ZuliCoinChartModel {
    const json = JsonRead.object(value, 'ZuliCoinChartModel');
    return new ZuliCoinChartModel({
      date: JsonRead.time(json, 'date'),
      price: JsonRead.real(json, 'price'),
      marketCap: JsonRead.real(json, 'marketCap'),
      totalVolume: JsonRead.real(json, 'totalVolume'),
    });
  }

  /**
   * Uses the real writer for the three numbers, so a price of 2 is written as 2.0.
   */
  toJson(): JsonObject {
    return {
      date: JsonWrite.time(this.date),
      price: JsonWrite.real(this.price),
      marketCap: JsonWrite.real(this.marketCap),
      totalVolume: JsonWrite.real(this.totalVolume),
    };
  }
}
