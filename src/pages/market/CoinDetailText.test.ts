import { describe, expect, it } from 'vitest';
import { CoinDetailText } from './CoinDetailText';

describe('CoinDetailText', () => {
  it.each([
    ['2009-01-03', 'Jan 03, 2009'],
    ['2015-07-30', 'Jul 30, 2015'],
    ['2020-12-31', 'Dec 31, 2020'],
    ['2024-02-29', 'Feb 29, 2024'],
    ['2023-02-29', '-'],
    ['2009-13-01', '-'],
    ['2009-1-3', '-'],
    ['2009-01-03T00:00:00Z', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [20090103, '-'],
    [{ date: '2009-01-03' }, '-'],
  ])('shows the inception date %j as %j', (value, text) => {
    expect(CoinDetailText.inceptionDate(value)).toBe(text);
  });

  it('keeps only the text of markup, running nothing', () => {
    const markup = 'Bitcoin is the first <a href="https://x.test">cryptocurrency</a>.<br>It<img src=x onerror="window.__hit=1"> runs<script>window.__hit=2</script>';
    expect(CoinDetailText.plainDescription(markup)).toBe('Bitcoin is the first cryptocurrency.\nIt runs');
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['Plain text\r\nwith lines', 'Plain text\r\nwith lines'],
    ['Fish &amp; chips', 'Fish & chips'],
  ])('gives %j as %j', (markup, text) => {
    expect(CoinDetailText.plainDescription(markup)).toBe(text);
  });
});
