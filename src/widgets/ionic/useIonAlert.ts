import { useCallback } from 'react';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { useOverlayController, type HookCallbacks } from './useOverlayController';

/**
 * @ionic/react's useIonAlert for screens that load after start-up: the alert element loads
 * with the first alert instead of with the first screen.
 */
export const useIonAlert = function useIonAlert() {
  const controller = useOverlayController<AlertOptions>('Alert');
  const present = useCallback(
    (messageOrOptions: string | (AlertOptions & HookCallbacks), buttons?: AlertButton[]) =>
      controller.present(
        typeof messageOrOptions === 'string' ? { message: messageOrOptions, buttons: buttons ?? [{ text: 'Ok' }] } : messageOrOptions,
      ),
    [controller.present],
  );
  return [present, controller.dismiss];
} as unknown as typeof import('@ionic/react').useIonAlert;
