import { AppConfig } from '../platform/AppConfig';

export type DocumentLinkKey =
  | 'USER_AGREEMENT_URL' | 'PRIVACY_POLICY_URL'
  | 'HELP_CENTER_URL' | 'FAQS_URL' | 'TERMS_OF_SERVICE_URL' | 'SUPPORT_URL' | 'SUGGESTION_URL'
  | 'KYC_AML_COMPLIANCE_URL' | 'REWARDS_TERMS_URL';

/** Addresses of outside documents, which are deployment settings. */
export class DocumentLink {
  /** The setting's address; the bare scheme when it is unset or empty. */
  static address(key: DocumentLinkKey): string {
    return AppConfig.get(key) || 'https://';
  }
}
