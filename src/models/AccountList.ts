import { BackendValue } from './BackendValue';
import type { JsonObject } from './JsonRead';

/** An account activity: its activity number and when, in seconds since the epoch. */
export interface ActivityItem extends JsonObject {
  type?: number;
  timeStamp?: number;
}

/** A device record the backend keeps for the account; "timeStamp" in seconds. */
export interface DeviceItem extends JsonObject {
  deviceName?: string;
  ip?: string;
  location?: string;
  country?: string;
  timeStamp?: number;
}

/** An account notification; "timeStamp" in seconds. */
export interface NotificationItem extends JsonObject {
  type?: number;
  title?: string;
  body?: string;
  timeStamp?: number;
}

/** A purchase record; "payment_status" is "completed", "pending" or another text; "timeStamp" in milliseconds. */
export interface TransactionItem extends JsonObject {
  type?: string;
  reference?: string;
  currency?: string;
  amount?: string;
  payment_status?: string;
  timeStamp?: number;
}

type FieldKinds = Record<string, 'text' | 'number'>;

/**
 * Readers of the list replies ("message" of the list scripts). Every element keeps all
 * the fields the backend sent; the named ones are read as their kind (a number may come
 * as decimal text). A "message" that is not a list, or holds an element that is not a
 * map, gives undefined: the caller's failure result.
 */
export class AccountList {
  static activities(message: unknown): ActivityItem[] | undefined {
    return AccountList.read<ActivityItem>(message, { type: 'number', timeStamp: 'number' });
  }

  static devices(message: unknown): DeviceItem[] | undefined {
    return AccountList.read<DeviceItem>(message, {
      deviceName: 'text', ip: 'text', location: 'text', country: 'text', timeStamp: 'number',
    });
  }

  static notifications(message: unknown): NotificationItem[] | undefined {
    return AccountList.read<NotificationItem>(message, {
      type: 'number', title: 'text', body: 'text', timeStamp: 'number',
    });
  }

  static transactions(message: unknown): TransactionItem[] | undefined {
    return AccountList.read<TransactionItem>(message, {
      type: 'text', reference: 'text', currency: 'text', amount: 'text', payment_status: 'text', timeStamp: 'number',
    });
  }

  private static read<T extends JsonObject>(message: unknown, fields: FieldKinds): T[] | undefined {
    if (!Array.isArray(message)) return undefined;
    const items: T[] = [];
    for (const element of message) {
      const object = BackendValue.object(element);
      if (!object) return undefined;
      const item: JsonObject = { ...object };
      for (const [key, kind] of Object.entries(fields)) {
        if (!(key in object)) continue;
        item[key] = kind === 'text' ? BackendValue.text(object[key]) : BackendValue.number(object[key]);
      }
      items.push(item as T);
    }
    return items;
  }
}
