import { useState } from 'react';
import type { ContractTokenModel } from '../../models/ContractTokenModel';
import { ContractItemList } from './ContractItemList';
import { ContractItems } from './ContractItems';
import { ContractNumbers } from './ContractNumbers';

/** The tax box and the eleven trading-restriction statements. */
export function CheckContractTokenHoneypotRiskTab({ model }: { model: ContractTokenModel }) {
  const [honeypotRisk] = useState(() => ContractItems.honeypotRisk(model));
  return (
    <div className="contract-tab contract-tab-honeypot" data-testid="tab-honeypot-risk">
      <div className="contract-tax-box">
        <div className="contract-tax-line">
          <span className="contract-tax">
            <img src="assets/images/info-green.png" alt="" width={20} height={20} />
            Buy Tax:{' '}
            <b data-testid="buy-tax">
              <bdi>{ContractNumbers.rateText(model.buy_tax)}</bdi> %
            </b>
          </span>
          <span className="contract-tax">
            <img src="assets/images/info-red.png" alt="" width={20} height={20} />
            Sell Tax:{' '}
            <b data-testid="sell-tax">
              <bdi>{ContractNumbers.rateText(model.sell_tax)}</bdi>
              {'  %'}
            </b>
          </span>
        </div>
        <p className="contract-tax-note">Above 10% may be considered a high tax rate. More than 50% tax rate means may not be tradable.</p>
      </div>
      <ContractItemList items={honeypotRisk} />
    </div>
  );
}
