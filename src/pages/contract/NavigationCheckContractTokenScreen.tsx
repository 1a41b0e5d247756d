import { useEffect, useRef, useState, type FormEvent } from 'react';
import { CallFunctions } from '../../backends/CallFunctions';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { lazyScreen } from '../../helpers/routes/lazyScreen';
import { Navigator } from '../../helpers/routes/Navigator';
import { useTranslate } from '../../helpers/useTranslate';
import { CustTextField } from '../../widgets/CustTextField';
import { TrackerSnackBar, TrackerSnackColor } from '../new_ui/TrackerSnackBar';
import { useTrackerEntry } from '../new_ui/useTrackerEntry';
import type { CheckContractTokenDetailScreenProps } from './CheckContractTokenDetailScreen';
import { CheckSubmit } from './CheckSubmit';
import { ContractCheckReply } from './ContractCheckReply';
import './contract.css';

const CheckContractTokenDetailScreen = lazyScreen<CheckContractTokenDetailScreenProps>(
  'CheckContractTokenDetailScreen',
  () => import('./CheckContractTokenDetailScreen'),
);

/** A chain choice: "title", "chainId" and "img". */
export type ChainRecord = Readonly<Record<'title' | 'chainId' | 'img', string>>;

export const CHAINS: readonly ChainRecord[] = [
  { title: 'BNB', chainId: '56', img: 'assets/images/support-chain-1.png' },
  { title: 'Ethereum', chainId: '1', img: 'assets/images/support-chain-3.png' },
  { title: 'Polygon', chainId: '137', img: 'assets/images/support-chain-2.png' },
];

const SUPPORTED_ICONS = [1, 2, 3].map((n) => `assets/images/support-chain-${n}.png`);
/** The Material yellow 800 of the "not a token" message. */
const NOT_TOKEN_AMBER = '#F9A825';
const NOTE =
  'We can help you determine if a smart contract may be a scam, but there is no 100% guarantee and we are trying to do our best to detect all scams. The contract check is only used as a reference for users, not as a basis for contract judgment.';

function ChainSheet({ onPick }: { onPick: (index: number) => void }) {
  return (
    <ul className="contract-chain-sheet" data-testid="chain-sheet">
      {CHAINS.map((chain, index) => (
        <li key={chain.chainId}>
          <button type="button" className="contract-chain-row" onClick={() => onPick(index)}>
            <img src={chain.img} alt="" width={32} height={32} />
            <span>{chain.title}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The "Contract Checker" tab: a chain, a token address and "Check". */
export function NavigationCheckContractTokenScreen() {
  const backends = useAllBackEnds();
  const t = useTranslate();
  const [selectedChain, setSelectedChain] = useState(0);
  const [tokenAddress, setTokenAddress] = useState<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  const formKey = useRef<HTMLFormElement | null>(null);
  const running = useRef(false);
  const { shown, dismissKeyboard } = useTrackerEntry();

  // The form validates once the user has typed.
  useEffect(() => {
    if (tokenAddress !== undefined) formKey.current?.checkValidity();
  }, [tokenAddress]);

  const emptyValidate = (text: string) => backends.validateEmpty(text, 'Field');

  const onSelectCrypto = () => {
    backends.showModalBar(
      <ChainSheet
        onPick={(index) => {
          setSelectedChain(index);
          void CallFunctions.closeOverlay();
        }}
      />,
    );
  };

  const onCheckContract = async (event?: FormEvent) => {
    event?.preventDefault();
    if (running.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    running.current = true;
    setLoading(true);
    try {
      if (!formKey.current?.checkValidity()) return;
      // The chain and text at the tap are the ones checked and shown, whatever changes meanwhile.
      const chain = CHAINS[selectedChain];
      const address = tokenAddress ?? '';
      const reply = await backends.onCheckContractToken(chain, address);
      if (!shown.current) return;
      const outcome = ContractCheckReply.read(reply);
      if (outcome.kind === 'token') {
        TrackerSnackBar.hide();
        void Navigator.push(<CheckContractTokenDetailScreen model={outcome.model} tokenAddress={address} chainId={chain.chainId} />);
      } else if (outcome.kind === 'invalid') {
        TrackerSnackBar.show('Invalid Address', TrackerSnackColor.failure);
      } else if (outcome.kind === 'notToken') {
        TrackerSnackBar.show('Address is not a token on this chain', NOT_TOKEN_AMBER);
      } else {
        TrackerSnackBar.show('Has error in contract check process.', TrackerSnackColor.failure);
      }
    } finally {
      running.current = false;
      if (shown.current) setLoading(false);
    }
  };

  const chain = CHAINS[selectedChain];
  const chooser = (
    <button type="button" className="contract-chain-chooser" onClick={onSelectCrypto} aria-label={`${chain.title}, ${t('Choose a chain')}`} data-testid="chain-chooser">
      <img src={chain.img} alt="" width={20} height={20} />
      <b>{chain.title}</b>
      <span className="contract-chain-rule" aria-hidden="true" />
    </button>
  );

  return (
    <div className="contract-entry" onClick={dismissKeyboard} data-testid="contract-entry">
      <div className="contract-entry-bg" style={{ backgroundImage: "url('assets/images/bg_login.png')" }}>
        <div className="contract-entry-card">
          <form ref={formKey} noValidate onSubmit={(e) => void onCheckContract(e)}>
            <h2 className="tracker-title">Check Contract Token</h2>
            <div className="contract-entry-box">
              <CustTextField
                onChanged={setTokenAddress}
                validator={emptyValidate}
                decoration={{ hint: 'Enter token address', prefix: chooser, border: 'outline' }}
                ariaLabel="Enter token address"
                className="contract-field"
              />
              <CheckSubmit isLoading={isLoading} loadingTestId="contract-check-loading" />
            </div>
            <p className="contract-note">
              <span className="contract-note-label">Note: </span>
              <span>{NOTE}</span>
            </p>
          </form>
          <h2 className="tracker-title">Supported Chains</h2>
          <div className="contract-supported">
            {SUPPORTED_ICONS.map((src) => (
              <button type="button" className="tracker-image-button" key={src} aria-hidden="true" tabIndex={-1}>
                <img src={src} alt="" width={50} height={50} />
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
