import dayjs from 'dayjs';

import { DATE_LOCALES } from '@/kit/dates';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

// Reads the date field's starting value. A date alone is midnight UTC of that day, and so is a date and time
// without an offset read as UTC: the field shows and reports UTC days, so a saved value read back unchanged
// never moves by the device's zone. "Z" or an offset is taken as stated. Anything unreadable is no date.
export function readDateValue(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const m = ISO.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  if (m[4] === undefined) return fromUTC(year, month, day, 0, 0, 0, 0);
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  const utc = fromUTC(year, month, day, hour, minute, second, ms);
  if (!utc) return null;
  if (zone === undefined || zone.toUpperCase() === 'Z') return utc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return new Date(utc.getTime() - offset * 60000);
}

function fromUTC(
  year: number,
  month: number,
  day: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): Date | null {
  const date = new Date(Date.UTC(year, month - 1, day, h, mi, s, ms));
  // Date.UTC reads years below 100 as 19xx.
  date.setUTCFullYear(year);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date;
}

// The UTC calendar day in the app's short date (DD/MM/YYYY), as every other date is shown.
export function formatUTCDay(date: Date): string {
  return dayjs.utc(date).locale(DATE_LOCALES['pt-br']).format('L');
}

// The local date and time now, with the same digits taken as UTC, so a UTC dialog opens on the local today.
export function localNowAsUTC(now: Date = new Date()): Date {
  const date = new Date(
    Date.UTC(
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    ),
  );
  date.setUTCFullYear(now.getFullYear());
  return date;
}
