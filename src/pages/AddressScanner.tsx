/*
 * Runs a camera session for as long as the screen is mounted and pops the navigator with the first
 * code it reads. One effect starts the session and its cleanup stops it; refs hold the session and
 * the result, so the camera callback sees current values without a new render. The start is
 * asynchronous, so a code or an unmount may come before the session is there, and both orders are
 * handled.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, cameraReverseOutline, chevronBack, flashOffOutline, flashOutline } from 'ionicons/icons';
import { Navigator } from '../helpers/routes/Navigator';
import { useTranslate } from '../helpers/useTranslate';
import { Logger } from '../platform/Logger';
import { PlatformServices } from '../platform/PlatformServices';
import type { QrScanSession } from '../platform/QrScanner';
import { TrnsText } from '../widgets/TrnsText';
import '../widgets/accountFrame.css';
import './walletScreens.css';

type FlashState = 'flashOn' | 'flashOff';

/** Reads one QR code with the camera and closes with its text; back closes with nothing. */
export function AddressScanner() {
  const t = useTranslate();
  const preview = useRef<HTMLVideoElement | null>(null);
  const controller = useRef<QrScanSession | null>(null);
  // The text is wrapped in an object so that a code without text (`{ text: undefined }`) still
  // differs from no code yet (null).
  const result = useRef<{ text: string | undefined } | null>(null);
  // Tracked here and not read from the camera: it starts at 'flashOn' and flips after each
  // successful toggle.
  const [flashState, setFlashState] = useState<FlashState>('flashOn');
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Asked once, on the first render, so the button does not come or go when the navigation stack
  // changes later.
  const [canGoBack] = useState(() => Navigator.canPop());
  const scanner = PlatformServices.qrScanner;

  useEffect(() => {
    let shown = true;
    const onCode = (text: string | undefined) => {
      // Only the first code counts; any later one before the screen is gone is ignored.
      if (result.current || !shown) return;
      // Set before the stop and the pop, so a code that arrives during either of them is already
      // ignored.
      result.current = { text };
      // Still null if the code came before the start resolved; the session is then stopped as soon
      // as it arrives.
      controller.current?.stop();
      Navigator.pop(text);
    };
    // The ref is filled by now, as effects run after the elements are mounted and the video is
    // hidden, not removed, when the camera draws behind the page.
    scanner.start(preview.current!, onCode).then(
      (session) => {
        // The screen closed or a code was read while the camera was starting. Nobody else holds
        // this session, so without the stop here the camera would keep running.
        if (!shown || result.current) {
          session.stop();
          return;
        }
        controller.current = session;
        setReady(true);
      },
      (error: unknown) => {
        Logger.error('The camera could not be started:', error);
        // The error is logged either way, but state is set only while the screen is mounted.
        if (shown) setFailed(true);
      },
    );
    // Clearing `shown` first makes a late code or a late session find the screen closed.
    return () => {
      shown = false;
      controller.current?.stop();
      controller.current = null;
    };
  }, [scanner]);

  const toggleFlash = async () => {
    const session = controller.current;
    if (!session) return;
    try {
      await session.toggleTorch();
      // Reached only if the torch call succeeded, so a failure leaves the icon as it was.
      setFlashState((state) => (state === 'flashOn' ? 'flashOff' : 'flashOn'));
    } catch (error) {
      Logger.warn('The torch could not be switched:', error);
    }
  };
  // A failed switch is only logged; the session stays in place and scanning is not ended.
  const flipCamera = async () => {
    try {
      await controller.current?.flipCamera();
    } catch (error) {
      Logger.warn('The camera could not be switched:', error);
    }
  };

  return (
    <div className="ion-page" data-testid="address-scanner-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="secondary" className="tap-size">
          {canGoBack && (
            <IonButtons slot="start">
              <IonButton onClick={() => Navigator.pop()} aria-label={t('Back')}>
                <IonIcon slot="icon-only" ios={chevronBack} md={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{t('Scan Address')}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => void toggleFlash()} disabled={!ready} aria-label={t('Flash')} data-flash={flashState}>
              <IonIcon slot="icon-only" icon={flashState === 'flashOn' ? flashOutline : flashOffOutline} />
            </IonButton>
            <IonButton onClick={() => void flipCamera()} disabled={!ready} aria-label={t('Switch camera')}>
              <IonIcon slot="icon-only" icon={cameraReverseOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="address-scanner-content" scrollY={false}>
        <div className="address-scanner-view" data-testid="address-scanner" data-ready={ready}>
          <video ref={preview} className="address-scanner-video" muted playsInline hidden={scanner.drawsBehindPage} />
          <div className="address-scanner-cutout" aria-hidden="true">
            <span className="corner tl" />
            <span className="corner tr" />
            <span className="corner bl" />
            <span className="corner br" />
          </div>
          {failed ? (
            <div className="address-scanner-failed" role="alert">
              <TrnsText message="Camera not available" />
            </div>
          ) : null}
        </div>
      </IonContent>
    </div>
  );
}
