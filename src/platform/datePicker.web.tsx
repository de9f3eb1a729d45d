/*
 * Shows a browser date input in a modal and reports the chosen day as a `Date`. `toInputValue`
 * turns the starting date into the input's text, the text is held as state, and `fromInputValue`
 * turns it back on each render; its null result is what blocks confirming. Neither button hides
 * the dialog: the caller does that through `visible`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateDialogComponent, DateDialogProps } from './datePickerTypes';

export type { DateDialogProps } from './datePickerTypes';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Uses UTC getters and fixed widths, because a date input accepts only YYYY-MM-DD: 02:00 UTC on 15
 * September 2024 gives 2024-09-15 in whatever zone the browser runs.
 */
export function toInputValue(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

// The input's YYYY-MM-DD is a UTC calendar day; the time of day stays that of the starting date, as the
// native dialog keeps it.
export function fromInputValue(value: string, start: Date): Date | null {
  // The pattern is anchored at both ends, so an emptied input or a partial date gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = new Date(
    Date.UTC(
      year,
      month - 1,
      day,
      start.getUTCHours(),
      start.getUTCMinutes(),
      start.getUTCSeconds(),
      start.getUTCMilliseconds(),
    ),
  );
  // Date.UTC treats years below 100 as 19xx; set the year explicitly.
  utc.setUTCFullYear(year, month - 1, day);
  // Dates roll over instead of failing: 2024-02-30 becomes 1 March, whose month index 2 differs
  // from the expected 1, so the result is null.
  if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day || Number.isNaN(utc.getTime())) return null;
  return utc;
}

// Web form of the date dialog: the browser's date input, read as a UTC day.
export const DateDialog: DateDialogComponent = function DateDialog({ visible, ...rest }) {
  // Hiding unmounts the inner dialog and drops its text, so each opening starts again from `date`.
  // It also keeps the state hook out of a component that returns early.
  if (!visible) return null;
  return <WebDateDialog {...rest} />;
};

function WebDateDialog({
  date,
  onPick,
  onDismiss,
  confirmText = 'OK',
  cancelText = 'Cancelar',
}: Omit<DateDialogProps, 'visible'>) {
  // Only the first render reads `date` for the text; a new `date` while the dialog is open leaves
  // the typed day alone but supplies the time of day below.
  const [text, setText] = useState(() => toInputValue(date));
  const picked = fromInputValue(text, date);
  // The check is needed besides the disabled button, because the Enter key calls this directly.
  const confirm = () => {
    if (picked) onPick(picked);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} />
        <View role="dialog" aria-label="Escolher data" style={styles.dialog}>
          <input
            type="date"
            aria-label="Data"
            autoFocus
            value={text}
            onChange={(e) => setText(e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') confirm();
            }}
            style={{ fontSize: 16, padding: 8 }}
          />
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onDismiss} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={confirm}
              disabled={!picked}
              aria-disabled={!picked}
              style={styles.button}
            >
              <Text style={[styles.buttonText, !picked && styles.disabled]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 20, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#0148E7', fontWeight: '600', fontSize: 14 },
  disabled: { color: '#8C8C8C' },
});
