import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, notificationsOutline } from 'ionicons/icons';
import { Navigator } from '../helpers/routes/Navigator';
import { useTranslate } from '../helpers/useTranslate';
import type { CoinGeckoDetailModel } from '../models/CoinGeckoDetailModel';
import { CustHeader } from '../widgets/CustHeader';
import { TrnsText } from '../widgets/TrnsText';
import './market/market.css';

export interface PriceAlertScreenProps {
  /** The coin the alert is for, when opened from a coin detail. */
  detailModel?: CoinGeckoDetailModel;
}

/** Stand-in for the price-alert creation screen until it is built: says so plainly. */
export function PriceAlertScreen({ detailModel }: PriceAlertScreenProps) {
  const t = useTranslate();
  return (
    <IonPage className="market-screen price-alert-placeholder" data-testid="price-alert-screen">
      <IonContent>
        <div className="coin-detail-header">
          <CustHeader
            left={
              <button type="button" className="coin-icon-button" onClick={() => Navigator.pop()} aria-label={t('Back')} data-testid="price-alert-back">
                <IonIcon icon={arrowBack} />
              </button>
            }
            center={<TrnsText message="Add Price Alert" className="coin-detail-title" />}
            right={<span style={{ display: 'inline-block', width: 40 }} />}
          />
        </div>
        <div className="price-alert-note">
          <IonIcon icon={notificationsOutline} className="price-alert-note-icon" aria-hidden="true" />
          {detailModel?.name ? <p className="price-alert-coin">{detailModel.name}</p> : null}
          <TrnsText message="Price alerts are not available yet." className="price-alert-text" />
        </div>
      </IonContent>
    </IonPage>
  );
}
