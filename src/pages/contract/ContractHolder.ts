import { ContractNumbers } from './ContractNumbers';

export type HolderRecord = Record<string, unknown>;

/** A flag under its camel-case name, else under the service's snake-case one. */
const flagValue = (record: HolderRecord, camel: string, snake: string): unknown => record[camel] ?? record[snake];

/** One element of "holders", "lp_holders" or "dex"; elements that are not objects read as empty. */
export class ContractHolder {
  static records(list: unknown[] | undefined): HolderRecord[] {
    return (list ?? []).map((item) =>
      item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as HolderRecord) : {},
    );
  }

  /** Locked only when the service says so (1, "1" or true): a lock must never be shown on a guess. */
  static isLocked(record: HolderRecord): boolean {
    const value = flagValue(record, 'isLocked', 'is_locked');
    return value === 1 || value === '1' || value === true;
  }

  /** Anything but 0 or "0" reads as a contract, an absent flag included. */
  static isContract(record: HolderRecord): boolean {
    const value = flagValue(record, 'isContract', 'is_contract');
    return value !== 0 && value !== '0';
  }

  static text(record: HolderRecord, key: string): string | undefined {
    const value = record[key];
    return typeof value === 'string' ? value : undefined;
  }

  /** The sum of the records' balances; 0 for none. */
  static balanceSum(records: HolderRecord[]): number {
    return records.reduce((sum, record) => sum + ContractNumbers.read(record.balance), 0);
  }

  /** The share of the supply held by the records: 0 when the supply is 0. */
  static ratio(records: HolderRecord[], supply: unknown): number {
    const total = ContractNumbers.read(supply);
    return total === 0 ? 0 : ContractHolder.balanceSum(records) / total;
  }

  /** The share of the supply held by the records whose lock flag means yes. */
  static lockedRatio(records: HolderRecord[], supply: unknown): number {
    return ContractHolder.ratio(records.filter(ContractHolder.isLocked), supply);
  }
}
