import { alertController, modalController, toastController } from '@ionic/core/components';

type Controllers = { alertController: typeof alertController; modalController: typeof modalController; toastController: typeof toastController };

let loading: Promise<Controllers> | null = null;

/**
 * Ionic's overlay controllers (toast, alert, modal) with their elements defined. The
 * elements load with the first overlay: the first screen shows none, so it carries none
 * of their code, only the small controllers.
 */
export class IonicOverlays {
  static load(): Promise<Controllers> {
    loading ??= Promise.all([
      import('@ionic/core/components/ion-toast.js'),
      import('@ionic/core/components/ion-alert.js'),
      import('@ionic/core/components/ion-modal.js'),
    ]).then(([toast, alert, modal]) => {
      toast.defineCustomElement();
      alert.defineCustomElement();
      modal.defineCustomElement();
      return { alertController, modalController, toastController };
    });
    // A failed load (a lost connection) is tried again with the next overlay.
    loading.catch(() => {
      loading = null;
    });
    return loading;
  }
}
