import { truncateHex } from './truncateHex';

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

describe('truncateHex', () => {
  it.each([
    ['an 8-character text stays whole', 'abcdefgh', {}, 'abcdefgh'],
    ['a shorter text stays whole', 'abc', {}, 'abc'],
    ['a 42-character address', ADDRESS, {}, '0x52 ...... 9EE7'],
    ['9 characters are shortened', 'abcdefghi', {}, 'abcd ...... fghi'],
    ['prefix 6, suffix 0', ADDRESS, { prefixLength: 6, suffixLength: 0 }, '0x5290 ...... '],
    ['prefix 0, suffix 3', ADDRESS, { prefixLength: 0, suffixLength: 3 }, ' ...... EE7'],
    ['lengths that cover the text', 'abcdef', { prefixLength: 3, suffixLength: 3 }, 'abcdef'],
    ['the empty text', '', {}, ''],
  ])('%s', (_name, text, options, expected) => {
    expect(truncateHex(text, options)).toBe(expected);
  });

  it('makes 4 + 8 + 4 characters of an address', () => {
    expect(truncateHex(ADDRESS)).toHaveLength(16);
  });
});
