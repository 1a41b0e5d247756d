/*
 * Converts a coin's image object between JSON and a mutable model.
 */
import { JsonRead } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** A coin's image addresses in three sizes. */
export class ImageCoin {
  thumb?: string;
  small?: string;
  large?: string;

  constructor(init: ModelInit<ImageCoin> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ImageCoin {
    const json = JsonRead.object(value, 'image');
    // The three sizes are required, so one that is absent or null fails the read even when the
    // other two are present; an empty text is accepted.
    return new ImageCoin({
      thumb: JsonRead.required(json, 'thumb', JsonRead.text),
      small: JsonRead.required(json, 'small', JsonRead.text),
      large: JsonRead.required(json, 'large', JsonRead.text),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      thumb: JsonWrite.value(this.thumb),
      small: JsonWrite.value(this.small),
      large: JsonWrite.value(this.large),
    };
  }
}
