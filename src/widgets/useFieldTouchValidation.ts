import { useCallback, type FormEvent } from 'react';

/**
 * Validates a form's fields as the user touches them: each input the user edits shows its
 * message from then on, without flagging fields not yet reached.
 */
export function useFieldTouchValidation(): (event: FormEvent<HTMLFormElement>) => void {
  return useCallback((event: FormEvent<HTMLFormElement>) => {
    const target = event.target;
    if (!(target instanceof HTMLInputElement)) return;
    // After the field's own effect has set the new message.
    setTimeout(() => target.isConnected && target.checkValidity(), 0);
  }, []);
}
