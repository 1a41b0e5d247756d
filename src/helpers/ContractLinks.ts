import { AppConfig } from '../platform/AppConfig';
import { Logger } from '../platform/Logger';
import { UrlEncode } from '../platform/UrlEncode';

type ChainPaths = Readonly<Record<string, string>>;

interface Site {
  /** Setting of the site's base address, per chain for the explorers. */
  base: (chainId: string) => string | undefined;
  paths: ChainPaths;
}

const EXPLORER_KEYS: ChainPaths = {
  '56': 'BSCSCAN_SITE_BASE_URL',
  '1': 'ETHERSCAN_SITE_BASE_URL',
  '137': 'POLYGONSCAN_SITE_BASE_URL',
};
const every = (path: string): ChainPaths => ({ '56': path, '1': path, '137': path });
const explorer = (path: string): Site => ({ base: (chainId) => EXPLORER_KEYS[chainId], paths: every(path) });
const fixed = (key: string, paths: ChainPaths): Site => ({ base: () => key, paths });

const SITES = {
  explorerToken: explorer('/token/'),
  explorerAddress: explorer('/address/'),
  geckoTerminal: fixed('GECKOTERMINAL_BASE_URL', { '56': '/bsc/pools/', '1': '/eth/pools/', '137': '/polygon_pos/pools/' }),
  dexView: fixed('DEXVIEW_BASE_URL', { '56': '/bsc/', '1': '/eth/', '137': '/polygon/' }),
  dexTools: fixed('DEXTOOLS_BASE_URL', {
    '56': '/app/en/bnb/pair-explorer/',
    '1': '/app/en/ether/pair-explorer/',
    '137': '/app/en/polygon/pair-explorer/',
  }),
} as const;

export type ContractSite = keyof typeof SITES;

const EXPLORER_NAMES: ChainPaths = { '56': 'BscScan', '1': 'Etherscan', '137': 'PolygonScan' };

/**
 * Addresses of the explorer and DEX pages the contract check opens: the site's base (a
 * setting, used only when it is https), its path for the chain, then the address as one
 * path segment. Anything unusable gives the empty text, whose launch fails.
 */
export class ContractLinks {
  /** The chain's block explorer by name ("" for another chain). */
  static explorerName(chainId: string): string {
    return EXPLORER_NAMES[chainId] ?? '';
  }

  static url(site: ContractSite, chainId: string, address: string): string {
    const { base, paths } = SITES[site];
    const key = base(chainId);
    const path = paths[chainId];
    if (key === undefined || path === undefined) return '';
    try {
      const root = AppConfig.baseUrl(key);
      if (new URL(root).protocol !== 'https:') throw new Error(`${key} is not an https address`);
      return `${root}${path}${UrlEncode.strictSegment(address)}`;
    } catch (error) {
      Logger.warn('No link for', site, error);
      return '';
    }
  }
}
