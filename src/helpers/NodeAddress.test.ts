/*
 * Checks that the node address is built from the configuration on first read, then kept until
 * `reset`. Both values are static, so they would carry over from one test to the next without the
 * reset after each.
 */
import { AppConfig, ConfigNotLoadedError } from '../platform/AppConfig';
import { NodeAddress } from './NodeAddress';

describe('NodeAddress', () => {
  afterEach(() => NodeAddress.reset());

  it('builds the Infura endpoint from the project id', () => {
    AppConfig.loadFromText('INFURA_PROJECT_ID=abc123\nINFURA_BASE_URL=https://mainnet.infura.io/v3/');
    expect(NodeAddress.infura).toBe('abc123');
    expect(NodeAddress.eTHRPCURL).toBe('https://mainnet.infura.io/v3/abc123');
  });

  it('keeps the first values for the process', () => {
    AppConfig.loadFromText('INFURA_PROJECT_ID=first\nINFURA_BASE_URL=https://mainnet.infura.io/v3/');
    const url = NodeAddress.eTHRPCURL;
    // Both getters have already answered, so the second configuration must change neither.
    AppConfig.loadFromText('INFURA_PROJECT_ID=second\nINFURA_BASE_URL=https://other.example/v3/');
    expect(NodeAddress.infura).toBe('first');
    expect(NodeAddress.eTHRPCURL).toBe(url);
  });

  it('fails before the configuration is loaded, and caches nothing then', () => {
    // The throw comes before either value is assigned, so the next read tries the configuration
    // again.
    expect(() => NodeAddress.eTHRPCURL).toThrow(ConfigNotLoadedError);
    AppConfig.loadFromText('INFURA_PROJECT_ID=later\nINFURA_BASE_URL=https://mainnet.infura.io/v3/');
    expect(NodeAddress.eTHRPCURL).toBe('https://mainnet.infura.io/v3/later');
  });

  it('reads no project id as absent and cannot leave the endpoint path', () => {
    AppConfig.loadFromText('INFURA_PROJECT_ID=\nINFURA_BASE_URL=https://mainnet.infura.io/v3/');
    expect(NodeAddress.infura).toBeUndefined();
    expect(NodeAddress.eTHRPCURL).toBe('https://mainnet.infura.io/v3/');
    // An absent id is remembered as well, so without this reset the new project id would not be
    // read.
    NodeAddress.reset();
    AppConfig.loadFromText('INFURA_PROJECT_ID=a/../b?x\nINFURA_BASE_URL=https://mainnet.infura.io/v3/');
    // The slashes and the question mark are encoded, which keeps the id a single path segment:
    // ".." cannot step up and "?" cannot start a query.
    expect(NodeAddress.eTHRPCURL).toBe('https://mainnet.infura.io/v3/a%2F..%2Fb%3Fx');
  });
});
