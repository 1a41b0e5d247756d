import { describe, expect, it } from 'vitest';
import { ValidatorsFxn } from '../../backends/ValidatorsFxn';
import { TradeCheck } from './TradeCheck';

const validators = new ValidatorsFxn();
const validate = validators.validateAmount.bind(validators);
const rates = { btc: 20000, eth: 2000, usdt: 1 };
const balances = { btc: 0.5, eth: 0 };

describe('TradeCheck', () => {
  it.each([
    // "0" is refused before anything is typed.
    ['buy', 'fiat', 'btc', '0', 'Amount less than minimum'],
    ['buy', 'fiat', 'btc', '10', ''],
    ['buy', 'fiat', 'eth', '50000', ''],
    ['buy', 'crypto', 'btc', '0.0005', 'Amount less than minimum'],
    ['buy', 'fiat', 'btc', '.', 'Invalid amount'],
    ['sell', 'fiat', 'btc', '10000', ''],
    ['sell', 'fiat', 'btc', '10000.01', 'Amount greater than balance'],
    ['sell', 'crypto', 'btc', '0.5', ''],
    ['sell', 'crypto', 'btc', '0.51', 'Amount greater than balance'],
    ['sell', 'crypto', 'eth', '0.01', 'Amount greater than balance'],
    ['swap', 'crypto', 'btc', '0.0.1', 'Invalid amount'],
    ['swap', 'fiat', 'btc', '0.0', 'Amount less than minimum'],
  ] as const)('on the %s tab in %s mode for %s, %j gives %j', (screen, mode, unit, text, message) => {
    expect(TradeCheck.message(validate, screen, mode, unit, text, rates, balances)).toBe(message);
  });

  it('refuses every amount while no base rate is stored', () => {
    expect(TradeCheck.message(validate, 'buy', 'fiat', 'btc', '50', { btc: 20000 }, balances)).toBe('Amount greater than maximum');
  });
});
