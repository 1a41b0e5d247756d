import { AccountRecord } from '../models/AccountRecord';
import { BackendValue } from '../models/BackendValue';
import { BoxStore } from '../platform/BoxStore';
import { BoxNames } from '../utils/BoxKeys';

/** What a start shows. */
export type StartDecision = 'onboarding' | 'lockScreen' | 'codeCheck' | 'startPage';

/** Why a stored account may not open the wallet. */
export type AccountRefusal = 'blocked' | 'notVerified' | 'expired';

/** The values the start gate decides from, as stored. */
export interface StartGateInputs {
  usersEmpty: boolean;
  blocked?: unknown;
  verified?: unknown;
  sessionEnd?: unknown;
  appLock?: unknown;
  nowMs: number;
}

/** The start gate's decision table. */
export class StartGateDecision {
  static decide(inputs: StartGateInputs): StartDecision {
    if (inputs.usersEmpty) return 'onboarding';
    if (StartGateDecision.refusal(inputs) !== null) return 'startPage';
    // Fails closed: only a stored false, or nothing stored, skips the lock.
    const unlocked = inputs.appLock === false || inputs.appLock === undefined || inputs.appLock === null;
    return unlocked ? 'codeCheck' : 'lockScreen';
  }

  /**
   * The first rule a stored account breaks, or null when it may go on. The backend sends its
   * numbers as numbers or decimal texts, so both are read; a value that is there but reads as
   * no number refuses.
   */
  static refusal(inputs: Pick<StartGateInputs, 'blocked' | 'verified' | 'sessionEnd' | 'nowMs'>): AccountRefusal | null {
    // An absent "blocked" counts as blocked, an absent "verified" as verified.
    if (BackendValue.number(inputs.blocked) !== 0) return 'blocked';
    if (inputs.verified !== undefined) {
      const verified = BackendValue.number(inputs.verified);
      if (verified === undefined || verified === 0) return 'notVerified';
    }
    // Seconds, or milliseconds when the backend sends 13 digits or more. A session end that is
    // absent or not a whole number cannot be trusted: expired.
    const whole = BackendValue.whole(inputs.sessionEnd);
    const endMs = whole === undefined ? undefined : BackendValue.epochMillis(whole);
    if (endMs === undefined || inputs.nowMs > endMs) return 'expired';
    return null;
  }

  /** The inputs as the stores hold them now. */
  static read(nowMs: number): StartGateInputs {
    const usersEmpty = BoxStore.box(BoxNames.users).isEmpty;
    const appLock = BoxStore.box(BoxNames.settings).get('appLock', false);
    if (usersEmpty) return { usersEmpty, appLock, nowMs };
    const record = AccountRecord.stored();
    return {
      usersEmpty,
      blocked: record?.userField('blocked'),
      verified: record?.userField('verified'),
      sessionEnd: record?.userField('session_end'),
      appLock,
      nowMs,
    };
  }
}
