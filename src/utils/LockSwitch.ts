/**
 * A stored switch that guards something ("appLock", "trxn"). It fails closed: only a stored
 * false, or nothing stored, is off, so an edited or damaged value keeps the guard on.
 */
export class LockSwitch {
  static isOn(value: unknown): boolean {
    return !(value === false || value === undefined || value === null);
  }
}
