import { useEffect, useState } from 'react';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { useTranslate } from '../helpers/useTranslate';
import { Logger } from '../platform/Logger';
import { CustButton } from './CustButton';
import { TextCopier } from './TextCopier';
import './widgets.css';

const QUIET = 4;

/** The address with its middle cut out: first six, "...", last six; short ones stay whole. */
function shorten(address: string): string {
  return address.length <= 12 ? address : `${address.slice(0, 6)}...${address.slice(-6)}`;
}

/** The QR code of `text` as one SVG path, drawn by us from the code's modules. */
function useQrPath(text: string): { size: number; d: string } | null {
  const [qr, setQr] = useState<{ size: number; d: string } | null>(null);
  useEffect(() => {
    let shown = true;
    setQr(null);
    if (!text) return;
    import('qrcode')
      .then(({ create }) => {
        const { modules } = create(text, { errorCorrectionLevel: 'M' });
        let d = '';
        for (let row = 0; row < modules.size; row++) {
          for (let col = 0; col < modules.size; col++) {
            if (modules.get(row, col)) d += `M${col + QUIET} ${row + QUIET}h1v1h-1z`;
          }
        }
        if (shown) setQr({ size: modules.size + 2 * QUIET, d });
      })
      .catch((error: unknown) => Logger.error('QR code could not be made', error));
    return () => {
      shown = false;
    };
  }, [text]);
  return qr;
}

/** A wallet address as a QR code, shortened text and a "Copy" button. */
export function AddressQrWid({ address }: { address: string }) {
  const backends = useAllBackEnds();
  const t = useTranslate();
  const qr = useQrPath(address);
  const copy = () => TextCopier.copy(address, 'Address Copied', backends);
  return (
    <div className="address-qr-wid">
      <div className="address-qr-code" data-testid="address-qr">
        {qr ? (
          <svg viewBox={`0 0 ${qr.size} ${qr.size}`} shapeRendering="crispEdges" role="img" aria-label={t('{Arg} Address', { Arg: '' }).trim()}>
            <rect width={qr.size} height={qr.size} fill="#fff" />
            <path d={qr.d} fill="#000" />
          </svg>
        ) : null}
      </div>
      <div className="address-qr-row">
        <div className="address-qr-texts">
          <span className="address-qr-label">{t('{Arg} Address', { Arg: '' })}</span>
          <span className="address-qr-short" data-testid="address-short">
            {shorten(address)}
          </span>
        </div>
        <CustButton label="Copy" width={100} onTap={() => void copy()} />
      </div>
    </div>
  );
}
