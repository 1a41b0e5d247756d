import { useEffect, useMemo, useRef } from 'react';
import { IonicOverlays } from '../../helpers/IonicOverlays';
import { Logger } from '../../platform/Logger';

export interface MarketDialogs {
  /** A short light-grey toast at the bottom of the screen. */
  toast(message: string): void;
  /** Asks whether to remove a coin from the Watchlist; true only for "Remove". */
  confirmRemove(): Promise<boolean>;
}

const asWritten = (text: string) => text;

/** The market screens' toast and removal question; `text` turns each phrase into what is shown. */
export function useMarketDialogs(text: (phrase: string) => string = asWritten): MarketDialogs {
  // The overlays load with the first one shown; the screen's own toast closes with the screen.
  const shown = useRef<HTMLIonToastElement | null>(null);
  useEffect(() => () => void shown.current?.dismiss().catch(() => undefined), []);
  return useMemo<MarketDialogs>(
    () => ({
      toast: (message) => {
        const show = async () => {
          const { toastController } = await IonicOverlays.load();
          // A new toast replaces the one still showing rather than hiding behind it.
          await shown.current?.dismiss().catch(() => undefined);
          const toast = await toastController.create({ message: text(message), duration: 2000, position: 'bottom', cssClass: 'market-toast' });
          shown.current = toast;
          await toast.present();
        };
        show().catch((error) => Logger.error('The market toast could not be shown:', error));
      },
      confirmRemove: async () => {
        try {
          const { alertController } = await IonicOverlays.load();
          const alert = await alertController.create({
            header: text('Message'),
            message: text('Are you sure ? You want to remove this item from Watchlist'),
            backdropDismiss: true,
            cssClass: 'market-remove-alert',
            buttons: [{ text: text('Remove'), role: 'destructive', cssClass: 'market-remove-button' }],
          });
          await alert.present();
          return (await alert.onDidDismiss()).role === 'destructive';
        } catch (error) {
          Logger.error('The removal question could not be shown:', error);
          return false;
        }
      },
    }),
    [text],
  );
}
