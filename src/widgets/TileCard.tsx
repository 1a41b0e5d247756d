import type { ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Navigator } from '../helpers/routes/Navigator';
import { Logger } from '../platform/Logger';
import { TrnsText } from './TrnsText';
import './accountFrame.css';

export interface TileCardProps {
  /** English phrase used as translation key. */
  title: string;
  icon: ReactNode;
  color: string;
  /** Pushed by name when set; `onTap` is then not called. */
  route?: string;
  onTap?: () => void;
}

/** One drawer entry: a coloured icon disc, the translated title and a forward chevron. */
export function TileCard({ title, icon, color, route, onTap }: TileCardProps) {
  const onClick = () => {
    if (route) {
      Navigator.pushNamed(route).catch((error: unknown) => Logger.error(error));
    } else {
      onTap?.();
    }
  };
  return (
    <button type="button" className="tile-card ion-activatable" onClick={onClick} data-testid="tile-card" data-route={route}>
      {/* The ring is the icon's colour at half strength around the full-colour disc. */}
      <span className="tile-card-icon" style={{ background: color, boxShadow: `0 0 0 3px color-mix(in srgb, ${color} 50%, transparent)` }}>
        {icon}
      </span>
      <TrnsText message={title} className="tile-card-title" />
      <IonIcon icon={chevronForward} className="tile-card-chevron" aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
