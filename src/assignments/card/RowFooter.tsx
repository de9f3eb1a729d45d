/*
 * Draws the bottom row of a card: the person in charge on the left, then the label, the comment
 * and attachment counts and the day count on the right. The person and the two counts come from
 * the record first, with the loose properties as fallback. The label and both dates come from the
 * properties alone. dayCount turns the dates into a number or null, and null removes its block
 * from the row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageView } from '@/kit/feedback';
import { useLanguageEntries } from '@/data/contexts';

import { dayCount } from './dayCount';
import AttachmentsDrawing from './drawings/attachments.svg';
import CommentsDrawing from './drawings/comments.svg';
import DaysDrawing from './drawings/days.svg';
import type { CardAssignment } from './types';

export type RowFooterProps = {
  assignment?: CardAssignment | null;
  /**
   * The defaults of 0 in RowFooter replace undefined but not null; a null count gets as far as
   * preferNonZero, which makes it 0.
   */
  attachmentsCount?: number | null;
  commentsCount?: number | null;
  createDate?: string | null;
  predictDate?: string | null;
  mainEngaged?: string | null;
  label?: string | null;
};

const DRAWING = { width: 15, height: 19 };

// The record's count wins unless it is 0 (or missing); then the property's.
function preferNonZero(
  fromRecord: number | null | undefined,
  fromProperty: number | null | undefined,
): number {
  // A truthiness test: a record's 2 beats a property's 4, a record's 0 gives way to that 4, and
  // two missing counts give 0.
  return fromRecord ? fromRecord : (fromProperty ?? 0);
}

export const RowFooter = memo(function RowFooter({
  assignment,
  attachmentsCount = 0,
  commentsCount = 0,
  createDate,
  predictDate,
  mainEngaged,
  label,
}: RowFooterProps) {
  const language = useLanguageEntries();
  // Joined with || and not ??, so an empty name also falls through to the property and then to the
  // dash.
  const person = assignment?.mainEngaged?.name || mainEngaged || '-';
  const comments = preferNonZero(assignment?.commentsCount, commentsCount);
  const attachments = preferNonZero(assignment?.attachments?.length, attachmentsCount);
  // A 0 here is a real count, for dates less than half a day apart, so the block below is tested
  // against null and not for truthiness.
  const days = createDate && predictDate ? dayCount(createDate, predictDate) : null;
  return (
    <View style={styles.row}>
      <View style={styles.person}>
        <Text style={styles.bold}>{`${language.engaged ?? ''}:`}</Text>
        <Text style={styles.personName} numberOfLines={1}>
          {person}
        </Text>
      </View>
      <View style={styles.counts}>
        {label ? (
          <Text style={[styles.bold, styles.label]} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
        <View style={styles.count} testID="comments-count">
          <ImageView Icon={CommentsDrawing} style={DRAWING} />
          <Text style={styles.countText}>{comments}</Text>
        </View>
        <View style={styles.count} testID="attachments-count">
          <ImageView Icon={AttachmentsDrawing} style={DRAWING} />
          <Text style={styles.countText}>{attachments}</Text>
        </View>
        {days !== null ? (
          <View style={styles.count} testID="day-count">
            <ImageView Icon={DaysDrawing} style={DRAWING} />
            <Text style={styles.countText}>{days.toFixed(0)}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 8 },
  person: { flexShrink: 1, marginRight: 8 },
  bold: { fontWeight: 'bold', fontSize: 13, color: '#484848' },
  personName: { fontSize: 13, color: '#616161' },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { maxWidth: 85 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginLeft: 3, fontSize: 13, color: '#616161' },
});
