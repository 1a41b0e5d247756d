import { setupServer } from 'msw/node';
import { vi } from 'vitest';
import { AppConfig } from '../../platform/AppConfig';
import { BoxStore } from '../../platform/BoxStore';
import { Http, type HttpRequest } from '../../platform/Http';
import { Logger } from '../../platform/Logger';
import { MemoryBoxPersistence } from '../../platform/MemoryBoxPersistence';

/** Fake addresses of the market-data tiers, the news service and the token-security service. */
export const PRO = 'https://pro.market.test/api';
export const PUB = 'https://public.market.test';
export const NEWS = 'https://news.test';
export const GOPLUS = 'https://goplus.test';
export const KEY = 'cg-secret-key';
export const NEWS_KEY = 'fh-secret-key';

export const marketConfig = (key = KEY) =>
  [
    `COINGECKO_PRO_BASE_URL=${PRO}`,
    `COINGECKO_BASE_URL=${PUB}/`,
    `FIN_HUB_BASE_URL=${NEWS}`,
    `GOPLUS_BASE_URL=${GOPLUS}`,
    `COINGECKO_API_KEY=${key}`,
    `FIN_HUB_KEY=${NEWS_KEY}`,
  ].join('\n');

export const marketServer = setupServer();

/**
 * Loads the configuration, opens a fresh "settings" box and records every request sent and
 * every line printed.
 */
export async function startMarketTest(): Promise<{ sent: HttpRequest[]; printed: string[] }> {
  AppConfig.loadFromText(marketConfig());
  BoxStore.init(new MemoryBoxPersistence());
  await BoxStore.openBox('settings');
  const sent: HttpRequest[] = [];
  const printed: string[] = [];
  const send = Http.send.bind(Http);
  vi.spyOn(Http, 'send').mockImplementation((request) => {
    sent.push(request);
    return send(request);
  });
  vi.spyOn(Logger, 'sink').mockImplementation((_, line) => {
    printed.push(line);
  });
  return { sent, printed };
}
