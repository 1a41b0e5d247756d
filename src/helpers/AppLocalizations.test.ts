import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from './AppLocalizations';

const files: Record<string, string> = {
  'assets/translations/id.json': JSON.stringify({ Hello: 'Halo' }),
  'assets/translations/en.json': JSON.stringify({ Pay: 'Pay {Arg} to {Arg}', Count: 12, Nested: { a: 1 }, Plain: 'x {Arg} y' }),
  'assets/translations/de.json': '[1,2]',
};
const reader = async (path: string) => {
  if (!(path in files)) throw new Error('missing');
  return files[path];
};

describe('AppLocalizations', () => {
  it('loads the file of "id" for the old code "in"', async () => {
    const l10n = new AppLocalizations('in');
    await l10n.load(reader);
    expect(l10n.locale).toBe('id');
    expect(l10n.translate('Hello')).toBe('Halo');
  });

  it.each([
    ['en', true],
    ['in', true],
    ['zh-CN', true],
    ['he', false],
    ['xx', false],
  ])('isSupported(%s) is %s', (code, expected) => {
    expect(AppLocalizations.isSupported(code)).toBe(expected);
  });

  it('fills placeholders everywhere, leaves them without args, and reads non-strings as text', async () => {
    const l10n = new AppLocalizations('en');
    await l10n.load(reader);
    expect(l10n.translate('Pay', { Arg: 'BTC' })).toBe('Pay BTC to BTC');
    expect(l10n.translate('Plain', { Arg: '' })).toBe('x  y');
    expect(l10n.translate('Pay')).toBe('Pay {Arg} to {Arg}');
    expect(l10n.translate('Pay', { Other: 'z' })).toBe('Pay {Arg} to {Arg}');
    expect(l10n.translate('Count')).toBe('12');
    expect(l10n.translate('Nested')).toBe('{"a":1}');
  });

  it('gives no value for a missing phrase; text() falls back to the English phrase', async () => {
    const l10n = new AppLocalizations('en');
    await l10n.load(reader);
    expect(l10n.translate('Unknown')).toBeUndefined();
    expect(l10n.text('Unknown {Arg}', { Arg: 'X' })).toBe('Unknown X');
  });

  it('a missing or non-object file gives an empty table', async () => {
    for (const code of ['fr', 'de']) {
      const l10n = new AppLocalizations(code);
      expect(await l10n.load(reader)).toBe(true);
      expect(l10n.translate('Hello')).toBeUndefined();
    }
  });

  it.each([
    ['the same for a table of the phrases themselves and an empty one', 'en', { Hello: 'Hello', 'Pay {Arg}': 'Pay {Arg}' }, 'en', {}, true],
    ['not the same for tables that differ in one phrase', 'en', { Hello: 'Hello' }, 'en', { Hello: 'Hi' }, false],
    ['not the same for a translation and a table without it', 'id', { Hello: 'Halo' }, 'id', {}, false],
    ['not the same for another language', 'id', {}, 'en', {}, false],
  ])('showsSameAs: %s', async (_, codeA, tableA, codeB, tableB, expected) => {
    const a = new AppLocalizations(codeA);
    const b = new AppLocalizations(codeB);
    await a.load(async () => JSON.stringify(tableA));
    await b.load(async () => JSON.stringify(tableB));
    expect(a.showsSameAs(b)).toBe(expected);
    expect(b.showsSameAs(a)).toBe(expected);
  });

  describe('tableFor', () => {
    afterEach(() => vi.restoreAllMocks());

    it('shares a load under way for the same table, is ready only once loaded, and loads anew for another', async () => {
      let answer: (() => void) | undefined;
      const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
        const path = String(input);
        if (path.endsWith('ko.json')) await new Promise<void>((resolve) => (answer = resolve));
        return new Response(JSON.stringify({ Hello: path }));
      });
      const first = AppLocalizations.tableFor('ko-KR');
      const again = AppLocalizations.tableFor('ko');
      expect(again).toBe(first);
      expect(AppLocalizations.loadedTable('ko')).toBeUndefined();
      answer?.();
      const table = await first;
      expect(table.translate('Hello')).toBe('assets/translations/ko.json');
      expect(AppLocalizations.loadedTable('ko')).toBe(table);
      // An unsupported locale shows the English table.
      expect((await AppLocalizations.tableFor('he')).locale).toBe('en');
      expect(AppLocalizations.loadedTable('ko')).toBeUndefined();
      expect(fetched).toHaveBeenCalledTimes(2);
    });
  });
});
