/*
 * Maps a flat record to a model and back by looping over one ordered key list instead of naming
 * each field. `fromJson` picks a reader per key, the constructor copies the values that are there,
 * and `toJson` walks the same list, which fixes the output order. Keys outside the list are
 * dropped on reading.
 */
import { JsonRead, type JsonObject } from './JsonRead';

/** The keys of the record, in the order the writer puts them out. */
const KEYS = [
  'anti_whale_modifiable', 'buy_tax', 'can_take_back_ownership', 'cannot_buy',
  'cannot_sell_all', 'creator_address', 'creator_balance', 'creator_percent',
  'dex', 'external_call', 'hidden_owner', 'holder_count',
  'holders', 'honeypot_with_same_creator', 'is_anti_whale', 'is_blacklisted',
  'is_honeypot', 'is_in_dex', 'is_mintable', 'is_open_source',
  'is_proxy', 'is_whitelisted', 'lp_holder_count', 'lp_holders',
  'lp_total_supply', 'owner_address', 'owner_balance', 'owner_change_balance',
  'owner_percent', 'personal_slippage_modifiable', 'selfdestruct', 'sell_tax',
  'slippage_modifiable', 'token_name', 'token_symbol', 'total_supply',
  'trading_cooldown', 'transfer_pausable',
] as const;

/**
 * Ties the list to the class: a key without a field of that name does not compile where `Pick`
 * uses this type. The reverse is not checked, so a field missing from the list is neither read nor
 * written.
 */
type Key = (typeof KEYS)[number];
/**
 * Typed as `Key[]` so that `includes` accepts any key. It must match the fields declared
 * `unknown[]`, because the cast in `fromJson` hides a mismatch from the compiler.
 */
const LIST_KEYS: readonly Key[] = ['dex', 'holders', 'lp_holders'];

/**
 * The token-security record of one contract. Every scalar is a text ("1"/"0" flags,
 * fractions and amounts in decimal text); the three lists are kept as read, their
 * elements unexamined until a screen reads them.
 */
export class ContractTokenModel {
  readonly anti_whale_modifiable?: string;
  readonly buy_tax?: string;
  readonly can_take_back_ownership?: string;
  readonly cannot_buy?: string;
  readonly cannot_sell_all?: string;
  readonly creator_address?: string;
  readonly creator_balance?: string;
  readonly creator_percent?: string;
  readonly dex?: unknown[];
  readonly external_call?: string;
  readonly hidden_owner?: string;
  readonly holder_count?: string;
  readonly holders?: unknown[];
  readonly honeypot_with_same_creator?: string;
  readonly is_anti_whale?: string;
  readonly is_blacklisted?: string;
  readonly is_honeypot?: string;
  readonly is_in_dex?: string;
  readonly is_mintable?: string;
  readonly is_open_source?: string;
  readonly is_proxy?: string;
  readonly is_whitelisted?: string;
  readonly lp_holder_count?: string;
  readonly lp_holders?: unknown[];
  readonly lp_total_supply?: string;
  readonly owner_address?: string;
  readonly owner_balance?: string;
  readonly owner_change_balance?: string;
  readonly owner_percent?: string;
  readonly personal_slippage_modifiable?: string;
  readonly selfdestruct?: string;
  readonly sell_tax?: string;
  readonly slippage_modifiable?: string;
  readonly token_name?: string;
  readonly token_symbol?: string;
  readonly total_supply?: string;
  readonly trading_cooldown?: string;
  readonly transfer_pausable?: string;

  constructor(init: Partial<Pick<ContractTokenModel, Key>> = {}) {
    for (const key of KEYS) {
      const value = init[key];
      // The cast lifts `readonly` for this computed assignment. Only undefined is skipped, so an
      // empty text is still stored.
      if (value !== undefined) (this as Record<Key, unknown>)[key] = value;
    }
  }

  static fromJson(value: unknown): ContractTokenModel {
    const json = JsonRead.object(value, 'ContractTokenModel');
    const init: Partial<Record<Key, unknown>> = {};
    for (const key of KEYS) {
      // The `free` reader lets list elements of any kind through, null included, but the member
      // itself must be a list. A scalar must be a text: a holder count of 120 fails, "120" passes.
      init[key] = LIST_KEYS.includes(key) ? JsonRead.list(json, key, JsonRead.element.free) : JsonRead.text(json, key);
    }
    return new ContractTokenModel(init as Partial<Pick<ContractTokenModel, Key>>);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Absent fields are written as null, so the output has the full set of keys even for an empty
    // model. Lists go out as the model's own arrays, not copies.
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
