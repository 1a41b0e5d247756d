import { useRef, useState, type RefObject } from 'react';

/**
 * "Max" on the trade screens: one press, one node request, with the flag its label shows.
 * `runMax` hands the worked-out text to `filled` while the screen still shows; a failure goes
 * to `failed`. `maxing` lets the screen's other actions wait for it.
 */
export function useMaxFill(shown: RefObject<boolean>, blocked: () => boolean, failed: (error: unknown) => void) {
  const [maxBusy, setMaxBusy] = useState(false);
  const maxing = useRef(false);
  const runMax = async (work: () => Promise<string>, filled: (text: string) => void) => {
    if (blocked() || maxing.current) return;
    maxing.current = true;
    setMaxBusy(true);
    try {
      const text = await work();
      if (shown.current) filled(text);
    } catch (error) {
      failed(error);
    } finally {
      maxing.current = false;
      if (shown.current) setMaxBusy(false);
    }
  };
  return { maxBusy, maxing, runMax };
}
