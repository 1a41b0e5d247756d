import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';

export interface CustContainerProps {
  height?: number | string;
  width?: number | string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A tinted, thin-bordered box with rounded corners (100 high unless told). */
export function CustContainer({ height = 100, width = '100%', children, className, style }: CustContainerProps) {
  return (
    <div className={['cust-container', className].filter(Boolean).join(' ')} style={{ height, width, ...style }}>
      {children}
    </div>
  );
}
