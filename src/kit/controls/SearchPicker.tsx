/*
 * Draws a search row: a magnifier, a text field and a cross. Typed text goes to onSearch and the
 * cross only calls onEndEditing, so clearing a controlled field is left to the owner, who passes a
 * new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View, Pressable } from 'react-native';

import { InputGroup } from '@/kit/formAtoms';
import { Colors } from '@/kit/constants';
import { useLanguageEntries } from '@/data/contexts';

export type SearchPickerProps = {
  // When given, the text shown; without it the box keeps what is typed.
  value?: string | null;
  onSearch?: (text: string) => void;
  placeholder?: string;
  /**
   * May run more than once for one tap, from the row's touch and again from the field's focus, so
   * handlers should tolerate repeats.
   */
  onFocus?: () => void;
  /**
   * Called by the cross, not when the keyboard closes.
   */
  onEndEditing?: () => void;
};

const noop = () => {};

export function SearchPicker({
  value,
  onSearch,
  placeholder,
  onFocus = noop,
  onEndEditing = noop,
}: SearchPickerProps) {
  const language = useLanguageEntries();
  return (
    <InputGroup>
      <View
        style={styles.row}
        // Any touch that starts on the row counts as focusing the search; it does not take the touch.
        onStartShouldSetResponderCapture={() => {
          // The capture phase runs before the children's handlers, so a press on the cross reports
          // focus first.
          onFocus();
          return false;
        }}
      >
        <Ionicons name="search" size={23} color="#6C6C6C" />
        <TextInput
          {...(value !== undefined ? { value: value ?? '' } : null)}
          onChangeText={onSearch}
          onFocus={() => onFocus()}
          placeholder={placeholder ?? language.search ?? undefined}
          placeholderTextColor="#6C6C6C"
          style={styles.field}
        />
        <Pressable
          onPress={() => onEndEditing()}
          accessibilityRole="button"
          accessibilityLabel="Limpar busca"
          hitSlop={6}
        >
          <Ionicons name="close" size={24} color={Colors.bg_icon_more} />
        </Pressable>
      </View>
    </InputGroup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { width: '86%', paddingVertical: 6, paddingHorizontal: 4 },
});
