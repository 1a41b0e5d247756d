import { AccountRecord } from '../models/AccountRecord';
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

  /** The first rule a stored account breaks, or null when it may go on. */
  static refusal(inputs: Pick<StartGateInputs, 'blocked' | 'verified' | 'sessionEnd' | 'nowMs'>): AccountRefusal | null {
    // An absent "blocked" counts as blocked, an absent "verified" as verified.
    if (inputs.blocked !== 0) return 'blocked';
    if (inputs.verified === 0) return 'notVerified';
    // A session end that is absent or not a whole number of seconds cannot be trusted: expired.
    const sessionEnd = inputs.sessionEnd;
    if (typeof sessionEnd !== 'number' || !Number.isInteger(sessionEnd) || inputs.nowMs > sessionEnd * 1000) return 'expired';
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
