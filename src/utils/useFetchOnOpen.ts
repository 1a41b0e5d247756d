import { useEffect, useState } from 'react';
import { Logger } from '../platform/Logger';

/**
 * Asks for a screen's data once, when the screen opens. Gives undefined until the reply is
 * in (or when it failed); a reply that arrives after the screen closed is dropped.
 */
export function useFetchOnOpen<T>(fetch: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [request] = useState(() => fetch);
  useEffect(() => {
    let open = true;
    request().then(
      (reply) => {
        if (open) setValue(reply);
      },
      (error: unknown) => Logger.error('Loading the screen data failed:', error),
    );
    return () => {
      open = false;
    };
  }, [request]);
  return value;
}
