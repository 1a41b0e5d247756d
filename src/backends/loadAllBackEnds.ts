import type { AllBackEnds } from './AllBackEnds';
import { facadeCode } from './facadeCode';

/**
 * A facade whose code loads now, for the screens of the first start: the first screen
 * carries none of the service layer, which fetches while the screen shows.
 */
export function loadAllBackEnds(): Promise<AllBackEnds> {
  return facadeCode().then(({ AllBackEnds }) => new AllBackEnds());
}
