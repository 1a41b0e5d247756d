/*
 * Draws two switch rows and a deactivate button. It holds no state: the switch positions come in
 * as props and every change goes out through a callback, so a switch keeps its new position only
 * if the parent passes the new value back.
 */
import type { CallFunctions } from '../backends/CallFunctions';
import { useTranslate } from '../helpers/useTranslate';
import { CustButton } from './CustButton';
import { GlyphIcon } from './GlyphIcon';
import { PreferenceWid } from './PreferenceWid';

export interface OtpOptionsBlockProps {
  loginValue: boolean;
  trxnValue: boolean;
  onLoginChanged: (value: boolean) => void;
  onTrxnChanged: (value: boolean) => void;
  /**
   * Called straight from the button's tap; this block asks for no confirmation itself.
   */
  onDeactivate: () => void;
  /** Makes the platform's switches. */
  calls: Pick<CallFunctions, 'toggleSwitch'>;
}

/** The phone two-factor options: one-time codes at login and for transactions, and deactivation. */
export function OtpOptionsBlock({ loginValue, trxnValue, onLoginChanged, onTrxnChanged, onDeactivate, calls }: OtpOptionsBlockProps) {
  const t = useTranslate();
  // The translated word fills the {Arg} slot of both subtitles, so in English the first reads
  // "Require SMS OTP for login".
  const args = { Arg: t('SMS') };
  return (
    <div className="otp-options-block" style={{ display: 'flex', flexDirection: 'column' }}>
      <PreferenceWid
        icon={<GlyphIcon font="AntDesign" code={0xe67b} />}
        title="Login"
        subKeys={['Require {Arg} OTP for login']}
        args={args}
        trailing={calls.toggleSwitch(loginValue, onLoginChanged, { label: t('Login') })}
      />
      <PreferenceWid
        icon={<GlyphIcon font="Cupertino" code="signature" />}
        title="Transaction Signing"
        subKeys={['Require {Arg} OTP to authenticate transactions']}
        args={args}
        trailing={calls.toggleSwitch(trxnValue, onTrxnChanged, { label: t('Transaction Signing') })}
      />
      <div style={{ height: 20 }} />
      <CustButton label="Deactivate" color="#F44336" textColor="#fff" onTap={onDeactivate} />
    </div>
  );
}
