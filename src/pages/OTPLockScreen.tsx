import { useEffect, useRef, useState, type FormEvent } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import type { OtpOptions } from '../backends/OTPRepo';
import { CallFunctions } from '../backends/CallFunctions';
import { Navigator } from '../helpers/routes/Navigator';
import { BackendValue } from '../models/BackendValue';
import { Logger } from '../platform/Logger';
import { CustButton } from '../widgets/CustButton';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { CustTextField, type TextInputFormatter } from '../widgets/CustTextField';
import { EmptyWid } from '../widgets/EmptyWid';
import { TextLinkWid } from '../widgets/TextLinkWid';
import { TrnsText } from '../widgets/TrnsText';
import './otpLock.css';

export interface OTPLockScreenProps {
  /** Opened in front of a transaction: the account's "phone_trxn" asks for the SMS code too. */
  transaction?: boolean;
}

/** Codes of these kinds cannot be checked by any service the app reaches. */
const UNVERIFIABLE_NOTE = 'This account also asks for an e-mail or Google code, which this app cannot check. Switch that option off to continue.';

const flag = (otps: OtpOptions | undefined, name: string) => (otps ? BackendValue.whole(otps[name]) : undefined);

const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (before, after) => (/^\d*$/.test(after.text) ? after : before),
};

/**
 * The second factor in front of a login or a transaction. An SMS code is sent to the
 * account's stored phone and must be verified before the screen closes with true; "Go Back"
 * closes it with false. E-mail and Google codes cannot be verified, so while the account asks
 * for one the screen never closes with true and says why.
 */
export function OTPLockScreen({ transaction = false }: OTPLockScreenProps) {
  const backends = useAllBackEnds();
  const formKey = useRef<HTMLFormElement | null>(null);
  const [otpStatus, setOtpStatus] = useState<OtpOptions | undefined>(undefined);
  const [code, setCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [typed, setTyped] = useState(false);
  const phone = useRef<string | null>(null);
  const shown = useRef(true);

  const smsRequired = (otps: OtpOptions | undefined) => flag(otps, 'phone_login') === 1 || (transaction && flag(otps, 'phone_trxn') === 1);
  const unverifiable = (otps: OtpOptions | undefined) => flag(otps, 'email_login') === 1 || flag(otps, 'google_login') === 1;

  /** Sends a code to the stored phone when an SMS code is required. */
  const intOtps = async (otps: OtpOptions) => {
    const sealed = otps.phone;
    if (typeof sealed !== 'string' || sealed === '' || !smsRequired(otps)) return;
    try {
      backends.initializeSMS();
      phone.current = backends.decrypt(sealed);
    } catch (error) {
      Logger.error('The SMS code cannot be sent:', error);
      backends.showSnacky('Something went wrong', false);
      return;
    }
    await backends.sendSMSRepo(phone.current);
  };

  useEffect(() => {
    shown.current = true;
    const load = async () => {
      let otps: OtpOptions = {};
      try {
        otps = await backends.otpStatusGet();
      } catch (error) {
        Logger.error('Reading the one-time-code options failed:', error);
      }
      if (!shown.current) return;
      setOtpStatus(otps);
      await intOtps(otps);
    };
    void load();
    return () => {
      shown.current = false;
    };
    // The options load once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (typed) formKey.current?.checkValidity();
  }, [code, typed]);

  const showIncorrect = (otps: OtpOptions) => {
    const resend = () => {
      void CallFunctions.closeOverlay();
      void intOtps(otps);
    };
    const cancel = (look: 'ios' | 'md') => (
      <IonButton key="cancel" fill="clear" mode={look} onClick={resend}>
        <TrnsText message="Cancel" />
      </IonButton>
    );
    // The green word of the code sent earlier would sit under the dialog; "Invalid Code" stays.
    CallFunctions.dismissSnacks(true);
    backends.showPopUp(<TrnsText message="OTP Incorrect" />, [cancel('ios')], [cancel('md')]);
  };

  const verifyOtp = async (otps: OtpOptions): Promise<boolean> => {
    if (smsRequired(otps)) {
      let isVerified = false;
      if (code !== '' && phone.current !== null) isVerified = await backends.verifiySMSRepo(phone.current, code, true);
      if (!isVerified) {
        showIncorrect(otps);
        return false;
      }
    }
    if (unverifiable(otps)) {
      backends.showSnacky(UNVERIFIABLE_NOTE, false);
      return false;
    }
    if (Object.keys(otps).length === 0) {
      showIncorrect(otps);
      return false;
    }
    return true;
  };

  const onTap = async (event?: FormEvent) => {
    event?.preventDefault();
    if (isLoading || !otpStatus) return;
    setTyped(true);
    if (!formKey.current?.checkValidity()) return;
    setLoading(true);
    let passed = false;
    try {
      passed = await verifyOtp(otpStatus);
    } catch (error) {
      Logger.error('Verifying the code failed:', error);
    } finally {
      if (shown.current) setLoading(false);
    }
    if (passed && shown.current) Navigator.pop(true);
  };

  if (!otpStatus) {
    return (
      <IonContent data-testid="otp-lock-screen" data-state="loading">
        <div className="otp-lock-loading">
          <CustProgIndicator />
        </div>
      </IonContent>
    );
  }

  const withField = smsRequired(otpStatus);
  return (
    <IonContent data-testid="otp-lock-screen" data-state="shown">
      <form ref={formKey} className="otp-lock" noValidate onSubmit={(e) => void onTap(e)} inert={isLoading}>
        <EmptyWid svgName="otp_secure" title="OTP Required" message="Further Authentication is required to proceed" height={220} />
        {unverifiable(otpStatus) ? (
          <p className="otp-lock-note" role="note" data-testid="otp-lock-unverifiable">
            <TrnsText message={UNVERIFIABLE_NOTE} />
          </p>
        ) : null}
        {withField ? (
          <CustTextField
            value={code}
            onChanged={(text) => {
              setTyped(true);
              setCode(text);
            }}
            hintKeys={['SMS', 'OTP']}
            translateHint
            validator={(text) => backends.validateOTPRegex(text)}
            inputFormatters={[digitsOnly]}
            maxLength={6}
            keyboardType="number"
            autoComplete="one-time-code"
            className="otp-lock-field"
          />
        ) : null}
        <CustButton label="Authenticate" type="submit" />
        <TextLinkWid text="Go Back" onTap={() => Navigator.pop(false)} />
      </form>
      {isLoading ? (
        <div className="otp-lock-overlay" data-testid="otp-lock-loading">
          <CustProgIndicator />
        </div>
      ) : null}
    </IonContent>
  );
}
