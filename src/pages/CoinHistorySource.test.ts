import { describe, expect, it, vi } from 'vitest';
import { CoinHistorySource, type HistoryBackends } from './CoinHistorySource';

const fakeBackends = () => {
  const backends = {
    getAccTokenHistoryOrFailure: vi.fn(async () => []),
    getWalletHistoryOrFailure: vi.fn(async () => []),
  };
  return backends as typeof backends & HistoryBackends;
};

describe('CoinHistorySource', () => {
  it.each<[string, string, [string, unknown[]] | null]>([
    ['ETH from the Ethereum explorer', '{"wallet_id":null,"address":"0xAb","unit":"eth","erc20":true}', ['getAccTokenHistoryOrFailure', ['0xAb', 'eth', true]]],
    ['BNB from the BNB Chain explorer, same address', '{"wallet_id":null,"address":"0xAb","unit":"bnb","erc20":true}', ['getAccTokenHistoryOrFailure', ['0xAb', 'bnb', false]]],
    ['BTC from the hosted wallet', '{"wallet_id":"w-btc","address":"bc1q","unit":"btc","erc20":false}', ['getWalletHistoryOrFailure', ['w-btc']]],
    ['DOGE from the hosted wallet', '{"wallet_id":"w-doge","address":"D8","unit":"doge","erc20":false}', ['getWalletHistoryOrFailure', ['w-doge']]],
    ['a hosted coin without wallet id: nothing asked', '{"wallet_id":null,"address":"bc1q","unit":"btc","erc20":false}', null],
    ['an explorer coin without address: nothing asked', '{"unit":"eth","erc20":true}', null],
    ['"erc20" as text counts as not set', '{"wallet_id":"w","address":"0x1","unit":"eth","erc20":"true"}', ['getWalletHistoryOrFailure', ['w']]],
    ['data that is no JSON', '{"unit":', null],
    ['data that is a list', '[1]', null],
  ])('%s', async (_name, data, expected) => {
    const backends = fakeBackends();
    await expect(CoinHistorySource.load(backends, CoinHistorySource.parse(data))).resolves.toEqual([]);
    const calls = [
      ...backends.getAccTokenHistoryOrFailure.mock.calls.map((args) => ['getAccTokenHistoryOrFailure', args]),
      ...backends.getWalletHistoryOrFailure.mock.calls.map((args) => ['getWalletHistoryOrFailure', args]),
    ];
    expect(calls).toEqual(expected ? [expected] : []);
  });
});
