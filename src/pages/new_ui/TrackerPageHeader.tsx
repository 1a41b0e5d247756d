import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Navigator } from '../../helpers/routes/Navigator';
import { useTranslate } from '../../helpers/useTranslate';
import { CustHeader } from '../../widgets/CustHeader';

export interface TrackerPageHeaderProps {
  center: ReactNode;
  /** Absent: an empty space keeps the centre centred. */
  right?: ReactNode;
}

/** The header row of a pushed tracker page: a back arrow that closes it with no result. */
export function TrackerPageHeader({ center, right }: TrackerPageHeaderProps) {
  const t = useTranslate();
  return (
    <div className="tracker-page-header">
      <CustHeader
        left={
          <button type="button" className="tracker-icon-button" onClick={() => Navigator.pop()} aria-label={t('Back')} data-testid="tracker-back">
            <IonIcon icon={arrowBack} />
          </button>
        }
        center={center}
        right={right ?? <span className="tracker-icon-space" aria-hidden="true" />}
      />
    </div>
  );
}
