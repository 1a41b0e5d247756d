import { ContractTokenModel } from '../../models/ContractTokenModel';
import { Logger } from '../../platform/Logger';

/** What a token-security reply means for the entry screen. */
export type ContractCheckOutcome =
  | { kind: 'token'; model: ContractTokenModel }
  /** "result" is an empty object. */
  | { kind: 'invalid' }
  /** The first record names no token. */
  | { kind: 'notToken' }
  /** No reply, or none with a readable first record. */
  | { kind: 'failed' };

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const named = (text: string | undefined) => text !== undefined && text !== '';

export class ContractCheckReply {
  /** Reads the first record of the reply's "result" (in the reply's member order). */
  static read(reply: unknown): ContractCheckOutcome {
    if (!isObject(reply) || !isObject(reply.result)) return { kind: 'failed' };
    const records = Object.values(reply.result);
    if (records.length === 0) return { kind: 'invalid' };
    let model: ContractTokenModel;
    try {
      model = ContractTokenModel.fromJson(records[0]);
    } catch (error) {
      Logger.error('Unreadable token-security record:', error);
      return { kind: 'failed' };
    }
    return named(model.token_name) && named(model.token_symbol) ? { kind: 'token', model } : { kind: 'notToken' };
  }
}
