import { AmountLimits, type AmountMode } from '../../utils/AmountLimits';

type Validate = (checkBalance: boolean, value: string, balance: number, minimum: number, maximum: number) => string;

/**
 * The amount check an action runs right before it starts: the limits of the tab, coin and
 * mode chosen now, on the text the field holds now ("" when it passes).
 */
export class TradeCheck {
  static message(validate: Validate, screen: 'buy' | 'sell' | 'swap', mode: AmountMode, unit: string, text: string, exRates: unknown, balances: unknown): string {
    const limits = AmountLimits.limits(screen, mode, unit, exRates, balances);
    return validate(limits.checkBalance, text, limits.balance, limits.minimum, limits.maximum);
  }
}
