import { Ltr } from './Ltr';
import './widgets.css';

/** One signed swap amount: "-" going out (dimmed), "+" coming in, 4 decimals and the unit. */
export function SwapTextWid({ isOutgoing, amount, unit }: { isOutgoing: boolean; amount: string; unit: string }) {
  return (
    <Ltr className={`swap-text-wid${isOutgoing ? ' swap-text-out' : ''}`} testId={isOutgoing ? 'swap-outgoing' : 'swap-incoming'}>
      {`${isOutgoing ? '-' : '+'}${amount} ${unit}`}
    </Ltr>
  );
}
