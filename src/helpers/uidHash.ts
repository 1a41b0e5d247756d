const MASK_30 = (1 << 30) - 1;

/**
 * The short account number of the drawer's ID line: a 30-bit one-at-a-time hash of the uid
 * over its UTF-16 code units, never 0. Kept identical across releases so users can quote it.
 */
export function uidHash(uid: string): number {
  let h = 0;
  for (let i = 0; i < uid.length; i++) {
    h = (h + uid.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  const low = h & MASK_30;
  return low === 0 ? 1 : low;
}
