import { PendingScreen } from './PendingScreen';

/** The buy and sell screen. */
export function BuySellCryptoScreen() {
  return <PendingScreen name="BuySellCryptoScreen" />;
}
