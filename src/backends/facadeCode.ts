let loading: Promise<typeof import('./AllBackEnds')> | null = null;

/**
 * The service facade's code, loaded once per page: a caller that comes after it is in gets
 * it within the same task. A failed load is tried again by the next caller.
 */
export function facadeCode(): Promise<typeof import('./AllBackEnds')> {
  loading ??= import('./AllBackEnds').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
