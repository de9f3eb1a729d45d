/*
 * Draws a pill that serves as a filter button with a chevron or as a plain label chip. The
 * selected state is the owner's, and it switches the background, text and chevron colours
 * together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { scaledFontSize } from '@/kit/scale';

import { capitalizeWords } from './capitalize';

export type ToggleDropdownFilterProps = {
  name?: string | null;
  /**
   * Without it the pill is announced as text and a press does nothing.
   */
  openModal?: () => void;
  isSelect?: boolean;
  /**
   * Also picks the padding: the chevron form has less on the right than on the left, the label
   * form is even.
   */
  showIcons?: boolean;
  /**
   * Applied last, so it can override the bold weight and even the selected text colour.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Used only while the pill is pressed; 1 turns the dimming off.
   */
  opacity?: number;
};

export function ToggleDropdownFilter({
  name,
  openModal,
  isSelect = false,
  showIcons = true,
  textStyle,
  opacity = 0.5,
}: ToggleDropdownFilterProps) {
  return (
    <Pressable
      onPress={openModal}
      accessibilityRole={openModal ? 'button' : 'text'}
      aria-selected={isSelect}
      style={({ pressed }) => [
        styles.pill,
        showIcons ? styles.withIcon : styles.label,
        { backgroundColor: isSelect ? '#3F68A8' : '#E4E6E8', opacity: pressed ? opacity : 1 },
      ]}
    >
      <Text style={[styles.text, { color: isSelect ? '#FFFFFF' : '#3D3D3D' }, textStyle]}>
        {capitalizeWords(name)}
      </Text>
      {showIcons ? (
        // A chevron that fills its box would crowd the pill at the larger scaled sizes.
        <MaterialIcons
          name="keyboard-arrow-down"
          size={scaledFontSize(24)}
          color={isSelect ? '#FFFFFF' : '#000000'}
          testID="chip-chevron"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, maxHeight: 32 },
  withIcon: { paddingVertical: 4, paddingLeft: 12, paddingRight: 8 },
  label: { paddingVertical: 8, paddingHorizontal: 5 },
  text: { fontWeight: 'bold', fontSize: 14, textAlignVertical: 'center' },
});
