/*
 * Checks `capitalize` case by case, including a first letter that grows in upper case: "ß" becomes
 * "SS".
 */
import { StringExtension } from './StringExtension';

describe('StringExtension.capitalize', () => {
  it.each([
    ['alice', 'Alice'],
    ['mcDonald', 'McDonald'],
    ['Bob', 'Bob'],
    ['x', 'X'],
    ['ßtraße', 'SStraße'],
    ['élan', 'Élan'],
    ['1st', '1st'],
    ['', ''],
  ])('%s gives %s', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });
});
