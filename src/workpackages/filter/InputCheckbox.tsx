/*
 * Draws one row of a check-list and reports presses on it. The row keeps no state of its own:
 * whether it is ticked is worked out on each draw from the ids it is handed, and a press calls one
 * of two handlers with the whole item. The owner of the ids must change them for the box to turn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Photo } from '@/kit/formAtoms';

import type { FilterId } from '../EntidadeFilterContext';
import { holdsId, type PickerRow } from './workingCopy';

export type InputCheckboxRow = PickerRow & { photoURL?: string | null };

export type InputCheckboxProps<R extends InputCheckboxRow> = {
  item: R;
  selectedIds: readonly FilterId[];
  onSelect: (item: R) => void;
  unSelect: (item: R) => void;
  photo?: boolean;
};

const TICKED = '#59B7DF';
const UNTICKED = '#D9D9D9';

// A check-list row: a press anywhere on it flips it.
function CheckRow<R extends InputCheckboxRow>({
  item,
  selectedIds,
  onSelect,
  unSelect,
  photo = false,
}: InputCheckboxProps<R>) {
  // The same value picks the colour, the mark, the announced state and the handler, so a press on
  // a ticked row can only untick it.
  const ticked = holdsId(selectedIds, item.id);
  return (
    <Pressable
      onPress={() => (ticked ? unSelect(item) : onSelect(item))}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={item.name ?? ''}
      style={styles.row}
    >
      <View testID="input-checkbox-box" style={[styles.box, { backgroundColor: ticked ? TICKED : UNTICKED }]}>
        {ticked ? <Ionicons name="checkmark" size={16} color="#FFFFFF" /> : null}
      </View>
      {photo && item.photoURL ? (
        <View style={styles.photo}>
          <Photo uri={item.photoURL} size={30} />
        </View>
      ) : null}
      <Text style={styles.name}>{item.name ?? ''}</Text>
    </Pressable>
  );
}

/**
 * memo's own type would lose the type parameter R, so the cast puts the generic signature back. A
 * row is skipped only while its props keep their identity, so callers should pass stable handlers.
 */
export const InputCheckbox = memo(CheckRow) as typeof CheckRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  photo: { marginLeft: 12 },
  name: { flex: 1, marginLeft: 12, fontSize: 14, color: '#282828' },
});
