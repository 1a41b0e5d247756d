import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import type { CoinGeckoDetailModel } from '../models/CoinGeckoDetailModel';
import { TrnsText } from '../widgets/TrnsText';
import { MarketPageHeader } from './market/MarketPageHeader';
import './market/market.css';

export interface PriceAlertScreenProps {
  /** The coin the alert is for, when opened from a coin detail. */
  detailModel?: CoinGeckoDetailModel;
}

/** Stand-in for the price-alert creation screen until it is built: says so plainly. */
export function PriceAlertScreen({ detailModel }: PriceAlertScreenProps) {
  return (
    <IonPage className="market-screen price-alert-placeholder" data-testid="price-alert-screen">
      <IonContent>
        <MarketPageHeader
          backId="price-alert-back"
          center={<TrnsText message="Add Price Alert" className="coin-detail-title" />}
          right={<span style={{ display: 'inline-block', width: 40 }} />}
        />
        <div className="price-alert-note">
          <IonIcon icon={notificationsOutline} className="price-alert-note-icon" aria-hidden="true" />
          {detailModel?.name ? <p className="price-alert-coin">{detailModel.name}</p> : null}
          <TrnsText message="Price alerts are not available yet." className="price-alert-text" />
        </div>
      </IonContent>
    </IonPage>
  );
}
