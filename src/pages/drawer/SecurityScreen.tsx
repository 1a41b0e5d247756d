import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { IonIcon, IonList } from '@ionic/react';
import { chevronForward, createOutline, eyeOffOutline, fingerPrint, lockClosedOutline, personOutline, scan, shieldCheckmarkOutline } from 'ionicons/icons';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { CallFunctions } from '../../backends/CallFunctions';
import { Navigator } from '../../helpers/routes/Navigator';
import { useTranslate } from '../../helpers/useTranslate';
import { BoxStore } from '../../platform/BoxStore';
import { Logger } from '../../platform/Logger';
import { BoxNames, type SettingsKey } from '../../utils/BoxKeys';
import { PassCodeCheck } from '../../utils/PassCodeCheck';
import { PassCodeDigest } from '../../utils/PassCodeDigest';
import { PassCodeUtils } from '../../utils/PassCodeUtils';
import { CustProgIndicator } from '../../widgets/CustProgIndicator';
import { KHeader } from '../../widgets/KHeader';
import { PreferenceWid } from '../../widgets/PreferenceWid';
import { TrnsText } from '../../widgets/TrnsText';
import { useBiometricProbe } from './useBiometricProbe';
import './securityScreen.css';

type SwitchKey = Extract<SettingsKey, 'appLock' | 'privacy' | 'biometrics' | 'trxn'>;

const SWITCHES: readonly SwitchKey[] = ['appLock', 'privacy', 'biometrics', 'trxn'];
const settingsBox = () => BoxStore.box(BoxNames.settings);
const getVal = (key: SwitchKey): boolean => settingsBox().get(key) === true;
const readSwitches = () => SWITCHES.map((key) => String(getVal(key))).join();
const putVal = (key: SwitchKey | 'passcode', value: unknown) => settingsBox().put(key, value);

/** The sheets' frame: 0.7 of the screen high. */
function SheetFrame({ title, children, testId }: { title: string; children: React.ReactNode; testId: string }) {
  return (
    <div className="security-sheet" data-testid={testId}>
      <h2 className="security-sheet-title">
        <TrnsText message={title} />
      </h2>
      {children}
    </div>
  );
}

/** App Lock on: a new passcode typed twice; the stored value is its digest. */
function SetPasscodeSheet({ onSet }: { onSet: (digest: string) => Promise<void> }) {
  const [sheetPage, setSheetPage] = useState(0);
  const [saving, setSaving] = useState(false);
  const firstEntry = useRef('');
  const secondEntry = useRef('');

  const complete = async (text: string) => {
    if (saving || text !== firstEntry.current) return;
    setSaving(true);
    try {
      const digest = await PassCodeDigest.digest(text);
      firstEntry.current = '';
      secondEntry.current = '';
      await onSet(digest);
    } catch (error) {
      Logger.error('Storing the passcode failed:', error);
      setSaving(false);
    }
  };

  // Page 0 takes the new passcode, page 1 its repeat.
  const first = sheetPage === 0;
  return (
    <SheetFrame title={first ? 'Enter New Passcode' : 'Re-enter Passcode'} testId="security-set-sheet">
      <PassCodeUtils
        key={first ? 'first' : 'second'}
        onChanged={(text) => {
          if (first) firstEntry.current = text;
          else secondEntry.current = text;
        }}
        validator={(text) => {
          if (text.length < 6) return 'Invalid Code Length';
          return first || text === firstEntry.current ? null : "Passcodes don't match";
        }}
        onCompleted={(text) => (first ? setSheetPage(1) : void complete(text))}
      />
      {saving ? <CustProgIndicator /> : null}
    </SheetFrame>
  );
}

/** App Lock off: the stored passcode once more. */
function DisablePasscodeSheet({ onConfirmed }: { onConfirmed: () => Promise<void> }) {
  const [check] = useState(() => new PassCodeCheck(() => settingsBox().get('passcode')));
  // Told only once the completed entry was compared; tries here are not counted.
  const complete = async (text: string): Promise<string | null> => {
    if (!(await check.matches(text))) return 'Wrong Passcode';
    await onConfirmed();
    return null;
  };
  return (
    <SheetFrame title="Enter Passcode" testId="security-disable-sheet">
      <PassCodeUtils clearOnCompleted validator={(text) => check.validate(text)} onCompleted={complete} />
    </SheetFrame>
  );
}

/**
 * Security settings: App Lock (which sets and checks the passcode), Privacy Mode, and while
 * App Lock is on biometric unlock and transaction signing; links to two-factor set-up and
 * the account screen. Every switch shows and writes the "settings" box.
 */
export function SecurityScreen() {
  const t = useTranslate();
  const allBackEnds = useAllBackEnds();
  const { isBiometricAvailable, biometricKind } = useBiometricProbe(allBackEnds);
  const subscribe = useCallback((change: () => void) => settingsBox().listen(change), []);
  // Rebuilt whenever one of the switches' settings changes.
  useSyncExternalStore(subscribe, readSwitches);

  const push = (route: string) => {
    Navigator.pushNamed(route).catch((error: unknown) => Logger.error(error));
  };

  const showModalBS = (appLock: boolean) => {
    if (appLock) {
      const onConfirmed = async () => {
        await CallFunctions.closeOverlay();
        await putVal('appLock', false);
        allBackEnds.showSnacky('App Lock Disabled', false);
      };
      allBackEnds.showModalBar(<DisablePasscodeSheet onConfirmed={onConfirmed} />);
    } else {
      const onSet = async (digest: string) => {
        await CallFunctions.closeOverlay();
        // The digest first: App Lock never stands on without a passcode to open it.
        await putVal('passcode', digest);
        await putVal('appLock', true);
        allBackEnds.showSnacky('App Lock Enabled', true);
      };
      allBackEnds.showModalBar(<SetPasscodeSheet onSet={onSet} />);
    }
  };

  const appLock = getVal('appLock');
  const toggle = (key: SwitchKey, label: string) =>
    allBackEnds.toggleSwitch(getVal(key), (next) => void putVal(key, next), { label: t(label) });
  const chevron = <IonIcon icon={chevronForward} aria-hidden="true" className="security-chevron" />;
  const faceOrFinger = biometricKind === 'TouchId';

  return (
    <KHeader titleKeys={['Security']}>
      <IonList lines="none" className="security-list" data-testid="security-screen">
        <PreferenceWid
          title="App Lock"
          icon={lockClosedOutline}
          subKeys={['Require Authentication']}
          trailing={allBackEnds.toggleSwitch(appLock, () => showModalBS(appLock), { label: t('App Lock') })}
        />
        <PreferenceWid title="Privacy Mode" icon={eyeOffOutline} subKeys={['Hide Portfolio Balance']} trailing={toggle('privacy', 'Privacy Mode')} />
        <PreferenceWid title="2 Factor Auth" icon={shieldCheckmarkOutline} subKeys={['Google', 'SMS', 'Email']} trailing={chevron} onTap={() => push('/two-fa/')} />
        {appLock ? (
          <div className="security-group" data-testid="security-lock-group">
            {isBiometricAvailable ? (
              <PreferenceWid
                title="Biometrics"
                icon={faceOrFinger ? fingerPrint : scan}
                subKeys={[faceOrFinger ? 'Unlock with Fingerprint' : 'Unlock with Face ID']}
                trailing={toggle('biometrics', 'Biometrics')}
              />
            ) : null}
            <PreferenceWid title="Transaction Signing" icon={createOutline} subKeys={['Authenticate transactions']} trailing={toggle('trxn', 'Transaction Signing')} />
          </div>
        ) : null}
        <PreferenceWid title="Account" icon={personOutline} subKeys={['Edit password, or disable account']} trailing={chevron} onTap={() => push('/account-security/')} />
      </IonList>
    </KHeader>
  );
}
