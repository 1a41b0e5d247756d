type Listener = (fault: Error) => void;

/**
 * A configuration fault found after start-up: the first part of the app that needs a
 * setting the configuration lacks reports it here, and the root view shows the start-up
 * error page with its explanation instead of a screen that cannot work.
 */
export class ConfigFault {
  private static fault: Error | null = null;
  private static readonly listeners = new Set<Listener>();

  static get current(): Error | null {
    return ConfigFault.fault;
  }

  /** Records the first fault and tells the root view; later ones add nothing. */
  static report(fault: Error): void {
    if (ConfigFault.fault) return;
    ConfigFault.fault = fault;
    for (const listener of ConfigFault.listeners) listener(fault);
  }

  /** Returns the call that removes the listener again. */
  static subscribe(listener: Listener): () => void {
    ConfigFault.listeners.add(listener);
    return () => ConfigFault.listeners.delete(listener);
  }

  /** Forgets the fault (tests). */
  static reset(): void {
    ConfigFault.fault = null;
  }
}
