import '../widgets/widgets.css';

export interface IndicatorProps {
  color: string;
  /** Coin key, shown in upper case. */
  text: string;
  value: string;
}

/** One legend entry of the asset pie: a dot, the coin key and its share. */
export function Indicator({ color, text, value }: IndicatorProps) {
  return (
    <div className="indicator">
      <span className="indicator-dot" style={{ background: color }} />
      <span className="indicator-text">{text.toUpperCase()}</span>
      <span className="indicator-value">{value}</span>
    </div>
  );
}
