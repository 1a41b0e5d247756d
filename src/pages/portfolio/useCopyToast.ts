import { useCallback } from 'react';
import { Logger } from '../../platform/Logger';
import { useMarketDialogs } from '../market/useMarketDialogs';

/** Puts a text on the clipboard and says "Copy to clipboard" in a toast. */
export function useCopyToast(): (text: string) => Promise<void> {
  const dialogs = useMarketDialogs();
  return useCallback(
    async (text: string) => {
      try {
        const { Clipboard } = await import('@capacitor/clipboard');
        await Clipboard.write({ string: text });
        dialogs.toast('Copy to clipboard');
      } catch (error) {
        Logger.error('Copying failed', error);
      }
    },
    [dialogs],
  );
}
