import { IonRippleEffect } from '@ionic/react';
import type { TranslationArgs } from '../helpers/AppLocalizations';
import { TrnsText } from './TrnsText';
import './widgets.css';

export interface CustButtonProps {
  onTap?: () => void;
  /** English phrase used as translation key. */
  label: string;
  /** Stretches to its parent's width unless told. */
  width?: number | string;
  /** Fill; the theme's secondary colour unless told. */
  color?: string;
  /** Label colour; the body text colour unless told. */
  textColor?: string;
  args?: TranslationArgs | null;
  disabled?: boolean;
  type?: 'button' | 'submit';
}

/** A 50-high filled button with a centred translated label. */
export function CustButton({ onTap, label, width = '100%', color, textColor, args, disabled, type = 'button' }: CustButtonProps) {
  return (
    <button
      type={type}
      className="cust-button ion-activatable"
      style={{ width, background: color ?? 'var(--ion-color-secondary)', color: textColor ?? 'var(--ion-text-color, #000)' }}
      onClick={onTap}
      disabled={disabled}
    >
      <TrnsText message={label} args={args} />
      <IonRippleEffect />
    </button>
  );
}
