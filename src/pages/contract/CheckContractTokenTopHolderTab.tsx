import type { ContractTokenModel } from '../../models/ContractTokenModel';
import { NumberUtil } from '../../utils/NumberUtil';
import { ContractHolder } from './ContractHolder';
import { ContractHolderRow } from './ContractHolderRow';
import { ContractInfoLine } from './ContractInfoLine';
import { ContractNumbers } from './ContractNumbers';
import { ContractPartyRow } from './ContractPartyRow';
import { ContractRatioBar } from './ContractRatioBar';

const amount = (balance: string | undefined, percent: string | undefined) =>
  `${NumberUtil.formatUSCurrency(ContractNumbers.real(balance))} (${ContractNumbers.percentTextOrZero(percent)}%)`;

function PercentBlock({ title, percent }: { title: string; percent: string | undefined }) {
  return (
    <div className="contract-percent-block">
      <b>{title}</b>
      <span>
        Percent: <bdi>{ContractNumbers.percentTextOrZero(percent)}</bdi> %
      </span>
    </div>
  );
}

/** The listed top holders, the owner's and creator's holdings and the DEX pairs. */
export function CheckContractTokenTopHolderTab({ model }: { model: ContractTokenModel }) {
  const holders = ContractHolder.records(model.holders);
  const dex = ContractHolder.records(model.dex);
  return (
    <div className="contract-tab" data-testid="tab-top-holder">
      <ContractInfoLine label="Token Holder" value={<bdi>{model.holder_count ?? ''}</bdi>} />
      <ContractInfoLine label="Total Supply" value={<bdi>{model.total_supply ?? ''}</bdi>} />
      <ContractInfoLine label="Top 10 Holders Ratio" />
      <ContractRatioBar ratio={ContractHolder.ratio(holders, model.total_supply)} testId="holders-ratio" />
      <hr className="contract-rule" />
      <ul className="contract-holders">
        {holders.map((record, index) => (
          <ContractHolderRow key={index} record={record} />
        ))}
      </ul>
      <div className="contract-percent-blocks">
        <PercentBlock title="Owner's Holdings" percent={model.owner_percent} />
        <PercentBlock title="Creator's" percent={model.creator_percent} />
      </div>
      <ContractPartyRow label="Creator" address={model.creator_address} name="" amount={amount(model.creator_balance, model.creator_percent)} />
      <ContractPartyRow label="Owner" address={model.owner_address} name="" amount={amount(model.owner_balance, model.owner_percent)} />
      <hr className="contract-rule contract-rule-thin" />
      {dex.map((record, index) => (
        <ContractPartyRow
          key={index}
          label="DEX"
          address={ContractHolder.text(record, 'pair')}
          name={ContractHolder.text(record, 'name')}
          amount={`$${NumberUtil.formatUSCurrency(ContractNumbers.real(record.liquidity))}`}
        />
      ))}
    </div>
  );
}
