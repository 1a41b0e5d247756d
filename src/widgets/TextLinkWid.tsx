import { useState } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { loadAllBackEnds } from '../backends/loadAllBackEnds';
import { Logger } from '../platform/Logger';
import { TrnsText } from './TrnsText';
import './widgets.css';

export interface TextLinkWidProps {
  /** English phrase used as translation key. */
  text: string;
  /** Opened outside the app when set; `onTap` is then not called. */
  url?: string | null;
  onTap?: () => void;
  color?: string;
  fontSize?: number;
}

/** A tappable translated text: opens `url` when set, else calls `onTap`. */
export function TextLinkWid({ text, url, onTap, color = '#2196F3', fontSize = 14 }: TextLinkWidProps) {
  // Only a link needs the facade; it loads with the link, so that a tap opens it at once.
  const [backends] = useState(() => (url ? loadAllBackEnds() : null));
  const onClick = () => {
    if (url) {
      // A link that cannot be opened leaves the page as it is.
      (backends ?? loadAllBackEnds()).then((made) => made.launchUrlFxn(url)).catch((error: unknown) => Logger.warn(error));
    } else {
      onTap?.();
    }
  };
  return (
    <button type="button" className="text-link-wid ion-activatable" style={{ color, fontSize }} onClick={onClick}>
      <TrnsText message={text} />
      <IonRippleEffect />
    </button>
  );
}
