import { CallFunctions } from '../../backends/CallFunctions';
import { IonDatetime } from '../../widgets/ionic/IonDatetime';
import { KycDate, type KycDay } from './KycDate';

export interface DobPickerProps {
  ios: boolean;
  onChanged: (day: KycDay) => void;
}

/**
 * The date-of-birth picker: on iOS a wheel that reports every turn; elsewhere a calendar
 * whose "Done" reports the day and closes, "Cancel" closes and changes nothing.
 */
export function DobPicker({ ios, onChanged }: DobPickerProps) {
  const look = ios ? 'ios' : 'md';
  const { first, last } = KycDate.range(look);
  return (
    <div className="dob-picker" data-testid="dob-picker" style={ios ? { height: '33vh', background: 'var(--ion-background-color, #fff)' } : undefined}>
      <IonDatetime
        presentation="date"
        style={{ width: '100%', maxWidth: 'none' }}
        preferWheel={ios}
        mode={look}
        value={KycDate.iso(KycDate.initial)}
        min={KycDate.iso(first)}
        max={KycDate.iso(last)}
        showDefaultButtons={!ios}
        onIonChange={(event) => {
          const value = event.detail.value;
          const day = typeof value === 'string' ? KycDate.fromIso(value, look) : undefined;
          if (day) onChanged(day);
          if (!ios) void CallFunctions.closeOverlay();
        }}
        onIonCancel={() => void CallFunctions.closeOverlay()}
      />
    </div>
  );
}
