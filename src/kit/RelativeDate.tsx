/*
 * Turns a server date string into a relative age in the pt-br locale, worked out at render time,
 * and shows it on one line; missing or unreadable dates become '--'.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import { StyleSheet, Text } from 'react-native';

import { DATE_LOCALES } from './dates';

dayjs.extend(utc);
dayjs.extend(relativeTime);

// Ages are counted on Brasília time (UTC−3), the clock of the server's comment dates.
const SERVER_LAG_HOURS = 3;

export function relativeAge(data: string | null | undefined, now: Date = new Date()): string {
  if (typeof data !== 'string' || data.trim() === '') return '--';
  const date = dayjs.utc(data.trim());
  if (!date.isValid()) return '--';
  // With now at 15:00 UTC the reference is 12:00, so a date text of 12:00, read as UTC, has age
  // zero.
  const reference = dayjs(now).subtract(SERVER_LAG_HOURS, 'hour');
  return date.locale(DATE_LOCALES['pt-br']).from(reference);
}

type Props = { data: string | null | undefined };

export function RelativeDate({ data }: Props) {
  return (
    <Text style={styles.text} numberOfLines={1}>
      {relativeAge(data)}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { color: '#6B6B6B' } });

export default RelativeDate;
