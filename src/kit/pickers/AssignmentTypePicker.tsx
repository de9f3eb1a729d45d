/*
 * Shows the current assignment type as a field with a modal radio list, with the same split of
 * state as the status picker: the owner holds the open flag and value, the picker holds the
 * pending choice. Types are matched and reported by `name`, while `label` is only displayed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ActivityIndicator, ErrorBox } from '@/kit/formAtoms';
import { InputRadioButton } from '@/kit/form/InputRadioButton';
import { useLanguageEntries } from '@/data/contexts';

import type { AssignmentPickerProps } from './AssignmentStatusPicker';
import { GET_ASSIGNMENT_TYPES } from './documents';
import { PickerModal } from './PickerModal';
import { failureMessage } from '@/kit/failureMessage';

const noop = () => {};

export function AssignmentTypePicker({
  value,
  onChange,
  isModalOpen = false,
  openModal = noop,
  closeModal = noop,
}: AssignmentPickerProps<string>) {
  const language = useLanguageEntries();
  // `value` seeds the choice at mount only; a later value changes the field's text but not the
  // ticked row.
  const [chosen, setChosen] = useState(value ?? null);
  const { data, loading, error } = useQuery(GET_ASSIGNMENT_TYPES);

  if (loading && !data) return <ActivityIndicator />;
  if (error) return <ErrorBox message={failureMessage(error)} />;
  // A null list counts as empty, so the field still shows and the modal opens without options.
  const types = data?.assignmentTypes ?? [];

  // The null check keeps an absent value from matching an entry whose `name` is also absent.
  const current = value == null ? undefined : types.find((t) => t?.name === value);
  // Reports first and closes second, the reverse of the status picker; the tests pin both orders.
  // With nothing picked it reports null.
  const close = () => {
    onChange(chosen);
    closeModal();
  };

  return (
    <>
      <Pressable onPress={openModal} accessibilityRole="button" style={styles.field}>
        <Text style={styles.value}>{current?.label ?? ''}</Text>
        <Ionicons name="chevron-down" size={24} color="#6B6B6B" />
      </Pressable>
      {isModalOpen ? (
        <PickerModal title={language.filtertype} onBack={close}>
          {types.map((type, index) => (
            <InputRadioButton
              key={type?.id ?? type?.name ?? String(index)}
              text={type?.label}
              checked={chosen != null && type?.name === chosen}
              onSelect={() => setChosen(type?.name ?? null)}
            />
          ))}
        </PickerModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '96%',
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  value: { flexShrink: 1 },
});
