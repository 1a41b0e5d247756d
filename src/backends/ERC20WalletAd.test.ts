/*
 * Runs the wallet against two mocked chain nodes and two mocked block explorers, with no real
 * network behind them. Each test sets the node's answers by method name, selects a node with a
 * coin and calls the wallet; the mock records each request, so tests can check what was asked as
 * well as what came back. Signed transfers are parsed again from the raw bytes sent. The
 * recordings and node answers are module-wide and start empty in each test.
 */
import { FetchFailure } from '../models/FetchFailure';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { Transaction, Wallet, computeAddress, getAddress } from 'ethers';
import { AppLocalizations } from '../helpers/AppLocalizations';
import { NodeAddress } from '../helpers/NodeAddress';
import { AppConfig } from '../platform/AppConfig';
import { Logger } from '../platform/Logger';
import { EncryptApp } from './EncryptApp';
import { ERC20WalletAd } from './ERC20WalletAd';

/**
 * INFURA_BASE_URL and INFURA_PROJECT_ID of the configuration below, joined end to end.
 */
const ETH_NODE = 'https://eth.node.test/v3/proj123';
const BSC_NODE = 'https://bsc.node.test';
// A throwaway key for signing tests only; it holds nothing on any chain.
const SENDER_KEY = '4f3edf983ac636a65a842ce7c78d9aa706d3b113bce9c46f30d7d21715b23b1d';
/**
 * Derived from the key, so a transaction signed with that key must recover to this address.
 */
const SENDER = computeAddress(`0x${SENDER_KEY}`);
const RECEIVER = getAddress('0x00000000000000000000000000000000000000aa');

interface RpcCall {
  node: string;
  method: string;
  params: unknown[];
}

/**
 * The union collapses to unknown for the type checker; the handler tells an error from a result at
 * run time, by an "error" property on the returned object.
 */
type RpcAnswer = (params: unknown[]) => unknown | { error: { code: number; message: string } };

const calls: RpcCall[] = [];
let answers: Record<string, RpcAnswer> = {};
const explorerUrls: string[] = [];
/**
 * Not reset between tests, unlike the node answers: a test that looks at the entries has to set
 * its own reply.
 */
let explorerReply: () => Response = () => HttpResponse.json({ status: '1', result: [] });

const rpcHandler = (node: string) =>
  http.post(node, async ({ request }) => {
    const { id, method, params } = (await request.json()) as { id: number; method: string; params: unknown[] };
    // Recorded before the answer is looked up, so a call the test gave no answer for shows up as
    // well.
    calls.push({ node, method, params });
    const answer = answers[method];
    // A method without an answer fails as a node that does not know it would. The gas price
    // fallback test relies on this by leaving out "eth_gasPrice".
    if (!answer) return HttpResponse.json({ jsonrpc: '2.0', id, error: { code: -32601, message: 'method not found' } });
    const result = answer(params);
    if (result && typeof result === 'object' && 'error' in result) return HttpResponse.json({ jsonrpc: '2.0', id, ...result });
    return HttpResponse.json({ jsonrpc: '2.0', id, result });
  });

const server = setupServer(
  rpcHandler(ETH_NODE),
  rpcHandler(BSC_NODE),
  http.get(/^https:\/\/(etherscan|bscscan)\.test\/api/, ({ request }) => {
    explorerUrls.push(request.url);
    return explorerReply();
  }),
);

/**
 * Sealing is replaced by a readable stub here; the createErcWallet tests build the wallet without
 * it to run the real encryption.
 */
const makeWallet = () => {
  const encrypt = { appEncrypt: (plain: string) => `enc(${plain})` };
  return { wallet: new ERC20WalletAd({ encrypt }) };
};

/**
 * One explorer base ends in a slash and the other does not, yet both expected addresses below have
 * exactly one slash before "api".
 */
const BASE_CONFIG = [
  'INFURA_BASE_URL=https://eth.node.test/v3/',
  'INFURA_PROJECT_ID=proj123',
  'BSC_RPC_BASE_URL=https://bsc.node.test/',
  'ETHERSCAN_BASE_URL=https://etherscan.test',
  'BSCSCAN_BASE_URL=https://bscscan.test/',
  'ETH_API=eth-key',
  'BSC_API=bsc-key',
  'ENCRYPT_KEY=AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=',
  'ENCRYPT_IV=ICEiIyQlJicoKSorLC0uLw==',
].join('\n');

// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  Logger.sink = () => {};
  // The arrays are emptied in place because the handlers push into these same objects. The answers
  // can be replaced whole, since the handler reads that variable anew on each request.
  calls.length = 0;
  explorerUrls.length = 0;
  answers = {};
  NodeAddress.reset();
  AppConfig.loadFromText(BASE_CONFIG);
});
afterEach(() => server.resetHandlers());

describe('node selection and balance', () => {
  // Of these coins only "eth" selects the Ethereum node; "erc20" and "usdt" live on the BSC node
  // together with "bnb".
  it.each([
    ['eth', ETH_NODE],
    ['bnb', BSC_NODE],
    ['erc20', BSC_NODE],
    ['usdt', BSC_NODE],
  ])('"%s" reads the balance from %s', async (coin, node) => {
    answers.eth_getBalance = () => '0x112210f4768db400'; // 1.23456789 coins
    const { wallet } = makeWallet();
    wallet.clientsInit(coin);
    // The fifth decimal of 1.23456789 is a 6, so the text rounds up to 1.2346 and is not cut to
    // 1.2345.
    expect(await wallet.getEthBnbWalletBalance(RECEIVER)).toBe('1.2346');
    expect(calls).toEqual([{ node, method: 'eth_getBalance', params: [RECEIVER, 'latest'] }]);
  });

  // The text 1.2346 is more than the account holds, by about 0.00003 coins. An amount that must
  // not exceed the balance therefore has to be compared with the wei value.
  it('gives the exact balance in wei, which the four-decimal text rounds up', async () => {
    answers.eth_getBalance = () => '0x112210f4768db400'; // 1.23456789 coins
    const { wallet } = makeWallet();
    wallet.clientsInit('eth');
    expect(await wallet.getEthBnbWalletWei(RECEIVER)).toBe(1_234_567_890_000_000_000n);
    answers.eth_getBalance = () => ({ error: { code: -32000, message: 'header not found' } });
    // A node error gives undefined and not 0n, which keeps a failed read apart from an empty
    // account.
    expect(await wallet.getEthBnbWalletWei(RECEIVER)).toBeUndefined();
  });

  it('gives "0.0000" for an empty account', async () => {
    answers.eth_getBalance = () => '0x0';
    const { wallet } = makeWallet();
    wallet.clientsInit('eth');
    expect(await wallet.getEthBnbWalletBalance(RECEIVER)).toBe('0.0000');
  });

  // Each row's function prepares the wallet and hands it back; the comma expression selects the
  // node first and then yields the wallet. The first row skips the selection.
  it.each([
    ['no node selected', (w: ERC20WalletAd) => w, RECEIVER],
    ['a node error', (w: ERC20WalletAd) => (w.clientsInit('eth'), w), RECEIVER],
    ['an address that is no address', (w: ERC20WalletAd) => (w.clientsInit('eth'), w), '0x12'],
  ])('gives no value with %s', async (_name, prepare, address) => {
    answers.eth_getBalance = () => ({ error: { code: -32000, message: 'header not found' } });
    const { wallet } = makeWallet();
    expect(await prepare(wallet).getEthBnbWalletBalance(address)).toBeUndefined();
  });

  it('gives no value when the node address is not set', async () => {
    AppConfig.loadFromText('BSC_RPC_BASE_URL=\n');
    const { wallet } = makeWallet();
    wallet.clientsInit('bnb');
    expect(await wallet.getEthBnbWalletBalance(RECEIVER)).toBeUndefined();
    // Neither node is asked, so a missing address does not fall back to the other chain.
    expect(calls).toEqual([]);
  });
});

describe('getGasBal', () => {
  it("prices the estimate at the node's gas price", async () => {
    answers.eth_estimateGas = () => '0x5208'; // 21000
    answers.eth_gasPrice = () => '0xb2d05e00'; // 3 gwei
    const { wallet } = makeWallet();
    wallet.clientsInit('bnb');
    // 21,000 gas at 3 gwei is 63,000 gwei, which is 0.000063 coins.
    expect(await wallet.getGasBal(SENDER, RECEIVER, 1.1)).toBe('0.000063');
    // In floating point 1.1 times 1e18 comes to 1,100,000,000,000,000,128. The exact value
    // expected here holds only if the amount is converted by its decimal digits.
    expect(calls[0]).toEqual({
      node: BSC_NODE,
      method: 'eth_estimateGas',
      params: [{ from: SENDER, to: RECEIVER, value: '0xf43fc2c04ee0000' }], // exactly 1.1e18
    });
  });

  it('falls back to 10 gwei when the node gives no price', async () => {
    answers.eth_estimateGas = () => '0x5208';
    const { wallet } = makeWallet();
    wallet.clientsInit('eth');
    // 21,000 gas at the fallback of 10 gwei is 210,000 gwei, or 0.00021 coins.
    expect(await wallet.getGasBal(SENDER, RECEIVER, '0.29')).toBe('0.00021');
  });

  it.each([
    ['a failed estimate', () => ({ error: { code: -32000, message: 'insufficient funds' } }), 0.1],
    ['an amount that is no number', () => '0x5208', 'abc'],
    ['a negative amount', () => '0x5208', -1],
  ])('gives no value for %s', async (_name, estimate, amount) => {
    answers.eth_estimateGas = estimate;
    // The price is answered in each row, so the missing value comes from the estimate or the
    // amount. A failed estimate has no fallback here, whereas a transfer then assumes 21,000 gas.
    answers.eth_gasPrice = () => '0x1';
    const { wallet } = makeWallet();
    wallet.clientsInit('eth');
    expect(await wallet.getGasBal(SENDER, RECEIVER, amount)).toBeUndefined();
  });
});

describe('transferEthBnbToken', () => {
  // Answers everything a transfer asks for and returns the list its signed transactions land in,
  // which stays empty until the send. A test that needs another answer must set it after this
  // call, or it is overwritten.
  const nodeFor = (gasPrice: string, hash = `0x${'ab'.repeat(32)}`) => {
    const raw: string[] = [];
    answers.eth_getTransactionCount = () => '0x7';
    answers.eth_estimateGas = () => '0x5208';
    answers.eth_gasPrice = () => gasPrice;
    answers.eth_sendRawTransaction = ([signed]) => {
      raw.push(signed as string);
      return hash;
    };
    return raw;
  };

  it.each([
    [true, 'eth', 1n, ETH_NODE],
    [false, 'bnb', 56n, BSC_NODE],
  ])('signs for the chain (Ethereum %s) so that it recovers to the sender', async (isEth, coin, chainId, node) => {
    const raw = nodeFor('0x3b9aca00'); // 1 gwei
    const { wallet } = makeWallet();
    wallet.clientsInit(coin);

    answers.eth_estimateGas = () => '0x5208'; // 21000

    const result = await wallet.transferEthBnbToken(SENDER_KEY, RECEIVER, 1.1, isEth);

    expect(result).toEqual({ status: true, hash: `0x${'ab'.repeat(32)}` });
    // Parsing recovers the sender from the signature over these very fields. A match with SENDER
    // therefore shows that the signature fits the chain id, value, gas and nonce read here.
    const tx = Transaction.from(raw[0]);
    expect(tx.from).toBe(SENDER);
    expect(tx.chainId).toBe(chainId);
    expect(tx.to).toBe(getAddress(RECEIVER));
    expect(tx.value).toBe(1_100_000_000_000_000_000n);
    expect(tx.gasLimit).toBe(25_200n); // the estimate of 21,000 and 20 %
    expect(tx.gasPrice).toBe(1_000_000_000n);
    expect(tx.nonce).toBe(7);
    expect(tx.data).toBe('0x');
    expect(calls.every((c) => c.node === node)).toBe(true);
    // "pending" also counts transactions not yet mined, so a transfer made soon after another gets
    // the next nonce instead of reusing one.
    expect(calls.find((c) => c.method === 'eth_getTransactionCount')?.params).toEqual([SENDER, 'pending']);
  });

  it.each([
    [true, 'eth', 1n],
    [false, 'bnb', 56n],
  ])("sends the very bytes ethers' wallet signs for the same transfer (Ethereum %s)", async (isEth, coin, chainId) => {
    const raw = nodeFor('0x4a817c800'); // 20 gwei
    const { wallet } = makeWallet();
    wallet.clientsInit(coin);

    expect((await wallet.transferEthBnbToken(SENDER_KEY, RECEIVER, '0.25', isEth)).status).toBe(true);

    // The signatures are deterministic, so equal fields give equal bytes and the whole transaction
    // can be compared at once. Type 0 is the legacy form with a single gas price; 25,200 is the
    // estimate of 21,000 plus 20 %.
    const expected = await new Wallet(`0x${SENDER_KEY}`).signTransaction({
      type: 0,
      to: RECEIVER,
      value: 250_000_000_000_000_000n,
      gasLimit: 25_200n,
      gasPrice: 20_000_000_000n,
      nonce: 7,
      chainId,
      data: '0x',
    });
    expect(raw).toEqual([expected]);
  });

  it('asks the node about this very transfer: nonce, gas price, the estimate of its call, then the send', async () => {
    const raw = nodeFor('0x3b9aca00');
    const { wallet } = makeWallet();
    wallet.clientsInit('eth');
    expect((await wallet.transferEthBnbToken(SENDER_KEY, RECEIVER, '1.1', true)).status).toBe(true);
    // The comparison fixes the order and the number of calls. No chain id is requested, since the
    // chain follows from the transfer's last argument, and the estimate sees the same sender,
    // receiver and value that are signed.
    expect(calls.map(({ method, params }) => ({ method, params }))).toEqual([
      { method: 'eth_getTransactionCount', params: [SENDER, 'pending'] },
      { method: 'eth_gasPrice', params: [] },
      { method: 'eth_estimateGas', params: [{ from: SENDER, to: RECEIVER, value: '0xf43fc2c04ee0000' }] }, // exactly 1.1e18
      { method: 'eth_sendRawTransaction', params: [raw[0]] },
    ]);
  });

  it('takes the key with or without "0x" and an amount as text', async () => {
    const raw = nodeFor('0x1');
    const { wallet } = makeWallet();
    wallet.clientsInit('eth');
    expect((await wallet.transferEthBnbToken(`0x${SENDER_KEY}`, RECEIVER, '0.07', true)).status).toBe(true);
    expect(Transaction.from(raw[0]).value).toBe(70_000_000_000_000_000n);
  });

  it.each([
    ['a bad key', 'zz', RECEIVER, 1],
    ['a bad receiver', SENDER_KEY, '0xnot-an-address', 1],
    ['an amount that is no number', SENDER_KEY, RECEIVER, 'abc'],
    ['a negative amount', SENDER_KEY, RECEIVER, -0.5],
    ['an amount below one wei', SENDER_KEY, RECEIVER, '1e-30'],
    ['minus zero', SENDER_KEY, RECEIVER, '-0'],
    ['zero', SENDER_KEY, RECEIVER, 0],
  ])('fails without sending for %s', async (_name, key, receiver, amount) => {
    // The node would accept a transfer, so only the bad input can stop it. An amount such as
    // "1e-30" must fail and not be rounded to a transfer of nothing.
    nodeFor('0x1');
    const { wallet } = makeWallet();
    wallet.clientsInit('eth');
    expect(await wallet.transferEthBnbToken(key, receiver, amount, true)).toEqual({ status: false, hash: undefined });
    // Reads such as the nonce may still happen before the failure; only the send is ruled out.
    expect(calls.filter((c) => c.method === 'eth_sendRawTransaction')).toEqual([]);
  });

  describe('gas', () => {
    // The 20 % margin goes on a real estimate only: 50,000 becomes 60,000, while the fallback of
    // 21,000 is used bare and does not become 25,200.
    it.each([
      ['the estimate plus 20 %', () => '0xc350', 60_000n], // 50000
      ['a plain transfer when the estimate fails', () => ({ error: { code: -32000, message: 'execution reverted' } }), 21_000n],
      ['a plain transfer when the node estimates nothing', () => '0x0', 21_000n],
    ])('limits the gas to %s', async (_name, estimate, limit) => {
      const raw = nodeFor('0x1');
      answers.eth_estimateGas = estimate;
      const { wallet } = makeWallet();
      wallet.clientsInit('eth');
      expect((await wallet.transferEthBnbToken(SENDER_KEY, RECEIVER, '0.5', true)).status).toBe(true);
      expect(Transaction.from(raw[0]).gasLimit).toBe(limit);
    });

    // The prices come in pairs one wei apart, which shows that the ceiling itself is still
    // allowed. A setting that is no number does not lift the limit: one wei above 500 gwei is
    // refused with "lots" too.
    it.each([
      ['', '0x746a528800', true], // 500 gwei: at the default ceiling
      ['', '0x746a528801', false],
      ['MAX_GAS_GWEI=20\n', '0x4a817c800', true], // 20 gwei
      ['MAX_GAS_GWEI=20\n', '0x4a817c801', false],
      ['MAX_GAS_GWEI=lots\n', '0x746a528801', false],
    ])('with settings %j signs at a gas price of %s: %s', async (settings, price, signs) => {
      AppConfig.loadFromText(`${BASE_CONFIG}\n${settings}`);
      const raw = nodeFor(price);
      answers.eth_estimateGas = () => '0x5208';
      const { wallet } = makeWallet();
      wallet.clientsInit('eth');
      expect((await wallet.transferEthBnbToken(SENDER_KEY, RECEIVER, 1, true)).status).toBe(signs);
      expect(raw.length).toBe(signs ? 1 : 0);
    });
  });

  it('fails when the node refuses the transaction', async () => {
    nodeFor('0x1');
    answers.eth_sendRawTransaction = () => ({ error: { code: -32000, message: 'insufficient funds for gas * price + value' } });
    const { wallet } = makeWallet();
    wallet.clientsInit('bnb');
    // A refusal at the last step is reported as a failed status like bad input, and does not
    // reject the promise.
    expect(await wallet.transferEthBnbToken(SENDER_KEY, RECEIVER, 1, false)).toEqual({ status: false, hash: undefined });
  });

  it.each([
    ['at', '0x4a817c800', true], // 20 gwei: twice the 10 gwei shown
    ['above', '0x4a817c801', false],
  ])('with a quote of 10 gwei, a node price %s twice the quote is signed: %s', async (_at, price, sent) => {
    const raw = nodeFor(price);
    const { wallet } = makeWallet();
    wallet.clientsInit('eth');
    // The last argument is the highest gas price accepted, in wei and already doubled: twice 10
    // gwei is 20,000,000,000. One wei more at the node stops the transfer before anything is sent.
    const result = await wallet.transferEthBnbToken(SENDER_KEY, RECEIVER, '0.5', true, 20_000_000_000n);
    expect(result.status).toBe(sent);
    expect(raw.length).toBe(sent ? 1 : 0);
    if (sent) expect(Transaction.from(raw[0]).gasPrice).toBe(20_000_000_000n);
  });

  it('signs for a plain transfer when the node gives no estimate', async () => {
    const raw = nodeFor('0x1');
    answers.eth_estimateGas = () => ({ error: { code: -32000, message: 'execution reverted' } });
    const { wallet } = makeWallet();
    wallet.clientsInit('bnb');
    expect((await wallet.transferEthBnbToken(SENDER_KEY, RECEIVER, 1, false)).status).toBe(true);
    expect(Transaction.from(raw[0]).gasLimit).toBe(21_000n);
  });

  it('fails when no node was selected', async () => {
    const { wallet } = makeWallet();
    expect((await wallet.transferEthBnbToken(SENDER_KEY, RECEIVER, 1, true)).status).toBe(false);
    expect(calls).toEqual([]);
  });

  it('never prints the private key', async () => {
    const lines: string[] = [];
    // Takes the lines of every level, so a key in a debug line would be found too.
    Logger.sink = (_level, line) => lines.push(line);
    // The node's own error text carries the key, so whatever is logged about this failure has to
    // leave it out.
    answers.eth_getTransactionCount = () => ({ error: { code: 1, message: `bad ${SENDER_KEY}` } });
    const { wallet } = makeWallet();
    wallet.clientsInit('eth');
    await wallet.transferEthBnbToken(SENDER_KEY, RECEIVER, 1, true);
    expect(lines.join('\n')).not.toContain(SENDER_KEY);
  });
});

describe('getAccTokenHistory', () => {
  // By default a payment from SENDER to RECEIVER, thus income in RECEIVER's history. The overrides
  // are spread last and win.
  const tx = (overrides: Record<string, unknown>) => ({
    timeStamp: '1797768000', // Dec 20, 2026, 12:00 UTC
    value: '1234567890000000000',
    to: RECEIVER,
    from: SENDER,
    hash: '0xh',
    ...overrides,
  });

  it('asks the chosen explorer with its key and reads every transaction', async () => {
    const incoming = tx({ to: RECEIVER.toUpperCase().replace('0X', '0x'), hash: '0x1' });
    // This is 0.00005 coins, exactly half of the last decimal shown, and it rounds up to 0.0001 so
    // that a tiny payment does not read as zero.
    const outgoing = tx({ to: SENDER, value: '50000000000000', hash: '0x2' });
    explorerReply = () => HttpResponse.json({ status: '1', message: 'OK', result: [incoming, outgoing] });
    const { wallet } = makeWallet();

    const entries = await wallet.getAccTokenHistory(RECEIVER, 'eth', true);

    expect(explorerUrls).toEqual([
      `https://etherscan.test/api?module=account&action=txlist&address=${RECEIVER}&page=1&offset=100&sort=desc&apikey=eth-key`,
    ]);
    expect(entries).toEqual([
      { amount: '1.2346', unit: 'eth', datetime: 'Dec 20, 2026', income: true, hash: '0x1', title: 'bought', data: incoming },
      { amount: '0.0001', unit: 'eth', datetime: 'Dec 20, 2026', income: false, hash: '0x2', title: 'sold', data: outgoing },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(entries[0])).toEqual(['amount', 'unit', 'datetime', 'income', 'hash', 'title', 'data']);
  });

  it.each([
    ['de', '20. Dez. 2026'],
    ['ja', '2026年12月20日'],
    ['en', 'Dec 20, 2026'],
  ])('writes the dates in the app language %s', async (locale, shown) => {
    // The current localization is shared by all tests. It is put back in the finally block, or a
    // failed row would leave its language to the date checks that follow.
    const before = AppLocalizations.current;
    AppLocalizations.current = new AppLocalizations(locale);
    try {
      explorerReply = () => HttpResponse.json({ result: [tx({ hash: '0x1' })] });
      const { wallet } = makeWallet();
      const [entry] = await wallet.getAccTokenHistory(RECEIVER, 'bnb', true);
      expect(entry.datetime).toBe(shown);
    } finally {
      AppLocalizations.current = before;
    }
  });

  it('uses BscScan for BNB and encodes the address', async () => {
    const { wallet } = makeWallet();
    await wallet.getAccTokenHistory('0xabc&apikey=other#', 'bnb', false);
    // "&", "=" and "#" arrive encoded, so text in the address can neither add a second "apikey"
    // nor cut the query off before the real one.
    expect(explorerUrls[0]).toBe(
      'https://bscscan.test/api?module=account&action=txlist&address=0xabc%26apikey%3Dother%23&page=1&offset=100&sort=desc&apikey=bsc-key',
    );
  });

  // Either flag alone marks a failure, but an empty receipt status does not. Failing changes only
  // the title: the amount and the direction stay as they were.
  it.each([
    ['isError "1"', { isError: '1', txreceipt_status: '1' }, 'failed'],
    ['txreceipt_status "0"', { isError: '0', txreceipt_status: '0' }, 'failed'],
    ['both fine', { isError: '0', txreceipt_status: '1' }, 'sold'],
    ['an old entry without receipt status', { isError: '0', txreceipt_status: '' }, 'sold'],
  ])('a transaction with %s is titled %s and keeps its amount', async (_name, flags, title) => {
    explorerReply = () => HttpResponse.json({ result: [tx({ to: SENDER, ...flags })] });
    const { wallet } = makeWallet();
    const [entry] = await wallet.getAccTokenHistory(RECEIVER, 'eth', true);
    expect(entry).toMatchObject({ title, amount: '1.2346', income: false });
  });

  // Twelve digits still count as seconds and thirteen as milliseconds. Taken as milliseconds,
  // 253383854400 would fall in January 1978 instead of the year 9999.
  it.each([
    ['seconds', '1797768000', 'Dec 20, 2026'],
    ['12 digits of seconds', '253383854400', 'Jun 1, 9999'],
    ['milliseconds', '1797768000000', 'Dec 20, 2026'],
  ])('reads a "timeStamp" in %s', async (_name, timeStamp, datetime) => {
    explorerReply = () => HttpResponse.json({ result: [tx({ timeStamp })] });
    const { wallet } = makeWallet();
    expect((await wallet.getAccTokenHistory(RECEIVER, 'eth', true))[0].datetime).toBe(datetime);
  });

  // The number lies beyond the 8.64e15 milliseconds a Date can reach. Only the date is lost: the
  // entry stays, and the one after it is read.
  it('shows "-" for a time a date cannot hold and reads on', async () => {
    explorerReply = () => HttpResponse.json({ result: [tx({ timeStamp: '99999999999999999', hash: '0x1' }), tx({ hash: '0x2' })] });
    const { wallet } = makeWallet();
    const entries = await wallet.getAccTokenHistory(RECEIVER, 'eth', true);
    expect(entries.map((e) => [e.hash, e.datetime])).toEqual([['0x1', '-'], ['0x2', 'Dec 20, 2026']]);
  });

  it('reads a value beyond the reach of a double exactly', async () => {
    explorerReply = () => HttpResponse.json({ result: [tx({ value: '123456789012345678901234567' })] });
    const { wallet } = makeWallet();
    // 27 digits of wei are 123,456,789.01234… coins; the fifth decimal is a 4, so the text rounds
    // down.
    expect((await wallet.getAccTokenHistory(RECEIVER, 'bnb', false))[0].amount).toBe('123456789.0123');
  });

  // Reading stops at the first broken transaction. In the last row the negative value ends it, so
  // "0x1" is kept and "0x3" is not reached although it is well formed.
  it.each([
    ['a text result (an error message)', () => HttpResponse.json({ status: '0', result: 'Invalid API Key' }), []],
    ['a body that is no JSON', () => new HttpResponse('<html>'), []],
    ['no connection', () => HttpResponse.error(), []],
    [
      'a broken transaction after a good one',
      () => HttpResponse.json({ result: [tx({ hash: '0x1' }), tx({ value: '-5' }), tx({ hash: '0x3' })] }),
      ['0x1'],
    ],
  ])('gives the entries before a failure for %s', async (_name, reply, hashes) => {
    explorerReply = reply;
    const { wallet } = makeWallet();
    expect((await wallet.getAccTokenHistory(RECEIVER, 'eth', true)).map((e) => e.hash)).toEqual(hashes);
    // The history screen tells a failure with nothing read from an empty history.
    const told = await wallet.accTokenHistoryOrFailure(RECEIVER, 'eth', true);
    // Rows without entries must give the shared failure object. The last row gives its one entry
    // as a plain list, although the reading was cut short.
    expect(FetchFailure.is(told) ? told : told.map((e) => e.hash)).toEqual(hashes.length === 0 ? FetchFailure.instance : hashes);
  });

  it('gives the history screen an empty list for an account without transactions', async () => {
    // Status "0" also comes with the error text in the rows above. What makes this an empty
    // history and not a failure is that the result is a list.
    explorerReply = () => HttpResponse.json({ status: '0', message: 'No transactions found', result: [] });
    const { wallet } = makeWallet();
    expect(await wallet.accTokenHistoryOrFailure(RECEIVER, 'eth', true)).toEqual([]);
  });
});

describe('createErcWallet', () => {
  it('makes a fresh key on the device and seals the key and its address', async () => {
    // No stub here: the key and address are sealed under the configured encryption key, and a
    // separate EncryptApp opens them again.
    const wallet = new ERC20WalletAd();
    const first = await wallet.createErcWallet();
    const second = await wallet.createErcWallet();
    const encrypt = new EncryptApp();

    const key = encrypt.appDecrypt(first!.erc20_transfer_key);
    const address = encrypt.appDecrypt(first!.erc20_address);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(address).toMatch(/^0x[0-9a-f]{40}$/);
    // The address is stored in lower case, while ethers gives it in mixed checksum case, so it is
    // lowered before comparing. The match proves that the sealed address belongs to the sealed
    // key.
    expect(address).toBe(new Wallet(`0x${key}`).address.toLowerCase());
    expect(encrypt.appDecrypt(second!.erc20_transfer_key)).not.toBe(key);
  });

  it('gives no value when sealing fails', async () => {
    AppConfig.loadFromText('ENCRYPT_KEY=short\n');
    const wallet = new ERC20WalletAd();
    // Encryption that cannot run gives undefined instead of a rejection, so a caller has to check
    // the result before using it.
    expect(await wallet.createErcWallet()).toBeUndefined();
  });
});
