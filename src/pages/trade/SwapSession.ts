import { Logger } from '../../platform/Logger';
import { LatestOnly } from '../../utils/LatestOnly';

/**
 * What the swap screen keeps between its redraws: the amount last typed, the last estimate
 * and whether one is on its way. Only the latest estimate request's answer is shown; a
 * failed one stops the spinner and leaves the previous estimate.
 */
export class SwapSession {
  amountText = '';
  estimate: number | undefined = undefined;
  estimating = false;
  private readonly latest = new LatestOnly();

  /** A fresh opening: no amount, no estimate, answers still on their way are dropped. */
  reset(): void {
    this.amountText = '';
    this.estimate = undefined;
    this.drop();
  }

  /** Answers still on their way no longer count; nothing is being estimated. */
  drop(): void {
    this.latest.next();
    this.estimating = false;
  }

  /** Asks for an estimate; `changed` runs whenever what the screen shows changes. */
  async estimateWith(ask: () => Promise<number>, changed: () => void): Promise<void> {
    const ticket = this.latest.next();
    this.estimating = true;
    changed();
    try {
      const value = await ask();
      if (!this.latest.isLatest(ticket)) return;
      if (Number.isFinite(value)) this.estimate = value;
    } catch (error) {
      if (!this.latest.isLatest(ticket)) return;
      Logger.warn('The swap estimate failed:', error);
    }
    this.estimating = false;
    changed();
  }
}
