import { JsonDouble } from '../models/JsonDouble';
import { Logger } from '../platform/Logger';
import { NumberUtil, type MoneyValue } from './NumberUtil';

const real = (value: number) => new JsonDouble(value);

describe('NumberUtil.formatUSCurrency', () => {
  const sink = Logger.sink;
  afterEach(() => {
    Logger.sink = sink;
  });

  it.each<[string, MoneyValue, string]>([
    // billions: grouped, at most two decimals, no trailing zeros
    ['10^9', 1e9, '1B'],
    ['2 × 10^9', 2e9, '2B'],
    ['1.5 × 10^9', 1.5e9, '1.5B'],
    ['1.23457 × 10^12', 1.23457e12, '1,234.57B'],
    ['1,000.5 billion', 1.0005e12, '1,000.5B'],
    ['1,234,567,890', 1234567890, '1.23B'],
    ['1.05 × 10^9 keeps its inner zero', 1.05e9, '1.05B'],
    ['five-digit billions', 1.2345e13, '12,345B'],
    ['1.23456789 × 10^15', 1.23456789e15, '1,234,567.89B'],
    ['10^21, past the plain number text', 1e21, '1,000,000,000,000B'],
    // millions: whole, or exactly two decimals
    ['10^6', 1e6, '1M'],
    ['2 × 10^6', 2e6, '2M'],
    ['1.5 × 10^6', 1.5e6, '1.50M'],
    ['123456789', 123456789, '123.46M'],
    ['1.05 × 10^6', 1.05e6, '1.05M'],
    ['999,999,999', 999999999, '1000.00M'],
    // thousands: whole thousands, ",", three-digit remainder with two decimals
    ['1000', 1000, '1,000.00'],
    ['1005', 1005, '1,005.00'],
    ['25000', 25000, '25,000.00'],
    ['123456.79', 123456.79, '123,456.79'],
    ['1999.999 rounds before the split', 1999.999, '2,000.00'],
    ['1000.004', 1000.004, '1,000.00'],
    // below 1000
    ['999.999', 999.999, '1000.00'],
    ['0.5', 0.5, '0.50'],
    ['0.05', 0.05, '0.05'],
    ['12.3456', 12.3456, '12.35'],
    ['0.0158', 0.0158, '0.02'],
    ['0.108 rounds, not cuts', 0.108, '0.11'],
    ['0.209 rounds, not cuts', 0.209, '0.21'],
    ['0.99999', 0.99999, '1.00'],
    ['1 held whole', 1, '1'],
    // two or three zeros after the point: the first two significant digits, not 0.00
    ['0.004213', 0.004213, '0.0042'],
    ['0.00012', 0.00012, '0.00012'],
    ['0.000999 cuts, not rounds', 0.000999, '0.00099'],
    ['0.0001', 0.0001, '0.00010'],
    ['0.0099', 0.0099, '0.0099'],
    ['0.0029 reads its own digits, not its binary tail', 0.0029, '0.0029'],
    ['0.0042', 0.0042, '0.0042'],
    ['0.004 pads its second digit', 0.004, '0.0040'],
    ['-0.004213 keeps its sign', -0.004213, '-0.0042'],
    ['-0.00012 keeps its sign', -0.00012, '-0.00012'],
    ['5.004213 takes two decimals', 5.004213, '5.00'],
    ['0.01 takes two decimals', 0.01, '0.01'],
    // four zeros or more: the zero-run form
    ['0.0000123', 0.0000123, '0.0(3)12'],
    ['0.00005', 0.00005, '0.0(3)50'],
    ['0.00001', 0.00001, '0.0(3)10'],
    ['-0.0000123 keeps its sign', -0.0000123, '-0.0(3)12'],
    ['5.00001 takes two decimals', 5.00001, '5.00'],
    ['-5.00001 takes two decimals', -5.00001, '-5.00'],
    ['100.000012 takes two decimals', 100.000012, '100.00'],
    ['-999.5', -999.5, '-999.50'],
    // fractions of only zeros print as held
    ['0 held whole', 0, '0'],
    ['0 held as a real', real(0), '0.0'],
    ['999 held whole', 999, '999'],
    ['5 held as a real', real(5), '5.0'],
    ['-2500 held whole', -2500, '-2500'],
  ])('%s gives %s', (_name, value, text) => {
    expect(NumberUtil.formatUSCurrency(value)).toBe(text);
  });

  it.each<[string, unknown]>([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['no value', null],
    ['a text', '12'],
    ['a first digit at the 20th decimal', 1e-20],
  ])('%s gives 0.0 and is logged', (_name, value) => {
    const lines: string[] = [];
    Logger.sink = (_level, line) => lines.push(line);
    expect(NumberUtil.formatUSCurrency(value as MoneyValue)).toBe('0.0');
    expect(lines.join('\n')).toContain('formatUSCurrency');
  });

  it('is the same through an instance', () => {
    expect(new NumberUtil().formatUSCurrency(1.5e6)).toBe('1.50M');
  });
});
