/**
 * @jest-environment ./src/kit/testing/timezoneEnvironment.js
 */
import { dayCount } from './dayCount';

/**
 * Tells the type checker about a global that the jest environment named above has to supply at run
 * time.
 */
declare const setTimeZone: (zone: string) => void;

describe('dayCount', () => {
  // Fixes the zone for the first two tables; the last one sets its own for each row.
  beforeAll(() => setTimeZone('UTC'));

  // 2.5 days round to 3, 12 hours are 0.5 and round to 1, 11 hours are about 0.46 and round to 0.
  // Minus 1.5 must give -2, where Math.round alone would give -1. Midnight at -03:00 is 03:00 UTC,
  // hence 0.
  test.each([
    ['2.5 days after', '2024-06-01T00:00:00Z', '2024-06-03T12:00:00Z', 3],
    ['12 hours after', '2024-06-01T00:00:00Z', '2024-06-01T12:00:00Z', 1],
    ['11 hours after', '2024-06-01T00:00:00Z', '2024-06-01T11:00:00Z', 0],
    ['1.5 days before', '2024-06-03T12:00:00Z', '2024-06-02T00:00:00Z', -2],
    ['exactly 10 days', '2024-06-01T08:00:00Z', '2024-06-11T08:00:00Z', 10],
    ['offsets honoured', '2024-06-01T00:00:00-03:00', '2024-06-01T03:00:00Z', 0],
  ])('%s', (_case, createDate, predictDate, expected) => {
    expect(dayCount(createDate, predictDate)).toBe(expected);
  });

  test.each([
    ['no forecast', '2024-06-01T00:00:00Z', null],
    ['no creation', null, '2024-06-01T00:00:00Z'],
    ['unreadable forecast', '2024-06-01T00:00:00Z', 'amanhã'],
    ['empty text', '', '2024-06-01T00:00:00Z'],
  ])('%s gives no count', (_case, createDate, predictDate) => {
    expect(dayCount(createDate, predictDate)).toBeNull();
  });

  // A text without a zone is the device's local time, so noon means a different instant in each zone.
  test.each([
    ['UTC', 1],
    ['America/Sao_Paulo', 1],
    ['Asia/Tokyo', 0],
  ])('a local forecast against a UTC creation in %s', (zone, expected) => {
    // Local noon is 12:00 UTC, 15:00 UTC and 03:00 UTC in turn, so 0.5, 0.625 and 0.125 days.
    setTimeZone(zone);
    expect(dayCount('2024-06-01T00:00:00Z', '2024-06-01T12:00:00')).toBe(expected);
  });
});
