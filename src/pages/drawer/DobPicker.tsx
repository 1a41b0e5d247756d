import { useEffect, useRef, type RefObject } from 'react';
import { CallFunctions } from '../../backends/CallFunctions';
import { IonDatetime } from '../../widgets/ionic/IonDatetime';
import { KycDate, type KycDay } from './KycDate';

export interface DobPickerProps {
  ios: boolean;
  onChanged: (day: KycDay) => void;
}

/** How long the calendar takes to settle its first scroll (it waits 50 ms after the last one). */
const SETTLE_MS = 200;

/**
 * Opens the calendar's year list once the calendar is drawn, as a birth date is picked
 * year first. The calendar has no setting for it, so its own month-and-year toggle is pressed.
 */
function useOpenOnYears(ref: RefObject<HTMLIonDatetimeElement | null>, enabled: boolean) {
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const open = () => {
      if (timer !== undefined || !el.classList.contains('datetime-ready')) return;
      // The calendar settles its first scroll just after it is ready; hiding it before that
      // would move it a month back.
      timer = setTimeout(() => {
        el.shadowRoot?.querySelector<HTMLButtonElement>('.calendar-month-year-toggle')?.click();
      }, SETTLE_MS);
    };
    const watch = new MutationObserver(open);
    watch.observe(el, { attributes: true, attributeFilter: ['class'] });
    open();
    return () => {
      watch.disconnect();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ref, enabled]);
}

/**
 * The date-of-birth picker: on iOS a wheel that reports every turn; elsewhere a calendar
 * that opens on its years, whose "Done" reports the day and closes, "Cancel" closes and
 * changes nothing.
 */
export function DobPicker({ ios, onChanged }: DobPickerProps) {
  const look = ios ? 'ios' : 'md';
  const { first, last } = KycDate.range(look);
  const calendar = useRef<HTMLIonDatetimeElement | null>(null);
  useOpenOnYears(calendar, !ios);
  return (
    <div className="dob-picker" data-testid="dob-picker" style={ios ? { height: '33vh', background: 'var(--ion-background-color, #fff)' } : undefined}>
      <IonDatetime
        ref={calendar}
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
