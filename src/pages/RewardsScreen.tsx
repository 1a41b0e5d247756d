/*
 * Presents the referral rewards worked out from the route's JSON text, with buttons to copy or
 * share the code and to request the payout. The text is turned into figures once, and the result
 * decides between two pages: an error page when there are no figures, and the full page otherwise.
 * Nothing is fetched for the display, so a payout request does not change the amounts shown. The
 * only state is whether such a request is running.
 */
import { useMemo, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { AllBackEnds } from '../backends/AllBackEnds';
import { DocumentLink } from '../helpers/DocumentLink';
import { Navigator } from '../helpers/routes/Navigator';
import { StringExtension } from '../helpers/StringExtension';
import { useTranslate } from '../helpers/useTranslate';
import { AppConfig } from '../platform/AppConfig';
import { Logger } from '../platform/Logger';
import { AssetImage } from '../widgets/AssetImage';
import { CustButton } from '../widgets/CustButton';
import { CustContainer } from '../widgets/CustContainer';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { EmptyWid } from '../widgets/EmptyWid';
import { RefColWid } from '../widgets/RefColWid';
import { TextCopier } from '../widgets/TextCopier';
import { TextSharer } from '../widgets/TextSharer';
import { TextLinkWid } from '../widgets/TextLinkWid';
import { TrnsText } from '../widgets/TrnsText';
import { rewardFigures } from './RewardFigures';
import './rewards.css';

/**
 * Serves both as the name inside the shared sentence and as the subject of the share.
 */
const PRODUCT = 'Quorvane';
/** Left-to-right isolation of a figure inside a translated phrase. */
const ltr = (text: string) => `\u2066${text}\u2069`;

/**
 * The referral rewards: what a referral earns, the user's code to copy and share, the
 * referral balance and counts, and the payout request. Everything shown comes from the
 * route data the home dashboard made.
 */
export function RewardsScreen({ data }: { data: string }) {
  const t = useTranslate();
  // Kept until the route data changes, so the renders caused by starting and ending a payout
  // request do not parse the text again.
  const figures = useMemo(() => rewardFigures(data), [data]);
  const [requesting, setRequesting] = useState(false);

  const requestFxn = async () => {
    // Ignores a further press while a request is running, in addition to the button being replaced
    // by the progress indicator.
    if (requesting) return;
    setRequesting(true);
    try {
      await new AllBackEnds().requestRefPayout();
    } catch (error) {
      // The error ends here and is only logged, so the caller can start this function without
      // waiting for it or handling a rejection.
      Logger.error('Requesting the payout failed:', error);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the
      // indicator in place of the button for good.
      setRequesting(false);
    }
  };

  const share = async (refCode: string) => {
    const backends = new AllBackEnds();
    // A site address that is not configured becomes an empty text, and the code and product name
    // are still shared.
    const site = AppConfig.get('REFERRAL_SITE_URL') ?? '';
    // The code goes in without the direction marks used on the page, so the receiver gets exactly
    // the characters to enter.
    const text = t('Hi, use my refcode {Arg1} to register and trade crypto seamlessy at {Arg2}, visit {Arg3} for more info.', {
      Arg1: refCode,
      Arg2: PRODUCT,
      Arg3: site,
    });
    await TextSharer.share(text, PRODUCT, backends);
  };

  // Built once and used by both pages, so the user can also leave the error page. The canPop check
  // makes the button do nothing when there is no page to go back to.
  const back = (
    <IonHeader className="ion-no-border rewards-header">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={() => Navigator.canPop() && Navigator.pop()} aria-label={t('Back')} data-testid="rewards-back">
            <IonIcon slot="icon-only" ios={chevronBack} md={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );

  // Taken when the text is not a JSON object. A missing key does not lead here; it shows "—" in
  // its own figure. The return has to stay below the hooks, because React needs the same hooks to
  // be called on every render.
  if (!figures) {
    return (
      <div className="ion-page" data-testid="rewards-screen" data-state="failed">
        {back}
        <IonContent>
          <EmptyWid svgName="empty" title="Something went wrong" message="Have error in fetching data process." />
        </IonContent>
      </div>
    );
  }

  // All of these are finished texts with currency and rounding applied, so the page only places
  // them. The code may be empty when the data has none.
  const { refCode, perReferral, tradeVolume, rewardBalance, confirmed, unconfirmed } = figures;
  // With rate 10, currency USD and balance 25, the heading names USD 10.00, the sentence below
  // adds USD 100.00 as trade volume, and the Reward column shows USD 25.00. Amounts inside
  // translated phrases are wrapped in direction marks, so currency and number keep their order in
  // a right-to-left language. The code is isolated by its own element instead, which keeps such
  // marks out of the copied text.
  return (
    <div className="ion-page" data-testid="rewards-screen" data-state="shown">
      {back}
      <IonContent>
        <div className="rewards-screen">
          <AssetImage path="assets/images/box.png" className="rewards-box" />
          <h2 className="rewards-heading" data-testid="rewards-heading">
            {t('Get {Arg} in ', { Arg: ltr(perReferral) })}
            {StringExtension.capitalize('bitcoin')}
          </h2>
          <p className="rewards-earn" data-testid="rewards-earn">
            {t('You will earn {Arg1} when your friend buys or sells {Arg2} of Crypto', { Arg1: ltr(perReferral), Arg2: ltr(tradeVolume) })}
          </p>
          <CustContainer height={60} className="rewards-code-box">
            <bdi dir="ltr" className="rewards-code" data-testid="rewards-code">
              {refCode}
            </bdi>
            <button type="button" className="rewards-copy" onClick={() => void TextCopier.copy(refCode, 'Copied', new AllBackEnds())} data-testid="rewards-copy">
              <TrnsText message="Copy" />
            </button>
          </CustContainer>
          <CustContainer height="auto" className="rewards-figures">
            <RefColWid label="Reward" value={rewardBalance} />
            <span className="rewards-divider" aria-hidden="true" />
            <RefColWid label="Confirmed" value={confirmed} />
            <span className="rewards-divider" aria-hidden="true" />
            <RefColWid label="UnConfirmed" value={unconfirmed} />
          </CustContainer>
          <div className="rewards-actions">
            {requesting ? (
              <div className="rewards-busy" data-testid="rewards-busy">
                <CustProgIndicator />
              </div>
            ) : (
              <CustButton label="Request" width="40%" color="#4CAF50" textColor="#fff" onTap={() => void requestFxn()} />
            )}
            <CustButton label="Share" width="40%" onTap={() => void share(refCode)} />
          </div>
          <TextLinkWid text="Terms and Conditions" url={DocumentLink.address('REWARDS_TERMS_URL')} />
        </div>
      </IonContent>
    </div>
  );
}
