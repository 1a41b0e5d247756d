/*
 * Draws a header as three parts with a gap element between neighbours. A hide flag empties its
 * part but keeps the part's wrapper, so the row has the same five children whatever is hidden.
 */
import type { ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useTranslate } from '../helpers/useTranslate';
import './widgets.css';

export interface CustHeaderProps {
  left: ReactNode;
  hideLeft?: boolean;
  center?: ReactNode;
  hideCenter?: boolean;
  /** A black forward arrow that does nothing stands here when none is given. */
  right?: ReactNode;
  hideRight?: boolean;
}

/** The three-part header row of the tracker screens, inside the safe area. */
export function CustHeader({ left, hideLeft = false, center, hideCenter = false, right, hideRight = false }: CustHeaderProps) {
  const t = useTranslate();
  // Only null and undefined bring in the arrow: a caller passing false gets an empty right part.
  // The hideRight flag is applied later and drops either one.
  const rightPart =
    right ??
    (
      <IonButton fill="clear" className="cust-header-arrow" aria-label={t('Next')} data-testid="cust-header-arrow">
        <IonIcon slot="icon-only" icon={arrowForward} aria-hidden="true" />
      </IonButton>
    );
  return (
    <div className="cust-header">
      <div className="cust-header-part" data-part="left">
        {hideLeft ? null : left}
      </div>
      <div className="cust-header-gap" />
      <div className="cust-header-part" data-part="center">
        {hideCenter ? null : center}
      </div>
      <div className="cust-header-gap" />
      <div className="cust-header-part" data-part="right">
        {hideRight ? null : rightPart}
      </div>
    </div>
  );
}
