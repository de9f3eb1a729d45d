/*
 * Holds its own draft of a search text and hands it over through `onSubmit` when the field loses
 * focus or the magnifier is pressed. Typing changes local state only, so the owner hears nothing
 * per keystroke.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

export type SearchInputProps = {
  // The starting text; the field keeps its own text afterwards.
  value?: string | null;
  onSubmit?: (text: string) => void;
};

export function SearchInput({ value, onSubmit }: SearchInputProps) {
  // Null and undefined both start as the empty text, which keeps the input controlled from its
  // first render. A new `value` on a mounted field changes nothing.
  const [text, setText] = useState(value ?? '');
  return (
    <View style={styles.box}>
      <TextInput
        value={text}
        onChangeText={setText}
        returnKeyType="search"
        // Editing ends on blur on every platform, the search key included.
        onBlur={() => onSubmit?.(text)}
        style={styles.field}
      />
      <Pressable
        onPress={() => onSubmit?.(text)}
        accessibilityRole="button"
        accessibilityLabel="Buscar"
        hitSlop={6}
      >
        <Ionicons name="search" size={20} color="#ccc" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  field: { flex: 1, paddingVertical: 6 },
});
