import { loadOnce } from '../utils/loadOnce';

/**
 * The service facade's code, loaded once per page: a caller that comes after it is in gets
 * it within the same task. A failed load is tried again by the next caller.
 */
export const facadeCode = loadOnce(() => import('./AllBackEnds'));
