import { useCallback, useRef } from 'react';
import { IonicOverlays } from '../../helpers/IonicOverlays';

type Kind = 'Alert' | 'Toast';
type OverlayElement = HTMLIonAlertElement | HTMLIonToastElement;
type Handler = (event: CustomEvent) => void;
export interface HookCallbacks {
  onDidDismiss?: Handler;
  onWillDismiss?: Handler;
  onDidPresent?: Handler;
  onWillPresent?: Handler;
}

/**
 * The present and dismiss of @ionic/react's overlay hooks, one overlay at a time per hook,
 * with the controller and its element loaded on the first present.
 */
export function useOverlayController<O extends object>(kind: Kind) {
  const shown = useRef<OverlayElement | undefined>(undefined);
  const present = useCallback(
    async (options: O & HookCallbacks) => {
      if (shown.current) return;
      const { onDidDismiss, onWillDismiss, onDidPresent, onWillPresent, ...rest } = options;
      const overlays = await IonicOverlays.load();
      const controller = kind === 'Alert' ? overlays.alertController : overlays.toastController;
      const overlay = (await controller.create(rest as never)) as OverlayElement;
      shown.current = overlay;
      const on = (name: string, handler?: Handler) =>
        overlay.addEventListener(`ion${kind}${name}`, (event) => handler?.(event as CustomEvent));
      on('DidDismiss', (event) => {
        onDidDismiss?.(event);
        shown.current = undefined;
      });
      on('DidPresent', onDidPresent);
      on('WillDismiss', onWillDismiss);
      on('WillPresent', onWillPresent);
      void overlay.present();
    },
    [kind],
  );
  const dismiss = useCallback(async () => {
    if (shown.current) await shown.current.dismiss();
    shown.current = undefined;
  }, []);
  return { present, dismiss };
}
