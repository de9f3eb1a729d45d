/**
 * @jest-environment ./src/kit/testing/timezoneEnvironment.js
 */
import { formatUTCDay, localNowAsUTC, readDateValue } from './dateValue';

/**
 * Tells the type checker about a global function. It has to exist at run time, so these tests
 * depend on the environment named at the top of the file.
 */
declare const setTimeZone: (zone: string) => void;

describe('readDateValue', () => {
  // Months count from 0 in Date.UTC, so 8 is September. A stated offset is subtracted: 23:00 at
  // -03:00 becomes 02:00 on the 15th, and 01:00 at +0200 becomes 23:00 on the 14th.
  it.each([
    ['a date alone is midnight UTC', '2024-09-15', Date.UTC(2024, 8, 15)],
    ['"Z" is taken as stated', '2024-09-15T10:20:30.250Z', Date.UTC(2024, 8, 15, 10, 20, 30, 250)],
    ['a negative offset is taken as stated', '2024-09-14T23:00:00-03:00', Date.UTC(2024, 8, 15, 2)],
    ['a positive offset without a colon', '2024-09-15T01:00:00+0200', Date.UTC(2024, 8, 14, 23)],
  ])('%s', (_, text, expected) => {
    expect(readDateValue(text)?.getTime()).toBe(expected);
  });

  // Date.UTC alone would turn the year 50 into 1950, so the reader has to set the year again.
  it('does not read a year below 100 as 19xx', () => {
    expect(readDateValue('0050-01-02')?.getUTCFullYear()).toBe(50);
  });

  it.each(['America/Sao_Paulo', 'UTC', 'Asia/Tokyo'])(
    'reads a date and time without an offset as UTC, whatever the zone (%s)',
    (zone) => {
      // The zone must be set before anything is read. A local reading of 10:20 would give 13:20
      // UTC in São Paulo and 01:20 UTC in Tokyo, so both sides of UTC are covered.
      setTimeZone(zone);
      expect(readDateValue('2024-09-15T10:20:00')?.getTime()).toBe(Date.UTC(2024, 8, 15, 10, 20));
      // Late in the day stays on its day: read as local time it would move to the next UTC day west of UTC.
      expect(formatUTCDay(readDateValue('2024-09-15T23:30:00')!)).toBe('15/09/2024');
      expect(readDateValue('2024-09-15T23:30:00')?.toISOString()).toBe('2024-09-15T23:30:00.000Z');
      // Neither a date alone nor a stated offset depends on the zone.
      expect(readDateValue('2024-09-15')?.getTime()).toBe(Date.UTC(2024, 8, 15));
      expect(formatUTCDay(readDateValue('2024-09-14T23:00:00-03:00')!)).toBe('15/09/2024');
    },
  );

  it('keeps a date-time value as the same point in time', () => {
    const date = new Date(Date.UTC(2024, 8, 15, 2));
    // `toBe` compares identity: a valid Date comes back as the very same object, not as a copy.
    expect(readDateValue(date)).toBe(date);
  });

  // The bad dates fail at different steps. Month 13 and hour 25 are out of range, while 30
  // February passes the range check, rolls over to 1 March and is refused because the month no
  // longer matches. The number is refused for its type, although it would make a valid Date.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a text that is no date', 'amanhã'],
    ['a day that does not exist', '2024-02-30'],
    ['a month that does not exist', '2024-13-01'],
    ['an hour that does not exist', '2024-01-01T25:00:00Z'],
    ['an invalid date-time value', new Date(Number.NaN)],
    ['a number', 1726358400000],
  ])('gives no date for %s', (_, value) => {
    expect(readDateValue(value)).toBeNull();
  });
});

describe('formatUTCDay', () => {
  it.each([
    [Date.UTC(2024, 8, 15), '15/09/2024'],
    // 23:00 on the 14th at UTC-3 is already the 15th in UTC.
    [Date.UTC(2024, 8, 15, 2), '15/09/2024'],
    [Date.UTC(2024, 0, 5, 23, 59), '05/01/2024'],
  ])('%s shows as %s', (time, text) => {
    expect(formatUTCDay(new Date(time))).toBe(text);
  });
});

it.each(['America/Sao_Paulo', 'Pacific/Kiritimati'])(
  'localNowAsUTC carries the local digits into UTC (%s)',
  (zone) => {
    setTimeZone(zone);
    // Built after the zone is set, because these parts are read in the current zone. The true UTC
    // time is 01:30 on the 11th for São Paulo and 08:30 on the 10th for Kiritimati, so plain UTC
    // digits would fail in both.
    const now = new Date(2024, 5, 10, 22, 30, 15);
    const utc = localNowAsUTC(now);
    expect([
      utc.getUTCFullYear(),
      utc.getUTCMonth(),
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
    ]).toEqual([2024, 5, 10, 22, 30]);
  },
);
