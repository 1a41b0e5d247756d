/*
 * Collects the sign-up fields, checks the agreement and the form, and sends everything in one call
 * to the account backend. Typed texts live in one map keyed by field, the country picker feeds the
 * dial code and country, and SignUpForm turns the optional fields into what is sent. A reply with
 * status true opens a pop-up whose button leads to sign-in. A reply with status false leaves the
 * form as it is, and a missing status or a rejected call shows a general message.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { IonButton } from '@ionic/react';
import { CallFunctions } from '../backends/CallFunctions';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { DocumentLink } from '../helpers/DocumentLink';
import { Navigator } from '../helpers/routes/Navigator';
import { useTranslate } from '../helpers/useTranslate';
import { Logger } from '../platform/Logger';
import { AccountFormFrame } from '../widgets/AccountFormFrame';
import { CustButton } from '../widgets/CustButton';
import { CustCountryPicker, type PickedCountry } from '../widgets/CustCountryPicker';
import { CustTextField, type KeyboardType, type TextInputAction } from '../widgets/CustTextField';
import { PasswordEye } from '../widgets/PasswordEye';
import { TextLinkWid } from '../widgets/TextLinkWid';
import { TrnsText } from '../widgets/TrnsText';
import { useFieldTouchValidation } from '../widgets/useFieldTouchValidation';
import { SignUpForm } from './SignUpForm';

/**
 * The keys double as the names of the inputs. The confirmation is left out because it is only
 * compared with the password and never sent.
 */
type TextKey = 'firstName' | 'lastName' | 'email' | 'phone' | 'referral' | 'password';

/** Registers an account with the account backend, then leads to sign-in. */
export function SignUpScreen() {
  const t = useTranslate();
  const backends = useAllBackEnds();
  const formKey = useRef<HTMLFormElement | null>(null);
  const onInput = useFieldTouchValidation();
  // Stands in until the picker reports a country. A submit before that sends "+32" with an empty
  // country name.
  const [dialCode, setDialCode] = useState('+32');
  const [country, setCountry] = useState<string | undefined>(undefined);
  const [agreed, setAgreed] = useState(false);
  // Undefined until typed: an untouched phone and an emptied one are sent differently.
  const [texts, setTexts] = useState<Partial<Record<TextKey, string>>>({});
  const [confirm, setConfirm] = useState('');
  // Both password fields share this flag, so either eye shows or hides the two together.
  const [obscure, setObscure] = useState(true);
  const [isLoading, setLoading] = useState(false);
  // Blocks a second submit at once. The disabled button takes effect only after a render, which
  // would leave room for creating the account twice.
  const running = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // The ref survives the extra cleanup that Strict Mode does in development, so mounting has to
    // set it back to true.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Merges into the latest map instead of the one from this render, so quick changes to two fields
  // do not overwrite each other. Keys not typed in stay absent, which is what the phone rule
  // depends on.
  const change = (key: TextKey) => (text: string) => setTexts((current) => ({ ...current, [key]: text }));
  // Serves both the picker's first report and later choices. The dial code and the country name
  // are set together so that they belong to the same country.
  const pick = (picked: PickedCountry) => {
    setDialCode(picked.dialCode);
    setCountry(picked.name);
  };

  // The button is built twice, once per platform look, because the pop-up takes separate lists for
  // iOS and Material. It cannot be dismissed by tapping outside, so the user leaves through the
  // button and gets to sign-in.
  const showDone = (message: string) => {
    const ok = (look: 'ios' | 'md') => (
      <IonButton
        key="ok"
        fill="clear"
        mode={look}
        expand={look === 'ios' ? 'block' : undefined}
        onClick={() => {
          // The pop-up is told to close before the navigation is asked for. Neither call is
          // awaited.
          void CallFunctions.closeOverlay();
          void Navigator.pushNamed('/sign-in/');
        }}
      >
        <TrnsText message="Ok" />
      </IonButton>
    );
    // The backend's message is shown as text, translated when the app knows it.
    backends.showPopUp(<TrnsText message={message} />, [ok('ios')], [ok('md')], { barrierDismissible: false });
  };

  const createAccount = async (event?: FormEvent) => {
    event?.preventDefault();
    if (running.current) return;
    // Checked before the fields, so without the agreement the user gets this message even when the
    // form is empty.
    if (!agreed) {
      backends.showSnacky('Accept to User Agreement', false);
      return;
    }
    // With noValidate on the form the browser does not stop a bad submit, so this check has to
    // come before the guard is taken and the call is made.
    if (!formKey.current?.checkValidity()) return;
    running.current = true;
    setLoading(true);
    try {
      // The arguments go by position and are all strings, so the compiler would not notice two of
      // them swapped. A phone of 470123456 under "+32" goes out as "+32-470123456", and one never
      // typed as "+32-0".
      const result = await backends.sqlSignUp(
        texts.email ?? '',
        texts.password ?? '',
        texts.firstName ?? '',
        texts.lastName ?? '',
        SignUpForm.phoneText(dialCode, texts.phone),
        country ?? '',
        SignUpForm.referralText(texts.referral),
      );
      // A reply without a boolean status, such as an empty object, tells neither success nor
      // refusal. Throwing sends it to the same message as a failed call.
      if (typeof result.status !== 'boolean') throw new Error('The sign-up gave no status');
      // A false status shows nothing from here and keeps the form, so the user can change a value
      // and send again.
      if (result.status) showDone(result.message);
    } catch (error) {
      Logger.error('Creating the account failed:', error);
      backends.showSnacky('Something went wrong', false);
    } finally {
      running.current = false;
      // The user may have left the page while the call ran, so state is set only if it is still
      // mounted. The guard above is released in either case.
      if (shown.current) setLoading(false);
    }
  };

  // Builds the label and input shared by most fields. It is called as a plain function: as a
  // component defined inside the render it would be a new type each time, and the input would lose
  // focus while typing. The extra props are spread last, so they override the shared ones. Without
  // a validator, as for phone and referral, this screen sets no rule for the field.
  const field = (label: string, key: TextKey, keyboardType: KeyboardType, validator?: (text: string) => string | undefined, extra: Partial<Parameters<typeof CustTextField>[0]> = {}) => (
    <>
      <TrnsText message={label} className="account-form-label" />
      <CustTextField
        name={key}
        value={texts[key] ?? ''}
        onChanged={change(key)}
        validator={validator}
        keyboardType={keyboardType}
        textInputAction={'next' as TextInputAction}
        ariaLabel={t(label)}
        {...extra}
      />
    </>
  );
  // The same element is placed in both password fields, which fits the single flag behind them.
  const eye = <PasswordEye obscure={obscure} onToggle={() => setObscure((o) => !o)} />;

  return (
    <AccountFormFrame isLoading={isLoading} testId="sign-up-screen">
      <form ref={formKey} noValidate onSubmit={(e) => void createAccount(e)} onInput={onInput}>
        <h1 className="account-form-heading">
          <TrnsText message="Create Account" />
        </h1>
        {field('First Name', 'firstName', 'text', (text) => backends.validateName(text), { autoComplete: 'given-name' })}
        {field('Last Name', 'lastName', 'text', (text) => backends.validateName(text), { autoComplete: 'family-name' })}
        {field('Email', 'email', 'email', (text) => backends.validateEmail(text), { autoComplete: 'email' })}
        {field('Phone', 'phone', 'phone', undefined, {
          autoComplete: 'tel-national',
          prefixIcon: <CustCountryPicker initialSelection="BE" onInit={pick} onChanged={pick} />,
        })}
        {field('Referral Code', 'referral', 'text')}
        {field('Password', 'password', 'text', (text) => backends.validatePassword(text), {
          obscureText: obscure,
          autoComplete: 'new-password',
          suffixIcon: eye,
        })}
        <TrnsText message="Confirm Password" className="account-form-label" />
        <CustTextField
          name="confirmPassword"
          value={confirm}
          onChanged={setConfirm}
          validator={(text) => backends.validateCPassword(text, texts.password ?? '')}
          obscureText={obscure}
          autoComplete="new-password"
          textInputAction="done"
          ariaLabel={t('Confirm Password')}
          suffixIcon={eye}
        />
        <div className="account-form-agree">
          <label className="account-form-check-box">
            <input
              type="checkbox"
              className="account-form-check"
              checked={agreed}
              onChange={(e) => setAgreed(e.target.checked)}
              aria-label={t('User Agreement')}
              data-testid="sign-up-agree"
            />
          </label>
          <span>
            {t('I certify that I am 18 years of age or older, and I agree to the ')}
            <TextLinkWid text="User Agreement" url={DocumentLink.address('USER_AGREEMENT_URL')} fontSize={13} />
            {` ${t('and')} `}
            <TextLinkWid text="Privacy Policy" url={DocumentLink.address('PRIVACY_POLICY_URL')} fontSize={13} />
          </span>
        </div>
        <div className="account-form-actions">
          <CustButton type="submit" label="Create Account" disabled={isLoading} />
        </div>
        <div className="account-form-switch">
          <TrnsText message="Already have an account?" suffix=" " />
          <TextLinkWid text="Sign In" onTap={() => Navigator.replaceNamed('/sign-in/')} />
        </div>
      </form>
    </AccountFormFrame>
  );
}
