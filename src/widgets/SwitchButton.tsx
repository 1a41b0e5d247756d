import { IonToggle } from './ionic/IonToggle';
import type { ToggleCustomEvent } from '@ionic/core';

export interface SwitchButtonProps {
  /** The value to show; the switch never keeps a value of its own. */
  value: boolean;
  /** Called with the new value at each toggle. */
  onChanged: (value: boolean) => void;
  /** Accessible name of the switch. */
  label?: string;
}

/**
 * An on/off switch that shows exactly the value it is given. A toggle only reports the new
 * value; the switch moves when the owner passes that value back.
 */
export function SwitchButton({ value, onChanged, label }: SwitchButtonProps) {
  const onIonChange = (event: ToggleCustomEvent) => {
    const next = event.detail.checked;
    // The element flips itself on a tap; put it back until the owner says otherwise.
    event.target.checked = value;
    onChanged(next);
  };
  return (
    <IonToggle
      className="switch-button tap-switch"
      checked={value}
      onIonChange={onIonChange}
      aria-label={label}
      data-testid="switch-button"
    />
  );
}
