import type { ReactElement } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { AppLocalizations } from '../../helpers/AppLocalizations';
import { LocalizationContext } from '../../helpers/LocalizationContext';
import { BoxStore } from '../../platform/BoxStore';
import { MemoryBoxPersistence } from '../../platform/MemoryBoxPersistence';
import { BOX_OPEN_ORDER } from '../../utils/BoxKeys';
import { AppConfig } from '../../platform/AppConfig';
import { AccountBackendFake } from '../../backends/mysql/AccountBackendFake';

/** German stand-ins for the phrases the kit tests look for. */
const GERMAN: Record<string, string> = {
  Max: 'Max (de)',
  Search: 'Suchen',
  Source: 'Quelle',
  Time: 'Zeit',
  Description: 'Beschreibung',
  'Read More ...': 'Weiterlesen ...',
  'Portfolio balance': 'Portfoliosaldo',
  'Address Copied': 'Adresse kopiert',
  '{Arg} Address': '{Arg} Adresse',
  Copy: 'Kopieren',
  'Hello {name}': 'Hallo {name}',
  received: 'empfangen',
  'Welcome aboard': 'Willkommen an Bord',
  'It\'s Empty Here': 'Hier ist es leer',
};

/** Shared set-up of the UI kit's component tests. */
export class KitTest {
  static readonly GERMAN = GERMAN;

  /** Opens every box in memory and loads a configuration, as start-up does, so facades can be made. */
  static async openBoxes(settings: Record<string, unknown> = {}): Promise<void> {
    if (!AppConfig.isLoaded) AppConfig.loadFromText(AccountBackendFake.config);
    BoxStore.init(new MemoryBoxPersistence());
    for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
    for (const [key, value] of Object.entries(settings)) await BoxStore.box('settings').put(key, value);
  }

  static async table(entries: Record<string, string> = GERMAN, code = 'de'): Promise<AppLocalizations> {
    const table = new AppLocalizations(code);
    await table.load(async () => JSON.stringify(entries));
    return table;
  }

  /** Renders inside a language table (German stand-ins unless told). */
  static async render(ui: ReactElement, table?: AppLocalizations) {
    const localizations = table ?? (await KitTest.table());
    const wrap = (node: ReactElement) => <LocalizationContext.Provider value={localizations}>{node}</LocalizationContext.Provider>;
    let result!: RenderResult;
    // Inside act, so what a component loads at once (tables, pictures) lands before the test looks.
    await act(async () => {
      result = render(wrap(ui));
    });
    return { ...result, rerender: (next: ReactElement, nextTable?: AppLocalizations) => result.rerender(nextTable ? <LocalizationContext.Provider value={nextTable}>{next}</LocalizationContext.Provider> : wrap(next)) };
  }
}
