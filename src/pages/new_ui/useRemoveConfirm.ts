import { useCallback } from 'react';
import { useIonAlert } from '@ionic/react';

/**
 * The tracker screens' removal question: "Message", the question and one red "Remove".
 * True only for "Remove"; a tap outside closes it and confirms nothing.
 */
export function useRemoveConfirm(): (question: string) => Promise<boolean> {
  const [presentAlert] = useIonAlert();
  return useCallback(
    (question: string) =>
      new Promise<boolean>((resolve) => {
        void presentAlert({
          header: 'Message',
          message: question,
          backdropDismiss: true,
          cssClass: 'tracker-remove-alert',
          buttons: [{ text: 'Remove', role: 'destructive', cssClass: 'tracker-remove-button' }],
          onDidDismiss: (event) => resolve(event.detail.role === 'destructive'),
        });
      }),
    [presentAlert],
  );
}
