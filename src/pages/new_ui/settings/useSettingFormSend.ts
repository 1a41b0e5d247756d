import { useEffect, useRef, useState, type RefObject } from 'react';
import { Navigator } from '../../../helpers/routes/Navigator';
import { TrackerSnackBar } from '../TrackerSnackBar';

/** What a sent form comes to: the message, its background, and whether the screen closes with true. */
export interface FormOutcome {
  message: string;
  color: string;
  closes: boolean;
}

/**
 * The send cycle of the settings page's small forms: validation messages once a field was
 * touched, one request at a time with the spinner, the outcome's message, closing with true.
 */
export function useSettingFormSend(formKey: RefObject<HTMLFormElement | null>, touched: boolean) {
  const [isLoading, setLoading] = useState(false);
  const sending = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (touched) formKey.current?.checkValidity();
  });

  const send = async (request: () => Promise<FormOutcome>) => {
    if (sending.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!formKey.current?.checkValidity()) return;
    sending.current = true;
    setLoading(true);
    try {
      const outcome = await request();
      if (!shown.current) return;
      TrackerSnackBar.show(outcome.message, outcome.color);
      if (outcome.closes) Navigator.pop(true);
    } finally {
      sending.current = false;
      if (shown.current) setLoading(false);
    }
  };

  return { isLoading, send };
}
