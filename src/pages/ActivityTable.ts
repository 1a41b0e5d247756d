import { ActivityType, type ActivityNumber } from '../backends/mysql/ActivityType';

export interface ActivityEntry {
  /** Shown with its first letter upper-cased, translated. */
  name: string;
  /** Translated. */
  message: string;
}

const TABLE: Record<ActivityNumber, ActivityEntry> = {
  [ActivityType.login]: { name: 'login', message: 'New Login to account' },
  [ActivityType.signUp]: { name: 'register', message: 'Registered an account' },
  [ActivityType.forgetPassword]: { name: 'forget password', message: 'Requested a password reset' },
  [ActivityType.changePassword]: { name: 'change password', message: 'Changed your password' },
  [ActivityType.swap]: { name: 'swap', message: 'Swapped some coins' },
  [ActivityType.buy]: { name: 'buy', message: 'Purchased some coins' },
  [ActivityType.sell]: { name: 'sell', message: 'Sold some coins' },
  [ActivityType.send]: { name: 'send', message: 'Sent some coins' },
  [ActivityType.receive]: { name: 'receive', message: 'Received some coins' },
  [ActivityType.disable]: { name: 'disable', message: 'You have disabled your account' },
  [ActivityType.enable]: { name: 'enable', message: 'You have enabled your account' },
  [ActivityType.update]: { name: 'update', message: 'You have updated your account' },
  [ActivityType.request]: { name: 'request', message: 'You have requested for referral payout' },
};

/** The name and message of each account activity number, as the activities list shows them. */
export class ActivityTable {
  static readonly numbers: readonly ActivityNumber[] = Object.values(ActivityType);

  /** The entry of an activity number; undefined for a number outside the table. */
  static of(type: unknown): ActivityEntry | undefined {
    return typeof type === 'number' && Object.hasOwn(TABLE, type) ? TABLE[type as ActivityNumber] : undefined;
  }
}
