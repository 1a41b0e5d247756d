import type { CSSProperties, ReactNode } from 'react';

export interface LtrProps {
  children: ReactNode;
  className?: string;
  testId?: string;
  style?: CSSProperties;
}

/**
 * A number, amount, percent or time kept left to right: in a right-to-left language the
 * sign, the digits and the unit stay in their order ("-0.0098 %", "30 minutes ago • CoinDesk").
 */
export function Ltr({ children, className, testId, style }: LtrProps) {
  return (
    <bdi dir="ltr" className={className} style={style} data-testid={testId}>
      {children}
    </bdi>
  );
}
