import { AppConfig } from '../../../platform/AppConfig';

/** One contact row of the settings page. */
export interface ContactEntry {
  icon: string;
  /** Shown (shortened when long) and copied. */
  label: string;
  /** Opened outside the app. */
  url: string;
}

const value = (key: string): string => (AppConfig.get(key) ?? '').trim();

/**
 * The maker's contact entries from the deployment settings, in their fixed order: web site,
 * Twitter, Telegram, mail. An entry whose setting is empty is left out.
 */
export class ContactEntries {
  static all(): ContactEntry[] {
    const site = value('CONTACT_WEBSITE');
    const twitter = value('CONTACT_TWITTER');
    const telegram = value('CONTACT_TELEGRAM');
    const mail = value('CONTACT_EMAIL');
    const entries: (ContactEntry | null)[] = [
      site ? { icon: 'assets/images/web.png', label: site, url: site } : null,
      twitter ? { icon: 'assets/images/tw.png', label: `@${twitter}`, url: `https://twitter.com/${encodeURIComponent(twitter)}` } : null,
      telegram ? { icon: 'assets/images/tele.png', label: `@${telegram}`, url: `https://t.me/${encodeURIComponent(telegram)}` } : null,
      mail ? { icon: 'assets/images/mail.png', label: mail, url: `mailto:${mail}` } : null,
    ];
    return entries.filter((entry): entry is ContactEntry => entry !== null);
  }
}
