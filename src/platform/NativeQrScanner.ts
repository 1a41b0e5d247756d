import type { QrScanner, QrScanSession } from './QrScanner';

/** Marks the page see-through while the phone's camera picture is drawn behind it. */
const SCANNING_CLASS = 'barcode-scanner-active';

/** Reads QR codes with the phone's ML Kit scanner, whose camera picture sits behind the web view. */
export class NativeQrScanner implements QrScanner {
  readonly drawsBehindPage = true;

  async start(_preview: HTMLVideoElement, onCode: (text: string | undefined) => void): Promise<QrScanSession> {
    const { BarcodeScanner, BarcodeFormat, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    const permission = await BarcodeScanner.requestPermissions();
    if (permission.camera !== 'granted' && permission.camera !== 'limited') throw new Error('Camera permission refused');
    let lens = LensFacing.Back;
    let stopped = false;
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      const first = event.barcodes[0];
      if (first && !stopped) onCode(first.rawValue || undefined);
    });
    const open = () => BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: lens });
    document.body.classList.add(SCANNING_CLASS);
    try {
      await open();
    } catch (error) {
      document.body.classList.remove(SCANNING_CLASS);
      await listener.remove();
      throw error;
    }
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        document.body.classList.remove(SCANNING_CLASS);
        void listener.remove();
        void BarcodeScanner.stopScan();
      },
      toggleTorch: async () => {
        if (!(await BarcodeScanner.isTorchAvailable()).available) return false;
        await BarcodeScanner.toggleTorch();
        return true;
      },
      flipCamera: async () => {
        if (stopped) return;
        await BarcodeScanner.stopScan();
        lens = lens === LensFacing.Back ? LensFacing.Front : LensFacing.Back;
        await open();
      },
    };
  }
}
