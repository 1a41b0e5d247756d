type Controllers = Pick<typeof import('@ionic/core/components'), 'alertController' | 'modalController' | 'toastController'>;

let loading: Promise<Controllers> | null = null;

/**
 * Ionic's overlay controllers (toast, alert, modal) with their elements defined, loaded on
 * the first overlay: the first screen shows none, so it carries none of their code.
 */
export class IonicOverlays {
  static load(): Promise<Controllers> {
    loading ??= Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-toast.js'),
      import('@ionic/core/components/ion-alert.js'),
      import('@ionic/core/components/ion-modal.js'),
    ]).then(([core, toast, alert, modal]) => {
      toast.defineCustomElement();
      alert.defineCustomElement();
      modal.defineCustomElement();
      return { alertController: core.alertController, modalController: core.modalController, toastController: core.toastController };
    });
    // A failed load (a lost connection) is tried again with the next overlay.
    loading.catch(() => {
      loading = null;
    });
    return loading;
  }
}
