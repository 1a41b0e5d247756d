import type { CSSProperties } from 'react';
import './widgets.css';

// Bundled assets sit beside index.html. Resolve them from the app's own location rather
// than from the page address, which changes with every route ("/news-detail/…/").
const APP_ROOT = new URL(import.meta.env.DEV ? '../../' : '../', import.meta.url);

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
      src={new URL(path.replace(/^\/+/, ''), APP_ROOT).href}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      style={{ width, height, objectFit: fit, ...style }}
      decoding="async"
      draggable={false}
    />
  );
}
