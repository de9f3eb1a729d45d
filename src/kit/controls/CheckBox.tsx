/*
 * A checkbox that keeps its own tick, so it responds even when the owner passes no callback or
 * never updates selected. A press flips the tick and reports it; a change of selected replaces the
 * tick silently.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';

export type CheckBoxProps = {
  label?: string | null;
  selected?: boolean;
  onSelect?: (ticked: boolean) => void;
};

const noop = () => {};

export function CheckBox({ label, selected = false, onSelect = noop }: CheckBoxProps) {
  const [ticked, setTicked] = useState(selected);
  // A new `selected` from the owner shows at once, without a report.
  const [followed, setFollowed] = useState(selected);
  // Comparing with the last seen value keeps this from looping during render. If the user ticks
  // the box while selected stays false, nothing differs here and the tick remains; only a real
  // change of selected overrides it.
  if (followed !== selected) {
    setFollowed(selected);
    setTicked(selected);
  }

  const press = () => {
    const next = !ticked;
    setTicked(next);
    onSelect(next);
  };

  return (
    <Pressable onPress={press} accessibilityRole="checkbox" aria-checked={ticked} style={styles.row}>
      <View
        testID="checkbox-box"
        style={[styles.box, { backgroundColor: ticked ? Colors.btn_primary : Colors.bg_checkbox }]}
      >
        {ticked ? <Ionicons name="checkmark" size={16} color="#FFFFFF" /> : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
    flexWrap: 'wrap',
    marginLeft: 10,
    fontSize: 14,
    color: '#282828',
    textDecorationLine: 'none',
  },
});
