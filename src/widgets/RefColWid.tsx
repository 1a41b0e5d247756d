import { TrnsText } from './TrnsText';
import './widgets.css';

/** A centred column: the translated label, faint, over the value. */
export function RefColWid({ label, value }: { label: string; value: string }) {
  return (
    <div className="ref-col-wid">
      <TrnsText message={label} className="ref-col-wid-label" />
      <span className="ref-col-wid-value">{value}</span>
    </div>
  );
}
