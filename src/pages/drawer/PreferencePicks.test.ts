import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../platform/BoxStore';
import { MemoryBoxPersistence } from '../../platform/MemoryBoxPersistence';
import { ProviderControllers } from '../../utils/ProviderControllers';
import { PreferencePicks } from './PreferencePicks';

async function setUp() {
  BoxStore.init(new MemoryBoxPersistence());
  const settings = await BoxStore.openBox('settings');
  const controller = new ProviderControllers(settings);
  const exits: string[] = [];
  const picks = new PreferencePicks(settings, controller, {
    closeDialog: async () => exits.push('dialog'),
    closeScreen: () => exits.push('screen'),
  });
  return { settings, picks, exits };
}

describe('PreferencePicks', () => {
  beforeEach(() => {
    ProviderControllers.isDark = false;
  });

  it.each([
    // look, what the picker reports, stored code, what closes
    ['ios', 1, 'eur', []],
    ['ios', 8, 'idr', []],
    ['md', 'eur', 'eur', ['dialog', 'screen']],
    ['md', 'jpy', 'jpy', ['dialog', 'screen']],
  ] as const)('currency on %s picked as %s stores %s and closes %j', async (look, pick, code, closed) => {
    const { settings, picks, exits } = await setUp();
    expect(await picks.currency(look, pick)).toBe(code);
    expect(settings.get('currency')).toBe(code);
    expect(exits).toEqual(closed);
  });

  it.each([
    ['ios', 9, 'belgium', 'nl', []],
    ['ios', 0, 'arabic', 'ar', []],
    ['md', 'belgium', 'belgium', 'nl', ['dialog']],
    ['md', 'chinese', 'chinese', 'zh', ['dialog']],
  ] as const)('language on %s picked as %s stores %s under "language", %s under "lang", closes %j', async (look, pick, name, code, closed) => {
    const { settings, picks, exits } = await setUp();
    expect(await picks.language(look, pick)).toBe(name);
    expect(settings.get('language')).toBe(name);
    expect(settings.get('lang')).toBe(code);
    expect(exits).toEqual(closed);
  });

  it('turning the wheel past several names writes each one as it becomes the selected one', async () => {
    const { settings, picks } = await setUp();
    const seen: string[] = [];
    for (const index of [3, 4, 5]) {
      await picks.language('ios', index);
      seen.push(String(settings.get('lang')));
    }
    expect(seen).toEqual(['es', 'fr', 'hi']);
  });

  it.each([
    ['ios', 'eur'],
    ['ios', 9],
    ['md', 3],
    ['md', 'gbp'],
  ] as const)('a %s pick of %s that names nothing in the list writes nothing', async (look, pick) => {
    const { settings, picks, exits } = await setUp();
    expect(await picks.currency(look, pick)).toBeUndefined();
    expect(settings.containsKey('currency')).toBe(false);
    expect(exits).toEqual([]);
  });

  it('shows "USD" and "ENGLISH" while unset, the stored values in upper case after', async () => {
    const { settings } = await setUp();
    expect([PreferencePicks.shownCurrency(settings), PreferencePicks.shownLanguage(settings)]).toEqual(['USD', 'ENGLISH']);
    await settings.put('currency', 'eur');
    await settings.put('language', 'german');
    expect([PreferencePicks.shownCurrency(settings), PreferencePicks.shownLanguage(settings)]).toEqual(['EUR', 'GERMAN']);
  });
});
