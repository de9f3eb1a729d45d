/*
 * Draws a one-line row that opens a modal list of radio buttons and hands picks, clears and the
 * closing to its owner. The text on the row comes from the owner's selectedItem; the component
 * itself remembers only the pick made here and whether the list is open. Those two sources
 * together decide whether a tap on the row opens the list or clears the choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { InputRadioButton } from '@/kit/form/InputRadioButton';
import { ModalFilter } from '@/kit/overlays';

/**
 * The list draws `key` beside each radio button and compares `value` with the text on the row;
 * Select does not read `label`.
 */
export type SelectOption = { label: string; value: string; key: string };

export type SelectProps = {
  values: readonly SelectOption[];
  // The text on the row; "Selecione um campo" when absent.
  selectedItem?: string | null;
  onSelectItem: (option: SelectOption) => void;
  onClearPress: () => void;
  // Called with the shown text when the list closes.
  onEndSelecting?: (shown: string) => void;
  modalTitle?: string;
};

export const SELECT_PLACEHOLDER = 'Selecione um campo';

const nothing = () => {};

// A number and its text form count as the same value.
// eslint-disable-next-line eqeqeq
const sameValue = (a: unknown, b: unknown) => a == b;

export function Select({
  values,
  selectedItem,
  onSelectItem,
  onClearPress,
  onEndSelecting = nothing,
  modalTitle = '',
}: SelectProps) {
  // Filled only by a pick made here, not from selectedItem, so a row that starts with the owner's
  // value opens the list on a tap instead of clearing it.
  const [picked, setPicked] = useState<SelectOption | null>(null);
  const [open, setOpen] = useState(false);
  // An empty string is kept and gives a blank row; only null and undefined bring the placeholder.
  const shown = selectedItem === undefined || selectedItem === null ? SELECT_PLACEHOLDER : selectedItem;
  // The blank text matters after the owner empties the value: without it, a row still holding a
  // pick would go on clearing and the list could not be reached.
  const opens = picked === null || shown === '';

  const press = () => {
    if (opens) {
      setOpen(true);
      return;
    }
    onClearPress();
    setPicked(null);
  };

  // Leaves the list open, so another option can be picked before closing.
  const pick = (option: SelectOption) => {
    setPicked(option);
    onSelectItem(option);
  };

  // Reports the row's text as last rendered, which is the placeholder when the owner has given no
  // value.
  const close = () => {
    onEndSelecting(shown);
    setOpen(false);
  };

  return (
    <View>
      <Pressable
        onPress={press}
        testID="select-row"
        accessibilityRole="button"
        accessibilityHint={opens ? 'Abre as opções' : 'Limpa a escolha'}
        style={styles.row}
      >
        <Text style={styles.text} numberOfLines={1}>
          {shown}
        </Text>
        <Ionicons
          testID={opens ? 'select-open' : 'select-clear'}
          name={opens ? 'chevron-down' : 'close'}
          size={18}
          color="#6B6B6B"
        />
      </Pressable>
      {open ? (
        <ModalFilter onClose={close}>
          <View style={styles.header}>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={10}>
              <Ionicons name="arrow-back" size={22} color="#575C66" />
            </Pressable>
            <Text style={styles.title}>{modalTitle}</Text>
          </View>
          <FlatList
            data={values as SelectOption[]}
            keyExtractor={(o, i) => `${o.key}-${o.value}-${i}`}
            renderItem={({ item }) => (
              <InputRadioButton
                text={item.key}
                checked={sameValue(item.value, shown)}
                onSelect={() => pick(item)}
              />
            )}
          />
        </ModalFilter>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  text: { flex: 1, fontSize: 14, color: '#282828', marginRight: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, gap: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#282828' },
});
