import { AccountRecord } from '../../models/AccountRecord';

/**
 * The stored account record for calls that cannot go on without one: each read raises,
 * before anything is sent, when no record is stored or it lacks the field.
 */
export class StoredAccount {
  static record(): AccountRecord {
    const record = AccountRecord.stored();
    if (!record) throw StoredAccount.missing('No account record is stored');
    return record;
  }

  /** The stored "user"."uid". */
  static uid(): string {
    const uid = StoredAccount.record().uid;
    if (uid === undefined || uid === '') throw StoredAccount.missing('The stored account record has no id');
    return uid;
  }

  /** A text field of the stored "user" entry. */
  static userText(field: string): string {
    const value = StoredAccount.record().userField(field);
    if (typeof value !== 'string') throw StoredAccount.missing(`The stored account record has no "${field}"`);
    return value;
  }

  private static missing(message: string): Error {
    const error = new Error(message);
    error.name = 'NoStoredAccountError';
    return error;
  }
}
