/*
 * Sends one e-mail address to the tracker service and maps the answer to a message.
 * SettingFormFrame holds the single field, and useSettingFormSend runs the validation, the request
 * and the closing.
 */
import { useRef, useState } from 'react';
import { useAllBackEnds } from '../../../backends/useAllBackEnds';
import { TrackerSnackColor } from '../TrackerSnackBar';
import { SettingFormFrame } from './SettingFormFrame';
import { useSettingFormSend, type FormOutcome } from './useSettingFormSend';

/** Connects an e-mail address to this device at the tracker service; closes with true on success. */
export function AddEmailScreen() {
  const backends = useAllBackEnds();
  const formKey = useRef<HTMLFormElement | null>(null);
  const [email, setEmail] = useState<string | undefined>(undefined);
  // email stays undefined until the first edit, so an untouched form shows no validation message.
  const { isLoading, send } = useSettingFormSend(formKey, email !== undefined);

  const onAddEmail = () =>
    send(async (): Promise<FormOutcome> => {
      const answer = await backends.addConnectEmail(email ?? '');
      // The service answers in plain text: exactly 'success' closes the screen, while another
      // non-empty text is displayed and keeps the form open.
      if (answer === 'success') return { message: 'Add email success', color: TrackerSnackColor.success, closes: true };
      // The service's own refusal, shown as the text it is.
      if (answer !== '') return { message: answer, color: TrackerSnackColor.service, closes: false };
      // Reached for '' alone, where there is no text from the service to show.
      return { message: 'Has error while adding email to system.', color: TrackerSnackColor.failure, closes: false };
    });

  return (
    <SettingFormFrame
      title="Add Email"
      formRef={formKey}
      isLoading={isLoading}
      onSubmit={() => void onAddEmail()}
      onEmailChanged={setEmail}
      validateEmail={(text) => backends.validateEmail(text)}
      testId="add-email-screen"
    />
  );
}
