import { truncateHex } from '../../helpers/truncateHex';
import { useTranslate } from '../../helpers/useTranslate';
import { NumberUtil } from '../../utils/NumberUtil';
import { ContractHolder, type HolderRecord } from './ContractHolder';
import { ContractNumbers } from './ContractNumbers';

/** A holder: lock and contract marks, the shortened address, the amount and its percent. */
export function ContractHolderRow({ record, boldAddress = false }: { record: HolderRecord; boldAddress?: boolean }) {
  const t = useTranslate();
  const address = ContractHolder.text(record, 'address') ?? '';
  const locked = ContractHolder.isLocked(record);
  const contract = ContractHolder.isContract(record);
  return (
    <li className="contract-holder" data-testid="holder-row" data-locked={locked} data-contract={contract}>
      <span className="contract-holder-address">
        {locked && <img src="assets/images/lock-flat.png" alt={t('Locked')} width={16} height={16} data-testid="holder-lock" />}
        {contract && <img src="assets/images/document-flat.png" alt={t('Contract')} width={16} height={16} data-testid="holder-contract" />}
        <span dir="ltr" className={boldAddress ? 'contract-bold' : undefined}>
          {truncateHex(address)}
        </span>
      </span>
      <span className="contract-holder-amount">
        <bdi>{NumberUtil.formatUSCurrency(ContractNumbers.real(record.balance))}</bdi> (<bdi>{ContractNumbers.percentText(record.percent)}</bdi> %)
      </span>
    </li>
  );
}
