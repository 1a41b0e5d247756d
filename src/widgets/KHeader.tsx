import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, type BackButtonEvent } from '@ionic/react';
import { IonFab } from './ionic/IonFab';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { Navigator } from '../helpers/routes/Navigator';
import type { TranslationArgs } from '../helpers/AppLocalizations';
import { useTranslate } from '../helpers/useTranslate';
import { Logger } from '../platform/Logger';
import { CustProgIndicator } from './CustProgIndicator';
import './accountFrame.css';

export interface KHeaderProps {
  /** English phrases of the title, translated one by one and joined with a blank. */
  titleKeys: readonly string[];
  body?: ReactNode;
  children?: ReactNode;
  floatingButton?: ReactNode;
  /** Dims the page, blocks input and shows the spinner. */
  isLoading?: boolean;
  /** Asks "Are you sure you want to go back?" before the page is left. */
  handleBack?: boolean;
  /** Placeholder values of the title. */
  args?: TranslationArgs | null;
  /** Put directly after the title, untranslated. */
  suffix?: string;
}

// Above the shell's own back handling (10), below menus (99) and overlays (100).
const BACK_PRIORITY = 20;

/** The standard frame of an account sub-page: title bar, scrolling body, optional action button. */
export function KHeader({ titleKeys, body, children, floatingButton, isLoading = false, handleBack = false, args, suffix = '' }: KHeaderProps) {
  const t = useTranslate();
  const backends = useAllBackEnds();
  const frame = useRef<HTMLDivElement | null>(null);
  const [canGoBack] = useState(() => Navigator.canPop());
  const guard = useRef(handleBack);
  guard.current = handleBack;

  const goBack = () => {
    if (guard.current) {
      backends.onWillPop().catch((error: unknown) => Logger.error(error));
    } else if (Navigator.canPop()) {
      Navigator.pop();
    }
  };
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  // The phone's back action: only this page's frame answers it while the page is on top.
  useEffect(() => {
    const onBack = (event: Event) => {
      const el = frame.current;
      if (!guard.current || !el || el.closest('.ion-page-hidden, [hidden]')) return;
      (event as BackButtonEvent).detail.register(BACK_PRIORITY, () => goBackRef.current());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  const title = titleKeys.map((key) => t(key, args)).join(' ') + suffix;
  return (
    <div className="ion-page k-header" ref={frame} data-testid="k-header">
      <div className="k-header-page" inert={isLoading} style={isLoading ? { opacity: 0.5 } : undefined}>
        <IonHeader className="ion-no-border">
          <IonToolbar color="secondary">
            {canGoBack && (
              <IonButtons slot="start">
                <IonButton onClick={goBack} aria-label={t('Back')} data-testid="k-header-back">
                  <IonIcon slot="icon-only" ios={chevronBack} md={arrowBack} aria-hidden="true" />
                </IonButton>
              </IonButtons>
            )}
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="k-header-content">
          {body}
          {children}
          {floatingButton ? (
            <IonFab slot="fixed" vertical="bottom" horizontal="end">
              {floatingButton}
            </IonFab>
          ) : null}
        </IonContent>
      </div>
      {isLoading ? (
        <div className="k-header-loading" data-testid="k-header-loading">
          <CustProgIndicator />
        </div>
      ) : null}
    </div>
  );
}
