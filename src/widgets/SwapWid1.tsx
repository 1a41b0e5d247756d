import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useTranslate } from '../helpers/useTranslate';
import { AssetImage } from './AssetImage';
import './widgets.css';

export interface SwapWid1Props {
  isFrom: boolean;
  coinId: string;
  unit: string;
  onTap: () => void;
}

/** One side of a swap: the coin's icon, "From" or "To" over its unit, and a chevron. */
export function SwapWid1({ isFrom, coinId, unit, onTap }: SwapWid1Props) {
  const t = useTranslate();
  const side = t(isFrom ? 'From' : 'To');
  return (
    <button type="button" className="swap-wid1" onClick={onTap} data-testid={isFrom ? 'swap-from' : 'swap-to'}>
      <span className="swap-wid1-avatar">
        <AssetImage path={`assets/svg/${coinId}.svg`} width={50} height={50} />
      </span>
      <span className="swap-wid1-texts">
        <span className="swap-wid1-side">{side}</span>
        <span className="swap-wid1-unit">{unit}</span>
      </span>
      <IonIcon icon={chevronDown} aria-hidden="true" style={{ fontSize: 18 }} />
    </button>
  );
}
