import { IonButton } from '@ionic/react';
import { CallFunctions } from '../backends/CallFunctions';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { useTranslate } from '../helpers/useTranslate';
import { CustButton } from './CustButton';
import { TextCopier } from './TextCopier';
import { TrnsText } from './TrnsText';
import './widgets.css';

/** Where there is no share sheet: the text to pass on, with a button that copies it. */
export function ShareTextDialog({ text, subject }: { text: string; subject: string }) {
  const t = useTranslate();
  const backends = useAllBackEnds();
  const copy = () => TextCopier.copy(text, 'Copied', backends);
  return (
    <div className="share-text-dialog" role="dialog" aria-label={subject} data-testid="share-text-dialog">
      <strong className="share-text-subject">{subject}</strong>
      <textarea className="share-text-body" readOnly value={text} rows={5} aria-label={t('Share')} onFocus={(e) => e.target.select()} />
      <CustButton label="Copy" onTap={() => void copy()} />
      <IonButton fill="clear" className="share-text-close" onClick={() => void CallFunctions.closeOverlay()}>
        <TrnsText message="Close" />
      </IonButton>
    </div>
  );
}
