import { describe, expect, it } from 'vitest';
import { tokenRecord, tokenSecurityReply } from '../../models/fixtures/tokenSecurityFixtures';
import { ContractCheckReply } from './ContractCheckReply';

describe('token-security reply', () => {
  it('a named token opens the result with its record', () => {
    const outcome = ContractCheckReply.read(tokenSecurityReply());
    expect(outcome.kind).toBe('token');
    if (outcome.kind === 'token') expect(outcome.model.token_symbol).toBe('ETH');
  });

  it('takes the first of several records', () => {
    const reply = { result: { '0xa': tokenRecord({ token_symbol: 'AAA' }), '0xb': tokenRecord({ token_symbol: 'BBB' }) } };
    const outcome = ContractCheckReply.read(reply);
    expect(outcome.kind === 'token' && outcome.model.token_symbol).toBe('AAA');
  });

  it.each([
    ['an empty "result"', { code: 1, result: {} }, 'invalid'],
    ['an empty name', tokenSecurityReply(tokenRecord({ token_name: '' })), 'notToken'],
    ['no symbol', tokenSecurityReply(tokenRecord({ token_symbol: undefined })), 'notToken'],
    ['a record of nothing', tokenSecurityReply({}), 'notToken'],
    ['no reply', undefined, 'failed'],
    ['a reply that is not an object', ['x'], 'failed'],
    ['a reply without "result"', { code: 2004, message: 'too many requests' }, 'failed'],
    ['a "result" that is a list', { result: [] }, 'failed'],
    ['a number where a text belongs', tokenSecurityReply(tokenRecord({ holder_count: 12 })), 'failed'],
    ['a first record that is not an object', { result: { '0xa': 'x' } }, 'failed'],
  ])('%s gives %s', (_, reply, kind) => {
    expect(ContractCheckReply.read(reply).kind).toBe(kind);
  });
});
