/*
 * Shows the current assignment status as a field and, while open, lists the statuses as radio
 * buttons in a modal. The owner holds the open flag and the value, while the picker holds the
 * pending choice. Picking a row changes only that choice; the modal's back action closes and then
 * reports it. Until the list arrives, or if it fails, a spinner or the error stands in place of
 * the field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { capitalizeWords } from '@/kit/controls/capitalize';
import { ErrorText } from '@/kit/form/Error';
import { InputRadioButton } from '@/kit/form/InputRadioButton';
import { Loading } from '@/kit/form/Loading';
import { useLanguageEntries } from '@/data/contexts';
import { GET_ASSIGNMENT_STATUS_LIST } from '@/data/server/assignments';

import { PickerModal } from './PickerModal';
import { sameId } from './sameId';

export type AssignmentPickerProps<V> = {
  value?: V | null;
  onChange: (value: V | null) => void;
  /**
   * The owner controls opening: without these three the field still draws, but pressing it opens
   * nothing.
   */
  isModalOpen?: boolean;
  openModal?: () => void;
  closeModal?: () => void;
};

const noop = () => {};

export function AssignmentStatusPicker({
  value,
  onChange,
  isModalOpen = false,
  openModal = noop,
  closeModal = noop,
}: AssignmentPickerProps<string | number>) {
  const language = useLanguageEntries();
  // The choice is the picker's own from mount on; a new `value` does not reset it.
  const [chosen, setChosen] = useState(value ?? null);
  const { data, loading, error } = useQuery(GET_ASSIGNMENT_STATUS_LIST);

  if (error) return <ErrorText value={error} />;
  const statuses = data?.assignmentStatusList;
  // A reload keeps the old list on screen, since only loading without data counts. A null list
  // also ends here.
  if ((loading && !data) || !statuses) return <Loading />;

  // The field follows `value`, not `chosen`, so a pick appears in it only once the owner passes
  // the new value back.
  const current = statuses.find((s) => sameId(s?.id, value));
  // Every close reports, also when nothing changed.
  const close = () => {
    closeModal();
    onChange(chosen);
  };

  return (
    <>
      <Pressable onPress={openModal} accessibilityRole="button" style={styles.field}>
        <Text style={styles.value}>{capitalizeWords(current?.name)}</Text>
        <Ionicons name="chevron-down" size={24} color="#6B6B6B" />
      </Pressable>
      {isModalOpen ? (
        <PickerModal title={language.filterstatus} onBack={close}>
          {statuses.map((status, index) => (
            <InputRadioButton
              key={status?.id ?? String(index)}
              text={status?.name}
              checked={sameId(status?.id, chosen)}
              onSelect={() => setChosen(status?.id ?? null)}
            />
          ))}
        </PickerModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  value: { flexShrink: 1 },
});
