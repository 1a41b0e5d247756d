import { useMemo } from 'react';
import { useIonAlert, useIonToast } from '@ionic/react';

export interface MarketDialogs {
  /** A short light-grey toast at the bottom of the screen. */
  toast(message: string): void;
  /** Asks whether to remove a coin from the Watchlist; true only for "Remove". */
  confirmRemove(): Promise<boolean>;
}

const asWritten = (text: string) => text;

/** The market screens' toast and removal question; `text` turns each phrase into what is shown. */
export function useMarketDialogs(text: (phrase: string) => string = asWritten): MarketDialogs {
  const [presentToast, dismissToast] = useIonToast();
  const [presentAlert] = useIonAlert();
  return useMemo<MarketDialogs>(
    () => ({
      toast: (message) => {
        // A new toast replaces the one still showing rather than hiding behind it.
        void dismissToast()
          .catch(() => undefined)
          .then(() => presentToast({ message: text(message), duration: 2000, position: 'bottom', cssClass: 'market-toast' }));
      },
      confirmRemove: () =>
        new Promise<boolean>((resolve) => {
          void presentAlert({
            header: text('Message'),
            message: text('Are you sure ? You want to remove this item from Watchlist'),
            backdropDismiss: true,
            cssClass: 'market-remove-alert',
            buttons: [{ text: text('Remove'), role: 'destructive', cssClass: 'market-remove-button' }],
            onDidDismiss: (event) => resolve(event.detail.role === 'destructive'),
          });
        }),
    }),
    [presentToast, dismissToast, presentAlert, text],
  );
}
