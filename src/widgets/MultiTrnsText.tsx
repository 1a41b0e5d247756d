import type { CSSProperties } from 'react';
import type { TranslationArgs } from '../helpers/AppLocalizations';
import { useTranslate } from '../helpers/useTranslate';

export interface MultiTrnsTextProps {
  /** English phrases, translated one by one and joined with one blank. */
  keys: readonly string[];
  style?: CSSProperties;
  args?: TranslationArgs | null;
  className?: string;
}

/** A composite message such as "Email" + "is Required". */
export function MultiTrnsText({ keys, style, args, className }: MultiTrnsTextProps) {
  const t = useTranslate();
  return (
    <span className={['multi-trns-text', className].filter(Boolean).join(' ')} style={style}>
      {keys.map((key) => t(key, args)).join(' ')}
    </span>
  );
}
