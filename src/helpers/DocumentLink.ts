import { AppConfig } from '../platform/AppConfig';

/** Addresses of outside documents, which are deployment settings. */
export class DocumentLink {
  /** The setting's address; the bare scheme when it is unset or empty. */
  static address(key: 'USER_AGREEMENT_URL' | 'PRIVACY_POLICY_URL'): string {
    return AppConfig.get(key) || 'https://';
  }
}
