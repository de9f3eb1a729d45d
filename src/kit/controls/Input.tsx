import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, type DimensionValue } from 'react-native';

export type InputProps = {
  value?: string | null;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  width?: DimensionValue;
  showCloseButton?: boolean;
  onPressCloseButton?: () => void;
};

const noop = () => {};

export function Input({
  value,
  onChangeText,
  placeholder,
  width,
  showCloseButton = false,
  onPressCloseButton = noop,
}: InputProps) {
  const field = useRef<TextInput>(null);
  return (
    // A tap anywhere on the box outside the field gives the field the focus.
    <Pressable onPress={() => field.current?.focus()} accessible={false} style={[styles.box, { width }]}>
      <Ionicons name="search" size={20} color="#464646" />
      <TextInput
        ref={field}
        // Owners clear the text with null; an undefined value would leave a web field showing the old text.
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#8E8E8E"
        style={styles.field}
      />
      {showCloseButton ? (
        <Pressable
          onPress={onPressCloseButton}
          accessibilityRole="button"
          accessibilityLabel="Limpar"
          hitSlop={6}
        >
          <Ionicons name="close" size={20} color="#000000" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F4F4',
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  field: { flex: 1, height: 35, marginHorizontal: 8 },
});
