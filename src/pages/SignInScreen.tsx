/*
 * Renders one form with two modes, sign-in and password reset, and sends the typed values to
 * SignInFlow.run or to the backend's reset call. A submit passes a re-entry guard and the form's
 * validity check before anything is sent. The loading state then covers the frame and disables the
 * button until the call settles. The flow shows its own messages and navigates by itself, so the
 * screen does not use its outcome. Switching modes keeps the e-mail but drops the password.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { Navigator } from '../helpers/routes/Navigator';
import { useTranslate } from '../helpers/useTranslate';
import { DocumentLink } from '../helpers/DocumentLink';
import { Logger } from '../platform/Logger';
import { AccountFormFrame } from '../widgets/AccountFormFrame';
import { CustButton } from '../widgets/CustButton';
import { CustTextField } from '../widgets/CustTextField';
import { PasswordEye } from '../widgets/PasswordEye';
import { TextLinkWid } from '../widgets/TextLinkWid';
import { TrnsText } from '../widgets/TrnsText';
import { useFieldTouchValidation } from '../widgets/useFieldTouchValidation';
import { SignInFlow } from './SignInFlow';

/** Signs in with e-mail and password, or asks for a password reset for the e-mail. */
export function SignInScreen() {
  const t = useTranslate();
  const backends = useAllBackEnds();
  const formKey = useRef<HTMLFormElement | null>(null);
  const onInput = useFieldTouchValidation();
  const [obscure, setObscure] = useState(true);
  const [resetMode, setResetMode] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // A ref changes at once, while isLoading is only seen after the next render. A second submit
  // arriving in between is stopped by this one.
  const running = useRef(false);
  // Tells whether the component is still mounted, since a successful sign-in can replace this page
  // before the call returns.
  const shown = useRef(true);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const signInFxn = async (event?: FormEvent) => {
    // Stops the browser's own form submission, which would load a page and lose the typed values.
    event?.preventDefault();
    if (running.current) return;
    // The form has noValidate, so the browser does not check it on submit and this call is what
    // holds an invalid form back. Nothing is locked yet, so the user can correct it and submit
    // again.
    if (!formKey.current?.checkValidity()) return;
    running.current = true;
    setLoading(true);
    try {
      // The mode is read at submit time. In reset mode the password is neither rendered nor sent.
      if (resetMode) await backends.sqlResetPassword(email);
      else await SignInFlow.run(backends, email, password);
    } catch (error) {
      // SignInFlow.run handles failures of its steps itself, so what arrives here is mainly a
      // rejected reset call.
      Logger.error('Sign-in failed:', error);
      backends.showSnacky('Something went wrong', false);
    } finally {
      // The guard is released whatever happened, otherwise one failure would block every later
      // submit. The loading state is touched only while the screen is still mounted.
      running.current = false;
      if (shown.current) setLoading(false);
    }
  };

  const toggleReset = () => {
    setResetMode((mode) => !mode);
    // Back in sign-in mode the password starts empty and hidden.
    setPassword('');
    setObscure(true);
  };

  return (
    <AccountFormFrame isLoading={isLoading} testId="sign-in-screen">
      <form ref={formKey} noValidate onSubmit={(e) => void signInFxn(e)} onInput={onInput} data-mode={resetMode ? 'reset' : 'sign-in'}>
        <h1 className="account-form-heading">{`${t('Sign in to ')}Quorvane`}</h1>
        <TrnsText message="Email" className="account-form-label" />
        <CustTextField
          name="email"
          value={email}
          onChanged={setEmail}
          validator={(text) => backends.validateEmail(text)}
          keyboardType="email"
          textInputAction="next"
          autoComplete="email"
          ariaLabel={t('Email')}
        />
        {resetMode ? null : (
          <>
            <TrnsText message="Password" className="account-form-label" />
            <CustTextField
              name="password"
              value={password}
              onChanged={setPassword}
              validator={(text) => backends.validateEmpty(text, 'Password')}
              obscureText={obscure}
              textInputAction="done"
              autoComplete="current-password"
              ariaLabel={t('Password')}
              suffixIcon={<PasswordEye obscure={obscure} onToggle={() => setObscure((o) => !o)} />}
            />
          </>
        )}
        <div className="account-form-actions">
          <CustButton type="submit" label={resetMode ? 'Reset Password' : 'Login'} disabled={isLoading} />
        </div>
        <div className="account-form-links">
          <TextLinkWid text="Forgot Password" onTap={toggleReset} />
          <TextLinkWid text="Privacy Policy" url={DocumentLink.address('PRIVACY_POLICY_URL')} />
        </div>
        <div className="account-form-switch">
          <TrnsText message="Don't have an account? " />
          <TextLinkWid text="Sign Up" onTap={() => Navigator.replaceNamed('/sign-up/')} />
        </div>
      </form>
    </AccountFormFrame>
  );
}
