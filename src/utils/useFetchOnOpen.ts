import { useRetryableFetch } from './useRetryableFetch';

/**
 * Asks for a screen's data once, when the screen opens. Gives undefined until the reply is
 * in (or when it failed); a reply that arrives after the screen closed is dropped.
 */
export function useFetchOnOpen<T>(fetch: () => Promise<T>): T | undefined {
  return useRetryableFetch(fetch).value;
}
