import { NO_DATE, parseServerDate } from '@/kit/dates';

// The calendar day, in UTC, of the point in time a row's date names. A text without a zone is
// taken as written, so the day shown is the day the server wrote whatever the phone's zone.
// A text that does not read as a date shows as no date.
export function rowDate(date: string | null | undefined): string {
  if (!date) return NO_DATE;
  const parsed = parseServerDate(date);
  return parsed ? parsed.utc().format('DD/MM/YYYY') : NO_DATE;
}
