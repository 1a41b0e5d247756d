/*
 * Checks both ways Logger masks text: by fixed patterns for query strings, node addresses and
 * headers, and by values registered with addSecret. Registered values are static and carry over
 * from test to test.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from './Logger';

describe('Logger.redact', () => {
  // Names and neighbouring fields must survive: a query value ends at "&", so ip=1 stays, and a
  // quoted header value ends before its closing quote.
  it.each([
    ['https://x/v3/coins?vs=usd&x_cg_pro_api_key=SECRET1', 'https://x/v3/coins?vs=usd&x_cg_pro_api_key=***'],
    ['https://finnhub/api/v1/news?category=crypto&token=abc', 'https://finnhub/api/v1/news?category=crypto&token=***'],
    ['/ipgeo?apiKey=k1&ip=1', '/ipgeo?apiKey=***&ip=1'],
    ['/api?module=account&apikey=E1', '/api?module=account&apikey=***'],
    ['/x?api_key=S', '/x?api_key=***'],
    ['https://mainnet.infura.io/v3/abcdef123', 'https://mainnet.infura.io/v3/***'],
    ['{"Authorization":"Basic dXNlcjpwYXNz"}', '{"Authorization":"***"}'],
    ['{"x-api-key":"k9"}', '{"x-api-key":"***"}'],
    ['{"device-token":"fcm-token-value"}', '{"device-token":"***"}'],
  ])('%s', (input, output) => {
    expect(Logger.redact(input)).toBe(output);
  });

  it('masks registered secrets anywhere', () => {
    Logger.addSecret('device-tok-123');
    const lines: string[] = [];
    const sink = Logger.sink;
    // The field name "token" in JSON matches none of the patterns, so the mask can come only from
    // the registered value.
    Logger.sink = (_level, line) => lines.push(line);
    try {
      Logger.print('token is', { token: 'device-tok-123' });
    } finally {
      Logger.sink = sink;
    }
    expect(lines).toEqual(['token is {"token":"***"}']);
  });
});

describe('the mask list', () => {
  const KEY = '4f3edf983ac636a65a842ce7c78d9aa706d3b113bce9c46f30d7d21715b23b1d';

  it.each([
    ['upper case', KEY.toUpperCase()],
    ['with "0x" in mixed case', `0x${KEY.slice(0, 32).toUpperCase()}${KEY.slice(32)}`],
  ])('masks a hex key printed in %s', (_name, printed) => {
    Logger.addSecret(KEY);
    expect(Logger.redact(`key ${printed} end`)).toMatch(/^key (0x)?\*\*\* end$/);
  });

  it('keeps the configured credentials and the device token while operation keys come and go', () => {
    Logger.addSecret('configured-pass', 'config');
    Logger.addSecret('device-token-1', 'device');
    Logger.addSecret('device-token-2', 'device');
    for (let i = 0; i < 1000; i++) Logger.addSecret(`operation-key-${i}`);
    // One configured value, the newer device token and the last 16 operation keys (984 to 999)
    // make 18.
    expect(Logger.secretCount).toBeLessThanOrEqual(20);
    expect(Logger.redact('configured-pass device-token-2 operation-key-999')).toBe('*** *** ***');
  });
});
