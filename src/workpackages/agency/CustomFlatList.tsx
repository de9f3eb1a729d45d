import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/kit/constants';
import { sameId } from '@/kit/pickers/sameId';

export type Chip = { id: string | number; name?: string | null };

export type CustomFlatListProps = {
  data: readonly Chip[];
  defaultKey?: string | number;
  setFilter?: (id: string | number) => void;
};

// A sideways row of chips; the marked one is filled in the tabs' active blue. A tap marks a chip and reports it.
export function CustomFlatList({ data, defaultKey = 0, setFilter }: CustomFlatListProps) {
  const [marked, setMarked] = useState<string | number>(defaultKey);
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      // Two chips may name one agency; the place tells them apart.
      keyExtractor={(chip, index) => `${index}:${chip.id}`}
      contentContainerStyle={styles.row}
      testID="agency-chips"
      renderItem={({ item }) => {
        const on = sameId(item.id, marked);
        return (
          <Pressable
            onPress={() => {
              setMarked(item.id);
              setFilter?.(item.id);
            }}
            accessibilityRole="button"
            aria-selected={on}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <Text style={[styles.text, { color: on ? '#FFFFFF' : '#8A8A8F' }]}>{item.name ?? ''}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  chipOn: { backgroundColor: Colors.tabs.bg.active },
  chipOff: { backgroundColor: Colors.tabs.bg.inactive },
  text: { fontWeight: 'bold', fontSize: 13 },
});
