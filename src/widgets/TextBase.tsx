import type { CSSProperties } from 'react';

export interface TextBaseProps {
  /** Shown as written. */
  text: string;
  fontSize: number;
  fontFamily: string;
  fontWeight?: CSSProperties['fontWeight'];
  color?: string;
  /** CSS text shadows, e.g. "0 6px 20px rgba(0, 0, 0, 0.38)". */
  shadows?: readonly string[];
  className?: string;
}

/** A text in one style, not translated. */
export function TextBase({ text, fontSize, fontFamily, fontWeight, color, shadows, className }: TextBaseProps) {
  const style: CSSProperties = {
    fontSize,
    fontFamily: `'${fontFamily}', sans-serif`,
    fontWeight,
    color,
    textShadow: shadows && shadows.length > 0 ? shadows.join(', ') : undefined,
    whiteSpace: 'pre-line',
    margin: 0,
  };
  return (
    <span className={className} style={style}>
      {text}
    </span>
  );
}
