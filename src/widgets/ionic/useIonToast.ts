import { useCallback } from 'react';
import type { ToastOptions } from '@ionic/core/components';
import { useOverlayController, type HookCallbacks } from './useOverlayController';

/**
 * @ionic/react's useIonToast for screens that load after start-up: the toast element loads
 * with the first toast instead of with the first screen.
 */
export const useIonToast = function useIonToast() {
  const { present: show, dismiss } = useOverlayController<ToastOptions>('Toast');
  const present = useCallback(
    (messageOrOptions: string | (ToastOptions & HookCallbacks), duration?: number) =>
      show(typeof messageOrOptions === 'string' ? { message: messageOrOptions, duration } : messageOrOptions),
    [show],
  );
  return [present, dismiss];
} as unknown as typeof import('@ionic/react').useIonToast;
