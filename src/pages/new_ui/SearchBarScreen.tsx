/*
 * Shows a search field above a constant list of coins and narrows the rows as the user types. Each
 * change stores the text and computes the matching rows afresh; both live in component state, and
 * nothing is fetched or saved.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useTranslate } from '../../helpers/useTranslate';
import '../shell.css';

interface Coin {
  name: string;
  image: string;
  symbol: string;
}

/**
 * The order here is the order on the page, and each symbol doubles as its row's React key, so
 * symbols must stay distinct.
 */
const COINS: readonly Coin[] = [
  { name: 'Zuli Vek', image: 'assets/images/zuli_coin.png', symbol: 'ZULI' },
  { name: 'Solana', image: 'assets/images/sol_coin.png', symbol: 'SOL' },
  { name: 'Dogecoin', image: 'assets/images/dog_coin.png', symbol: 'DOGE' },
  { name: 'XRP', image: 'assets/images/xpr_coin.png', symbol: 'XRP' },
];

/** A page that narrows a fixed list of four coins by name. */
export function SearchBarScreen() {
  const t = useTranslate();
  const [searchText, setSearchText] = useState('');
  const [shownCoins, setShownCoins] = useState<readonly Coin[]>(COINS);

  const searchCoins = (text: string) => {
    setSearchText(text);
    // Only the comparison uses lower case; the field keeps the text as typed.
    const needle = text.toLowerCase();
    // Filters the full list, not the rows now shown, so deleting letters brings rows back: "xrp"
    // leaves one row, and clearing the field restores four.
    setShownCoins(COINS.filter((coin) => coin.name.toLowerCase().includes(needle)));
  };

  return (
    <div className="search-bar-screen" data-testid="search-bar-screen">
      <div className="search-bar-row">
        <label className="search-bar-field">
          <IonIcon icon={searchOutline} aria-hidden="true" />
          <input
            value={searchText}
            onChange={(event) => searchCoins(event.target.value)}
            placeholder={t('Search name token')}
            aria-label={t('Search name token')}
            autoCapitalize="characters"
          />
        </label>
        <span className="search-bar-back">{t('Back')}</span>
      </div>
      <h2 className="search-bar-recent">{t('Recent searches')}</h2>
      <ul className="search-bar-list">
        {shownCoins.map((coin) => (
          <li key={coin.symbol} className="search-bar-coin">
            <img src={coin.image} alt="" />
            <div>
              <strong>{coin.symbol}</strong>
              <span>{coin.name}</span>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
