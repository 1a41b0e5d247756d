/*
 * Draws one coin of the portfolio as a sliding list item and hands taps back to its parent. The
 * row keeps no state of its own: the hidden flag arrives as a prop and picks the styling, the
 * action's icon and label, and the callback that runs. A tap on the row body opens the coin, while
 * the revealed action closes the slider and then asks the parent to hide or unhide it.
 */
import { useRef } from 'react';
import { IonIcon, IonItem } from '@ionic/react';
import { eyeOffOutline, ellipseOutline } from 'ionicons/icons';
import type { ZuliPortfolioModel } from '../../models/ZuliPortfolioModel';
import { NumberText } from '../../utils/NumberText';
import { NumberUtil } from '../../utils/NumberUtil';
import { IonItemOption } from '../../widgets/ionic/IonItemOption';
import { IonItemOptions } from '../../widgets/ionic/IonItemOptions';
import { IonItemSliding } from '../../widgets/ionic/IonItemSliding';
import { NetImage } from '../../widgets/NetImage';

export interface PortfolioCoinRowProps {
  row: ZuliPortfolioModel;
  /**
   * Decided by the parent, because hiding is per wallet and the row does not know which wallet is
   * shown.
   */
  hidden: boolean;
  onOpen: (row: ZuliPortfolioModel) => void;
  onHide: (row: ZuliPortfolioModel) => void;
  onUnhide: (row: ZuliPortfolioModel) => void;
}

/**
 * Price and balance reach the formatter even when undefined, while holding is set to 0 before the
 * call.
 */
const f = (value: number | undefined) => NumberUtil.formatUSCurrency(value);

/** One coin of the wallet; dragging it toward its leading edge offers "Hidden" or "Remove from Hidden". */
export function PortfolioCoinRow({ row, hidden, onOpen, onHide, onUnhide }: PortfolioCoinRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // A missing change counts as 0, and since the up style needs a value above 0, both a missing and
  // a flat change get the down style.
  const change = row.priceChangePercentage ?? 0;
  const act = () => {
    // Closing is started but not awaited, so the callback runs at once; the optional call covers a
    // ref that is still null.
    void sliding.current?.close();
    if (hidden) onUnhide(row);
    else onHide(row);
  };
  return (
    <IonItemSliding ref={sliding} className="portfolio-row-sliding" data-testid="portfolio-row" data-coin-id={row.id ?? ''} data-hidden={String(hidden)}>
      <IonItem button detail={false} lines="none" className={`portfolio-row ${hidden ? 'portfolio-row-hidden' : ''}`} onClick={() => onOpen(row)}>
        <div className="portfolio-row-content">
          <NetImage src={row.icon ?? ''} width={32} height={32} round alt="" />
          <div className="portfolio-row-coin">
            <strong className="portfolio-row-symbol">{(row.symbol ?? '').toUpperCase()}</strong>
            <span className="portfolio-row-name">{row.name ?? ''}</span>
          </div>
          <div className="portfolio-row-price">
            <strong>
              <bdi dir="ltr">$ {f(row.price)}</bdi>
            </strong>
            <span className={change > 0 ? 'portfolio-up' : 'portfolio-down'}>
              <bdi dir="ltr">{NumberText.fixed(change, 2)} %</bdi>
            </span>
          </div>
          <div className="portfolio-row-holding">
            <strong>
              <bdi dir="ltr">{f(row.balance)}</bdi>
            </strong>
            <span>
              <bdi dir="ltr">$ {f(row.holding ?? 0)}</bdi>
            </span>
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          className={hidden ? 'portfolio-unhide-action' : 'portfolio-hide-action'}
          onClick={act}
          data-testid={hidden ? 'portfolio-unhide' : 'portfolio-hide'}
        >
          <IonIcon slot="start" icon={hidden ? ellipseOutline : eyeOffOutline} aria-hidden="true" />
          {hidden ? 'Remove from Hidden' : 'Hidden'}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
