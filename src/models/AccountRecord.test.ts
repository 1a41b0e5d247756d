import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../platform/BoxStore';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { AccountRecord } from './AccountRecord';

const reply = {
  status: 'ignored',
  user: {
    uid: 'acc-1', email: 'ada@example.test', firstName: 'Ada', lastName: 'L', refCode: 'ABC1234', refBalance: 12.5,
    blocked: '0', verified: 1, session_end: 1900000000, identified: null, refConfirmCount: '3', extra: { kept: true },
  },
  wallet: { btc_wallet_id: 'enc-id', erc20_address: 'enc-addr' },
  otps: { phone_login: 0 },
};

beforeEach(async () => {
  BoxStore.init(new MemoryBoxPersistence());
  await BoxStore.openBox('users');
});

describe('AccountRecord', () => {
  it('stores exactly the four entries as received, a missing one as no value', async () => {
    await AccountRecord.fromReply(reply).save();
    expect(BoxStore.box('users').get('user')).toEqual({ user: reply.user, wallet: reply.wallet, financial: null, otps: reply.otps });
  });

  it('reads the fields the app uses, numbers sent as text included', async () => {
    await AccountRecord.fromReply(reply).save();
    const record = AccountRecord.stored()!;
    expect([record.uid, record.email, record.refCode, record.refBalance]).toEqual(['acc-1', 'ada@example.test', 'ABC1234', '12.5']);
    expect([record.blocked, record.verified, record.sessionEnd, record.identified, record.refConfirmCount]).toEqual([0, 1, 1900000000, undefined, 3]);
    expect(record.walletText('btc_wallet_id')).toBe('enc-id');
    expect(record.walletText('doge_address')).toBeUndefined();
    expect(record.userField('extra')).toEqual({ kept: true });
    expect(record.financialField('accName')).toBeUndefined();
    expect(record.otpsField('phone_login')).toBe(0);
  });

  it('gives no record and no fields when nothing is stored', () => {
    expect(AccountRecord.hasStored()).toBe(false);
    expect(AccountRecord.stored()).toBeUndefined();
    expect(AccountRecord.stored()?.userField('uid')).toBeUndefined();
    expect(AccountRecord.storedUid()).toBe('');
  });

  it.each([
    ['a text', 'broken'],
    ['a list', [1, 2]],
  ])('treats a stored value that is %s as unreadable, not as an empty id', async (_name, value) => {
    await BoxStore.box('users').put('user', value);
    expect(AccountRecord.stored()).toBeUndefined();
    expect(AccountRecord.storedUid()).toBeUndefined();
  });

  it('reads entries of the wrong kind as absent', () => {
    const record = AccountRecord.fromReply({ user: 'x', wallet: [], financial: [] });
    expect([record.uid, record.walletText('erc20_address'), record.financialField('accName')]).toEqual([undefined, undefined, undefined]);
  });
});

describe('AccountRecord wallet entries', () => {
  const full = {
    btc_wallet_id: 'a', btc_address: 'b', btc_transfer_key: 'c',
    doge_wallet_id: 'd', doge_address: 'e', doge_transfer_key: 'f',
    erc20_address: 'g', erc20_transfer_key: 'h',
  };
  it.each<[string, unknown, string[]]>([
    ['all three entries', full, []],
    ['no wallet map', undefined, ['btc', 'doge', 'erc20']],
    ['a wallet map of another kind', 'x', ['btc', 'doge', 'erc20']],
    ['the DOGE fields empty or null', { ...full, doge_wallet_id: '', doge_address: null, doge_transfer_key: undefined }, ['doge']],
    ['only the ETH/BNB address, which counts as made', { erc20_address: 'g' }, ['btc', 'doge']],
    ['a BTC field that is not text', { ...full, btc_wallet_id: 7, btc_address: null, btc_transfer_key: null }, ['btc']],
  ])('with %s, lacks %j', (_name, wallet, missing) => {
    const record = AccountRecord.fromReply({ user: {}, wallet });
    expect(record.missingWalletEntries()).toEqual(missing);
  });

  it('gives the stored wallet texts, leaving out empty and other values', () => {
    const record = AccountRecord.fromReply({ wallet: { ...full, doge_address: '', btc_wallet_id: 7, other: 'x' } });
    const { doge_address: _d, btc_wallet_id: _b, ...texts } = full;
    expect(record.storedWalletTexts()).toEqual(texts);
  });
});
