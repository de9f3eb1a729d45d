/*
 * Shows a date as a local day and lets the user pick another in a dialog or clear it. The `date`
 * text is read once at mount; after that the component's own state decides what is shown. A pick
 * closes the dialog, is turned into local midnight, stored and reported as ISO text, while a clear
 * reports null. Dismissing the dialog changes nothing but its visibility.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateDialog } from '@/platform/datePicker';

import { NO_DATE } from '../dates';

export type DatePickerProps = {
  // ISO-8601 text of the starting date.
  date?: string | null;
  onDateChange?: (date: string | null) => void;
  closeIconColor?: string;
};

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Missing, empty or unreadable text gives null, so an invalid Date never reaches the display or
 * the dialog.
 */
function readDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

// The field works in local days: the dialog works in UTC days, so the day crosses over as is.
function toDialogDay(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/**
 * The way back from the dialog: the UTC day's digits become local midnight. A pick of 15 September
 * 2024 at UTC-3 is then reported as 2024-09-15T03:00:00.000Z.
 */
function localMidnight(picked: Date): Date {
  return new Date(picked.getUTCFullYear(), picked.getUTCMonth(), picked.getUTCDate());
}

export function DatePicker({ date, onDateChange, closeIconColor = '#999' }: DatePickerProps) {
  const [value, setValue] = useState<Date | null>(() => readDate(date));
  const [open, setOpen] = useState(false);

  const pick = (picked: Date) => {
    setOpen(false);
    const midnight = localMidnight(picked);
    setValue(midnight);
    onDateChange?.(midnight.toISOString());
  };
  const clear = () => {
    setValue(null);
    onDateChange?.(null);
  };

  // `getMonth` counts from 0, hence the added 1: 5 September 2024 shows as 05/09/2024.
  const text = value
    ? `${pad(value.getDate())}/${pad(value.getMonth() + 1)}/${value.getFullYear()}`
    : NO_DATE;
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text style={styles.text}>{text}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Limpar data"
        onPress={clear}
        style={styles.clear}
      >
        <Ionicons name="close-circle" size={18} color={closeIconColor} />
      </Pressable>
      <DateDialog
        visible={open}
        date={toDialogDay(value ?? new Date())}
        onPick={pick}
        onDismiss={() => setOpen(false)}
        confirmText="Selecionar"
        cancelText="Cancelar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: '#414141' },
  clear: { marginLeft: 8 },
});
