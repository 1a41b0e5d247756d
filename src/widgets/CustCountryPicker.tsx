import { useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/react';
import { chevronDown, close } from 'ionicons/icons';
import { CallFunctions } from '../backends/CallFunctions';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { useTranslate } from '../helpers/useTranslate';
import { useFetchOnOpen } from '../utils/useFetchOnOpen';
import './widgets.css';

/** A country as the picker hands it out. */
export interface PickedCountry {
  /** The country's name in its own language, e.g. "België". */
  name: string;
  /** The English name, e.g. "Belgium"; searched and matched too. */
  englishName: string;
  /** ISO 3166-1 alpha-2 code, e.g. "BE". */
  code: string;
  /** Calling code with its plus sign, e.g. "+32". */
  dialCode: string;
  /** Emoji flag. */
  flag: string;
}

export interface CustCountryPickerProps {
  onChanged?: (country: PickedCountry) => void;
  /** Called once with the preselected country. */
  onInit?: (country: PickedCountry) => void;
  /** The list shows countries without dial codes. */
  showCountryOnly?: boolean;
  /** The closed picker shows the country instead of the dial code. */
  showOnlyCountryWhenClosed?: boolean;
  /** ISO code of the preselected country. */
  initialSelection?: string;
  enabled?: boolean;
}

let loaded: Promise<PickedCountry[]> | null = null;

/** The country table, loaded on first use so it stays out of the start-up bundle. */
function loadCountries(): Promise<PickedCountry[]> {
  loaded ??= import('countries-list').then(({ countries, getEmojiFlag }) =>
    Object.entries(countries)
      .filter(([, country]) => country.phone.length > 0)
      .map(([code, country]) => ({
        name: country.native,
        englishName: country.name,
        code,
        dialCode: `+${country.phone[0]}`,
        flag: getEmojiFlag(code as Parameters<typeof getEmojiFlag>[0]),
      }))
      .sort((a, b) => a.name.localeCompare(b.name)),
  );
  return loaded;
}

const DEFAULT_COUNTRY = 'BE';

/**
 * The country a selection names: its code or name (either language) with letter case ignored,
 * or its dial code; the list's first country when nothing matches.
 */
export function findCountry(countries: readonly PickedCountry[], selection: string): PickedCountry | null {
  const wanted = selection.trim().toLowerCase();
  const dial = `+${wanted.replace(/^\+/, '')}`;
  return (
    countries.find(
      (c) => c.code.toLowerCase() === wanted || c.name.toLowerCase() === wanted || c.englishName.toLowerCase() === wanted || c.dialCode === dial,
    ) ??
    countries[0] ??
    null
  );
}

/** The searchable list inside the picker's sheet. */
function CountryList({ countries, showCountryOnly, onPick }: { countries: PickedCountry[]; showCountryOnly: boolean; onPick: (country: PickedCountry) => void }) {
  const t = useTranslate();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    if (!q) return countries;
    const dial = `+${q.replace(/^\+/, '')}`;
    return countries.filter(
      (c) => c.name.toLowerCase().includes(q) || c.englishName.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.dialCode.startsWith(dial),
    );
  }, [countries, query]);
  return (
    <div className="ccp-sheet" data-testid="country-list">
      <div className="ccp-sheet-head">
        <strong className="ccp-sheet-title">{t('Select country')}</strong>
        <IonButton fill="clear" className="ccp-close" onClick={() => void CallFunctions.closeOverlay()} aria-label={t('Close')}>
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </div>
      <IonSearchbar value={query} placeholder={t('Search')} onIonInput={(e) => setQuery(String(e.detail.value ?? ''))} />
      <IonList className="ccp-sheet-list">
        {shown.map((country) => (
          <IonItem key={country.code} button detail={false} onClick={() => onPick(country)}>
            <span slot="start" className="ccp-flag" aria-hidden="true">
              {country.flag}
            </span>
            <IonLabel>{country.name}</IonLabel>
            {showCountryOnly ? null : (
              <IonLabel slot="end" className="ccp-dial">
                {country.dialCode}
              </IonLabel>
            )}
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}

/**
 * A country dial-code picker: the closed button shows the flag and dial code (or the country);
 * a tap opens a sheet with a searchable list.
 */
export function CustCountryPicker({
  onChanged,
  onInit,
  showCountryOnly = false,
  showOnlyCountryWhenClosed = false,
  initialSelection = DEFAULT_COUNTRY,
  enabled = true,
}: CustCountryPickerProps) {
  const t = useTranslate();
  const backends = useAllBackEnds();
  const countries = useFetchOnOpen(loadCountries) ?? null;
  // The user's pick; until there is one, the initial selection decides.
  const [pickedCode, setPickedCode] = useState<string | null>(null);
  const reported = useRef<string | null>(null);
  const onInitRef = useRef(onInit);
  onInitRef.current = onInit;
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  const initial = useMemo(() => (countries ? findCountry(countries, initialSelection) : null), [countries, initialSelection]);
  const selected = useMemo(() => countries?.find((c) => c.code === pickedCode) ?? initial, [countries, pickedCode, initial]);

  // Reported once built, and again whenever the initial selection names another country.
  useEffect(() => {
    if (initial && reported.current !== initialSelection) {
      reported.current = initialSelection;
      setPickedCode(null);
      onInitRef.current?.(initial);
    }
  }, [initial, initialSelection]);

  const open = () => {
    if (!countries) return;
    const pick = (country: PickedCountry) => {
      setPickedCode(country.code);
      void CallFunctions.closeOverlay();
      onChangedRef.current?.(country);
    };
    backends.showModalBar(<CountryList countries={countries} showCountryOnly={showCountryOnly} onPick={pick} />);
  };

  return (
    <button
      type="button"
      className="cust-country-picker"
      disabled={!enabled || !selected}
      onClick={open}
      // The name starts with what the button shows, so speech input finds it by its text.
      aria-label={selected ? `${showOnlyCountryWhenClosed ? selected.name : selected.dialCode}, ${t('Select country')}` : t('Select country')}
      aria-haspopup="dialog"
      data-testid="country-picker"
    >
      {selected ? (
        <>
          <span className="ccp-flag" aria-hidden="true">
            {selected.flag}
          </span>
          <span className="ccp-label">{showOnlyCountryWhenClosed ? selected.name : selected.dialCode}</span>
        </>
      ) : (
        <span className="ccp-label">…</span>
      )}
      <IonIcon icon={chevronDown} className="ccp-chevron" aria-hidden="true" />
    </button>
  );
}
