import { Logger } from '../platform/Logger';

/** The 13 supported language codes, in index order. */
export const LANGUAGE_CODES = ['ar', 'de', 'en', 'es', 'fr', 'hi', 'id', 'ja', 'ko', 'nl', 'pt', 'ru', 'zh'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Deprecated language codes and their current ones. */
const DEPRECATED: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

export type TranslationArgs = Record<string, string>;

/** Where a language's table lives among the app's assets. */
export const translationAsset = (code: string) => `assets/translations/${code}.json`;

/**
 * One language's translation table: English phrase to translation, loaded from
 * "assets/translations/<code>.json". Lookups are plain map reads.
 */
export class AppLocalizations {
  /** The table of the language on screen; components read it at every render. */
  static current: AppLocalizations = new AppLocalizations('en');

  readonly locale: string;
  private table = new Map<string, string>();

  constructor(locale: string) {
    this.locale = AppLocalizations.canonical(locale);
  }

  /** The language part of a locale in canonical form ("in" → "id", "en-US" → "en"). */
  static canonical(locale: string): string {
    const language = locale.split(/[-_]/)[0].toLowerCase();
    return DEPRECATED[language] ?? language;
  }

  static isSupported(locale: string): boolean {
    return (LANGUAGE_CODES as readonly string[]).includes(AppLocalizations.canonical(locale));
  }

  /** The table a chosen locale shows: its own when supported, English otherwise. */
  static tableLocale(locale: string): string {
    return AppLocalizations.isSupported(locale) ? AppLocalizations.canonical(locale) : 'en';
  }

  private static loading: { locale: string; table: Promise<AppLocalizations>; done?: AppLocalizations } | null = null;

  /**
   * The loaded table of a locale. A load already under way for the same table is shared, so
   * start-up can ask for the first language before the view tree asks again.
   */
  static tableFor(locale: string): Promise<AppLocalizations> {
    const code = AppLocalizations.tableLocale(locale);
    if (AppLocalizations.loading?.locale !== code) {
      const next = new AppLocalizations(code);
      const loading: NonNullable<typeof AppLocalizations.loading> = {
        locale: code,
        table: next.load().then(() => {
          loading.done = next;
          return next;
        }),
      };
      AppLocalizations.loading = loading;
    }
    return AppLocalizations.loading.table;
  }

  /** The locale's table when its load has already finished, so a first render can use it. */
  static loadedTable(locale: string): AppLocalizations | undefined {
    const { loading } = AppLocalizations;
    return loading?.locale === AppLocalizations.tableLocale(locale) ? loading.done : undefined;
  }

  /** Fills the table. A missing or broken file leaves it empty. */
  async load(readText: (path: string) => Promise<string> = AppLocalizations.fetchText): Promise<boolean> {
    const table = new Map<string, string>();
    try {
      const decoded: unknown = JSON.parse(await readText(translationAsset(this.locale)));
      if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) {
        for (const [key, value] of Object.entries(decoded)) {
          table.set(key, typeof value === 'string' ? value : JSON.stringify(value));
        }
      } else {
        Logger.error(`Translations for ${this.locale} are not a JSON object`);
      }
    } catch (error) {
      Logger.error(`Translations for ${this.locale} could not be read`, error);
    }
    this.table = table;
    return true;
  }

  /** The translation with its placeholders filled, or undefined when the table lacks the key. */
  translate(key: string, args?: TranslationArgs | null): string | undefined {
    const text = this.table.get(key);
    if (text === undefined) return undefined;
    if (!args) return text;
    return AppLocalizations.fill(text, args);
  }

  /** The translation, or the English phrase itself (with placeholders filled) when it is missing. */
  text(key: string, args?: TranslationArgs | null): string {
    return this.translate(key, args) ?? (args ? AppLocalizations.fill(key, args) : key);
  }

  /**
   * Whether this table shows every phrase as `other` does: same language, and each phrase
   * either table knows reads the same in both (a phrase missing from a table shows itself).
   */
  showsSameAs(other: AppLocalizations): boolean {
    if (other.locale !== this.locale) return false;
    for (const key of new Set([...this.table.keys(), ...other.table.keys()])) {
      if (this.text(key) !== other.text(key)) return false;
    }
    return true;
  }

  static fill(text: string, args: TranslationArgs): string {
    let out = text;
    for (const [name, value] of Object.entries(args)) out = out.split(`{${name}}`).join(value);
    return out;
  }

  private static async fetchText(path: string): Promise<string> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.text();
  }
}
