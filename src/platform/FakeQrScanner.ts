import type { QrScanner, QrScanSession } from './QrScanner';

/** A scanner for tests: `read` hands a code to the running scan; calls on the session are recorded. */
export class FakeQrScanner implements QrScanner {
  readonly drawsBehindPage = false;
  readonly calls: string[] = [];
  /** Makes `start` fail, as a refused camera does. */
  failStart = false;
  private onCode: ((text: string | undefined) => void) | null = null;

  async start(_preview: HTMLVideoElement, onCode: (text: string | undefined) => void): Promise<QrScanSession> {
    this.calls.push('start');
    if (this.failStart) throw new Error('No camera');
    this.onCode = onCode;
    return {
      stop: () => {
        this.calls.push('stop');
        this.onCode = null;
      },
      toggleTorch: async () => {
        this.calls.push('torch');
        return true;
      },
      flipCamera: async () => {
        this.calls.push('flip');
      },
    };
  }

  read(text: string | undefined): void {
    this.onCode?.(text);
  }
}
