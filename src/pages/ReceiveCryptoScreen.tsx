/*
 * Shows the user's own address for a chosen coin and offers to share it as an invitation text. The
 * chosen coin decides which field of the stored account record is read; that text is deciphered
 * and feeds both the QR code and the share action. When no address results, a notice takes the
 * place of the code and sharing is disabled, but another coin can still be picked.
 */
import { useMemo, useState } from 'react';
import { CallFunctions } from '../backends/CallFunctions';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { StringExtension } from '../helpers/StringExtension';
import { WalletCoins } from '../helpers/WalletCoins';
import { AccountRecord } from '../models/AccountRecord';
import { Logger } from '../platform/Logger';
import { AddressQrWid } from '../widgets/AddressQrWid';
import { CustButton } from '../widgets/CustButton';
import { CustContainer } from '../widgets/CustContainer';
import { KHeader } from '../widgets/KHeader';
import { ReceiveContWid } from '../widgets/ReceiveContWid';
import { TextSharer } from '../widgets/TextSharer';
import { TrnsText } from '../widgets/TrnsText';
import { ReceiveShareText } from './ReceiveShareText';
import './walletScreens.css';

/**
 * In the order of WalletCoins.all, so an index reported by the picker also fits that list.
 */
const COIN_IDS = WalletCoins.all.map((coin) => coin.id);

/** The wallet's own address of one coin as a QR code, to copy or share. */
export function ReceiveCryptoScreen() {
  const backends = useAllBackEnds();
  const [pickerIndex, setPickerIndex] = useState(0);
  const [coinName, setCoinName] = useState('bitcoin');
  const [sharing, setSharing] = useState(false);
  // The picker reports an index or an id, and each platform look reads its own state. With the ios
  // look, index 2 means the third coin, and an index outside the list falls back to the first.
  const coin = CallFunctions.look() === 'ios' ? WalletCoins.all[pickerIndex] ?? WalletCoins.all[0] : WalletCoins.byId(coinName);

  // The stored, enciphered address; none when the record lacks it or it cannot be opened.
  const address = useMemo(() => {
    const sealed = AccountRecord.stored()?.walletText(coin.addressField);
    // A missing record, a missing field and an empty text all end here as no address.
    if (!sealed) return undefined;
    try {
      // An empty result counts as no address too, so no QR code is drawn for it.
      return backends.decrypt(sealed) || undefined;
    } catch (error) {
      // Caught here because this runs during rendering, where an exception would take down the
      // screen instead of showing the notice.
      Logger.error('The stored address could not be read:', error);
      return undefined;
    }
  }, [backends, coin.addressField]);

  const getCryptoCurrency = () =>
    backends.showPicker(
      COIN_IDS,
      (item) => {
        // Choosing by id also closes the picker; a change of index only updates the state.
        setCoinName(item);
        void CallFunctions.closeOverlay();
      },
      setPickerIndex,
      { hasTrns: false },
    );

  const share = async () => {
    // Repeats the button's disabled condition, so the calls below can rely on a real address.
    if (!address || sharing) return;
    setSharing(true);
    try {
      await TextSharer.share(ReceiveShareText.text(coin.unit, address), ReceiveShareText.subject, backends);
    } finally {
      // In finally, so the button comes back even when sharing fails.
      setSharing(false);
    }
  };

  const body = (
    <div className="receive-screen" data-testid="receive-screen" data-coin={coin.id}>
      {address ? (
        <CustContainer height="auto">
          <AddressQrWid address={address} />
        </CustContainer>
      ) : (
        <div className="receive-no-address" role="status" data-testid="receive-no-address">
          <TrnsText message="Address not available" />
        </div>
      )}
      <ReceiveContWid coinId={coin.id} name={StringExtension.capitalize(coin.id)} symbol={coin.unit.toUpperCase()} onTap={getCryptoCurrency} />
      <CustButton label="Share" onTap={() => void share()} disabled={!address || sharing} />
    </div>
  );
  // The title's placeholder is filled with an empty text, as the coin is named in the body.
  return <KHeader titleKeys={['Receive {Arg}']} args={{ Arg: '' }} body={body} />;
}
