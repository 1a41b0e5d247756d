import type { AllBackEnds } from './AllBackEnds';

/**
 * A facade whose code loads now, for the screens of the first start: the first screen
 * carries none of the service layer, which fetches while the screen shows.
 */
export function loadAllBackEnds(): Promise<AllBackEnds> {
  return import('./AllBackEnds').then(({ AllBackEnds }) => new AllBackEnds());
}
