import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Status } from '@/assignments/card';
import { CheckBox } from '@/kit/controls';
import type { Status as StatusRecord } from '@/data/server/common';

export type StatusAction = 'add' | 'remove';

export type RenderItemProps = {
  item: StatusRecord;
  selected: boolean;
  onSelect: (status: StatusRecord, action: StatusAction) => void;
};

// The tick follows `selected` (the working selection) rather than a flag of the row's own, so a preset or a
// clear that replaces the selection never leaves a row showing a stale tick.
export const RenderItem = memo(function RenderItem({ item, selected, onSelect }: RenderItemProps) {
  const toggle = () => onSelect(item, selected ? 'remove' : 'add');
  return (
    <Pressable
      onPress={toggle}
      accessibilityLabel={item.name ?? undefined}
      style={[styles.row, selected ? styles.ticked : null]}
    >
      <CheckBox selected={selected} onSelect={toggle} />
      <View style={styles.chip}>
        <Status label={item.name} color={item.color} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 6, borderRadius: 5 },
  ticked: { backgroundColor: '#E8E8E8' },
  chip: { marginLeft: 10, flexShrink: 1 },
});
