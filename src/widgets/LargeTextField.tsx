import type { ReactNode } from 'react';
import { DecimalTextInputFormatter } from '../helpers/DecimalTextInputFormatter';
import { useTranslate } from '../helpers/useTranslate';
import { CustProgIndicator } from './CustProgIndicator';
import { CustTextField } from './CustTextField';
import { TrnsText } from './TrnsText';
import './widgets.css';

export interface LargeTextFieldProps {
  onChanged?: (text: string) => void;
  /** Shown before the amount (a currency or coin sign). */
  prefix?: ReactNode;
  /** Tap on the "Max" label. */
  onMax?: () => void;
  /** While "Max" is being worked out, a spinner stands in its place. */
  maxBusy?: boolean;
  /** The amount text, when the owner keeps it. */
  value?: string;
  initialValue?: string;
  validator?: (text: string) => string | null | undefined;
}

const DECIMALS = [new DecimalTextInputFormatter()];

/** The large centred amount field: digits with at most one point, and a "Max" label. */
export function LargeTextField({ onChanged, prefix, onMax, maxBusy = false, value, initialValue, validator }: LargeTextFieldProps) {
  const t = useTranslate();
  return (
    <CustTextField
      className="large-text-field"
      value={value}
      initialValue={initialValue}
      onChanged={onChanged}
      validator={validator}
      textAlign="center"
      style={{ fontSize: 40, fontWeight: 700 }}
      keyboardType="decimal"
      ariaLabel={t('Amount')}
      inputFormatters={DECIMALS}
      decoration={{
        border: 'none',
        prefix,
        suffix: maxBusy ? (
          <span className="large-text-field-max" data-testid="max-busy">
            <CustProgIndicator />
          </span>
        ) : (
          <button type="button" className="large-text-field-max" onClick={onMax}>
            <TrnsText message="Max" style={{ fontSize: 20 }} />
          </button>
        ),
      }}
    />
  );
}
