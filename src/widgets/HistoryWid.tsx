import { IonIcon, IonItem, IonLabel, IonNote } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { StringExtension } from '../helpers/StringExtension';
import { useTranslate } from '../helpers/useTranslate';
import './widgets.css';

export interface HistoryWidProps {
  /** Coin symbol. */
  unit: string;
  /** A wallet history entry: "title", "income", "amount", "datetime". */
  item: Readonly<Record<string, unknown>>;
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One wallet history row: incoming in green, outgoing in red. */
export function HistoryWid({ unit, item }: HistoryWidProps) {
  const t = useTranslate();
  const income = item.income === true;
  const title = typeof item.title === 'string' ? item.title : '';
  return (
    <IonItem className="history-wid" lines="none">
      <IonIcon
        slot="start"
        icon={income ? arrowDown : arrowUp}
        style={{ color: income ? '#4CAF50' : '#F44336' }}
        aria-hidden="true"
        data-direction={income ? 'in' : 'out'}
      />
      <IonLabel>
        <h3 className="history-wid-title">{`${unit.toUpperCase()} ${shown(item.amount)}`}</h3>
        {/* A title without translation shows as sent. */}
        <p className="history-wid-subtitle">{StringExtension.capitalize(t(title))}</p>
      </IonLabel>
      <IonNote slot="end" className="history-wid-date">
        {shown(item.datetime)}
      </IonNote>
    </IonItem>
  );
}
