/*
 * Checks the token-security record from decoded object to model and back: key order, values,
 * sparse input and wrong kinds. One complete sample record, built from the key list, serves the
 * round trip, and the failure cases each spoil a single member of it.
 */
import { describe, expect, it } from 'vitest';
import { ContractTokenModel } from './ContractTokenModel';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';

/**
 * Spelled out here because the model does not export its own list; a key added, dropped or moved
 * there makes the round trip fail until this copy follows.
 */
const KEYS = [
  'anti_whale_modifiable', 'buy_tax', 'can_take_back_ownership', 'cannot_buy', 'cannot_sell_all', 'creator_address',
  'creator_balance', 'creator_percent', 'dex', 'external_call', 'hidden_owner', 'holder_count', 'holders',
  'honeypot_with_same_creator', 'is_anti_whale', 'is_blacklisted', 'is_honeypot', 'is_in_dex', 'is_mintable',
  'is_open_source', 'is_proxy', 'is_whitelisted', 'lp_holder_count', 'lp_holders', 'lp_total_supply', 'owner_address',
  'owner_balance', 'owner_change_balance', 'owner_percent', 'personal_slippage_modifiable', 'selfdestruct', 'sell_tax',
  'slippage_modifiable', 'token_name', 'token_symbol', 'total_supply', 'trading_cooldown', 'transfer_pausable',
];
const LISTS = ['dex', 'holders', 'lp_holders'];

/**
 * Scalars get their position as text, so a mix-up of two keys shows: "anti_whale_modifiable" is
 * "0", "buy_tax" is "1". The holder lists mix an object, a text and a number, since list elements
 * must pass unexamined.
 */
const full = Object.fromEntries(
  KEYS.map((key, i) => [
    key,
    key === 'dex'
      ? [{ name: 'PancakeV2', liquidity: '1000.5', pair: '0xp' }]
      : LISTS.includes(key)
        ? [{ address: '0xh', balance: '1', percent: '0.1', isContract: 0, isLocked: 1 }, 'not an object', 7]
        : String(i),
  ]),
);

describe('token-security record', () => {
  it('writes the 38 keys in order and reads back the same values', () => {
    const model = ContractTokenModel.fromJson({ ...full, extra_key: 'ignored' });
    const json = model.toJson();
    // Comparing the key arrays checks the order too, which `toEqual` on the two objects would
    // ignore.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(JsonCodec.encode(json)).toBe(JsonCodec.encode(full));
    expect(ContractTokenModel.fromJson(json)).toEqual(model);
  });

  it('reads without the three lists and with an empty tax', () => {
    const model = ContractTokenModel.fromJson({ token_name: 'Zuli', token_symbol: 'ZV', buy_tax: '' });
    expect(model.dex).toBeUndefined();
    expect(model.holders).toBeUndefined();
    expect(model.lp_holders).toBeUndefined();
    // An empty text is a value, not an absence, so it must not turn into undefined.
    expect(model.buy_tax).toBe('');
    expect(model.toJson().sell_tax).toBeNull();
  });

  it.each([
    ['a number holder count', { holder_count: 120 }],
    ['a flag as a boolean', { is_honeypot: true }],
    ['holders as an object', { holders: { a: 1 } }],
  ])('fails on %s', (_what, change) => {
    expect(() => ContractTokenModel.fromJson({ ...full, ...change })).toThrow(JsonDecodeError);
  });
});
