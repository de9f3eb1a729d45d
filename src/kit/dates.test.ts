/**
 * @jest-environment ./src/kit/testing/timezoneEnvironment.js
 */
import { formatDate, formatDateTime, NO_DATE, remainderDays } from './dates';
import { relativeAge } from './RelativeDate';

/**
 * This line only gives the type; the function itself has to be a global of the test environment
 * named at the top.
 */
declare const setTimeZone: (zone: string) => void;

// Offsets of June 2024, as Date reports them (minutes behind UTC).
const zones: [string, number][] = [
  ['America/Sao_Paulo', 180],
  ['UTC', 0],
  ['Asia/Tokyo', -540],
  ['Pacific/Kiritimati', -840],
];

// The same in every zone: texts in UTC or without a zone show their own digits.
const sameEverywhere: [string, string | null | undefined, string | null | undefined, string][] = [
  ['formatDate', '2024-12-25T23:30:00.000Z', undefined, '25/12/2024'],
  ['formatDate', '2024-12-25T00:00:00Z', undefined, '25/12/2024'],
  ['formatDate', '2024-12-25T00:00:00', undefined, '25/12/2024'],
  ['formatDate', '2024-12-25', undefined, '25/12/2024'],
  ['formatDate', '2024-12-25T23:30:00.000Z', 'pt_BR', '25/12/2024'],
  ['formatDate', '2024-12-25T23:30:00.000Z', 'en', '12/25/2024'],
  ['formatDate', '2024-12-25T23:30:00.000Z', 'en-US', '12/25/2024'],
  ['formatDate', '2024-12-25T23:30:00.000Z', 'en_US', '12/25/2024'],
  ['formatDate', '2024-12-25T23:30:00.000Z', 'es', '25/12/2024'],
  ['formatDate', '2024-12-25T23:30:00.000Z', 'es_ES', '12/25/2024'],
  ['formatDate', '2024-12-25T23:30:00.000Z', 'fr', '12/25/2024'],
  ['formatDateTime', '2024-12-25T14:30:00.000Z', undefined, '25/12/2024, 14:30'],
  ['formatDateTime', '2024-12-25T14:30:00.000Z', 'en', '12/25/2024, 2:30 PM'],
  ['formatDateTime', '2024-12-25T14:30:00.000Z', 'es', '25/12/2024, 14:30'],
  ['formatDateTime', '2024-01-01T00:05:00Z', undefined, '01/01/2024, 00:05'],
  // Midnight that did not exist on São Paulo's clocks (daylight saving began at 00:00).
  ['formatDateTime', '2018-11-04T00:00:00Z', undefined, '04/11/2018, 00:00'],
  ['formatDate', '2018-11-04T00:00:00Z', undefined, '04/11/2018'],
  // Unreadable texts never throw.
  ['formatDate', '', undefined, NO_DATE],
  ['formatDate', undefined, undefined, NO_DATE],
  ['formatDate', null, undefined, NO_DATE],
  ['formatDate', 'amanhã', undefined, NO_DATE],
  ['formatDate', '2024-02-30T10:00:00Z', undefined, NO_DATE],
  ['formatDate', '2024-13-01', undefined, NO_DATE],
  ['formatDate', '2024-12-25T24:00:00Z', undefined, NO_DATE],
  ['formatDateTime', '', undefined, NO_DATE],
  ['formatDateTime', 'not a date', 'en', NO_DATE],
];

/**
 * Lets the table name a formatter as text, which also keeps the test titles readable.
 */
const formatters = { formatDate, formatDateTime };

// A text with its own offset is converted to the device's time.
const withOffset: Record<string, string> = {
  'America/Sao_Paulo': '25/12/2024, 08:30',
  UTC: '25/12/2024, 11:30',
  'Asia/Tokyo': '25/12/2024, 20:30',
  'Pacific/Kiritimati': '26/12/2024, 01:30',
};

describe.each(zones)('in %s', (zone, offset) => {
  // The zone is set when the group runs, after the tables are built, so no expected value may be
  // computed from local time up there.
  beforeAll(() => setTimeZone(zone));

  it('runs in that zone', () => {
    // Guards the rest of the group: if the switch had no effect, the other cases could pass in the
    // machine's own zone. Month 5 is June, matching the offsets listed.
    expect(new Date(Date.UTC(2024, 5, 1)).getTimezoneOffset()).toBe(offset);
  });

  // 'es_ES' and 'fr' are not keys of the locale table, so they fall back to English and read month
  // first.
  it.each(sameEverywhere)('%s(%j, %j) is %j', (fn, text, locale, expected) => {
    const format = formatters[fn as keyof typeof formatters];
    // An undefined locale means the argument is left out, which gives the 'pt-BR' default.
    const result = locale === undefined ? format(text) : format(text, locale);
    expect(result).toBe(expected);
  });

  it('converts a text with an offset to local time', () => {
    // 14:30 at +03:00 is 11:30 UTC, so Tokyo, nine hours ahead, shows 20:30 and Kiritimati,
    // fourteen ahead, shows 01:30 the next day. The form without a colon has one inserted before
    // parsing and must give the same result.
    expect(formatDateTime('2024-12-25T14:30:00+03:00')).toBe(withOffset[zone]);
    expect(formatDateTime('2024-12-25T14:30:00+0300')).toBe(withOffset[zone]);
  });

  // The expected wordings measure from three hours before now: -4 is one hour earlier than that
  // point, 0 is three hours later, and -51 is 48 hours earlier, which reads as 2 days.
  it.each([
    ['3 hours before now', -3, 'há poucos segundos'],
    ['equal to now', 0, 'em 3 horas'],
    ['4 hours before now', -4, 'há uma hora'],
    ['2 days before now', -51, 'há 2 dias'],
  ])('relative age of a date %s', (_, hours, expected) => {
    const now = new Date(Date.UTC(2024, 11, 25, 12, 0, 0));
    const data = new Date(now.getTime() + hours * 3600000).toISOString();
    expect(relativeAge(data, now)).toBe(expected);
  });

  it.each([[''], ['garbage'], [undefined], [null]])('relative age of %j is a placeholder', (data) => {
    expect(relativeAge(data)).toBe('--');
  });

  it.each([
    ['2024-12-27T23:30:00Z', 2],
    ['2024-12-25T00:00:00Z', 0],
    ['2024-12-24T23:59:00Z', -1],
    ['garbage', null],
  ])('remainderDays(%j) counts calendar days from today', (text, expected) => {
    // Built from local parts, so today is 25 December in each zone. At 22:00, midnight of the same
    // day still counts as 0 and 23:59 the evening before as -1, because only the calendar dates
    // are subtracted.
    const now = new Date(2024, 11, 25, 22, 0, 0);
    expect(remainderDays(text, now)).toBe(expected);
  });
});
