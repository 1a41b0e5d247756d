import type { CSSProperties } from 'react';
import type { TranslationArgs } from '../helpers/AppLocalizations';
import { useTranslate } from '../helpers/useTranslate';

export interface TrnsTextProps {
  /** English phrase used as translation key. */
  message: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  /** Shown before the translation, untranslated. */
  prefix?: string;
  /** Shown after the translation, untranslated. */
  suffix?: string;
  args?: TranslationArgs | null;
  overflow?: 'ellipsis' | 'clip' | 'visible';
  maxLines?: number;
  className?: string;
}

/** Line limits and overflow as CSS. */
function textClampStyle(maxLines?: number, overflow?: TrnsTextProps['overflow']): CSSProperties {
  if (maxLines === 1) {
    return { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow === 'clip' ? 'clip' : 'ellipsis' };
  }
  if (maxLines && maxLines > 1) {
    return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  }
  if (overflow === 'ellipsis' || overflow === 'clip') return { overflow: 'hidden', textOverflow: overflow };
  return {};
}

/** One translated text, looked up at every render so a language switch relabels it at once. */
export function TrnsText({ message, style, textAlign, prefix = '', suffix = '', args, overflow, maxLines, className }: TrnsTextProps) {
  const t = useTranslate();
  return (
    <span className={['trns-text', className].filter(Boolean).join(' ')} style={{ textAlign, ...textClampStyle(maxLines, overflow), ...style }}>
      {prefix}
      {t(message, args)}
      {suffix}
    </span>
  );
}
