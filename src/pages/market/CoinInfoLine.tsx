import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useTranslate } from '../../helpers/useTranslate';
import { TrnsText } from '../../widgets/TrnsText';

export interface CoinInfoLineProps {
  title: string;
  values: string[];
  /** What a tap copies or opens. */
  actionText: string;
  isCopy: boolean;
  isLink: boolean;
  onCopy?: (text: string) => void;
  onOpenLink?: (url: string) => void;
}

/** One line of the coin's information form: title (with a copy icon), then its values at the right. */
export function CoinInfoLine({ title, values, actionText, isCopy, isLink, onCopy, onOpenLink }: CoinInfoLineProps) {
  const t = useTranslate();
  const shown = values.filter((value) => value !== '');
  return (
    <div className="coin-info-line" data-testid="coin-info-line">
      <TrnsText message={title} className="coin-info-title" />
      {isCopy && (
        <button type="button" className="coin-info-copy" aria-label={t('Copy to clipboard')} onClick={() => onCopy?.(actionText)}>
          <IonIcon icon={copyOutline} />
        </button>
      )}
      <span className="coin-info-values">
        {shown.map((value, i) =>
          isLink ? (
            <button key={i} type="button" className="coin-info-link" onClick={() => onOpenLink?.(actionText)}>
              {value}
            </button>
          ) : (
            <span key={i} className="coin-info-value">
              {value}
            </span>
          ),
        )}
      </span>
    </div>
  );
}
