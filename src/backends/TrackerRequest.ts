import { JsonCodec } from '../models/JsonCodec';
import { JsonRead, type JsonObject } from '../models/JsonRead';
import { AppConfig } from '../platform/AppConfig';
import { Http, type HttpMethod } from '../platform/Http';
import { Logger } from '../platform/Logger';
import { DeviceToken } from '../utils/DeviceToken';
import type { SpUtil } from '../utils/SpUtil';
import { UrlEncode } from '../platform/UrlEncode';

/** The JSON type header value the tracker service expects on the requests that carry it. */
const JSON_TYPE = 'application/json; charset=utf-8';

interface TrackerCall<T> {
  /** Name printed with a failure. */
  name: string;
  method: HttpMethod;
  /**
   * Path and query after the base address, outside values already encoded; a function
   * when encoding may refuse a value, so the refusal is this call's failure.
   */
  path: string | (() => string);
  /** Where the device token is read from; null for the one call that sends no token. */
  spUtil: SpUtil | null;
  /** Sent in place of the stored device token. */
  token?: string;
  /** Sends the JSON type header, with or without a body. */
  jsonType?: boolean;
  /** A flat object sent as JSON text. */
  json?: JsonObject;
  /** Form fields. */
  form?: Record<string, string>;
  /** The one status that means success. */
  success: number;
  /** The success value, from the reply body. */
  onSuccess: (body: string) => T;
  /** The result of any other status; "" when not given. */
  onFailure?: (body: string) => T | '';
}

/**
 * The request side shared by every tracker-service client: base address, headers with the
 * device token read afresh, the one success status, and "" for every failure.
 */
export class TrackerRequest {
  static async call<T>(call: TrackerCall<T>): Promise<T | ''> {
    try {
      const headers: Record<string, string> = {};
      if (call.spUtil) {
        // The token is the device's only credential at the service: never print it.
        const token = call.token ?? (await DeviceToken.read(call.spUtil));
        Logger.addSecret(token, 'device');
        headers['device-token'] = token;
      }
      if (call.jsonType) headers['Content-Type'] = JSON_TYPE;
      const base = AppConfig.baseUrl('TRACKER_BASE_URL');
      if (base === '') throw new Error('TRACKER_BASE_URL is not set');
      const path = typeof call.path === 'function' ? call.path() : call.path;
      // Encoding leaves "." and ".." as they are, and the address parser would climb out of the path with them.
      if (UrlEncode.hasDotSegment(path)) throw new Error(`Unusable path value in ${path}`);
      const response = await Http.send({
        method: call.method,
        url: base + path,
        headers,
        form: call.form,
        body: call.json ? JsonCodec.encode(call.json) : undefined,
      });
      if (response.status === call.success) return call.onSuccess(response.text);
      return call.onFailure ? call.onFailure(response.text) : '';
    } catch (error) {
      Logger.error(`${call.name} failed:`, error);
      return '';
    }
  }

  /** The reply's "data" member as an object; anything else fails the call. */
  static dataObject(body: string): JsonObject {
    return JsonRead.object(TrackerRequest.reply(body).data, 'data');
  }

  /** The reply's "data" member as a list; anything else fails the call. */
  static dataList(body: string): unknown[] {
    return JsonRead.array(TrackerRequest.reply(body).data, 'data');
  }

  /** The top-level "message" of a reply when it is a text; a body that is not JSON has none. */
  static message(body: string): string | undefined {
    const decoded = JsonCodec.tryDecode(body);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return undefined;
    const message = (decoded as JsonObject).message;
    return typeof message === 'string' ? message : undefined;
  }

  /**
   * The "message" member of a reply's "data" when it holds a value: its text, or "" for a
   * value that is no text, which the screens answer with their own failure message.
   */
  static dataMessage(data: JsonObject): string | undefined {
    const message = data.message;
    if (message === undefined || message === null) return undefined;
    return typeof message === 'string' ? message : '';
  }

  private static reply(body: string): JsonObject {
    return JsonRead.object(JsonCodec.decode(body), 'reply');
  }
}
