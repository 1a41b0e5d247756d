import { useCallback } from 'react';
import { useIonAlert } from '@ionic/react';
import './removeConfirm.css';

/** The icons a removal question's button can carry before its label. */
export type RemoveConfirmIcon = 'hide' | 'remove' | 'remove-circle';

export interface RemoveConfirmLook {
  /** The button's label; "Remove" unless told. */
  button?: string;
  /** The icon before the label; none unless told. */
  icon?: RemoveConfirmIcon;
  /** A further class on the dialog, for a screen's own colours. */
  cssClass?: string;
}

/** The button's classes for a look: the red button, and its icon when it has one. */
export function removeButtonClass(look: RemoveConfirmLook = {}): string {
  return look.icon ? `tracker-remove-button tracker-remove-icon-${look.icon}` : 'tracker-remove-button';
}

/**
 * The tracker screens' removal question: "Message", the question and one red button.
 * True only for that button; a tap outside closes it and confirms nothing.
 */
export function useRemoveConfirm(): (question: string, look?: RemoveConfirmLook) => Promise<boolean> {
  const [presentAlert] = useIonAlert();
  return useCallback(
    (question: string, look: RemoveConfirmLook = {}) =>
      new Promise<boolean>((resolve) => {
        void presentAlert({
          header: 'Message',
          message: question,
          backdropDismiss: true,
          cssClass: ['tracker-remove-alert', look.cssClass ?? ''].filter(Boolean),
          buttons: [{ text: look.button ?? 'Remove', role: 'destructive', cssClass: removeButtonClass(look) }],
          onDidDismiss: (event) => resolve(event.detail.role === 'destructive'),
        });
      }),
    [presentAlert],
  );
}
