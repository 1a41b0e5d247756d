/*
 * Converts a market row's return figures between decoded JSON and a typed record.
 */
import { JsonRead } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** Return on investment of a market row; all three parts are required when present. */
export class Roi {
  times?: number;
  currency?: string;
  percentage?: number;

  /**
   * Nothing is checked here, so a `Roi` built directly may lack parts that `fromJson` demands.
   */
  constructor(init: ModelInit<Roi> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Roi {
    const json = JsonRead.object(value, 'roi');
    return new Roi({
      times: JsonRead.required(json, 'times', JsonRead.real),
      currency: JsonRead.required(json, 'currency', JsonRead.text),
      percentage: JsonRead.required(json, 'percentage', JsonRead.real),
    });
  }

  toJson(): Record<string, unknown> {
    // The two numbers are wrapped as reals, so 150 keeps its ".0"; the currency is plain text.
    return {
      times: JsonWrite.real(this.times),
      currency: JsonWrite.value(this.currency),
      percentage: JsonWrite.real(this.percentage),
    };
  }
}
