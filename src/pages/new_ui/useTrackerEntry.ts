import { useEffect, useRef, type MouseEvent } from 'react';

/** Takes the keyboard away on a tap outside a text field. */
const dismissKeyboard = (event: MouseEvent) => {
  if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
};

/**
 * What the tracker's entry forms share: whether the screen is still shown (a reply that
 * arrives later is dropped) and the tap-outside handler that closes the keyboard.
 */
export function useTrackerEntry() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return { shown, dismissKeyboard };
}
