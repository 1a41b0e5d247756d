import type { ReactNode } from 'react';

/** One line: the label at the left, the value in bold at the right. */
export function ContractInfoLine({ label, value }: { label: string; value?: ReactNode }) {
  return (
    <div className="contract-info-line">
      <span>{label}</span>
      <b>{value}</b>
    </div>
  );
}
