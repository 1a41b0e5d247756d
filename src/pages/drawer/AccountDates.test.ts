import { AccountDates } from './AccountDates';

describe('AccountDates', () => {
  const local = new Date(2026, 11, 6, 9, 5, 7).getTime(); // 6 Dec 2026, 09:05:07 local time

  it('writes list dates as "HH:mm - dd/MM/yyyy" in local time', () => {
    expect(AccountDates.listDate(local)).toBe('09:05 - 06/12/2026');
    expect(AccountDates.listDate(new Date(1999, 0, 31, 23, 59).getTime())).toBe('23:59 - 31/01/1999');
  });

  it('reads activity times as seconds and transaction times as milliseconds', () => {
    expect(AccountDates.listDate(AccountDates.fromSeconds(local / 1000))).toBe('09:05 - 06/12/2026');
    expect(AccountDates.listDate(local)).toBe(AccountDates.listDate(AccountDates.fromSeconds(Math.floor(local / 1000))));
  });

  it('writes device dates as weekday, numeric date and time with seconds', () => {
    expect(AccountDates.deviceDate(local, 'en')).toBe('Sun, 12/6/2026 9:05:07 AM');
    expect(AccountDates.deviceDate(local, 'de')).toBe('So., 6.12.2026 9:05:07');
  });

  it.each([undefined, Number.NaN, Number.POSITIVE_INFINITY, 1e20])('shows %s as no date', (value) => {
    expect(AccountDates.listDate(value)).toBe('');
    expect(AccountDates.deviceDate(value, 'en')).toBe('');
    expect(AccountDates.fromSeconds(value)).toBeUndefined();
  });
});
