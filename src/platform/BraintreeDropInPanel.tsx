import { useEffect, useRef, useState } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { useTranslate } from '../helpers/useTranslate';
import { Logger } from './Logger';
import type { DropInResult } from './PaymentCheckout';

export interface DropInInstance {
  requestPaymentMethod(): Promise<{ nonce: string; deviceData?: string }>;
  teardown(): Promise<void>;
}

export interface BraintreeDropInPanelProps {
  /** Makes the drop-in inside the panel's container. */
  create: (container: HTMLElement) => Promise<DropInInstance>;
  /** Called once: the payment method, no value when the customer left, or the failure to start. */
  onDone: (outcome: DropInResult | undefined | Error) => void;
}

/** Braintree's drop-in in a sheet, with "Pay" and "Cancel" below it. */
export function BraintreeDropInPanel({ create, onDone }: BraintreeDropInPanelProps) {
  const t = useTranslate();
  const container = useRef<HTMLDivElement>(null);
  const instance = useRef<DropInInstance | null>(null);
  const done = useRef(false);
  const [ready, setReady] = useState(false);
  const [paying, setPaying] = useState(false);

  const finish = (outcome: DropInResult | undefined | Error) => {
    if (done.current) return;
    done.current = true;
    onDone(outcome);
  };

  useEffect(() => {
    let gone = false;
    if (container.current) {
      create(container.current).then(
        (created) => {
          if (gone) {
            void created.teardown().catch(() => undefined);
            return;
          }
          instance.current = created;
          setReady(true);
        },
        (error: unknown) => finish(error instanceof Error ? error : new Error(String(error))),
      );
    }
    return () => {
      gone = true;
      void instance.current?.teardown().catch(() => undefined);
      instance.current = null;
      // Closed some other way (the system back gesture): nothing was paid.
      finish(undefined);
    };
    // The panel is made for one payment and lives only as long as it: run again for a new
    // `finish` at each render, the cleanup would end the payment and make a second drop-in.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pay = async () => {
    if (!instance.current || paying) return;
    setPaying(true);
    try {
      const payload = await instance.current.requestPaymentMethod();
      finish({ paymentMethodNonce: payload.nonce, deviceData: payload.deviceData });
    } catch (error) {
      // The drop-in marks the fields that need the customer's attention itself.
      Logger.warn('Braintree payment method not ready:', error);
      setPaying(false);
    }
  };

  return (
    <div className="braintree-drop-in" style={{ padding: 16 }}>
      <div ref={container} data-testid="braintree-drop-in-container" />
      {!ready && <IonSpinner style={{ display: 'block', margin: '16px auto', color: '#695E93' }} />}
      <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end', marginTop: 12 }}>
        <IonButton fill="clear" onClick={() => finish(undefined)}>
          {t('Cancel')}
        </IonButton>
        <IonButton disabled={!ready || paying} onClick={() => void pay()}>
          {t('Pay')}
        </IonButton>
      </div>
    </div>
  );
}
