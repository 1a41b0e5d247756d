/** The lock-out as "settings" keeps it: wrong entries in the window and the window's end (network ms). */
export interface LockOutState {
  lockTries: number;
  timeTries: number;
}

/** The snack bar of a refused tap: a source phrase and its placeholder values. */
export interface LockedMessage {
  message: string;
  args?: Record<string, string>;
}

/** What a completed entry that was not the passcode leaves behind. */
export interface WrongEntry {
  write: LockOutState;
  /** The fourth wrong entry closes the sheet. */
  closeSheet: boolean;
}

const MAX_TRIES = 4;
const WINDOW_MS = 600_000;

/**
 * The passcode lock-out rules, decided in network time. `now` is undefined when no network
 * time could be had: then a count of four or more stays locked, and the window is never
 * moved by the device clock.
 */
export class PasscodeLockOut {
  static readonly maxTries = MAX_TRIES;
  static readonly windowMs = WINDOW_MS;

  /** Whether the passcode is refused now. */
  static isLocked(state: LockOutState, now: number | undefined): boolean {
    if (state.lockTries < MAX_TRIES) return false;
    return now === undefined || state.timeTries - now > 0;
  }

  /** The text of a refused tap: whole minutes left plus one, or "a minutes time" below a minute. */
  static lockedMessage(state: LockOutState, now: number | undefined): LockedMessage {
    const minutes = now === undefined ? 0 : Math.floor((state.timeTries - now) / 60_000);
    if (minutes <= 0) return { message: 'Exceeded Limit, try in a minutes time' };
    return { message: 'Exceeded Limit, try after {Arg} minutes', args: { Arg: String(minutes + 1) } };
  }

  /** Opening the sheet: a window that is over starts again at 0; otherwise nothing is written. */
  static onOpen(state: LockOutState, now: number | undefined): LockOutState | null {
    if (now === undefined || state.timeTries - now >= 0) return null;
    return { lockTries: 0, timeTries: now + WINDOW_MS };
  }

  /** A wrong entry while not locked: one more, and the window moves to ten minutes on. */
  static onWrong(state: LockOutState, now: number | undefined): WrongEntry {
    const lockTries = state.lockTries + 1;
    const timeTries = now === undefined ? state.timeTries : now + WINDOW_MS;
    return { write: { lockTries, timeTries }, closeSheet: lockTries >= MAX_TRIES };
  }

  /** A stored count or end; anything that is not a finite number reads as 0, like an absent one. */
  static read(value: unknown): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
}
