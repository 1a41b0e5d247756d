import { createContext } from 'react';
import { AppLocalizations } from './AppLocalizations';

/** Hands the table on screen down the view tree; a new table re-renders every reader. */
export const LocalizationContext = createContext<AppLocalizations>(AppLocalizations.current);
