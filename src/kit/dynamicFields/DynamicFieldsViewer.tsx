/*
 * Draws dynamic fields for reading: each element is normalised by fieldParts, dropped when it has
 * no text to show, and otherwise drawn as a capitalised name above a wrapping row of chips. It
 * keeps no state and reports nothing back, so the screen follows the props of the current render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InputGroup } from '@/kit/formAtoms';
import { capitalizeWords } from '@/kit/controls/capitalize';

import { fieldParts } from './DynamicFields';
import type { BareDynamicField, UnitDynamicField } from './types';

export type DynamicFieldsViewerProps = {
  fields?: readonly (UnitDynamicField | BareDynamicField | null | undefined)[] | null;
  // "entity" draws the chips light grey.
  type?: string;
};

/**
 * Values are stored as text, so the 'false' of an unticked check box counts as filled, while '',
 * null and undefined do not.
 */
const filled = (text: unknown) => typeof text === 'string' && text !== '';

// The read-only dynamic fields: those with a non-empty stored value, each with all of its values as chips.
export function DynamicFieldsViewer({ fields, type = 'assignment' }: DynamicFieldsViewerProps) {
  // Here "entity" only changes the chip colour: its elements also come as {dynamicField,
  // chosedValues}. Passing "entity" on to fieldParts would make it read the bare form's `values`
  // and find nothing in them. Null elements come back as null and fall out in the filter.
  const shown = (fields ?? [])
    .map((element) => fieldParts(element, type === 'entity' ? 'assignment' : type))
    .filter((parts) => parts !== null && parts.stored.some((v) => filled(v.valueChose)));
  return (
    <View>
      {shown.map((parts, i) =>
        parts ? (
          <View key={`${parts.field.id ?? i}`} style={styles.field} testID="dynamic-field">
            <Text style={styles.name}>{capitalizeWords(parts.field.name)}</Text>
            <InputGroup>
              <View style={styles.chips}>
                {parts.stored.map((value, j) => (
                  <View
                    key={`${value.valueSerialId ?? ''}-${j}`}
                    testID="dynamic-field-chip"
                    style={[styles.chip, type === 'entity' && styles.entityChip]}
                  >
                    <Text style={styles.chipText}>{value.valueChose ?? ''}</Text>
                  </View>
                ))}
              </View>
            </InputGroup>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  name: { color: '#999', fontSize: 13, fontWeight: 'bold', marginBottom: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  // A long value wraps inside the field instead of running past the screen.
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4, maxWidth: '100%' },
  entityChip: { backgroundColor: '#F8F8F8' },
  chipText: { color: '#333' },
});
