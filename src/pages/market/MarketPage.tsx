import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';

const BACKGROUND = { backgroundImage: "url('assets/images/zuli-bg.png')" };

export interface MarketPageProps {
  className: string;
  testId: string;
  children: ReactNode;
}

/** A market page on the brand background, in the tracker side's fixed light look whatever the theme. */
export function MarketPage({ className, testId, children }: MarketPageProps) {
  return (
    <IonPage className={`market-screen market-bg tracker-light ${className}`} style={BACKGROUND} data-testid={testId}>
      {children}
    </IonPage>
  );
}
