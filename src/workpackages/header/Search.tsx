/*
 * Draws a row with a leading button, a text input and, once the user has typed, a cross that
 * clears it. The typed text lives in local state, and the parent hears of it only through
 * `onSearch`. Both ways of emptying the field run through `clear`, so they leave the same state
 * behind.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

export type SearchProps = {
  value?: string | null;
  placeholder?: string | null;
  onSearch?: (text: string) => void;
  showBackButton?: boolean;
  /**
   * Called by the leading button in both its looks; `showBackButton` changes only its icon, label
   * and test id.
   */
  onClose?: () => void;
};

// A search field that searches on the keyboard's search key alone; emptying it or its cross searches "".
// It starts from `value` and keeps its own text from then on.
export function Search({ value, placeholder, onSearch, showBackButton = false, onClose }: SearchProps) {
  const [text, setText] = useState(typeof value === 'string' ? value : '');
  // Starts false even when `value` fills the field, so the cross first appears after an edit that
  // leaves text.
  const [showClear, setShowClear] = useState(false);

  const clear = () => {
    setText('');
    setShowClear(false);
    onSearch?.('');
  };
  const onChangeText = (next: string) => {
    // Deleting the last character reports "" at once, while typing "ab" reports nothing until it
    // is submitted.
    if (next === '') {
      clear();
      return;
    }
    setText(next);
    setShowClear(true);
  };

  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onClose?.()}
        accessibilityRole="button"
        accessibilityLabel={showBackButton ? 'Voltar' : 'Buscar'}
        hitSlop={8}
        testID={showBackButton ? 'search-back' : 'search-icon'}
      >
        <Ionicons name={showBackButton ? 'arrow-back' : 'search'} size={24} color="#414141" />
      </Pressable>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder ?? undefined}
        returnKeyType="search"
        onSubmitEditing={() => onSearch?.(text)}
        autoFocus
        testID="search-input"
      />
      {showClear ? (
        <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="Limpar" hitSlop={8}>
          <Ionicons name="close" size={22} color="#8A8A8F" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: '#414141' },
});
