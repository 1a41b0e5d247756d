import { IonSpinner } from '@ionic/react';
import './widgets.css';

/** The progress spinner: the iOS activity indicator in the iOS look, a brand-violet circle elsewhere. */
export function CustProgIndicator({ className }: { className?: string }) {
  return (
    <div className={['cust-prog-indicator', className].filter(Boolean).join(' ')} role="progressbar" aria-busy="true">
      {/* Ionic picks "lines" in the iOS look and "circular" in the Material one. */}
      <IonSpinner />
    </div>
  );
}
