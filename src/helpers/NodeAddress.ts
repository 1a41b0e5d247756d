import { AppConfig } from '../platform/AppConfig';
import { Logger } from '../platform/Logger';
import { UrlEncode } from '../platform/UrlEncode';

/**
 * The Ethereum node settings, read from the configuration on first use and kept for the
 * process: a configuration loaded later does not change them. Reading before the
 * configuration is loaded throws (and caches nothing).
 */
export class NodeAddress {
  private static infuraValue: { id: string | undefined } | null = null;
  private static rpcUrl: string | null = null;

  /** `INFURA_PROJECT_ID`, or undefined when the configuration lacks it. */
  static get infura(): string | undefined {
    NodeAddress.infuraValue ??= { id: AppConfig.get('INFURA_PROJECT_ID') || undefined };
    return NodeAddress.infuraValue.id;
  }

  /** The Ethereum mainnet node: the Infura endpoint followed by the project id. */
  static get eTHRPCURL(): string {
    if (NodeAddress.rpcUrl === null) {
      const id = NodeAddress.infura;
      if (id === undefined) Logger.warn('INFURA_PROJECT_ID is not set: the Ethereum node will refuse requests');
      NodeAddress.rpcUrl = `${AppConfig.baseUrl('INFURA_BASE_URL')}/${UrlEncode.segment(id ?? '')}`;
    }
    return NodeAddress.rpcUrl;
  }

  /** Forgets both values so the next read takes them from the configuration again (tests). */
  static reset(): void {
    NodeAddress.infuraValue = null;
    NodeAddress.rpcUrl = null;
  }
}
