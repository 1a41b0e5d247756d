import type { ReactNode } from 'react';
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import type { TranslationArgs } from '../helpers/AppLocalizations';
import { MultiTrnsText } from './MultiTrnsText';
import { TrnsText } from './TrnsText';

export interface PreferenceWidProps {
  title: string;
  /** An ionicon (its icon data) or any element. */
  icon: string | ReactNode;
  onTap?: () => void;
  trailing?: ReactNode;
  /** Sub-line: these keys translated and joined with a blank. */
  subKeys?: readonly string[];
  args?: TranslationArgs | null;
}

/** A settings row: icon, translated title, optional sub-line and a trailing control. */
export function PreferenceWid({ title, icon, onTap, trailing, subKeys, args }: PreferenceWidProps) {
  return (
    <IonItem button={onTap !== undefined} detail={false} onClick={onTap} className="preference-wid">
      <span slot="start" className="preference-wid-icon">
        {typeof icon === 'string' ? <IonIcon icon={icon} aria-hidden="true" /> : icon}
      </span>
      <IonLabel>
        <h3>
          <TrnsText message={title} />
        </h3>
        {subKeys ? (
          <p>
            <MultiTrnsText keys={subKeys} args={args} />
          </p>
        ) : null}
      </IonLabel>
      {trailing ? <span slot="end">{trailing}</span> : null}
    </IonItem>
  );
}
