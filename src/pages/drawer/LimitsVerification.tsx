import { useEffect, useRef, useState } from 'react';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { DocumentLink } from '../../helpers/DocumentLink';
import { Navigator } from '../../helpers/routes/Navigator';
import { Logger } from '../../platform/Logger';
import { AssetImage } from '../../widgets/AssetImage';
import { CustButton } from '../../widgets/CustButton';
import { CustProgIndicator } from '../../widgets/CustProgIndicator';
import { EmptyWid } from '../../widgets/EmptyWid';
import { KHeader } from '../../widgets/KHeader';
import { TextLinkWid } from '../../widgets/TextLinkWid';
import { TrnsText } from '../../widgets/TrnsText';
import './profileScreen.css';

/** The account's verification status: 2 approved, 1 under review, anything else not applied. */
export function LimitsVerification() {
  const allBackEnds = useAllBackEnds();
  const [status, setStatus] = useState<number | undefined>(undefined);
  const [asks, setAsks] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    let current = true;
    allBackEnds
      .getUserKycStatusSql()
      .catch((error: unknown) => {
        Logger.error('Reading the KYC status failed:', error);
        return 0;
      })
      .then((answer) => {
        if (current && shown.current) setStatus(answer);
      });
    return () => {
      current = false;
    };
  }, [allBackEnds, asks]);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const start = () => {
    // Asked again when the form closes, so a sent verification shows.
    Navigator.pushNamed('/kyc-screen/')
      .catch((error: unknown) => Logger.error(error))
      .finally(() => shown.current && setAsks((n) => n + 1));
  };

  const body = (value: number) => {
    if (value === 2) return <EmptyWid svgName="complete" title="Congratulations" message="Your documents have been approved." />;
    if (value === 1) return <EmptyWid svgName="waiting" title="Under Review" message="Please wait while your documents are being reviewed" />;
    return (
      <div className="profile-tab limits-not-applied" data-testid="limits-not-applied">
        <AssetImage path="assets/svg/id_card.svg" height={400} className="profile-coins" />
        <TrnsText
          message="It is mandatory that financial institutions know their customers, hence a KYC is necessary to verify that you are who you say you are. "
          textAlign="center"
        />
        <TrnsText
          message="Be rest assured that the information provided by you will be stored securely and only used for ID verification and nothing more."
          textAlign="center"
          style={{ color: '#F44336' }}
        />
        <TextLinkWid text="KYC & AML Compliance" url={DocumentLink.address('KYC_AML_COMPLIANCE_URL')} />
        <CustButton label="Start Verification" onTap={start} />
      </div>
    );
  };

  return (
    <KHeader titleKeys={['Account Verification']}>
      <div data-testid="limits-verification" data-status={status ?? 'loading'}>
        {status === undefined ? <CustProgIndicator /> : body(status)}
      </div>
    </KHeader>
  );
}
