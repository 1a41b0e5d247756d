import { useState, type CSSProperties } from 'react';
import { Http } from '../platform/Http';
import './widgets.css';

export interface NetImageProps {
  /** Address of the picture; a missing or unusable one shows the placeholder. */
  src: unknown;
  width?: number | string;
  height?: number | string;
  /** Clip to a circle (coin icons). */
  round?: boolean;
  /** Corner radius when not round. */
  radius?: number;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  className?: string;
}

/** Verdicts on addresses already seen: a list row that scrolls back in asks again. */
const verdicts = new Map<string, string | null>();
const KEPT_VERDICTS = 1000;

/**
 * Only https addresses (plain http to this machine only) are loaded; anything else from a
 * remote reply shows the placeholder.
 */
function usableSource(src: unknown): string | null {
  if (typeof src !== 'string' || src.trim() === '') return null;
  const known = verdicts.get(src);
  if (known !== undefined) return known;
  let verdict: string | null = null;
  try {
    const url = new URL(src);
    if ((url.protocol === 'https:' || url.protocol === 'http:') && Http.isSecureAddress(url.href)) verdict = url.href;
  } catch {
    // An address that does not parse stays unusable.
  }
  if (verdicts.size >= KEPT_VERDICTS) verdicts.clear();
  verdicts.set(src, verdict);
  return verdict;
}

/**
 * A picture from the network (coin icons, news pictures). It loads when it nears the screen
 * and is kept by the browser's or WebView's HTTP cache; while missing or broken a neutral
 * placeholder keeps its place.
 */
export function NetImage({ src, width, height, round = false, radius = 0, fit = 'cover', alt = '', className }: NetImageProps) {
  const url = usableSource(src);
  // The address that failed to load: a new address gets its own try, with no update of its own.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  const style: CSSProperties = { width, height, borderRadius: round ? '50%' : radius, objectFit: fit };
  const classes = ['net-image', className].filter(Boolean).join(' ');
  if (!url || failed) {
    // A placeholder without a name is decoration, like an <img alt="">.
    const named = alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt };
    return <span className={`${classes} net-image-placeholder`} style={style} {...named} data-testid="net-image-placeholder" />;
  }
  return (
    <img
      className={classes}
      src={url}
      alt={alt}
      style={style}
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      draggable={false}
      onError={() => setFailedUrl(url)}
    />
  );
}
