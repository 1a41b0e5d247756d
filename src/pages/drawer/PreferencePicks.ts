import type { Box } from '../../platform/Box';
import type { ProviderControllers } from '../../utils/ProviderControllers';

/** The fiat currencies values can be shown in, in the picker's order. */
export const CURRENCIES = ['usd', 'eur', 'rub', 'aud', 'inr', 'ngn', 'cny', 'jpy', 'idr'] as const;

/** Interface languages in the picker's order; the position is the locale's index in the controller. */
export const LANGUAGES = [
  'arabic', 'german', 'english', 'spanish', 'french', 'hindi', 'indonesian',
  'japanese', 'korean', 'belgium', 'portuguese', 'russian', 'chinese',
] as const;

type Look = 'ios' | 'md';

/** How the preference screen leaves a picker: the dialog, then perhaps the screen itself. */
export interface PickExits {
  closeDialog(): Promise<unknown>;
  closeScreen(): void;
}

/**
 * What a pick in the currency or language picker writes. On iOS the wheel reports an index at
 * every turn and stays open; elsewhere the drop-down reports the chosen item, and the dialog
 * closes (and, for a currency, the preference screen too).
 */
export class PreferencePicks {
  constructor(
    private readonly settings: Box,
    private readonly controller: Pick<ProviderControllers, 'setLocale'>,
    private readonly exits: PickExits,
  ) {}

  /** The stored currency in upper case, "USD" while unset. */
  static shownCurrency(settings: Box): string {
    const stored = settings.get<unknown>('currency');
    return (typeof stored === 'string' && stored !== '' ? stored : 'usd').toUpperCase();
  }

  /** The stored language name in upper case, "ENGLISH" while unset. */
  static shownLanguage(settings: Box): string {
    const stored = settings.get<unknown>('language');
    return (typeof stored === 'string' && stored !== '' ? stored : 'english').toUpperCase();
  }

  /** The code chosen, or no value when the pick names none of the list. */
  async currency(look: Look, pick: number | string): Promise<string | undefined> {
    const code = PreferencePicks.pickOf(CURRENCIES, look, pick);
    if (code === undefined) return undefined;
    await this.settings.put('currency', code);
    if (look === 'md') {
      await this.exits.closeDialog();
      this.exits.closeScreen();
    }
    return code;
  }

  /** The language name chosen, or no value when the pick names none of the list. */
  async language(look: Look, pick: number | string): Promise<string | undefined> {
    const name = PreferencePicks.pickOf(LANGUAGES, look, pick);
    if (name === undefined) return undefined;
    const index = (LANGUAGES as readonly string[]).indexOf(name);
    if (look === 'ios') {
      await this.controller.setLocale(index);
      await this.settings.put('language', name);
    } else {
      await this.settings.put('language', name);
      await this.controller.setLocale(index);
      await this.exits.closeDialog();
    }
    return name;
  }

  /** The wheel reports a position, the drop-down the item itself; each look takes only its own form. */
  private static pickOf<T extends string>(list: readonly T[], look: Look, pick: number | string): T | undefined {
    if (look === 'ios') return typeof pick === 'number' ? list[pick] : undefined;
    return typeof pick === 'string' && (list as readonly string[]).includes(pick) ? (pick as T) : undefined;
  }
}
