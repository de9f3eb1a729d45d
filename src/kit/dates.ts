import dayjs, { type Dayjs } from 'dayjs';
import en from 'dayjs/locale/en';
import es from 'dayjs/locale/es';
import ptBr from 'dayjs/locale/pt-br';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

// The locales are values handed to dayjs, not imports kept for their side effect: the web build's tree
// shaking drops an import that binds nothing, and dates then read in U.S. form. Registered without
// switching dayjs's global locale.
export const DATE_LOCALES = { 'pt-br': ptBr, es, en } as const;
for (const locale of Object.values(DATE_LOCALES)) dayjs.locale(locale, undefined, true);

dayjs.extend(utc);
dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

export const NO_DATE = '--/--/----';

type DateLocale = (typeof DATE_LOCALES)[keyof typeof DATE_LOCALES];

const LOCALES: Record<string, DateLocale> = {
  'pt-BR': ptBr,
  pt_BR: ptBr,
  en,
  'en-US': en,
  en_US: en,
  es,
};

function formatLocale(locale: string | null | undefined): DateLocale {
  if (locale == null) return ptBr;
  return LOCALES[locale] ?? en;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

function realDate(year: number, month: number, day: number, hour: number, minute: number, second: number) {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  const check = new Date(Date.UTC(year, month - 1, day));
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
}

// Reads a date text of the server. A UTC text ("...Z") or one without a zone is kept in UTC, so
// its own digits are shown whatever the device's zone (also on days with a daylight-saving gap);
// a text with an explicit offset is converted to the device's time. Anything else gives null.
export function parseServerDate(text: string | null | undefined): Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  if (!realDate(+y, +mo, +d, +h, +mi, +s)) return null;
  const bare = text.trim().replace(/(Z|[+-]\d{2}:?\d{2})$/i, '');
  if (!zone || zone.toUpperCase() === 'Z') {
    const parsed = dayjs.utc(bare);
    return parsed.isValid() ? parsed : null;
  }
  const offset = zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone;
  const parsed = dayjs(`${bare}${offset}`);
  return parsed.isValid() ? parsed : null;
}

export function formatDate(date: string | null | undefined, locale: string | null = 'pt-BR'): string {
  const parsed = parseServerDate(date);
  if (!parsed) return NO_DATE;
  return parsed.locale(formatLocale(locale)).format('L');
}

export function formatDateTime(date: string | null | undefined, locale: string | null = 'pt-BR'): string {
  const parsed = parseServerDate(date);
  if (!parsed) return NO_DATE;
  return parsed.locale(formatLocale(locale)).format('L, LT');
}

// The date's distance from now in the locale's relative wording ("há 2 dias").
export function formatRelative(date: string | null | undefined, locale: string | null = 'pt-BR'): string {
  const parsed = typeof date === 'string' ? dayjs.utc(date) : null;
  if (!parsed || !parsed.isValid()) return '';
  return parsed.locale(formatLocale(locale)).fromNow();
}

// Whole days from the start of today to the start of the date's day; null for an unreadable date.
export function remainderDays(date: string | null | undefined, now: Date = new Date()): number | null {
  const parsed = parseServerDate(date);
  if (!parsed) return null;
  const local = parsed.isUTC() ? parsed : parsed.local();
  const target = Date.UTC(local.year(), local.month(), local.date());
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((target - today) / 86400000);
}
