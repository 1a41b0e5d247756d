import type { CSSProperties } from 'react';
import './widgets.css';

export interface TintedAssetProps {
  /** Path under the app root, e.g. "assets/images/notify.png". */
  path: string;
  /** Width, and height unless `height` is given. */
  size: number;
  height?: number;
  className?: string;
}

/** A shipped picture used as a shape and painted in the text colour (a tinted icon); decoration only. */
export function TintedAsset({ path, size, height = size, className }: TintedAssetProps) {
  const mask = `url("${path.replace(/^\/+/, '')}")`;
  const style: CSSProperties = { width: size, height, WebkitMaskImage: mask, maskImage: mask };
  return <span className={['tinted-asset', className].filter(Boolean).join(' ')} style={style} aria-hidden="true" />;
}
