import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Touchable } from './Touchable';

export type SearchInputProps = {
  query?: string | null;
  onSearch?: (text: string) => void;
  placeholder?: string;
};

export function SearchInput({ query, onSearch, placeholder }: SearchInputProps) {
  // A null starting text is an empty field, not a field with a clear cross over nothing.
  const [text, setText] = useState(query ?? '');
  const clear = () => {
    setText('');
    onSearch?.('');
  };
  return (
    <View style={styles.box}>
      <Ionicons name="search" size={18} color="#999" />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        returnKeyType="search"
        // Editing ends on blur, the search key included; the browser's field has no end-of-editing event.
        onBlur={() => onSearch?.(text)}
      />
      {text !== '' ? (
        <Touchable onPress={clear} accessibilityLabel="Limpar">
          <View style={styles.clear}>
            <Ionicons name="close" size={18} color="#999" />
          </View>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, fontSize: 14 },
  clear: { padding: 4 },
});
