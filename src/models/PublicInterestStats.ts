/*
 * Carries two popularity figures between decoded JSON and a typed record, writing absent ones as
 * null.
 */
import { JsonRead } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** A coin's public interest figures. */
export class PublicInterestStats {
  alexa_rank?: number;
  /**
   * Untyped, so null is a possible value; the writer keeps it as null.
   */
  bing_matches?: unknown;

  /**
   * Omitted members stay undefined until `toJson` writes them as null.
   */
  constructor(init: ModelInit<PublicInterestStats> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PublicInterestStats {
    const json = JsonRead.object(value, 'public_interest_stats');
    return new PublicInterestStats({
      alexa_rank: JsonRead.looseWhole(json, 'alexa_rank'),
      bing_matches: JsonRead.free(json, 'bing_matches'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      alexa_rank: JsonWrite.value(this.alexa_rank),
      bing_matches: JsonWrite.value(this.bing_matches),
    };
  }
}
