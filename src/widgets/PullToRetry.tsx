import type { RefresherEventDetail } from '@ionic/react';
import { Logger } from '../platform/Logger';
import { IonRefresher } from './ionic/IonRefresher';
import { IonRefresherContent } from './ionic/IonRefresherContent';

/** The pull-to-refresh of a list whose request failed: a pull asks again. Goes directly inside the page's IonContent. */
export function PullToRetry({ onRetry }: { onRetry: () => Promise<unknown> }) {
  const retry = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await onRetry();
    } catch (error) {
      Logger.error('Asking again failed:', error);
    } finally {
      event.detail.complete();
    }
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={retry} className="brand-refresher" data-testid="pull-to-retry">
      <IonRefresherContent />
    </IonRefresher>
  );
}
