import { FlatList, StyleSheet } from 'react-native';

import type { EntidadeChild } from '@/data/server/entities';

import { EntityCard, type CardEntity, type EntityChain } from '../cards/cards';

export type EntidadeListProps = {
  previous?: EntityChain | null;
  father: CardEntity;
  nivel?: number | null;
  childrenList: readonly (EntidadeChild | null)[];
};

// From this many children on, the list scrolls inside a box of fixed height.
const BOXED_FROM = 3;

// An entity's children as work-package cards, each leading back to this entity when its viewer is left.
export function EntidadeList({ previous, father, nivel, childrenList }: EntidadeListProps) {
  const rows = childrenList.filter((c): c is EntidadeChild => !!c);
  return (
    <FlatList
      data={rows}
      nestedScrollEnabled
      scrollEnabled={rows.length >= BOXED_FROM}
      style={rows.length >= BOXED_FROM ? styles.boxed : undefined}
      keyExtractor={(item, index) => item.uuid ?? `child-${index}`}
      testID="entity-children"
      renderItem={({ item }) => (
        <EntityCard
          entidade={item as CardEntity}
          uuid={item.uuid}
          nivel={typeof nivel === 'number' ? nivel + 1 : null}
          father={father}
          previous={previous}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ boxed: { height: 500 } });
