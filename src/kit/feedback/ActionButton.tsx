/*
 * Draws a full-width touchable bar with a centred title in white, filled with the colour passed in
 * or, without one, with the active menu colour.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../constants';

export type ActionButtonProps = {
  /**
   * Left out, the button is still drawn and a tap does nothing.
   */
  onPress?: () => void;
  title?: string;
  /**
   * An empty string counts as given, so it reaches the style as it is.
   */
  buttonColor?: string;
};

export function ActionButton({ onPress, title, buttonColor }: ActionButtonProps) {
  // Only a missing colour falls back: whatever the caller gives is used as given.
  const backgroundColor = buttonColor === undefined ? Colors.menu.icon_active : buttonColor;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor }]}
      testID="action-button"
    >
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: 5, paddingVertical: 12, paddingHorizontal: 16 },
  title: { color: Colors.font_color.white, fontWeight: '600', fontSize: 16, textAlign: 'center' },
});

export default ActionButton;
