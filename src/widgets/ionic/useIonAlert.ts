import { useCallback } from 'react';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { useOverlayController, type HookCallbacks } from './useOverlayController';

/**
 * @ionic/react's useIonAlert for screens that load after start-up: the alert element loads
 * with the first alert instead of with the first screen.
 */
export const useIonAlert = function useIonAlert() {
  const { present: show, dismiss } = useOverlayController<AlertOptions>('Alert');
  const present = useCallback(
    (messageOrOptions: string | (AlertOptions & HookCallbacks), buttons?: AlertButton[]) =>
      show(
        typeof messageOrOptions === 'string' ? { message: messageOrOptions, buttons: buttons ?? [{ text: 'Ok' }] } : messageOrOptions,
      ),
    [show],
  );
  return [present, dismiss];
} as unknown as typeof import('@ionic/react').useIonAlert;
