import { expect } from 'vitest';

/**
 * What a failure check expects to be thrown. `toThrow('text')`, `toThrow(/re/)` and a bare
 * `toThrow()` also pass when `undefined` or `null` is thrown; matching the thrown value's
 * `message` does not, so an emptied `throw` is caught.
 */
export class Failure {
  /** A thrown value whose message is `message` exactly, or matches it when it is a pattern. */
  static saying(message: string | RegExp) {
    return expect.objectContaining({ message: typeof message === 'string' ? message : expect.stringMatching(message) });
  }
}
