import { JsonDouble } from './JsonDouble';
import { JsonDecodeError } from './JsonDecodeError';

/** JSON text in and out. Encoding keeps key order and writes `JsonDouble` values with ".0". */
export class JsonCodec {
  /** Decodes JSON text; a broken text raises JsonDecodeError. */
  static decode(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch (error) {
      throw new JsonDecodeError(`Invalid JSON: ${(error as Error).message}`);
    }
  }

  /** Decodes JSON text, giving undefined instead of raising. */
  static tryDecode(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  static encode(value: unknown): string {
    if (value instanceof JsonDouble) return JsonDouble.text(value.value);
    if (value === null || value === undefined) return 'null';
    if (Array.isArray(value)) return `[${value.map((item) => JsonCodec.encode(item ?? null)).join(',')}]`;
    if (typeof value === 'object') {
      const withToJson = value as { toJSON?: () => unknown };
      if (typeof withToJson.toJSON === 'function') return JsonCodec.encode(withToJson.toJSON());
      const members = Object.entries(value as Record<string, unknown>)
        .filter(([, v]) => v !== undefined && typeof v !== 'function')
        .map(([k, v]) => `${JSON.stringify(k)}:${JsonCodec.encode(v)}`);
      return `{${members.join(',')}}`;
    }
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
    return JSON.stringify(value) ?? 'null';
  }
}
