import { describe, expect, it } from 'vitest';
import { ContractTokenModel } from '../../models/ContractTokenModel';
import { ContractItems } from './ContractItems';

const SECURITY_FLAGS = ['is_open_source', 'is_proxy', 'is_mintable', 'can_take_back_ownership', 'owner_change_balance', 'external_call'];
const HONEYPOT_FLAGS = [
  'is_honeypot', 'transfer_pausable', 'cannot_sell_all', 'cannot_buy', 'trading_cooldown', 'is_anti_whale',
  'anti_whale_modifiable', 'slippage_modifiable', 'is_blacklisted', 'is_whitelisted', 'personal_slippage_modifiable',
];
const model = (fields: Record<string, string>) => new ContractTokenModel(fields);
const done = (items: { is_done: boolean }[]) => items.map((item) => item.is_done);

describe('result tab items', () => {
  it.each([
    ['absent', {}, [true, false, false, false, false, false], Array(11).fill(false)],
    ['"0"', Object.fromEntries([...SECURITY_FLAGS, ...HONEYPOT_FLAGS].map((k) => [k, '0'])), [false, true, true, true, true, true], Array(11).fill(true)],
    ['"1"', Object.fromEntries([...SECURITY_FLAGS, ...HONEYPOT_FLAGS].map((k) => [k, '1'])), [true, false, false, false, false, false], Array(11).fill(false)],
  ])('flags %s', (_, fields, security, honeypot) => {
    expect(done(ContractItems.contractSecurity(model(fields)))).toEqual(security);
    expect(done(ContractItems.honeypotRisk(model(fields)))).toEqual(honeypot);
  });

  it.each(HONEYPOT_FLAGS.map((flag, index) => [flag, index]))('honeypot item %#, %s, follows only its flag', (flag, index) => {
    const items = ContractItems.honeypotRisk(model({ [flag]: '0' }));
    expect(items.map((item, i) => item.is_done === (i === index))).toEqual(Array(11).fill(true));
  });

  it.each(SECURITY_FLAGS.slice(1).map((flag, index) => [flag, index + 1]))('security item %#, %s, follows only its flag', (flag, index) => {
    const items = ContractItems.contractSecurity(model({ is_open_source: '0', [flag]: '0' }));
    expect(items.map((item, i) => item.is_done === (i === index))).toEqual(Array(6).fill(true));
  });

  it('keeps the wording whatever the flag', () => {
    const titles = (fields: Record<string, string>) => ContractItems.contractSecurity(model(fields)).map((item) => item.title);
    expect(titles({ is_proxy: '1' })).toEqual(titles({ is_proxy: '0' }));
    expect(titles({})[1]).toBe('No proxy');
    expect(ContractItems.honeypotRisk(model({}))[5].title).toBe('No anti_whale(Unlimited number of transactions)');
  });
});
