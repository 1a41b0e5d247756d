import { useState } from 'react';
import type { ContractTokenModel } from '../../models/ContractTokenModel';
import { ContractItemList } from './ContractItemList';
import { ContractItems } from './ContractItems';

/** The six contract-security statements. */
export function CheckContractTokenContractSecurityTab({ model }: { model: ContractTokenModel }) {
  const [contractSecurity] = useState(() => ContractItems.contractSecurity(model));
  return (
    <div className="contract-tab contract-tab-security" data-testid="tab-contract-security">
      <ContractItemList items={contractSecurity} />
    </div>
  );
}
