import { NumberText } from '../utils/NumberText';

/**
 * A real number in a writer's output. JSON text made by `JsonCodec.encode` writes it with
 * a fraction even when it is whole ("5.0"), as the stored formats require; plain
 * JSON.stringify writes it as an ordinary number.
 */
export class JsonDouble {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  toJSON(): number {
    return this.value;
  }

  /** The number's text with ".0" added to whole values ("5.0", "1e+21", "0.25"). */
  static text(value: number): string {
    // JSON has no text for NaN or the infinities.
    return Number.isFinite(value) ? NumberText.real(value) : 'null';
  }
}
