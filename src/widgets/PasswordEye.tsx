import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useTranslate } from '../helpers/useTranslate';
import './accountForm.css';

/** The eye at the end of a password field; its glyph follows whether the text is hidden. */
export function PasswordEye({ obscure, onToggle }: { obscure: boolean; onToggle: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" className="account-form-eye" onClick={onToggle} aria-label={t(obscure ? 'Show password' : 'Hide password')} aria-pressed={!obscure}>
      <IonIcon icon={obscure ? eyeOutline : eyeOffOutline} aria-hidden="true" />
    </button>
  );
}
