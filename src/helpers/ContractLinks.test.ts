import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../platform/AppConfig';
import { ContractLinks, type ContractSite } from './ContractLinks';

const SETTINGS = [
  'BSCSCAN_SITE_BASE_URL=https://bscscan.example',
  'ETHERSCAN_SITE_BASE_URL=https://etherscan.example/',
  'POLYGONSCAN_SITE_BASE_URL=https://polygonscan.example',
  'GECKOTERMINAL_BASE_URL=https://gecko.example',
  'DEXVIEW_BASE_URL=https://dexview.example',
  'DEXTOOLS_BASE_URL=https://dextools.example',
];

describe('contract-check links', () => {
  beforeEach(() => AppConfig.loadFromText(SETTINGS.join('\n')));
  afterEach(() => AppConfig.reset());

  it.each<[ContractSite, string, string]>([
    ['explorerToken', '56', 'https://bscscan.example/token/0xabc'],
    ['explorerToken', '1', 'https://etherscan.example/token/0xabc'],
    ['explorerToken', '137', 'https://polygonscan.example/token/0xabc'],
    ['explorerAddress', '56', 'https://bscscan.example/address/0xabc'],
    ['explorerAddress', '1', 'https://etherscan.example/address/0xabc'],
    ['explorerAddress', '137', 'https://polygonscan.example/address/0xabc'],
    ['geckoTerminal', '56', 'https://gecko.example/bsc/pools/0xabc'],
    ['geckoTerminal', '1', 'https://gecko.example/eth/pools/0xabc'],
    ['geckoTerminal', '137', 'https://gecko.example/polygon_pos/pools/0xabc'],
    ['dexView', '56', 'https://dexview.example/bsc/0xabc'],
    ['dexView', '1', 'https://dexview.example/eth/0xabc'],
    ['dexView', '137', 'https://dexview.example/polygon/0xabc'],
    ['dexTools', '56', 'https://dextools.example/app/en/bnb/pair-explorer/0xabc'],
    ['dexTools', '1', 'https://dextools.example/app/en/ether/pair-explorer/0xabc'],
    ['dexTools', '137', 'https://dextools.example/app/en/polygon/pair-explorer/0xabc'],
    ['explorerToken', '250', ''],
    ['dexTools', '', ''],
  ])('%s on chain "%s"', (site, chainId, url) => {
    expect(ContractLinks.url(site, chainId, '0xabc')).toBe(url);
  });

  it.each([
    ['0xabc/../../evil?x=1#y', 'https://bscscan.example/token/0xabc%2F..%2F..%2Fevil%3Fx%3D1%23y'],
    [' 0xabc ', 'https://bscscan.example/token/%200xabc%20'],
    ['..', ''],
  ])('puts the address %j in as one segment', (address, url) => {
    expect(ContractLinks.url('explorerToken', '56', address)).toBe(url);
    if (url) expect(new URL(url).pathname.split('/').length).toBe(3);
  });

  it.each(['http://bscscan.example', 'javascript:alert(1)', '', 'bscscan.example'])('refuses the base %j', (base) => {
    AppConfig.loadFromText([...SETTINGS, `BSCSCAN_SITE_BASE_URL=${base}`].join('\n'));
    expect(ContractLinks.url('explorerToken', '56', '0xabc')).toBe('');
    expect(ContractLinks.url('explorerToken', '1', '0xabc')).toBe('https://etherscan.example/token/0xabc');
  });
});
