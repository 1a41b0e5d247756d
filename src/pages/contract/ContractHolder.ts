import { ContractNumbers } from './ContractNumbers';

export type HolderRecord = Record<string, unknown>;

/** Reads a flag under its camel-case name, else under the service's snake-case one. The number 0 means no. */
const flag = (record: HolderRecord, camel: string, snake: string): boolean => {
  const value = record[camel] ?? record[snake];
  return value !== 0;
};

/** One element of "holders", "lp_holders" or "dex"; elements that are not objects read as empty. */
export class ContractHolder {
  static records(list: unknown[] | undefined): HolderRecord[] {
    return (list ?? []).map((item) =>
      item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as HolderRecord) : {},
    );
  }

  static isLocked(record: HolderRecord): boolean {
    return flag(record, 'isLocked', 'is_locked');
  }

  static isContract(record: HolderRecord): boolean {
    return flag(record, 'isContract', 'is_contract');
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
