import { JsonCodec } from '../models/JsonCodec';
import { JsonDecodeError } from '../models/JsonDecodeError';
import { JsonRead } from '../models/JsonRead';
import { Http } from '../platform/Http';

const QUANTITY = /^0x[0-9a-fA-F]+$/;

/** A JSON-RPC 2.0 client bound to one node address. */
export class JsonRpcClient {
  readonly url: string;
  private nextId = 1;

  constructor(url: string) {
    if (!/^https?:\/\/[^/]/i.test(url)) throw new Error('The node address is not set');
    this.url = url;
  }

  /** The call's "result"; rejects on a transport failure, a failure status or an "error" reply. */
  async call(method: string, params: unknown[]): Promise<unknown> {
    const id = this.nextId++;
    const response = await Http.send({ method: 'POST', url: this.url, json: { jsonrpc: '2.0', id, method, params } });
    const reply = JsonCodec.tryDecode(response.text);
    const object = reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? JsonRead.object(reply) : undefined;
    if (object?.error !== undefined && object.error !== null) {
      const error = JsonRead.object(object.error, 'error');
      throw new Error(`${method}: node error ${String(error.code)}: ${String(error.message)}`);
    }
    if (response.status < 200 || response.status > 299) throw new Error(`${method}: node answered HTTP ${response.status}`);
    if (!object || !('result' in object)) throw new JsonDecodeError(`${method}: the node's reply has no "result"`);
    return object.result;
  }

  /** A call whose result is a hexadecimal quantity ("0x5208"), as a whole number. */
  async quantity(method: string, params: unknown[]): Promise<bigint> {
    const result = await this.call(method, params);
    if (typeof result !== 'string' || !QUANTITY.test(result)) {
      throw new JsonDecodeError(`${method}: expected a hexadecimal quantity`);
    }
    return BigInt(result);
  }

  /** A whole number as a JSON-RPC quantity. */
  static toQuantity(value: bigint): string {
    if (value < 0n) throw new RangeError('A quantity cannot be negative');
    return `0x${value.toString(16)}`;
  }
}
