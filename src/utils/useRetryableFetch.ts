import { useCallback, useEffect, useRef, useState } from 'react';
import { FetchFailure } from '../models/FetchFailure';
import { Logger } from '../platform/Logger';

export interface RetryableFetch<T> {
  /** The last list that arrived; undefined until one has. */
  value: T | undefined;
  /** The latest request failed (a rejection or a `FetchFailure`). */
  failed: boolean;
  /** Asks again; settles when the answer is in. */
  retry: () => Promise<void>;
}

/**
 * Asks for a screen's data when the screen opens, and again on `retry`. A failure keeps the
 * value that arrived before it; only the latest request's answer counts, and none after the
 * screen closed.
 */
export function useRetryableFetch<T>(fetch: () => Promise<T | FetchFailure>): RetryableFetch<T> {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [request] = useState(() => fetch);
  const latest = useRef(0);
  const open = useRef(true);

  const run = useCallback(async () => {
    const asked = ++latest.current;
    let reply: T | FetchFailure;
    try {
      reply = await request();
    } catch (error) {
      Logger.error('Loading the screen data failed:', error);
      reply = FetchFailure.instance;
    }
    if (!open.current || asked !== latest.current) return;
    if (FetchFailure.is(reply)) {
      setFailed(true);
    } else {
      setFailed(false);
      setValue(reply);
    }
  }, [request]);

  useEffect(() => {
    open.current = true;
    void run();
    return () => {
      open.current = false;
    };
  }, [run]);

  return { value, failed, retry: run };
}
