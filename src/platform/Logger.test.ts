import { describe, expect, it } from 'vitest';
import { Logger } from './Logger';

describe('Logger.redact', () => {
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
    Logger.sink = (_level, line) => lines.push(line);
    try {
      Logger.print('token is', { token: 'device-tok-123' });
    } finally {
      Logger.sink = sink;
    }
    expect(lines).toEqual(['token is {"token":"***"}']);
  });
});
