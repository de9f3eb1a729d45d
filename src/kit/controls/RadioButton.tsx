/*
 * Draws a radio row that hands its value back when the ring or the title is pressed. It keeps no
 * selection of its own, so the dot moves only when the owner passes a new selectedOption.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { capitalizeWords } from './capitalize';

export type RadioButtonProps<V> = {
  value: V;
  title?: string | null;
  /**
   * Read for truthiness, not compared with value: 'nome' shows the dot, '' and 0 do not. Owners do
   * the comparison.
   */
  selectedOption?: unknown;
  onSelect?: (value: V) => void;
};

export function RadioButton<V>({ value, title, selectedOption, onSelect }: RadioButtonProps<V>) {
  const selected = Boolean(selectedOption);
  return (
    <Pressable
      onPress={() => onSelect?.(value)}
      accessibilityRole="radio"
      aria-checked={selected}
      style={styles.row}
    >
      <View style={styles.ring}>{selected ? <View testID="radio-dot" style={styles.dot} /> : null}</View>
      <Text style={styles.title}>{capitalizeWords(title)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40, width: '98%' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#ACACAC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#3F68A8' },
  title: { marginHorizontal: 14 },
});
