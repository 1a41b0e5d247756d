import { useEffect, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import type { OtpOptions } from '../../backends/OTPRepo';
import { CallFunctions } from '../../backends/CallFunctions';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { Navigator } from '../../helpers/routes/Navigator';
import { useTranslate } from '../../helpers/useTranslate';
import { BackendValue } from '../../models/BackendValue';
import { Logger } from '../../platform/Logger';
import { AssetImage } from '../../widgets/AssetImage';
import { CustButton } from '../../widgets/CustButton';
import { CustCountryPicker } from '../../widgets/CustCountryPicker';
import { CustProgIndicator } from '../../widgets/CustProgIndicator';
import { CustTextField } from '../../widgets/CustTextField';
import { KHeader } from '../../widgets/KHeader';
import { MultiTrnsText } from '../../widgets/MultiTrnsText';
import { TrnsText } from '../../widgets/TrnsText';
import { TwoFactorOutcome } from './TwoFactorOutcome';
import './securityScreen.css';

/** Left-to-right isolation of a number inside a translated phrase. */
const ltr = (text: string) => `\u2066${text}\u2069`;

/** A switch is on for any whole number but 0; an absent or unreadable flag shows off. */
const switchOn = (flag: unknown) => {
  const value = BackendValue.whole(flag);
  return value !== undefined && value !== 0;
};

/** The code pop-up's field; it tells the screen when the pop-up has gone, however it went. */
function CodeEntry({ number, onCode, onGone }: { number: string; onCode: (code: string) => void; onGone: () => void }) {
  const [code, setCode] = useState('');
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => () => gone.current(), []);
  return (
    <div className="phone-2fa-code" data-testid="phone-2fa-code">
      <TrnsText message="A 6-Digit SMS OTP has been sent to {Arg}, please get code and input below" args={{ Arg: ltr(number) }} />
      <CustTextField
        value={code}
        onChanged={(text) => {
          setCode(text);
          onCode(text);
        }}
        hint="123456"
        keyboardType="phone"
        maxLength={6}
        textAlign="center"
        autoComplete="one-time-code"
        ariaLabel="OTP"
      />
    </div>
  );
}

/**
 * The SMS second factor: activation with a number proved by a code, then the login and
 * transaction switches and the deactivation. The page follows the account backend's options,
 * read again after every change, and keeps the last page on screen until they arrive.
 */
export function Phone2FA() {
  const t = useTranslate();
  const allBackEnds = useAllBackEnds();
  const [otps, setOtps] = useState<OtpOptions | undefined>(undefined);
  const [stackIndex, setStackIndex] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [reloads, setReloads] = useState(0);
  const [phoneText, setPhoneText] = useState('');
  const [dialCode, setDialCode] = useState('+32');
  const code = useRef('');
  const verifying = useRef(false);
  const shown = useRef(true);
  const latest = useRef(0);

  useEffect(() => {
    shown.current = true;
    try {
      allBackEnds.initializeSMS();
    } catch (error) {
      // Sending then reports the failure itself.
      Logger.error('The SMS verification cannot start:', error);
    }
    return () => {
      shown.current = false;
    };
  }, [allBackEnds]);

  // Read afresh after every change of page or loading state; the latest request wins.
  useEffect(() => {
    const ask = ++latest.current;
    allBackEnds
      .otpStatusGet()
      .catch((error: unknown) => {
        Logger.error('Reading the code options failed:', error);
        return {} as OtpOptions;
      })
      .then((answer) => {
        if (shown.current && ask === latest.current) setOtps(answer);
      });
  }, [allBackEnds, stackIndex, isLoading, reloads]);

  const backToMenu = () => {
    if (!Navigator.popUntil(['/two-fa/'])) Navigator.pop();
  };

  /** After a deactivation the options must show the phone gone before the screen says so. */
  const confirmRemoved = async (): Promise<boolean> => {
    let answer: OtpOptions = {};
    try {
      answer = await allBackEnds.otpStatusGet();
    } catch (error) {
      Logger.error('Reading the code options failed:', error);
    }
    if (shown.current) setOtps(answer);
    if (TwoFactorOutcome.afterDeactivation(answer) === 'removed') return true;
    allBackEnds.showSnacky('Something went wrong', false);
    return false;
  };

  const sendVerifyFxn = async (number: string, deactivation: boolean) => {
    try {
      if (!(await allBackEnds.sendSMSRepo(number))) return;
      if (!shown.current) return;
      code.current = '';
      setIsLoading(true);
      const ok = async () => {
        if (verifying.current) return;
        verifying.current = true;
        try {
          if (!(await allBackEnds.verifiySMSRepo(number.trim(), code.current.trim(), false))) return;
          await CallFunctions.closeOverlay();
          if (deactivation && !(await confirmRemoved())) return;
          backToMenu();
        } catch (error) {
          Logger.error('Checking the SMS code failed:', error);
        } finally {
          verifying.current = false;
        }
      };
      const cancel = () => void CallFunctions.closeOverlay();
      const actions = (look: 'ios' | 'md') => [
        <IonButton key="ok" fill="clear" mode={look} onClick={() => void ok()} data-testid="phone-2fa-ok">
          <TrnsText message="Ok" />
        </IonButton>,
        <IonButton key="cancel" fill="clear" mode={look} onClick={cancel}>
          <TrnsText message="Cancel" />
        </IonButton>,
      ];
      allBackEnds.showPopUp(
        <CodeEntry
          number={number}
          onCode={(text) => {
            code.current = text;
          }}
          onGone={() => {
            if (shown.current) setIsLoading(false);
          }}
        />,
        actions('ios'),
        actions('md'),
        { barrierDismissible: false },
      );
    } catch (error) {
      Logger.error('The SMS code exchange failed:', error);
      if (shown.current) setIsLoading(false);
    }
  };

  const deactivateFxn = (sealed: string) => {
    let number: string;
    try {
      number = allBackEnds.decrypt(sealed);
    } catch (error) {
      Logger.error('The stored phone cannot be read:', error);
      return;
    }
    void sendVerifyFxn(number, true);
  };

  const updateFxn = async (value: boolean, option: 'login' | 'trxn') => {
    if (isLoading) return;
    setIsLoading(true);
    try {
      await allBackEnds.updateOTPOption(option, value ? 1 : 0);
    } catch (error) {
      Logger.error('Switching the code option failed:', error);
    }
    if (shown.current) {
      setIsLoading(false);
      setReloads((n) => n + 1);
    }
  };

  const authenticate = () => {
    if (phoneText.trim() === '') {
      allBackEnds.showSnacky('Phone Field is Blank', false);
      return;
    }
    void sendVerifyFxn(`${dialCode}${phoneText}`, false);
  };

  const sealed = TwoFactorOutcome.phone(otps);
  const hasPhone = sealed !== undefined;

  const stackOne = (
    <div className="phone-2fa-page" data-testid="phone-2fa-intro">
      <AssetImage path="assets/svg/sms_otp.svg" height={300} />
      <h2 className="phone-2fa-title">
        <MultiTrnsText keys={['Enable', 'SMS', 'OTP']} />
      </h2>
      <TrnsText
        message="Two-Factor authentication keeps your wallet safer by using both your password and an authentication app to sign in."
        textAlign="center"
      />
      <CustButton label="Get Started" onTap={() => setStackIndex(1)} />
    </div>
  );

  const stackTwo = (
    <div className="phone-2fa-page" data-testid="phone-2fa-number">
      <TrnsText message="Enter Your Phone Number, a verification SMS will be sent to the provided number." textAlign="center" />
      <CustTextField
        value={phoneText}
        onChanged={setPhoneText}
        hint="8012345678"
        keyboardType="phone"
        autoComplete="tel-national"
        ariaLabel={t('Phone')}
        prefixIcon={<CustCountryPicker initialSelection="BE" onChanged={(country) => setDialCode(country.dialCode)} />}
      />
      <CustButton label="Authenticate" onTap={authenticate} />
    </div>
  );

  const childWid = () => {
    if (!otps) return <CustProgIndicator />;
    if (hasPhone) {
      return (
        <div className="phone-2fa-page" data-testid="phone-2fa-options">
          {allBackEnds.otpToggle(
            switchOn(otps.phone_login),
            switchOn(otps.phone_trxn),
            (value) => void updateFxn(value, 'login'),
            (value) => void updateFxn(value, 'trxn'),
            () => deactivateFxn(sealed),
          )}
        </div>
      );
    }
    return stackIndex === 0 ? stackOne : stackTwo;
  };

  return (
    <KHeader titleKeys={[hasPhone ? 'Manage' : 'Activate', 'SMS', 'OTP']} isLoading={isLoading} handleBack={otps !== undefined && !hasPhone}>
      <div data-testid="phone-2fa" data-state={otps === undefined ? 'loading' : hasPhone ? 'manage' : 'activate'}>
        {childWid()}
      </div>
    </KHeader>
  );
}
