import { Logger } from '../platform/Logger';
import { TimeConvert } from './TimeConvert';

const NOW_MS = Date.UTC(2024, 4, 1, 12, 0, 0);
const nowSeconds = NOW_MS / 1000;
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('TimeConvert.convertToTimeAgo', () => {
  const sink = Logger.sink;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW_MS);
  });
  afterEach(() => {
    vi.useRealTimers();
    Logger.sink = sink;
  });

  it.each([
    ['now', 0, 'a moment ago'],
    ['the future', -600, 'a moment ago'],
    ['44 s', 44, 'a moment ago'],
    ['45 s', 45, 'a minute ago'],
    ['89 s', 89, 'a minute ago'],
    ['90 s', 90, '2 minutes ago'],
    ['30 min', 30 * MIN, '30 minutes ago'],
    ['44.5 min rounds up', 44.5 * MIN, '45 minutes ago'],
    ['45 min', 45 * MIN, 'about an hour ago'],
    ['90 min', 90 * MIN, '2 hours ago'],
    ['23 h', 23 * HOUR, '23 hours ago'],
    ['24 h', 24 * HOUR, 'a day ago'],
    ['36 h', 36 * HOUR, 'a day ago'],
    ['48 h', 48 * HOUR, '2 days ago'],
    ['29 d', 29 * DAY, '29 days ago'],
    ['30 d', 30 * DAY, 'about a month ago'],
    ['60 d', 60 * DAY, '2 months ago'],
    ['364 d', 364 * DAY, '12 months ago'],
    ['365 d', 365 * DAY, 'about a year ago'],
    ['400 d', 400 * DAY, 'about a year ago'],
    ['730 d', 730 * DAY, '2 years ago'],
    ['1000 d', 1000 * DAY, '3 years ago'],
  ])('%s ago gives "%s"', (_name, secondsAgo, text) => {
    expect(new TimeConvert().convertToTimeAgo(nowSeconds - secondsAgo)).toBe(text);
  });

  it('keeps English texts for other languages and notes the fallback', () => {
    const lines: string[] = [];
    Logger.sink = (_level, line) => lines.push(line);
    expect(new TimeConvert().convertToTimeAgo(nowSeconds - 30 * MIN, { locale: 'de' })).toBe('30 minutes ago');
    expect(lines.some((line) => line.includes('[de]'))).toBe(true);
  });
});
