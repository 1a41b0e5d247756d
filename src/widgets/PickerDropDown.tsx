import { IonSelect } from './ionic/IonSelect';
import { IonSelectOption } from './ionic/IonSelectOption';
import { chevronDown } from 'ionicons/icons';
import { useTranslate } from '../helpers/useTranslate';

export interface PickerDropDownProps {
  items: readonly string[];
  /** Entries as translated phrases, else as the items in upper case. */
  hasTrns: boolean;
  /** The chosen entry's item text as given (never the upper-case form). */
  onChanged: (item: string) => void;
}

/**
 * The Material choice list of a picker dialog: a drop-down in a horizontally scrollable box
 * 200 wide, hinting "Select". It keeps no value of its own, so it always shows the hint.
 */
export function PickerDropDown({ items, hasTrns, onChanged }: PickerDropDownProps) {
  const t = useTranslate();
  return (
    <div className="picker-drop-down" style={{ width: 200, overflowX: 'auto' }}>
      <IonSelect
        mode="md"
        interface="popover"
        placeholder={t('Select')}
        toggleIcon={chevronDown}
        aria-label={t('Select')}
        style={{ width: '100%' }}
        onIonChange={(event) => {
          const target = event.target as HTMLIonSelectElement;
          const item = event.detail.value as unknown;
          target.value = undefined;
          if (typeof item === 'string') onChanged(item);
        }}
      >
        {items.map((item, index) => (
          <IonSelectOption key={index} value={item}>
            {hasTrns ? t(item) : item.toUpperCase()}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
