import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from '@/kit/controls';

import type { FieldOption } from './types';

export type MultiSelectProps = {
  item: FieldOption;
  // Whether the row starts ticked; afterwards the row keeps its own state.
  isSelectItem?: boolean;
  onSelectItem: (item: FieldOption, ticked: boolean) => void;
};

// One row of the several-choices input.
export function MultiSelect({ item, isSelectItem = false, onSelectItem }: MultiSelectProps) {
  const [ticked, setTicked] = useState(isSelectItem);
  return (
    <View style={styles.row}>
      <CheckBox
        label={item.value ?? ''}
        selected={ticked}
        onSelect={(next) => {
          setTicked(next);
          onSelectItem(item, next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginVertical: 5 } });
