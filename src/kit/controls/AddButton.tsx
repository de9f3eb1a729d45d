/*
 * Draws a plus icon that dims while pressed; the label gives screen readers a name, since the icon
 * has no text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

export function AddButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Adicionar"
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <Ionicons name="add-circle" size={38} color="#3F68A8" />
    </Pressable>
  );
}
