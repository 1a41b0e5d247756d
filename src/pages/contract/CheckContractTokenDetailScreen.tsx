import { useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { ContractLinks, type ContractSite } from '../../helpers/ContractLinks';
import { Navigator } from '../../helpers/routes/Navigator';
import { useTranslate } from '../../helpers/useTranslate';
import type { ContractTokenModel } from '../../models/ContractTokenModel';
import { CustHeader } from '../../widgets/CustHeader';
import { useTrackerEntry } from '../new_ui/useTrackerEntry';
import { CheckContractTokenBasicInfoTab } from './CheckContractTokenBasicInfoTab';
import { CheckContractTokenContractSecurityTab } from './CheckContractTokenContractSecurityTab';
import { CheckContractTokenHoneypotRiskTab } from './CheckContractTokenHoneypotRiskTab';
import { CheckContractTokenTopHolderTab } from './CheckContractTokenTopHolderTab';
import { CheckContractTokenTopLPHolderTab } from './CheckContractTokenTopLPHolderTab';
import { ContractLinkIcon } from './ContractLinkIcon';
import { ContractScore } from './ContractScore';
import { SecureScoreGauge } from './SecureScoreGauge';
import './contract.css';

export interface CheckContractTokenDetailScreenProps {
  model: ContractTokenModel;
  /** The address text the check sent. */
  tokenAddress: string;
  /** "56", "1" or "137". */
  chainId: string;
}

const TABS = ['Basic Info', 'Contract Security', 'Honeypot Risk', 'Top 10 Holder', 'Top 10 LP Holder'] as const;
const SCROLL_MS = 200;

/** The summary card's link icons, in order. */
const LINKS: readonly { src: string; site: ContractSite; name: (chainId: string) => string }[] = [
  { src: 'assets/images/coin-DEXT.png', site: 'dexTools', name: () => 'DEXTools' },
  { src: 'assets/images/coin-geco.png', site: 'dexView', name: () => 'DEXView' },
  { src: 'assets/images/coin-DEX.png', site: 'geckoTerminal', name: () => 'GeckoTerminal' },
  { src: 'assets/images/coin-bsc-scan.png', site: 'explorerToken', name: ContractLinks.explorerName },
];

/** Scrolls `row` horizontally to `left` in `ms`, easing out. */
function scrollRow(row: HTMLElement, left: number, ms: number): void {
  const from = row.scrollLeft;
  const to = Math.max(0, Math.min(left, row.scrollWidth - row.clientWidth));
  const start = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / ms);
    row.scrollLeft = from + (to - from) * (1 - (1 - progress) ** 3);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The result of a contract check: summary, secure score and five tabs of detail. */
export function CheckContractTokenDetailScreen({ model, tokenAddress, chainId }: CheckContractTokenDetailScreenProps) {
  const backends = useAllBackEnds();
  const t = useTranslate();
  const { dismissKeyboard } = useTrackerEntry();
  const [selectedTab, setSelectedTab] = useState(0);
  const tabScrollController = useRef<HTMLDivElement | null>(null);

  const totalScope = ContractScore.totalScope(model);
  const totalRicky = ContractScore.totalRicky(model);
  const totalAttention = ContractScore.totalAttention(model);

  const onTapTab = (index: number) => {
    const row = tabScrollController.current;
    // The chip before the tapped one leads, except at either end of the row.
    const lead = index > 0 && index < TABS.length - 1 ? index - 1 : index;
    const chip = row?.children[lead] as HTMLElement | undefined;
    if (row && chip) scrollRow(row, chip.offsetLeft - Number.parseFloat(getComputedStyle(row).paddingLeft || '0'), SCROLL_MS);
    setSelectedTab(index);
  };

  const buildTabBarView = (): ReactNode => {
    switch (selectedTab) {
      case 0:
        return <CheckContractTokenBasicInfoTab model={model} tokenAddress={tokenAddress} chainId={chainId} />;
      case 1:
        return <CheckContractTokenContractSecurityTab model={model} />;
      case 2:
        return <CheckContractTokenHoneypotRiskTab model={model} />;
      case 3:
        return <CheckContractTokenTopHolderTab model={model} />;
      case 4:
        return <CheckContractTokenTopLPHolderTab model={model} />;
      default:
        return <div />;
    }
  };

  return (
    <div className="contract-detail" style={{ backgroundImage: "url('assets/images/zuli-bg.png')" }} onClick={dismissKeyboard} data-testid="contract-detail">
      <CustHeader
        left={
          <button type="button" className="contract-back" onClick={() => Navigator.pop()} aria-label={t('Back')}>
            <IonIcon icon={arrowBack} />
          </button>
        }
        center={<h1 className="tracker-title contract-detail-title">Check Contract Token</h1>}
        hideRight
      />
      <section className="contract-summary">
        <div className="contract-summary-top">
          <div className="contract-summary-name">
            <b className="contract-symbol" data-testid="token-symbol">
              {model.token_symbol ?? ''}
            </b>
            <span data-testid="token-name">{model.token_name ?? ''}</span>
          </div>
          <div className="contract-summary-links">
            {LINKS.map(({ src, site, name }) => (
              <ContractLinkIcon
                key={src}
                backends={backends}
                src={src}
                label={t('Open in {Arg}', { Arg: name(chainId) })}
                url={ContractLinks.url(site, chainId, tokenAddress)}
              />
            ))}
          </div>
        </div>
        <p className="contract-caption">Security Detection</p>
        <div className="contract-counts">
          {[
            { img: 'assets/images/flash-animation.png', label: 'Ricky item', count: totalRicky, testId: 'risky-count' },
            { img: 'assets/images/warning-animation.png', label: 'Attention item', count: totalAttention, testId: 'attention-count' },
          ].map(({ img, label, count, testId }) => (
            <div className="contract-count" key={label}>
              <img src={img} alt="" width={32} height={32} />
              <div>
                <span>{label}</span>
                <b data-testid={testId}>
                  <bdi>{count}</bdi>
                </b>
              </div>
            </div>
          ))}
        </div>
        <p className="contract-caption">Secure Score</p>
        <SecureScoreGauge score={totalScope} />
      </section>
      <div className="contract-chips" ref={tabScrollController} role="tablist" data-testid="contract-chips">
        {TABS.map((label, index) => (
          <button
            type="button"
            key={label}
            role="tab"
            aria-selected={index === selectedTab}
            className={index === selectedTab ? 'contract-chip active' : 'contract-chip'}
            onClick={() => onTapTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="contract-tab-view" key={selectedTab} role="tabpanel">
        {buildTabBarView()}
      </div>
    </div>
  );
}
