import type { Box } from '../../platform/Box';
import { Logger } from '../../platform/Logger';
import { AccountList, type ActivityItem, type DeviceItem, type NotificationItem } from '../../models/AccountList';
import { AccountRecord } from '../../models/AccountRecord';
import { BackendValue } from '../../models/BackendValue';
import { FetchFailure } from '../../models/FetchFailure';
import { DeviceInfoFxn } from '../../utils/DeviceInfoFxn';
import { AccountBackend, type AccountReply, type AccountScript } from './AccountBackend';

/**
 * The account's activity log, device records, notifications and KYC status on the
 * account backend. Nothing here raises after construction and nothing is shown to the
 * user: a failure is printed and gives the neutral result.
 *
 * The account id is read from the stored record at each call, so an instance built
 * before sign-in sends the right id once the record is stored. A caller that knows the
 * id before any record exists (sign-up) passes it explicitly.
 */
export class ActivitiesSql {
  private readonly backend: AccountBackend;
  private readonly deviceInfo: DeviceInfoFxn;

  /** Throws when the configuration is not loaded or lacks an endpoint setting. */
  constructor(deviceInfo: DeviceInfoFxn = new DeviceInfoFxn(), backend: AccountBackend = new AccountBackend()) {
    this.backend = backend;
    this.deviceInfo = deviceInfo;
  }

  static get userBox(): Box {
    return AccountRecord.userBox;
  }

  /** Records an activity (see ActivityType); the decoded reply, or undefined on failure. */
  async storeUserActivitiesSql(type: number, uid?: string): Promise<AccountReply | undefined> {
    try {
      if (!Number.isInteger(type)) throw new TypeError(`Activity number ${type} is not a whole number`);
      return await this.backend.post('store-activities.php', { type: String(type), uid: this.uid(uid) });
    } catch (error) {
      Logger.error('Storing the account activity failed', error);
      return undefined;
    }
  }

  /** Stores this device's record; undefined when the record or the request failed. */
  async storeUserDeviceActivitiesSql(uid?: string): Promise<AccountReply | undefined> {
    try {
      const record = await this.deviceInfo.getDeviceIp();
      return await this.backend.post('store-device.php', { ...record, uid: this.uid(uid) });
    } catch (error) {
      Logger.error('Storing the device record failed', error);
      return undefined;
    }
  }

  /** The activity list, whatever the reply's status; [] on failure. */
  async getUserActivitiesSql(): Promise<ActivityItem[]> {
    return FetchFailure.orEmpty(await this.activitiesOrFailure());
  }

  /** The activity list, whatever the reply's status; the failure as such. */
  activitiesOrFailure(): Promise<ActivityItem[] | FetchFailure> {
    return this.list('get-activities.php', false, AccountList.activities);
  }

  /** The device records, whatever the reply's status; [] on failure. */
  async getUserDeviceActivitiesSql(): Promise<DeviceItem[]> {
    return FetchFailure.orEmpty(await this.devicesOrFailure());
  }

  /** The device records, whatever the reply's status; the failure as such. */
  devicesOrFailure(): Promise<DeviceItem[] | FetchFailure> {
    return this.list('get-device.php', false, AccountList.devices);
  }

  /** The account notifications on "success"; [] otherwise. */
  async getNotificationsSql(): Promise<NotificationItem[]> {
    return FetchFailure.orEmpty(await this.notificationsOrFailure());
  }

  /** The account notifications on "success"; otherwise the failure as such. */
  notificationsOrFailure(): Promise<NotificationItem[] | FetchFailure> {
    return this.list('get-notifications.php', true, AccountList.notifications);
  }

  /** 2 approved, 1 under review, other values not verified; 0 when the status is not "success". */
  async getUserKycStatusSql(): Promise<number> {
    try {
      const reply = await this.backend.post('get-kyc-status.php', { uid: this.uid() });
      if (!AccountBackend.isSuccess(reply)) return 0;
      return BackendValue.whole(reply.message) ?? 0;
    } catch (error) {
      Logger.error('Reading the KYC status failed', error);
      return 0;
    }
  }

  private async list<T>(
    script: AccountScript,
    needsSuccess: boolean,
    read: (message: unknown) => T[] | undefined,
  ): Promise<T[] | FetchFailure> {
    try {
      const reply = await this.backend.post(script, { uid: this.uid() });
      if (needsSuccess && !AccountBackend.isSuccess(reply)) return FetchFailure.instance;
      const items = read(reply.message);
      if (!items) Logger.warn(`${script}: the reply holds no list`);
      return items ?? FetchFailure.instance;
    } catch (error) {
      Logger.error(`${script} failed`, error);
      return FetchFailure.instance;
    }
  }

  /** An explicit id wins; else the stored record's, read now. */
  private uid(explicit?: string): unknown {
    return explicit ?? AccountRecord.storedUid();
  }
}
