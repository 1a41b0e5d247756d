import { useCallback, useContext } from 'react';
import type { TranslationArgs } from './AppLocalizations';
import { LocalizationContext } from './LocalizationContext';

/** Translates English phrases at render time; a missing phrase shows the English itself. */
export function useTranslate(): (key: string, args?: TranslationArgs | null) => string {
  const localizations = useContext(LocalizationContext);
  return useCallback((key: string, args?: TranslationArgs | null) => localizations.text(key, args), [localizations]);
}
