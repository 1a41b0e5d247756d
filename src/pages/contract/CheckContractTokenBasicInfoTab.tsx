import type { ReactNode } from 'react';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { ContractLinks } from '../../helpers/ContractLinks';
import { truncateHex } from '../../helpers/truncateHex';
import { useTranslate } from '../../helpers/useTranslate';
import type { ContractTokenModel } from '../../models/ContractTokenModel';
import { useCopyToast } from '../market/useCopyToast';
import { ContractInfoLine } from './ContractInfoLine';
import { ContractLinkIcon } from './ContractLinkIcon';

export interface CheckContractTokenBasicInfoTabProps {
  model: ContractTokenModel;
  tokenAddress: string;
  chainId: string;
}

/** The token's symbol and name and its contract, creator and owner addresses with copy and explorer links. */
export function CheckContractTokenBasicInfoTab({ model, tokenAddress, chainId }: CheckContractTokenBasicInfoTabProps) {
  const backends = useAllBackEnds();
  const t = useTranslate();
  const explorer = t('Open in {Arg}', { Arg: ContractLinks.explorerName(chainId) });

  const onCopy = useCopyToast();

  const onTapContractNOwner = (address: string, src: string) => (
    <ContractLinkIcon key={src} backends={backends} src={src} label={explorer} url={ContractLinks.url('explorerAddress', chainId, address)} />
  );

  const buildListItem = (label: string, value: string, icons: ReactNode[]) => (
    <div className="contract-address-item" data-testid={`address-${label}`}>
      <div className="contract-address-label">
        <b>{label}</b>
        <button type="button" className="contract-copy" aria-label={t('Copy to clipboard')} onClick={() => void onCopy(value)}>
          <img src="assets/images/copy.png" alt="" width={18} height={18} />
        </button>
      </div>
      <div className="contract-address-box">
        <b dir="ltr">{truncateHex(value)}</b>
        <div className="contract-address-icons">{icons}</div>
      </div>
    </div>
  );

  const creator = model.creator_address ?? '';
  const owner = model.owner_address ?? '';
  return (
    <div className="contract-tab" data-testid="tab-basic-info">
      <ContractInfoLine label="Token Symbol" value={model.token_symbol ?? ''} />
      <ContractInfoLine label="Token Name" value={model.token_name ?? ''} />
      {buildListItem(
        'Contract Address',
        tokenAddress,
        ['assets/images/coin-DEXT.png', 'assets/images/coin-geco.png', 'assets/images/coin-bsc-scan.png'].map((src) =>
          onTapContractNOwner(tokenAddress, src),
        ),
      )}
      {buildListItem('Contract Creator', creator, [onTapContractNOwner(creator, 'assets/images/coin-bsc-scan.png')])}
      {buildListItem('Contract Owner', owner, [onTapContractNOwner(owner, 'assets/images/coin-bsc-scan.png')])}
    </div>
  );
}
