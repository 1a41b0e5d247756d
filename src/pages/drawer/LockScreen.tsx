import { useEffect, useRef, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { fingerPrint, keypad, logOutOutline, scan } from 'ionicons/icons';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { CallFunctions } from '../../backends/CallFunctions';
import { useTranslate } from '../../helpers/useTranslate';
import { BoxStore } from '../../platform/BoxStore';
import { Logger } from '../../platform/Logger';
import { PlatformServices } from '../../platform/PlatformServices';
import { BoxNames } from '../../utils/BoxKeys';
import { PassCodeCheck } from '../../utils/PassCodeCheck';
import { PassCodeUtils } from '../../utils/PassCodeUtils';
import { CustProgIndicator } from '../../widgets/CustProgIndicator';
import { TrnsText } from '../../widgets/TrnsText';
import { WalletOpening } from '../WalletOpening';
import { PasscodeLockOut, type LockOutState } from './PasscodeLockOut';
import { useBiometricProbe } from './useBiometricProbe';
import './lockScreen.css';

const settingsBx = () => BoxStore.box(BoxNames.settings);

const getLockFxn = (): LockOutState => PasscodeLockOut.fromStored(settingsBx().get('lockTries'), settingsBx().get('timeTries'));

const putFxn = async (state: LockOutState) => {
  await settingsBx().put('lockTries', state.lockTries);
  await putEnd(state.timeTries);
};

/** A window end, or none: an entry counted without network time leaves no old end behind. */
const putEnd = (end: number | undefined) => (end === undefined ? settingsBx().delete('timeTries') : settingsBx().put('timeTries', end));

/** The circular button of this screen: an icon in white and black rings. */
function LockWid({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="lock-wid" onClick={onTap} aria-label={label} data-testid={testId}>
      <span className="lock-wid-ring">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
    </button>
  );
}

/** The passcode sheet: dark ground, title and the light-on-dark six-box entry, taken at the sixth digit. */
function PassSheet({ check, onEntry }: { check: PassCodeCheck; onEntry: (text: string) => Promise<string | null> }) {
  return (
    <div className="lock-sheet" data-testid="lock-sheet">
      <h2 className="lock-sheet-title">
        <TrnsText message="Enter Passcode" />
      </h2>
      <PassCodeUtils whiteText clearOnCompleted completeAtOnce translateError={false} validator={(text) => check.validate(text)} onCompleted={onEntry} />
    </div>
  );
}

/**
 * Stands between a stored account and the wallet while App Lock is on: the passcode (with its
 * lock-out in network time), biometrics when enabled, or sign-out. An unlock opens the wallet
 * through the one-time-code gate, as the start gate does without App Lock.
 */
export function LockScreen() {
  const t = useTranslate();
  const allBackEnds = useAllBackEnds();
  const [passcodeDigest] = useState<unknown>(() => settingsBx().get('passcode'));
  const [check] = useState(() => new PassCodeCheck(() => passcodeDigest));
  const { isBiometricAvailable, biometricKind } = useBiometricProbe(allBackEnds);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(true);
  /** The entry being checked: the sheet takes no other meanwhile. */
  const checking = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** One action at a time: the overlay takes the taps while network time or the code gate is awaited. */
  const run = async (action: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await action();
    } catch (error) {
      Logger.error('The lock screen action failed:', error);
      allBackEnds.showSnacky('Something went wrong', false);
    } finally {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const showLocked = (state: LockOutState, now: number | undefined) => {
    const { message, args } = PasscodeLockOut.lockedMessage(state, now);
    allBackEnds.showSnacky(message, false, { args });
  };

  const unlocked = async () => {
    const opened = await WalletOpening.throughCodeCheck(allBackEnds, () => shown.current);
    if (!opened) Logger.print('The code gate kept the wallet closed');
  };

  /** Refused: the sheet closes, and the text tells how long once network time says so. */
  const refuse = async (state: LockOutState) => {
    await CallFunctions.closeOverlay();
    const now = await PlatformServices.networkTime.now();
    const started = PasscodeLockOut.startWindow(state, now);
    if (started) await putFxn(started);
    showLocked(started ?? state, now);
  };

  /**
   * The sixth digit: counted before anything is asked or compared, so neither an edit nor a
   * reload can take a guess back. Gives the message the sheet shows.
   */
  const checkEntry = async (text: string): Promise<string | null> => {
    const state = getLockFxn();
    // Locked is locked: the entry is not even compared.
    if (PasscodeLockOut.reachedLimit(state)) {
      await refuse(state);
      return null;
    }
    const count = PasscodeLockOut.counted(state);
    await settingsBx().put('lockTries', count);
    await putEnd(PasscodeLockOut.windowAfterEntry(await PlatformServices.networkTime.now()));
    if (await check.matches(text)) {
      await settingsBx().put('lockTries', 0);
      await CallFunctions.closeOverlay();
      await run(unlocked);
      return null;
    }
    // The fourth wrong entry locks: the sheet closes and the next tap tells how long.
    if (count >= PasscodeLockOut.maxTries) await CallFunctions.closeOverlay();
    return 'Wrong Passcode';
  };

  const onEntry = async (text: string): Promise<string | null> => {
    if (checking.current) return null;
    checking.current = true;
    try {
      return await checkEntry(text);
    } catch (error) {
      Logger.error('Checking the passcode failed:', error);
      allBackEnds.showSnacky('Something went wrong', false);
      return null;
    } finally {
      checking.current = false;
    }
  };

  const showPassModal = () =>
    run(async () => {
      const now = await PlatformServices.networkTime.now();
      let state = getLockFxn();
      const started = PasscodeLockOut.startWindow(state, now);
      if (started) {
        await putFxn(started);
        state = started;
      }
      if (PasscodeLockOut.isLocked(state, now)) {
        showLocked(state, now);
        return;
      }
      const fresh = PasscodeLockOut.onOpen(state, now);
      if (fresh) await putFxn(fresh);
      allBackEnds.showModalBar(<PassSheet check={check} onEntry={onEntry} />);
    });

  const onBiometric = () =>
    run(async () => {
      if ((await allBackEnds.authenticate()) === true) await unlocked();
    });

  const logoutPopFxn = () => {
    const logOut = () => {
      void CallFunctions.closeOverlay().then(() => allBackEnds.sqlSignOut());
    };
    const cancel = () => void CallFunctions.closeOverlay();
    const actions = (look: 'ios' | 'md') => [
      <IonButton key="logout" fill="clear" mode={look} color="danger" onClick={logOut}>
        <TrnsText message="Log Out" />
      </IonButton>,
      <IonButton key="cancel" fill="clear" mode={look} onClick={cancel}>
        <TrnsText message="Cancel" />
      </IonButton>,
    ];
    allBackEnds.showPopUp(<TrnsText message="You are about to Log Out" />, actions('ios'), actions('md'));
  };

  const biometricShown = isBiometricAvailable && settingsBx().get('biometrics') === true;
  return (
    <div className="lock-screen" style={{ backgroundImage: "url('assets/images/start_bg.png')" }} data-testid="lock-screen">
      <div className="lock-screen-top">
        <button type="button" className="lock-screen-signout" onClick={logoutPopFxn} aria-label={t('Log Out')} data-testid="lock-signout">
          <IonIcon icon={logOutOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="lock-screen-actions">
        <LockWid icon={keypad} label={t('Passcode')} onTap={() => void showPassModal()} testId="lock-passcode" />
        {biometricShown ? (
          <LockWid icon={biometricKind === 'Face' ? scan : fingerPrint} label={t('Biometrics')} onTap={() => void onBiometric()} testId="lock-biometric" />
        ) : null}
      </div>
      {busy ? (
        <div className="lock-screen-busy" data-testid="lock-busy">
          <CustProgIndicator />
        </div>
      ) : null}
    </div>
  );
}
