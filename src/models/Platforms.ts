import { JsonRead } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** The "platforms" object of a coin detail; only its "empty" entry is kept. */
export class Platforms {
  empty?: string;

  constructor(init: ModelInit<Platforms> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Platforms {
    const json = JsonRead.object(value, 'platforms');
    return new Platforms({ empty: JsonRead.text(json, 'empty') });
  }

  toJson(): Record<string, unknown> {
    return { empty: JsonWrite.value(this.empty) };
  }
}
