import { IonSpinner } from '@ionic/react';
import { useTranslate } from '../helpers/useTranslate';
import './widgets.css';

/** The progress spinner: the iOS activity indicator in the iOS look, a brand-violet circle elsewhere. */
export function CustProgIndicator({ className }: { className?: string }) {
  const t = useTranslate();
  return (
    <div className={['cust-prog-indicator', className].filter(Boolean).join(' ')} role="progressbar" aria-busy="true" aria-label={t('Loading')}>
      {/* Ionic picks "lines" in the iOS look and "circular" in the Material one; the box above names it. */}
      <IonSpinner aria-hidden="true" />
    </div>
  );
}
