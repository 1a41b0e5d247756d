import { DecimalTextInputFormatter, type TextEditingValue } from './DecimalTextInputFormatter';

const OLD: TextEditingValue = { text: '12', selectionStart: 2, selectionEnd: 2 };
const formatter = new DecimalTextInputFormatter();

describe('DecimalTextInputFormatter', () => {
  it.each(['', '.', '5', '123', '12.', '.5', '12.50', '007'])('keeps "%s"', (text) => {
    const next = { text, selectionStart: text.length, selectionEnd: text.length };
    expect(formatter.formatEditUpdate(OLD, next)).toBe(next);
  });

  it.each(['1.2.3', '..', 'a', '12a', '-5', '+5', '1,5', ' 5', '5 ', '١٢', '1e5'])('refuses "%s" and keeps the old value', (text) => {
    expect(formatter.formatEditUpdate(OLD, { text, selectionStart: 1, selectionEnd: 1 })).toBe(OLD);
  });
});
