import type { ContractTokenModel } from '../../models/ContractTokenModel';
import { ContractHolder } from './ContractHolder';
import { ContractHolderRow } from './ContractHolderRow';
import { ContractInfoLine } from './ContractInfoLine';
import { ContractNumbers } from './ContractNumbers';
import { ContractRatioBar } from './ContractRatioBar';

/** The liquidity-pool holders; the bar shows the share of the LP supply that is locked. */
export function CheckContractTokenTopLPHolderTab({ model }: { model: ContractTokenModel }) {
  const holders = ContractHolder.records(model.lp_holders);
  return (
    <div className="contract-tab" data-testid="tab-top-lp-holder">
      <ContractInfoLine label="LP Holder" value={<bdi>{model.lp_holder_count ?? ''}</bdi>} />
      <ContractInfoLine label="Total Supply" value={<bdi>{ContractNumbers.supplyText(model.lp_total_supply)}</bdi>} />
      <ContractInfoLine label="Percent of LP Locked" />
      <ContractRatioBar ratio={ContractHolder.lockedRatio(holders, model.lp_total_supply)} testId="lp-locked-ratio" />
      <hr className="contract-rule" />
      <ul className="contract-holders">
        {holders.map((record, index) => (
          <ContractHolderRow key={index} record={record} boldAddress />
        ))}
      </ul>
    </div>
  );
}
