import { TrnsText } from './TrnsText';
import './widgets.css';

/** One line of the bank-transfer details: the translated label and the value as it is. */
export function BankWidRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="bank-wid-row">
      <TrnsText message={label} />
      <bdi dir="ltr" className="bank-wid-value">
        {value}
      </bdi>
    </div>
  );
}
