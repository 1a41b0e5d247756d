/**
 * The time of a trusted server, for rules the device clock must not decide (the passcode
 * lock-out). Every call asks afresh; nothing is cached.
 */
export interface NetworkTime {
  /** Milliseconds since the epoch; undefined when no time could be had. Never rejects. */
  now(): Promise<number | undefined>;
}
