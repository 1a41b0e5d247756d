import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AssetImage } from './AssetImage';
import './widgets.css';

export interface BSCardTileProps {
  /** 0 payment method, 1 coin, 2 payout method. */
  kind: 0 | 1 | 2;
  /** The method's image, or the coin's icon. */
  image: string;
  title: string;
  subtitle?: string;
  /** The tile's heading, read after the choice the tile shows. */
  heading: string;
  onTap: () => void;
}

/** A tappable card for one choice of the buy and sell screen: image, choice and a chevron. */
export function BSCardTile({ kind, image, title, subtitle, heading, onTap }: BSCardTileProps) {
  // The name starts with the text the tile shows, so a voice command naming it finds it.
  const label = `${[title, subtitle].filter(Boolean).join(' ')}, ${heading}`;
  return (
    <button type="button" className="bs-card-tile" onClick={onTap} aria-label={label} data-testid={`bs-tile-${kind}`}>
      <span className={kind === 1 ? 'bs-card-avatar' : 'bs-card-image'}>
        <AssetImage path={image} height={30} width={kind === 1 ? 30 : undefined} fit={kind === 1 ? 'contain' : 'cover'} />
      </span>
      <span className="bs-card-texts">
        <span className="bs-card-title">{title}</span>{' '}
        {subtitle ? <span className="bs-card-subtitle">{subtitle}</span> : null}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 15 }} />
    </button>
  );
}
