import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { CustProgIndicator } from './CustProgIndicator';
import './accountFrame.css';
import './accountForm.css';

export interface AccountFormFrameProps {
  children: ReactNode;
  /** Dims the form, blocks input and shows the spinner. */
  isLoading: boolean;
  testId?: string;
}

/** The page of the sign-up and sign-in forms: a scrolling column under a loading overlay. */
export function AccountFormFrame({ children, isLoading, testId }: AccountFormFrameProps) {
  return (
    <div className="ion-page account-form-frame" data-testid={testId}>
      <div className="k-header-page" inert={isLoading} style={isLoading ? { opacity: 0.5 } : undefined}>
        <IonContent className="account-form-content">
          <div className="account-form-column">{children}</div>
        </IonContent>
      </div>
      {isLoading ? (
        <div className="k-header-loading" data-testid="account-form-loading">
          <CustProgIndicator />
        </div>
      ) : null}
    </div>
  );
}
