/*
 * Reads and writes a description object whose English text is mandatory on reading: absent or null
 * fails, an empty text passes. A description built directly may still lack it.
 */
import { JsonRead } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** A coin's description in English. */
export class Description {
  en?: string;

  constructor(init: ModelInit<Description> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Description {
    const json = JsonRead.object(value, 'description');
    return new Description({ en: JsonRead.required(json, 'en', JsonRead.text) });
  }

  toJson(): Record<string, unknown> {
    return { en: JsonWrite.value(this.en) };
  }
}
