import { ValidatorsFxn } from '../backends/ValidatorsFxn';
import { AmountLimits, type AmountMode, type AmountScreen } from './AmountLimits';

const validators = new ValidatorsFxn();

// One USDT is 0.9998 of the settings currency; one BTC 40,000; the wallet holds plenty.
const RATES = { usdt: 0.9998, btc: 40000, eth: 400 };
const RICH = { btc: 200000, eth: 0.05 };

const check = (screen: AmountScreen, mode: AmountMode, text: string, rates: unknown = RATES, balances: unknown = RICH, unit = 'btc') => {
  const l = AmountLimits.limits(screen, mode, unit, rates, balances);
  return validators.validateAmount(l.checkBalance, text, l.balance, l.minimum, l.maximum);
};

const LESS = 'Amount less than minimum';
const GREATER = 'Amount greater than maximum';
const BALANCE = 'Amount greater than balance';

describe('AmountLimits', () => {
  // Each limit exactly passes; one step past it fails.
  it.each<[AmountScreen, AmountMode, string, string, string, string]>([
    ['buy', 'crypto', '0.0009998', '0.0009997', '99980', '99980.0001'],
    ['buy', 'fiat', '9.998', '9.997', '99980000', '99980000.01'],
    ['sell', 'crypto', '0.0009998', '0.0009997', '99980', '99980.0001'],
    ['sell', 'fiat', '9.998', '9.997', '99980000', '99980000.01'],
    ['swap', 'crypto', '0.0009998', '0.0009997', '99980', '99980.0001'],
    ['swap', 'fiat', '9.998', '9.997', '99980000', '99980000.01'],
    ['send', 'crypto', '0.000009998', '0.000009997', '99980', '99980.0001'],
    ['send', 'fiat', '9.998', '9.997', '99980000', '99980000.01'],
  ])('%s in %s mode: %s passes, %s is below, %s passes, %s is above', (screen, mode, min, belowMin, max, aboveMax) => {
    expect(check(screen, mode, min)).toBe('');
    expect(check(screen, mode, belowMin)).toBe(LESS);
    expect(check(screen, mode, max)).toBe('');
    expect(check(screen, mode, aboveMax)).toBe(GREATER);
  });

  it.each<AmountScreen>(['buy', 'sell', 'swap', 'send'])('without "usdt" every amount on %s is above the maximum', (screen) => {
    for (const mode of ['crypto', 'fiat'] as const) {
      for (const text of ['0', '0.0', '5', '0.00001', '100000000']) {
        expect(check(screen, mode, text, { btc: 40000 })).toBe(GREATER);
      }
      expect(check(screen, mode, '', { btc: 40000 })).toBe('Invalid amount');
      expect(check(screen, mode, '.', {})).toBe('Invalid amount');
    }
  });

  it('tests in order: an empty text before the limits, the minimum before the balance', () => {
    expect(check('send', 'crypto', '')).toBe('Invalid amount');
    expect(check('send', 'crypto', '0.000001', RATES, { btc: 0 })).toBe(LESS);
  });

  it.each<[AmountScreen, string]>([
    ['buy', ''],
    ['sell', BALANCE],
    ['swap', BALANCE],
    ['send', BALANCE],
  ])('%s tests the balance: %j', (screen, expected) => {
    expect(check(screen, 'crypto', '0.06', RATES, { eth: 0.05 }, 'eth')).toBe(expected);
  });

  // The balance check allows what "Max" fills: the balance cut down to the field's places,
  // never rounded up past what the wallet holds.
  it.each<[AmountMode, number, number, string, string]>([
    ['crypto', 0.12346, 400, '0.1234', '0.1235'],
    ['crypto', 0.12345, 400, '0.1234', '0.1235'],
    ['crypto', 0.99999, 400, '0.9999', '1'],
    ['crypto', 0.1234, 400, '0.1234', '0.12341'],
    ['crypto', 0.0012999, 400, '0.0012', '0.0013'],
    ['fiat', 0.12346, 400, '49.38', '49.384'],
    ['fiat', 0.12345678, 20000, '2469.13', '2469.14'],
    ['fiat', 0.00059999, 20000, '11.99', '12.00'],
    ['fiat', 0.5, 20000, '10000.00', '10000.01'],
  ])('in %s mode %s coins at %s allow %s and refuse %s', (mode, coins, rate, allowed, refused) => {
    const rates = { ...RATES, eth: rate };
    expect(AmountLimits.balanceText(mode, 'eth', rates, { eth: coins })).toBe(allowed);
    for (const screen of ['sell', 'swap', 'send'] as const) {
      expect(check(screen, mode, allowed, rates, { eth: coins }, 'eth')).toBe('');
      expect(check(screen, mode, refused, rates, { eth: coins }, 'eth')).toBe(BALANCE);
    }
  });

  it.each<[AmountMode, unknown, unknown, string]>([
    ['crypto', { btc: 400 }, { btc: 0.12346 }, '0.1235'],
    ['fiat', { btc: 20000 }, { btc: 0.12345678 }, '2469.14'],
    ['crypto', {}, {}, '0.0000'],
    ['fiat', { btc: 400 }, {}, '0.00'],
  ])('a coin tile shows the balance in %s mode of %j and %j rounded: %s', (mode, rates, balances, text) => {
    expect(AmountLimits.shownBalanceText(mode, 'btc', rates, balances)).toBe(text);
  });

  it.each<[AmountMode, string, string]>([
    ['crypto', '0.29', '0.29'],
    ['fiat', '100', '0.2500'],
    ['fiat', '0.01', '0.0000'],
    ['fiat', '99.99', '0.2499'],
  ])('the amount in coins in %s mode of %s is %s', (mode, text, coins) => {
    expect(AmountLimits.coinsOf(mode, text, 'eth', RATES)).toBe(coins);
  });

  it('takes a price of 1 for a unit without one and refuses a text that is no number', () => {
    expect(AmountLimits.coinsOf('fiat', '12.5', 'doge', RATES)).toBe('12.5000');
    expect(AmountLimits.coinsOf('fiat', '.', 'eth', RATES)).toBeUndefined();
  });

  it.each<[AmountMode, string, string]>([
    ['crypto', '0.04949599', '0.0494'],
    ['fiat', '0.04949599', '19.79'],
  ])('"Max" of %s mode rounds %s coins down to %s', (mode, coins, text) => {
    expect(AmountLimits.maxFillText(mode, 'eth', coins, RATES)).toBe(text);
  });

  it('fills the buy tab\'s "Max" with the crypto maximum', () => {
    expect(AmountLimits.buyMaxText(RATES)).toBe('99980.00');
    expect(AmountLimits.buyMaxText({})).toBe('0.00');
  });

  it('starts in fiat mode, and the toggle flips to crypto and back', () => {
    const start = AmountLimits.initialMode;
    expect(start).toBe('fiat');
    expect(AmountLimits.toggle('fiat')).toBe('crypto');
    expect(AmountLimits.toggle('crypto')).toBe('fiat');
    // 9.997 is below the minimum in money, yet plenty of coins.
    expect(check('send', start, '9.997')).toBe(LESS);
    expect(check('send', AmountLimits.toggle(start), '9.997')).toBe('');
    expect(check('send', AmountLimits.toggle(AmountLimits.toggle(start)), '9.997')).toBe(LESS);
  });
});
