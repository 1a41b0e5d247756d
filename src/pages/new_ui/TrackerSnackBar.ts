import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { Navigator } from '../../helpers/routes/Navigator';
import { PageMessages } from '../../helpers/routes/PageMessages';
import { Logger } from '../../platform/Logger';

/** The backgrounds of the tracker screens' messages. */
export const TrackerSnackColor = {
  success: '#4CAF50',
  failure: '#F44336',
  /** A text the tracker service sent. */
  service: '#FF9800',
  /** The service already holds the alert. */
  duplicate: '#B8860B',
} as const;

const SHOW_MS = 5000;

/**
 * The tracker screens' snack bar: the text as written, white and bold, for 5 seconds. Most
 * messages first put away the one on screen.
 */
export class TrackerSnackBar {
  private static current: HTMLIonToastElement | null = null;
  /** The background of the message on screen, and when it was asked for. */
  private static currentColor: string | null = null;
  private static raisedAt = 0;

  static {
    // Only a success outlives the page it was said on: the screens say it as they close.
    Navigator.onPageChange(() => {
      if (TrackerSnackBar.currentColor !== TrackerSnackColor.success && PageMessages.leftBehind(TrackerSnackBar.raisedAt)) TrackerSnackBar.hide();
    });
  }

  static hide(): void {
    const shown = TrackerSnackBar.current;
    TrackerSnackBar.current = null;
    shown?.dismiss().catch(() => undefined);
  }

  static show(message: string, color: string, { hideCurrent = true }: { hideCurrent?: boolean } = {}): void {
    if (hideCurrent) TrackerSnackBar.hide();
    const raisedAt = performance.now();
    void (async () => {
      defineToast();
      const toast = await toastController.create({ message, duration: SHOW_MS, position: 'bottom', cssClass: 'tracker-snack' });
      toast.style.setProperty('--background', color);
      toast.style.setProperty('--color', '#fff');
      TrackerSnackBar.current = toast;
      TrackerSnackBar.currentColor = color;
      TrackerSnackBar.raisedAt = raisedAt;
      toast.onDidDismiss().then(() => {
        if (TrackerSnackBar.current === toast) TrackerSnackBar.current = null;
      });
      await toast.present();
    })().catch((error: unknown) => Logger.error('TrackerSnackBar:', error));
  }
}
