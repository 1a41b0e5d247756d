import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useTranslate } from '../../helpers/useTranslate';
import { walletLabel } from './NavigationPortfolioScreenState';

export interface PortfolioWalletSheetProps {
  addresses: readonly string[];
  selectedIndex: number;
  onPick: (index: number) => void;
  onCopy: (address: string) => void;
}

/** The wallet picker's sheet: every tracked address, the shown one in green, each with a copy icon. */
export function PortfolioWalletSheet({ addresses, selectedIndex, onPick, onCopy }: PortfolioWalletSheetProps) {
  const t = useTranslate();
  return (
    <div className="portfolio-wallet-sheet" data-testid="portfolio-wallet-sheet">
      {addresses.map((address, index) => (
        <div key={`${address}-${index}`} className="portfolio-wallet-line">
          <button
            type="button"
            className={`portfolio-wallet-pick ${index === selectedIndex ? 'portfolio-wallet-selected' : ''}`}
            aria-current={index === selectedIndex}
            onClick={() => onPick(index)}
            data-testid="portfolio-wallet-line"
          >
            <bdi dir="ltr">{walletLabel(address)}</bdi>
          </button>
          <button type="button" className="portfolio-icon-button" aria-label={t('Copy to clipboard')} onClick={() => onCopy(address)}>
            <IonIcon icon={copyOutline} />
          </button>
        </div>
      ))}
    </div>
  );
}
