import type { AllBackEnds } from './AllBackEnds';

let facadeCode: Promise<typeof import('./AllBackEnds')> | null = null;

/**
 * A facade whose code loads now, for the screens of the first start: the first screen
 * carries none of the service layer, which fetches while the screen shows. The code loads
 * once per page, so that a facade asked for once it is in is there within the same task.
 */
export function loadAllBackEnds(): Promise<AllBackEnds> {
  facadeCode ??= import('./AllBackEnds').catch((error: unknown) => {
    // A failed load is tried again by the next caller.
    facadeCode = null;
    throw error;
  });
  return facadeCode.then(({ AllBackEnds }) => new AllBackEnds());
}
