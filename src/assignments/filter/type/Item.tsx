/*
 * Draws one row of the type list, with a tick worked out from the selection passed in; the row
 * keeps no state, and a press goes back to the parent through its setter.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AssignmentTypeRecord } from '@/assignments/AssignmentFilterOptionsContext';
import { CheckBox } from '@/kit/controls';

import { holdsId } from '../records';
import { selectType } from './selectType';

export type ItemProps = {
  // A row given no record (as the catalogue draws it) shows an empty label and changes nothing.
  item?: AssignmentTypeRecord | null;
  selected: AssignmentTypeRecord[];
  setTypes: Dispatch<SetStateAction<AssignmentTypeRecord[]>>;
};

export function Item({ item, selected, setTypes }: ItemProps) {
  const ticked = item ? holdsId(selected ?? [], item) : false;
  // The toggle works on the list the setter holds at that moment, not on `selected`, so two quick
  // presses on different rows both count even if no render came between.
  const toggle = () => {
    if (item) selectType(item, setTypes);
  };
  return (
    <Pressable
      onPress={toggle}
      accessibilityLabel={item?.label ?? undefined}
      style={[styles.row, ticked ? styles.ticked : null]}
    >
      <CheckBox selected={ticked} onSelect={toggle} />
      <Text style={styles.label}>{`${item?.label ?? ''} `}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 6, borderRadius: 5 },
  ticked: { backgroundColor: '#E8E8E8' },
  label: { marginLeft: 10, fontSize: 14, color: '#282828' },
});
