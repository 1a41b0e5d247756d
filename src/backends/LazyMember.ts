import { ConfigFault } from '../platform/ConfigFault';
import { Logger } from '../platform/Logger';
import { loadOnce } from '../utils/loadOnce';

/** Failures that mean the configuration lacks what the member needs, not a passing fault. */
const CONFIG_FAULTS = new Set(['AccountConfigError', 'ConfigNotLoadedError']);

/**
 * A facade member made on its first call, with its code loaded then, so the first screen
 * carries none of it and a configuration it cannot work with stops only the side that
 * needs it. Calls run in the order they were made. A member that cannot be made for want of
 * a setting reports it (the start-up error page explains it); any other failure to make it
 * is tried again on the next call.
 */
export class LazyMember<T> {
  readonly get: () => Promise<T>;

  constructor(make: () => Promise<T>) {
    this.get = loadOnce(() =>
      make().catch((error: unknown) => {
        if (error instanceof Error && CONFIG_FAULTS.has(error.name)) ConfigFault.report(error);
        throw error;
      }),
    );
  }

  /** The member's answer to `use`, once it is made. */
  call<R>(use: (member: T) => R): Promise<Awaited<R>> {
    return this.get().then(use) as Promise<Awaited<R>>;
  }

  /** A call that answers nothing: it runs in order with the others, and a failure is printed. */
  run(name: string, use: (member: T) => void): void {
    void this.get()
      .then(use)
      .catch((error) => Logger.error(`${name} failed:`, error));
  }
}
