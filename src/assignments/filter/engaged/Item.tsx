/*
 * Draws one person as a selectable row without state of its own: the tick is derived from the
 * selected list, and a tap reports the opposite action to the parent, which has to supply the
 * updated list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CheckBox } from '@/kit/controls';
import { Colors } from '@/kit/constants';
import { Photo } from '@/kit/Photo';
import type { Engaged } from '@/data/server/common';

import { holdsId } from '../records';

export type EngagedAction = 'add' | 'remove';

export type ItemProps = {
  item: Engaged;
  selectedItems: readonly Engaged[];
  onSelect: (person: Engaged, action: EngagedAction) => void;
};

/**
 * memo compares props by identity, so a changed selection must arrive as a new array; one mutated
 * in place would leave the old tick on screen.
 */
export const Item = memo(function Item({ item, selectedItems, onSelect }: ItemProps) {
  // By id: a chosen person whose other fields the server has changed since is still the same person.
  const ticked = holdsId(selectedItems, item);
  const toggle = () => onSelect(item, ticked ? 'remove' : 'add');
  return (
    <Pressable
      onPress={toggle}
      accessibilityLabel={item.name ?? undefined}
      style={[styles.row, ticked ? styles.ticked : null]}
    >
      <CheckBox selected={ticked} onSelect={toggle} />
      <Photo uri={item.photoURL} />
      <Text style={styles.name}>{item.name ?? ''}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 6, borderRadius: 5, gap: 10 },
  ticked: { backgroundColor: Colors.divider },
  name: { flexShrink: 1, fontSize: 14, color: '#282828' },
});
