/*
 * Draws the top row of a card: the forecast date, then either the visible code or the type's
 * label, then the status chip. The date and the type come from the record alone and the code from
 * its property alone. The status takes the record's values first and the loose properties after
 * them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate, NO_DATE } from '@/kit/dates';
import { ImageView } from '@/kit/feedback';
import { useLanguageEntries } from '@/data/contexts';

import ForecastDrawing from './drawings/forecast.svg';
import { Status } from './Status';
import type { CardAssignment } from './types';

export type RowHeaderProps = {
  assignment?: CardAssignment | null;
  visibleCode?: string | null;
  /**
   * Name and color fall back separately, so a record whose status has a name but no color is drawn
   * with its own name and this property's color.
   */
  statusName?: string | null;
  statusColor?: string | null;
  /**
   * True draws the type's label as a chip where the code would stand; AssignmentCard leaves it
   * unset, so its cards show the code.
   */
  showType?: boolean;
};

const DRAWING = { width: 15, height: 19 };

export const RowHeader = memo(function RowHeader({
  assignment,
  visibleCode,
  statusName,
  statusColor,
  showType = false,
}: RowHeaderProps) {
  const language = useLanguageEntries();
  // A missing or empty date never reaches formatDate; the row shows NO_DATE instead.
  const predictDate = assignment?.predictDate;
  return (
    <View style={styles.row}>
      <View style={styles.forecast}>
        <ImageView Icon={ForecastDrawing} style={DRAWING} />
        <Text style={styles.forecastText}>
          {`${language.previsao ?? ''}: ${predictDate ? formatDate(predictDate) : NO_DATE}`}
        </Text>
      </View>
      {showType ? (
        <View style={styles.typeChip}>
          <Text style={styles.typeText}>{assignment?.type?.label ?? ''}</Text>
        </View>
      ) : (
        <Text style={styles.code}>{`Cód. ${visibleCode ?? ''}`}</Text>
      )}
      <Status
        label={assignment?.status?.name ?? statusName}
        color={assignment?.status?.color ?? statusColor}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E6E9',
    gap: 6,
  },
  forecast: { flexDirection: 'row', alignItems: 'center' },
  forecastText: { marginLeft: 4, fontSize: 13, color: '#616161' },
  code: { fontSize: 13, color: '#616161' },
  typeChip: { backgroundColor: '#E6E6E6', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  typeText: { fontSize: 13, color: '#484848' },
});
