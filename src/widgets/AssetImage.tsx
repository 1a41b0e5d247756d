import type { CSSProperties } from 'react';
import './widgets.css';

// Bundled assets sit beside index.html. Routes live in the URL fragment, so the document's
// address, and every path relative to it, stays that of index.html whatever page is showing.

export interface AssetImageProps {
  /** Path under the app root, e.g. "assets/svg/empty.svg". */
  path: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A picture shipped with the app. */
export function AssetImage({ path, width, height, fit = 'contain', alt = '', className, style }: AssetImageProps) {
  return (
    <img
      className={['asset-image', className].filter(Boolean).join(' ')}
      src={path.replace(/^\/+/, '')}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      style={{ width, height, objectFit: fit, ...style }}
      decoding="async"
      draggable={false}
    />
  );
}
