import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useTranslate } from '../helpers/useTranslate';

export interface PickerWheelProps {
  items: readonly string[];
  /** Rows as translated phrases, else as the items in upper case. */
  hasTrns: boolean;
  /** The index of the row that came to rest. */
  onSelected: (index: number) => void;
}

/** The iOS choice wheel of a picker sheet: a box 200 high of 32-high rows. */
export function PickerWheel({ items, hasTrns, onSelected }: PickerWheelProps) {
  const t = useTranslate();
  return (
    <div className="picker-wheel" style={{ height: 200 }}>
      <IonPicker mode="ios" style={{ height: 200 }}>
        <IonPickerColumn
          value={0}
          onIonChange={(event) => {
            const index = Number(event.detail.value);
            if (Number.isInteger(index)) onSelected(index);
          }}
        >
          {items.map((item, index) => (
            <IonPickerColumnOption key={index} value={index} style={{ height: 32, color: 'var(--ion-text-color)' }}>
              {hasTrns ? t(item) : item.toUpperCase()}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}
