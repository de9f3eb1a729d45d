/*
 * Draws a round option with its text beside it, the whole row being one pressable. It holds no
 * state, so the tick appears once the owner passes a new `checked`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';
import { scaledFontSize } from '@/kit/scale';

export type InputRadioButtonProps = {
  text?: string | null;
  checked?: boolean;
  /**
   * Called on a press even when the option is already checked, so the owner may get it repeatedly.
   */
  onSelect?: () => void;
};

// A round check option. Its look follows `checked` alone; a press only tells the owner.
export function InputRadioButton({ text, checked = false, onSelect }: InputRadioButtonProps) {
  // Circle, corner radius and tick all derive from this one size, so they scale together: a size
  // of 20 gives a radius of 10 and a tick of 14.
  const size = scaledFontSize(25);
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityLabel={text ?? undefined}
      aria-checked={checked}
      style={styles.option}
    >
      <View
        testID="radio-circle"
        style={[
          { width: size, height: size, borderRadius: size / 2 },
          checked ? styles.checked : styles.unchecked,
        ]}
      >
        {checked ? <Ionicons name="checkmark" size={Math.round(size * 0.7)} color="#FFFFFF" /> : null}
      </View>
      <Text style={[styles.text, { marginLeft: scaledFontSize(10) }]}>{text ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  checked: { backgroundColor: '#59B7DF', alignItems: 'center', justifyContent: 'center' },
  unchecked: { borderWidth: 1, borderColor: Colors.font_color.light },
  text: { flex: 1, flexWrap: 'wrap', fontSize: 14, color: '#282828', textDecorationLine: 'none' },
});
