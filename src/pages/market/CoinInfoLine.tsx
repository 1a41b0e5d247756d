import { useTranslate } from '../../helpers/useTranslate';
import { Ltr } from '../../widgets/Ltr';
import { TintedAsset } from '../../widgets/TintedAsset';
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
          <TintedAsset path="assets/images/copy.png" size={20} />
        </button>
      )}
      <span className="coin-info-values">
        {shown.map((value, i) =>
          isLink ? (
            <button key={i} type="button" className="coin-info-link" onClick={() => onOpenLink?.(actionText)}>
              <Ltr>{value}</Ltr>
            </button>
          ) : (
            <Ltr key={i} className="coin-info-value">
              {value}
            </Ltr>
          ),
        )}
      </span>
    </div>
  );
}
