/** A running camera scan. */
export interface QrScanSession {
  /** Ends the scan and releases the camera; safe to call more than once. */
  stop(): void;
  /** Switches the torch; false when the camera has none. */
  toggleTorch(): Promise<boolean>;
  /** Moves between the back and the front camera. */
  flipCamera(): Promise<void>;
}

/**
 * The camera QR-code reader. It starts on the back camera, shows the picture in `preview`
 * (the web) or behind the page (a phone), and hands every code it reads to `onCode`: its
 * text, or undefined for a code without text.
 */
export interface QrScanner {
  start(preview: HTMLVideoElement, onCode: (text: string | undefined) => void): Promise<QrScanSession>;
  /** True when the camera picture is drawn behind the page instead of in the preview element. */
  readonly drawsBehindPage: boolean;
}
