/*
 * Lays out one row: the caller's icon, a title that takes the free width, and sometimes a cross.
 * It holds no state, so a press on the cross only calls the owner, who must drop the item itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type PickerProps = {
  icon?: ReactNode;
  title?: string | null;
  /**
   * Its presence alone draws the cross, so leave it undefined for a fixed item.
   */
  onClose?: () => void;
};

// One chosen item with its icon and, when it can be removed, a cross.
export function Picker({ icon, title, onClose }: PickerProps) {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={styles.title}>{title ?? ''}</Text>
      {onClose ? (
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Remover" hitSlop={6}>
          <Ionicons name="close" size={25} color="#6B6B6B" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { flex: 1, flexShrink: 1, marginHorizontal: 10 },
});
