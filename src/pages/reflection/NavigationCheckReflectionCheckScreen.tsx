import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import type { ZuliFlectionItemModel } from '../../models/ZuliFlectionItemModel';
import { NumberUtil } from '../../utils/NumberUtil';
import { CustTextField } from '../../widgets/CustTextField';
import { NetImage } from '../../widgets/NetImage';
import { TrackerSnackBar, TrackerSnackColor } from '../new_ui/TrackerSnackBar';
import { useTrackerEntry } from '../new_ui/useTrackerEntry';
import { CheckSubmit } from '../contract/CheckSubmit';
import '../contract/contract.css';
import './reflection.css';

function buildResultCol(label: string, amount: number, usd: number, testId: string) {
  return (
    <div className="reflection-col" data-testid={testId}>
      <span className="reflection-col-label">{label}</span>
      <div className="reflection-col-values">
        <b className="reflection-amount">
          <bdi>{NumberUtil.formatUSCurrency(amount)}</bdi>
        </b>
        <b className="reflection-usd">
          ≈ $ <bdi>{NumberUtil.formatUSCurrency(usd)}</bdi>{' '}
        </b>
      </div>
    </div>
  );
}

function buildResultForm(item: ZuliFlectionItemModel, index: number) {
  return (
    <li className="reflection-card" key={index} data-testid="reflection-row">
      <div className="reflection-card-head">
        <NetImage src={item.image ?? ''} width={24} height={24} round />
        <span className="tracker-title reflection-name">{item.name ?? ''}</span>
      </div>
      <hr className="contract-rule" />
      {buildResultCol('Total Value', item.balance, item.balanceUsd, 'reflection-total')}
      {buildResultCol('Earning form Reflection', item.reflectionBalance, item.reflectionBalanceUsd, 'reflection-earning')}
    </li>
  );
}

/** The "Reflection Check" tab: a wallet's balance and reflection earnings per token, as the tracker service reckons them. */
export function NavigationCheckReflectionCheckScreen() {
  const backends = useAllBackEnds();
  const [walletAddress, setWalletAddress] = useState<string | undefined>(undefined);
  const [results, setResults] = useState<ZuliFlectionItemModel[]>([]);
  const [isLoading, setLoading] = useState(false);
  // The message of the last check; it stays while typing until the next check.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [checks, setChecks] = useState(0);
  const formKey = useRef<HTMLFormElement | null>(null);
  const running = useRef(false);
  const { shown, dismissKeyboard } = useTrackerEntry();

  // Let the field show the message settled by the last check.
  useEffect(() => {
    if (checks > 0) formKey.current?.checkValidity();
  }, [checks]);

  const onCheck = async (event?: FormEvent) => {
    event?.preventDefault();
    if (running.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const address = walletAddress ?? '';
    const invalid = backends.validateEmpty(address, 'Field');
    setMessage(invalid);
    setChecks((n) => n + 1);
    if (invalid) return;
    TrackerSnackBar.hide();
    running.current = true;
    setLoading(true);
    try {
      const reply = await backends.zuliGetFlectionListInfo(address);
      if (!shown.current) return;
      if (reply === '') {
        setResults([]);
        TrackerSnackBar.show('Has error in flection check process.', TrackerSnackColor.failure);
      } else {
        setResults(reply);
      }
    } finally {
      running.current = false;
      if (shown.current) setLoading(false);
    }
  };

  return (
    <div className="reflection-check" style={{ backgroundImage: "url('assets/images/bg_login.png')" }} onClick={dismissKeyboard} data-testid="reflection-check">
      <div className="reflection-panel">
        <form ref={formKey} className="reflection-form" noValidate onSubmit={(e) => void onCheck(e)}>
          <h2 className="tracker-title reflection-title">Reflection Check</h2>
          <div className="reflection-form-body">
            <CustTextField
              onChanged={setWalletAddress}
              validator={() => message}
              decoration={{ hint: 'Enter your wallet address', border: 'outline' }}
              ariaLabel="Enter your wallet address"
              className="contract-field"
            />
            <CheckSubmit isLoading={isLoading} loadingTestId="reflection-loading" />
          </div>
        </form>
        <ul className="reflection-list" tabIndex={0} data-testid="reflection-list">
          {results.map(buildResultForm)}
        </ul>
      </div>
    </div>
  );
}
