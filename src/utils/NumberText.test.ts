import { JsonDouble } from '../models/JsonDouble';
import { NumberText } from './NumberText';

describe('NumberText', () => {
  it.each([
    [5, '5.0'],
    [0.1, '0.1'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [1e20, '100000000000000000000.0'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [0, '0.0'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('real(%s) is %s', (value, text) => {
    expect(NumberText.real(value)).toBe(text);
  });

  it.each([
    [5, '5'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [-42, '-42'],
  ])('whole(%s) is %s', (value, text) => {
    expect(NumberText.whole(value)).toBe(text);
  });

  it.each([
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'], // the binary value lies below the half
    [-0.001, 2, '-0.00'],
    [-0, 2, '-0.00'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1e21, 2, '1e+21'],
    [0.00005, 20, '0.00005000000000000000'],
  ])('fixed(%s, %s) is %s', (value, digits, text) => {
    expect(NumberText.fixed(value, digits)).toBe(text);
  });

  it('writes a number as it is held', () => {
    expect(NumberText.of(5)).toBe('5');
    expect(NumberText.of(new JsonDouble(5))).toBe('5.0');
    expect(NumberText.of(2.5)).toBe('2.5');
  });
});
