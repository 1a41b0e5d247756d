import type { QrScanner, QrScanSession } from './QrScanner';

type Facing = 'environment' | 'user';

/** Reads QR codes from the browser's camera stream with ZXing. */
export class WebQrScanner implements QrScanner {
  readonly drawsBehindPage = false;

  async start(preview: HTMLVideoElement, onCode: (text: string | undefined) => void): Promise<QrScanSession> {
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    const reader = new BrowserQRCodeReader();
    let facing: Facing = 'environment';
    let torch = false;
    let stopped = false;
    const open = () =>
      reader.decodeFromConstraints({ video: { facingMode: facing } }, preview, (result) => {
        if (result && !stopped) onCode(result.getText() || undefined);
      });
    let controls = await open();
    return {
      stop: () => {
        stopped = true;
        controls.stop();
      },
      toggleTorch: async () => {
        if (!controls.switchTorch) return false;
        torch = !torch;
        await controls.switchTorch(torch);
        return true;
      },
      flipCamera: async () => {
        if (stopped) return;
        controls.stop();
        facing = facing === 'environment' ? 'user' : 'environment';
        torch = false;
        controls = await open();
      },
    };
  }
}
