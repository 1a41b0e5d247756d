import type { ContractTokenModel } from '../../models/ContractTokenModel';
import { ContractHolder } from './ContractHolder';
import { ContractNumbers } from './ContractNumbers';

type Flag = {
  [K in keyof ContractTokenModel]-?: ContractTokenModel[K] extends string | undefined ? K : never;
}[keyof ContractTokenModel];

/** The contract-security flags that are risky when set. */
export const RISKY_FLAGS: readonly Flag[] = ['is_proxy', 'is_mintable', 'can_take_back_ownership', 'owner_change_balance', 'external_call'];

/** The honeypot-risk flags that need attention when set. */
export const ATTENTION_FLAGS: readonly Flag[] = [
  'is_honeypot', 'transfer_pausable', 'cannot_sell_all', 'cannot_buy', 'trading_cooldown', 'is_anti_whale',
  'anti_whale_modifiable', 'slippage_modifiable', 'is_blacklisted', 'is_whitelisted', 'personal_slippage_modifiable',
];

const HIGH_TAX = 10;

/** Points of the larger tax, in percent. */
const taxPoints = (t: number): number => {
  if (t <= 1) return 4;
  if (t <= 2) return 3;
  if (t < 5) return 2;
  return 1;
};

const holderPoints = (count: number): number => {
  if (count >= 2000) return 5;
  if (count >= 1000) return 3;
  return 2;
};

/** The secure score and the two counts, computed from the record alone (the same every time). */
export class ContractScore {
  /** The secure score, at most 99. */
  static totalScope(model: ContractTokenModel): number {
    let score = model.is_open_source === '1' ? 5 : 0;
    for (const key of [...RISKY_FLAGS, ...ATTENTION_FLAGS]) if (model[key] === '0') score += 5;
    score += holderPoints(ContractNumbers.whole(model.holder_count));
    const lpPercent = ContractHolder.records(model.lp_holders).reduce((sum, r) => sum + ContractNumbers.read(r.percent), 0);
    if (lpPercent * 100 > 90) score += 5;
    const t = Math.max(ContractNumbers.taxPercent(model, 'buy_tax'), ContractNumbers.taxPercent(model, 'sell_tax'));
    return score + taxPoints(t);
  }

  /** Risky contract items: closed source and each risky flag set. */
  static totalRicky(model: ContractTokenModel): number {
    const closed = model.is_open_source === '0' ? 1 : 0;
    return closed + RISKY_FLAGS.filter((key) => model[key] === '1').length;
  }

  /** Attention items: each honeypot flag set, and each tax of 10 % or more. */
  static totalAttention(model: ContractTokenModel): number {
    const high = (key: 'buy_tax' | 'sell_tax') =>
      model[key] !== undefined && model[key] !== '' && ContractNumbers.taxPercent(model, key) >= HIGH_TAX ? 1 : 0;
    return ATTENTION_FLAGS.filter((key) => model[key] === '1').length + high('sell_tax') + high('buy_tax');
  }
}
