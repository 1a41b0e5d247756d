import { NumberText } from '../../utils/NumberText';

/** A share as a yellow bar on light grey (full at 1 or more), its percent over the left end. */
export function ContractRatioBar({ ratio, testId }: { ratio: number; testId?: string }) {
  const filled = Math.min(1, Math.max(0, ratio));
  return (
    <div className="contract-ratio" data-testid={testId} data-ratio={filled}>
      <div className="contract-ratio-fill" style={{ width: `${filled * 100}%` }} />
      <span className="contract-ratio-text">
        <bdi>{NumberText.fixed(ratio * 100, 2)}</bdi> %
      </span>
    </div>
  );
}
