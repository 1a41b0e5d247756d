import { BackendValue } from '../../models/BackendValue';

/**
 * The lock-out as "settings" keeps it: wrong entries in the window and the window's end
 * (network ms). `timeTries` is undefined when no readable end is stored: the window then
 * starts at the first moment network time is known.
 */
export interface LockOutState {
  lockTries: number;
  timeTries: number | undefined;
}

/** The snack bar of a refused tap: a source phrase and its placeholder values. */
export interface LockedMessage {
  message: string;
  args?: Record<string, string>;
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

  /**
   * The stored values, read as numbers or decimal texts. An absent count is 0; a count that
   * cannot be read is taken as a lock-out, so an edited value never opens the sheet.
   */
  static fromStored(count: unknown, end: unknown): LockOutState {
    const lockTries = count === undefined ? 0 : (BackendValue.number(count) ?? MAX_TRIES);
    return { lockTries, timeTries: BackendValue.number(end) };
  }

  /** Whether the passcode is refused now. */
  static isLocked(state: LockOutState, now: number | undefined): boolean {
    if (!PasscodeLockOut.reachedLimit(state)) return false;
    if (now === undefined || state.timeTries === undefined) return true;
    return state.timeTries - now > 0;
  }

  /** Four or more counted: an entry on an open sheet is refused without asking the time. */
  static reachedLimit(state: LockOutState): boolean {
    return state.lockTries >= MAX_TRIES;
  }

  /**
   * With no readable window end, the first known network time starts the window from then,
   * keeping the count: entries counted offline are not forgiven by coming back online.
   */
  static startWindow(state: LockOutState, now: number | undefined): LockOutState | null {
    if (now === undefined || state.timeTries !== undefined) return null;
    return { lockTries: state.lockTries, timeTries: now + WINDOW_MS };
  }

  /** The text of a refused tap: whole minutes left plus one, or "a minutes time" below a minute. */
  static lockedMessage(state: LockOutState, now: number | undefined): LockedMessage {
    const left = now === undefined || state.timeTries === undefined ? 0 : state.timeTries - now;
    const minutes = Math.floor(left / 60_000);
    if (minutes <= 0) return { message: 'Exceeded Limit, try in a minutes time' };
    return { message: 'Exceeded Limit, try after {Arg} minutes', args: { Arg: String(minutes + 1) } };
  }

  /** Opening the sheet: a window that is over starts again at 0; otherwise nothing is written. */
  static onOpen(state: LockOutState, now: number | undefined): LockOutState | null {
    if (now === undefined || state.timeTries === undefined || state.timeTries - now >= 0) return null;
    return { lockTries: 0, timeTries: now + WINDOW_MS };
  }

  /** The count an entry writes as soon as it is typed, before it is compared. */
  static counted(state: LockOutState): number {
    return state.lockTries + 1;
  }

  /** The window end an entry writes once network time answered; undefined (removed) without it. */
  static windowAfterEntry(now: number | undefined): number | undefined {
    return now === undefined ? undefined : now + WINDOW_MS;
  }
}
