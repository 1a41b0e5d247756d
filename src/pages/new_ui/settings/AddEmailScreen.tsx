import { useEffect, useRef, useState } from 'react';
import { useAllBackEnds } from '../../../backends/useAllBackEnds';
import { Navigator } from '../../../helpers/routes/Navigator';
import { CustTextField } from '../../../widgets/CustTextField';
import { TrackerSnackBar, TrackerSnackColor } from '../TrackerSnackBar';
import { SettingFormFrame } from './SettingFormFrame';

/** Connects an e-mail address to this device at the tracker service; closes with true on success. */
export function AddEmailScreen() {
  const backends = useAllBackEnds();
  const formKey = useRef<HTMLFormElement | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [email, setEmail] = useState<string | undefined>(undefined);
  const sending = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Messages show once the user has touched the field.
  useEffect(() => {
    if (email !== undefined) formKey.current?.checkValidity();
  }, [email]);

  const onAddEmail = async () => {
    if (sending.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!formKey.current?.checkValidity()) return;
    sending.current = true;
    setLoading(true);
    try {
      const answer = await backends.addConnectEmail(email ?? '');
      if (!shown.current) return;
      if (answer === 'success') {
        TrackerSnackBar.show('Add email success', TrackerSnackColor.success);
        Navigator.pop(true);
      } else if (answer !== '') {
        TrackerSnackBar.show(answer, TrackerSnackColor.service);
      } else {
        TrackerSnackBar.show('Has error while adding email to system.', TrackerSnackColor.failure);
      }
    } finally {
      sending.current = false;
      if (shown.current) setLoading(false);
    }
  };

  return (
    <SettingFormFrame title="Add Email" formRef={formKey} isLoading={isLoading} onSubmit={() => void onAddEmail()} testId="add-email-screen">
      <CustTextField
        hint="Enter your email"
        keyboardType="email"
        validator={(text) => backends.validateEmail(text)}
        onChanged={setEmail}
        ariaLabel="Enter your email"
      />
    </SettingFormFrame>
  );
}
