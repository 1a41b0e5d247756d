import { JsonDouble } from './JsonDouble';
import { JsonTime } from './JsonTime';

/** Small helpers for model writers: absent values become null, reals keep their ".0". */
export class JsonWrite {
  static real(value: number | undefined | null): JsonDouble | null {
    return value === undefined || value === null ? null : new JsonDouble(value);
  }

  static time(value: JsonTime | undefined | null): string | null {
    return value ? value.toIso() : null;
  }

  static value<T>(value: T | undefined | null): T | null {
    return value === undefined ? null : value;
  }

  static model<T extends { toJson(): unknown }>(value: T | undefined | null): unknown {
    return value ? value.toJson() : null;
  }
}
