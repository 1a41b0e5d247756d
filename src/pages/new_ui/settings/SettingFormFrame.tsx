/*
 * Draws the shared layout of the small settings forms and keeps no state of its own. Texts typed
 * into the e-mail field go up through onEmailChanged, and a submit goes up through onSubmit. The
 * form has noValidate, so the browser neither blocks a submit nor shows its own bubbles; the owner
 * has to check validity through formRef before sending.
 */
import type { FormEvent, MouseEvent, ReactNode, RefObject } from 'react';
import { IonSpinner } from '@ionic/react';
import { CustTextField } from '../../../widgets/CustTextField';
import { TrackerPageHeader } from '../TrackerPageHeader';
import '../../shell.css';
import '../tracker.css';

export interface SettingFormFrameProps {
  title: string;
  /**
   * Must be the same ref that the owner hands to useSettingFormSend, because send() gives up
   * without a request while the ref is empty.
   */
  formRef: RefObject<HTMLFormElement | null>;
  /**
   * While true, the spinner replaces the "Add" button.
   */
  isLoading: boolean;
  onSubmit: () => void;
  /** Both forms start with the e-mail field. */
  onEmailChanged: (text: string) => void;
  /**
   * Gives the message to show, or undefined when the text is acceptable.
   */
  validateEmail: (text: string) => string | undefined;
  /** Fields after the e-mail. */
  children?: ReactNode;
  testId: string;
}

/** The frame of the settings page's small forms: header, a white card with the e-mail field, further fields and "Add". */
export function SettingFormFrame({ title, formRef, isLoading, onSubmit, onEmailChanged, validateEmail, children, testId }: SettingFormFrameProps) {
  const dismissKeyboard = (event: MouseEvent) => {
    // A tap on an input must keep its focus, or the keyboard would close just as the user starts
    // typing; a tap elsewhere takes it away.
    if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
  };
  const submit = (event: FormEvent) => {
    // Stops the browser's own submit, which would reload the page and lose the typed values.
    event.preventDefault();
    onSubmit();
  };
  return (
    <div className="tracker-entry setting-form" style={{ backgroundImage: "url('assets/images/bg_login.png')" }} onClick={dismissKeyboard} data-testid={testId}>
      <TrackerPageHeader center={<h1 className="tracker-title">{title}</h1>} />
      <div className="tracker-entry-scroll">
        <div className="tracker-entry-card setting-form-card">
          <form ref={formRef} className="tracker-entry-box" noValidate onSubmit={submit}>
            <h2 className="tracker-title">{title}</h2>
            <CustTextField hint="Enter your email" keyboardType="email" validator={validateEmail} onChanged={onEmailChanged} ariaLabel="Enter your email" />
            {children}
            <div className="tracker-entry-actions">
              {isLoading ? (
                <IonSpinner name="circular" className="tracker-entry-spinner" data-testid="setting-form-loading" />
              ) : (
                <button type="submit" className="tracker-entry-add">
                  Add
                </button>
              )}
            </div>
          </form>
        </div>
      </div>
    </div>
  );
}
