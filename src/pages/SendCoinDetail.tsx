/*
 * Shows the summary of a prepared transfer and carries the transfer out after authentication. The
 * route text is decoded into the transfer's data; pressing the button passes runTrxn to
 * WalletPaymentAuth.run, which decides whether it is called. runTrxn picks the hosted or the node
 * path by coin and reports the outcome in a pop-up. Two refs guard the button: busy covers one
 * attempt from press to end, and sent blocks further attempts after a success.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle, close } from 'ionicons/icons';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { CallFunctions } from '../backends/CallFunctions';
import { ActivityType } from '../backends/mysql/ActivityType';
import { Navigator } from '../helpers/routes/Navigator';
import { Logger } from '../platform/Logger';
import { GasReserve } from '../utils/GasReserve';
import { ActivityWid } from '../widgets/ActivityWid';
import { CustButton } from '../widgets/CustButton';
import { CustContainer } from '../widgets/CustContainer';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { EmptyWid } from '../widgets/EmptyWid';
import { KHeader } from '../widgets/KHeader';
import { TrnsText } from '../widgets/TrnsText';
import { WalletPaymentAuth } from './send/WalletPaymentAuth';
import { SendRouteData, type SendRoute } from './send/SendRouteData';
import { WalletCoins } from './send/WalletCoins';
import './send/send.css';

/** Where "Ok" after a sent transfer goes back to: the wallet shell however it was opened. */
const WALLET_SHELL_LABELS = ['/bottom-nav/', 'not-found', 'LifeCycleManager'];

/** The hosted service's "txs", or the node's hash, as text. */
const hashText = (hash: unknown): string => {
  // One hash is shown as it is, and a list of hashes goes one per line. Other shapes are shown as
  // JSON, while null and undefined give no text.
  if (typeof hash === 'string') return hash;
  if (Array.isArray(hash) && hash.every((h) => typeof h === 'string')) return hash.join('\n');
  return hash === undefined || hash === null ? '' : JSON.stringify(hash);
};


/**
 * The send's confirmation: the summary, then "Authenticate" (biometrics or the passcode when
 * transaction signing is on, then the one-time-code gate in front of a transaction), the
 * transfer and its result. Once a transfer went out, this confirmation sends nothing more.
 */
export function SendCoinDetail({ data }: { data?: string }) {
  const backends = useAllBackEnds();
  const route = useMemo(() => SendRouteData.decode(data), [data]);
  const [isLoading, setLoading] = useState(false);
  // A ref rather than state, because a second press can arrive before React renders again and
  // would still see the old state value.
  const busy = useRef(false);
  const sent = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not the route could be decoded.
  if (!route) {
    return (
      <KHeader titleKeys={['Transfer']}>
        <EmptyWid svgName="empty" title="Something went wrong" message="" height={200} />
      </KHeader>
    );
  }

  const popFxn = (success: boolean, hash?: unknown) => {
    const ok = () => {
      void CallFunctions.closeOverlay().then(() => {
        // After a failure, "Ok" just closes the pop-up, so the user is back at the summary and can
        // try again. After a success it goes back to the wallet shell, or opens the shell in place
        // of this page if none of the labels is on the stack.
        if (!success) return;
        if (!Navigator.popUntil(WALLET_SHELL_LABELS)) Navigator.replaceNamed('/bottom-nav/');
      });
    };
    // The pop-up takes separate button lists for the iOS and the Material look, so the same action
    // is built once for each.
    const action = (look: 'ios' | 'md') => (
      <IonButton key="ok" fill="clear" mode={look} onClick={ok} data-testid="send-result-ok">
        Ok
      </IonButton>
    );
    backends.showPopUp(
      <div className="send-result" data-testid={success ? 'send-result-sent' : 'send-result-failed'}>
        <IonIcon icon={success ? checkmarkCircle : close} color={success ? 'success' : 'danger'} aria-hidden="true" />
        <strong>
          <TrnsText message={success ? 'Transaction Sent' : 'Transaction Failed'} />
        </strong>
        {success ? <bdi dir="ltr">{hashText(hash)}</bdi> : null}
      </div>,
      [action('ios')],
      [action('md')],
      { barrierDismissible: false },
    );
  };

  const runTrxn = async (send: SendRoute) => {
    const coin = WalletCoins.byUnit(send.unit);
    if (!coin) throw new Error(`No wallet coin ${send.unit}`);
    const decrypt = (sealed: string) => backends.decrypt(sealed);
    let result: { status: boolean; hash: unknown };
    // Hosted coins are sent with a wallet id and a transfer key, so a coin marked hosted must have
    // a walletId. The other coins need clientsInit for their unit before the transfer call.
    if (coin.hosted) {
      result = await backends.transferCoin(WalletCoins.openEntry(decrypt, coin.walletId!), WalletCoins.openEntry(decrypt, coin.transferKey), send.to, send.amount);
    } else {
      backends.clientsInit(send.unit);
      // The key is decrypted at the moment of the transfer and held in a local variable, not in
      // component state.
      const key = WalletCoins.openEntry(decrypt, coin.transferKey);
      // The gas price arrives as whole-number text from the send form. BigInt throws on text such
      // as '1.5', so this conversion belongs in the branch for coins that have a gas price.
      const ceiling = GasReserve.ceiling(BigInt(send.gasPrice));
      result = await backends.transferEthBnbToken(key, send.to, send.amount, send.unit === 'eth', ceiling);
    }
    if (result.status) {
      // Set before anything is displayed, so that an error while showing the result cannot open
      // the way to a second transfer.
      sent.current = true;
      popFxn(true, result.hash);
      // Not awaited: the result is shown without waiting for the activity entry to be stored.
      void backends.storeUserActivitiesSql(ActivityType.send);
    } else {
      popFxn(false);
    }
  };

  const authenticate = async () => {
    if (busy.current || sent.current) return;
    busy.current = true;
    try {
      const outcome = await WalletPaymentAuth.run(backends, () => runTrxn(route), () => {
        // The spinner starts when the authentication step calls back, not at the press. Until then
        // the button is still visible and busy is what turns away another press.
        if (shown.current) setLoading(true);
      });
      // Other outcomes pass without a message here; runTrxn shows its own pop-up for a transfer
      // that was answered.
      if (outcome === 'failed') backends.showSnacky('Something went wrong', false);
    } catch (error) {
      Logger.error('The send failed:', error);
      backends.showSnacky('Something went wrong', false);
    } finally {
      // Released after success, failure and thrown errors alike. After a success, sent still keeps
      // authenticate from running again.
      busy.current = false;
      if (shown.current) setLoading(false);
    }
  };

  const summary = SendRouteData.summary(route);
  const body = (
    <div className="send-detail" data-testid="send-detail">
      <bdi className="send-detail-amount" dir="ltr" data-testid="send-detail-amount">
        {summary.amount}
      </bdi>
      <bdi className="send-detail-value" dir="ltr" data-testid="send-detail-value">
        {summary.amountValue}
      </bdi>
      <CustContainer height="auto" className="send-detail-box">
        <ActivityWid label="Asset" value={summary.asset} />
        <ActivityWid label="From" value={summary.from} />
        <ActivityWid label="To" value={summary.to} />
      </CustContainer>
      <CustContainer height={80} className="send-detail-box">
        <ActivityWid label="Network Fee" value={summary.networkFee} />
        <ActivityWid label="Max Total" value={summary.maxTotal} />
      </CustContainer>
      <div className="send-detail-action">
        {isLoading ? (
          <div className="send-busy" data-testid="send-detail-busy">
            <CustProgIndicator />
          </div>
        ) : (
          <CustButton label="Authenticate" onTap={() => void authenticate()} />
        )}
      </div>
    </div>
  );
  return <KHeader titleKeys={['Transfer']} body={body} />;
}
