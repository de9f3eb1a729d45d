/*
 * Shows a date as its UTC day and lets the user pick another in a dialog or clear it with the
 * cross. The starting value, a pick and a clear all run through `change`, which closes the dialog,
 * stores the date, tells the owner and sets the shown text, so these stay in step. From the mount
 * on the picker holds its own state, and the owner learns of dates through `onDateChange`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';
import { DateDialog } from '@/platform/datePicker';

import { formatUTCDay, localNowAsUTC, readDateValue } from './dateValue';

export type CustomDatePickerProps = {
  // Only the value at mount counts.
  value?: string | Date | null;
  onDateChange: (date: Date | null) => void;
  placeholder?: string;
  canChange?: boolean;
};

export function CustomDatePicker({
  value,
  onDateChange,
  placeholder,
  canChange = true,
}: CustomDatePickerProps) {
  const [chosen, setChosen] = useState<Date | null>(null);
  // The date the open dialog started on; null while it is closed.
  const [openedAt, setOpenedAt] = useState<Date | null>(null);
  const [display, setDisplay] = useState('');
  // The ref holds the owner's latest callback, so `change` can stay one function for the
  // component's whole life and still not call a stale handler.
  const report = useRef(onDateChange);
  useLayoutEffect(() => {
    report.current = onDateChange;
  });

  const change = useCallback((date: Date | null) => {
    setOpenedAt(null);
    setChosen(date);
    if (!date) {
      report.current(null);
      setDisplay('');
      return;
    }
    report.current(date);
    setDisplay(formatUTCDay(date));
  }, []);

  // The forms hold their dates as date-time values from this first report on.
  const mounted = useRef(false);
  // The guard keeps the first report single even when React runs the effect twice, as Strict Mode
  // does in development. A starting '2024-09-15' is reported as midnight UTC and shown as
  // 15/09/2024; an empty or unreadable value is reported as null.
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    change(readDateValue(value));
    // Later values from the owner are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Dismissing the dialog is no choice: the date stays as it was.
  const dismiss = useCallback(() => setOpenedAt(null), []);

  const grey = !canChange;
  return (
    <View>
      <Pressable
        onPress={canChange ? () => setOpenedAt(chosen ?? localNowAsUTC()) : undefined}
        disabled={!canChange}
        accessibilityRole="button"
        aria-disabled={!canChange}
        style={styles.row}
      >
        <Ionicons
          name="calendar-outline"
          size={20}
          color={grey ? Colors.font_color.neutral_400 : '#000000'}
        />
        <Text style={[styles.text, grey && styles.greyText]}>{display || placeholder || '00/00/0000'}</Text>
        {chosen && canChange ? (
          <Pressable
            onPress={() => change(null)}
            accessibilityRole="button"
            accessibilityLabel="Limpar data"
            hitSlop={6}
          >
            <Ionicons name="close" size={24} color={Colors.bg_icon_more} />
          </Pressable>
        ) : (
          <View style={styles.placeholderSpace} />
        )}
      </Pressable>
      {openedAt ? <DateDialog visible date={openedAt} onPick={change} onDismiss={dismiss} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  text: { flex: 1, marginLeft: 8, fontWeight: 'bold', fontSize: 13, color: '#3E3E3E' },
  greyText: { color: Colors.font_color.neutral_400 },
  placeholderSpace: { width: 30, height: 30 },
});
