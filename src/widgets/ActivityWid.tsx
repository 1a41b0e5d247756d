import { TrnsText } from './TrnsText';
import './widgets.css';

/** One label and value row: the translated label at the left, the value in semi-bold at the right. */
export function ActivityWid({ label, value }: { label: string; value: string }) {
  return (
    <div className="activity-wid">
      <TrnsText message={label} className="activity-wid-label" />
      <bdi className="activity-wid-value">{value}</bdi>
    </div>
  );
}
