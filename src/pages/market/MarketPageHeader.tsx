import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Navigator } from '../../helpers/routes/Navigator';
import { useTranslate } from '../../helpers/useTranslate';
import { CustHeader } from '../../widgets/CustHeader';

export interface MarketPageHeaderProps {
  center: ReactNode;
  right: ReactNode;
  /** Test id of the back arrow. */
  backId: string;
}

/** The top row of a pushed market page: a back arrow that closes it, the title, a right part. */
export function MarketPageHeader({ center, right, backId }: MarketPageHeaderProps) {
  const t = useTranslate();
  return (
    <div className="coin-detail-header">
      <CustHeader
        left={
          <button type="button" className="coin-icon-button" onClick={() => Navigator.pop()} aria-label={t('Back')} data-testid={backId}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        }
        center={center}
        right={right}
      />
    </div>
  );
}
