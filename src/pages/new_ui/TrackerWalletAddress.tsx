/*
 * Asks the tracker service to follow a typed wallet address and stores the wallets it answers with
 * in the local preferences. Submitting the form validates it, sends one request and then branches
 * on isAddMode. The first run keeps the first returned wallet and replaces the screen, while add
 * mode compares the address with the stored list before saving and pops with true. Each path
 * reports through TrackerSnackBar, and failures leave the screen open for another try.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { Navigator } from '../../helpers/routes/Navigator';
import { TrackedWalletList } from '../../helpers/TrackedWalletList';
import { ZuliTrackedWalletModel } from '../../models/ZuliTrackedWalletModel';
import { Logger } from '../../platform/Logger';
import { SpUtil } from '../../utils/SpUtil';
import { CustHeader } from '../../widgets/CustHeader';
import { CustTextField } from '../../widgets/CustTextField';
import { TrackerSnackBar, TrackerSnackColor } from './TrackerSnackBar';
import { useTrackerEntry } from './useTrackerEntry';
import '../shell.css';

/**
 * src doubles as the React key of the rendered row, so two entries must not share an image path.
 */
const SUPPORTED_CHAINS = [
  { src: 'assets/images/support-chain-1.png', name: 'BNB' },
  { src: 'assets/images/support-chain-2.png', name: 'Polygon' },
  { src: 'assets/images/support-chain-3.png', name: 'Ethereum' },
];

export interface TrackerWalletAddressProps {
  /** False on first run (replaces itself with the tracker bar), true from the settings page (closes with true). */
  isAddMode: boolean;
}

/** Hands the tracker service a public wallet address to follow for this device. */
export function TrackerWalletAddress({ isAddMode }: TrackerWalletAddressProps) {
  const backends = useAllBackEnds();
  // The initializer function makes one SpUtil for the life of the component instead of a new one
  // per render.
  const [spUtil] = useState(() => new SpUtil());
  const [isLoading, setLoading] = useState(false);
  // undefined means the field was not touched yet, which differs from '' after the user has
  // cleared it; '' is validated and undefined is not.
  const [typedAddress, setTypedAddress] = useState<string | undefined>(undefined);
  const formKey = useRef<HTMLFormElement | null>(null);
  const { shown, dismissKeyboard } = useTrackerEntry();

  // The message shows as soon as the user has touched the field.
  useEffect(() => {
    // Validation runs in an effect, after the render that carries the new text, so it does not
    // judge the previous value.
    if (typedAddress !== undefined) formKey.current?.checkValidity();
  }, [typedAddress]);

  const emptyValidate = (text: string) => backends.validateEmpty(text, 'Field');

  // Gives back nothing, so callers can write "return failed()" to report and stop in one step.
  const failed = () => {
    TrackerSnackBar.show('Add wallet failure', TrackerSnackColor.failure);
  };

  /** Add mode: store the service's list unless the address was already tracked. */
  const handleAddressListSp = async (answer: ZuliTrackedWalletModel) => {
    // An answer without a wallets member counts as an empty list.
    const wallets = answer.wallets ?? [];
    const stored = await spUtil.spGetTrackedAddressList();
    // With nothing stored, just the first returned wallet is kept, as on the first run, and the
    // duplicate check is skipped because there is nothing to compare with.
    if (stored === '') {
      if (wallets.length === 0) return failed();
      await spUtil.spSaveTrackedAddressList(TrackedWalletList.encode([wallets[0]]));
      TrackerSnackBar.show('Add wallet success', TrackerSnackColor.success, { hideCurrent: false });
      Navigator.pop(true);
      return;
    }
    // Both sides are lower-cased before comparing, so typing 0xAB finds a stored 0xab.
    const typed = (typedAddress ?? '').toLowerCase();
    // A stored list that cannot be decoded counts as having no known wallets, so the service's
    // list then replaces it.
    const known = TrackedWalletList.decode(stored) ?? [];
    if (known.some((wallet) => wallet.walletAddress !== undefined && wallet.walletAddress.toLowerCase() === typed)) {
      // A duplicate leaves the stored list alone and keeps the screen open, so another address can
      // be typed.
      TrackerSnackBar.show('This wallet address is already exist', TrackerSnackColor.success);
      return;
    }
    // The service's whole list replaces the stored one; the new wallet is not appended locally.
    await spUtil.spSaveTrackedAddressList(TrackedWalletList.encode(wallets));
    TrackerSnackBar.show('Add wallet success', TrackerSnackColor.success);
    Navigator.pop(true);
  };

  const onCheckContract = async (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // The spinner takes the place of the submit button, but Enter in the field can still submit,
    // so a running request is checked for here as well.
    if (isLoading) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!formKey.current?.checkValidity()) return;
    setLoading(true);
    try {
      const answer = await backends.zuliTrackedWallet(typedAddress ?? '');
      // Anything other than the model, such as an error text, is treated as a failure.
      if (!(answer instanceof ZuliTrackedWalletModel)) return failed();
      // The await matters: a rejected preference write is then caught below, and the spinner stays
      // until the list is stored.
      if (isAddMode) return await handleAddressListSp(answer);
      const first = answer.wallets?.[0];
      // An accepted address whose answer lists no wallet leaves nothing to store.
      if (!first) return failed();
      await spUtil.spSaveTrackedAddressList(TrackedWalletList.encode([first]));
      TrackerSnackBar.hide();
      // Replacing instead of pushing means that going back does not lead to the first-run form
      // again.
      Navigator.replaceNamed('/navigation-bottom-bar/');
    } catch (error) {
      Logger.error('Adding a tracked wallet failed', error);
      failed();
    } finally {
      // This also runs after the early returns above, and skips the state change once the screen
      // has been unmounted.
      if (shown.current) setLoading(false);
    }
  };

  return (
    <div
      className="tracker-entry tracker-light"
      style={{ backgroundImage: "url('assets/images/bg_login.png')" }}
      onClick={dismissKeyboard}
      data-testid="tracker-wallet-address"
      data-mode={isAddMode ? 'add' : 'first-run'}
    >
      {isAddMode && (
        <div className="tracker-entry-header">
          <CustHeader
            left={
              <button type="button" className="tracker-entry-back" onClick={() => Navigator.pop()} aria-label="Back">
                <IonIcon icon={arrowBack} aria-hidden="true" />
              </button>
            }
            center={<h1 className="tracker-title">Add Tracked Wallet</h1>}
            hideRight
          />
        </div>
      )}
      <div className="tracker-entry-scroll">
        <div className="tracker-entry-card">
          <form ref={formKey} className="tracker-entry-box" noValidate onSubmit={(e) => void onCheckContract(e)}>
            <h2 className="tracker-title">Tracked Wallet</h2>
            <CustTextField
              hint="Enter your wallet address"
              validator={emptyValidate}
              onChanged={setTypedAddress}
              ariaLabel="Enter your wallet address"
            />
            <div className="tracker-entry-actions">
              {isLoading ? (
                <IonSpinner name="circular" className="tracker-entry-spinner" data-testid="tracker-entry-loading" />
              ) : (
                <button type="submit" className="tracker-entry-add">
                  Add wallet
                </button>
              )}
              <button type="button" className="tracker-image-button" aria-hidden="true" tabIndex={-1}>
                <img src="assets/images/intro/intro1-btn.png" alt="" />
              </button>
            </div>
          </form>
          <h2 className="tracker-title tracker-chains-title">Supported Chains</h2>
          <div className="tracker-chains">
            {SUPPORTED_CHAINS.map(({ src, name }) => (
              <button type="button" className="tracker-image-button" key={src} tabIndex={-1}>
                <img src={src} alt={name} />
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
