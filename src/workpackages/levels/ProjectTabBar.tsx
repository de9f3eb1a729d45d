import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';

import type { LevelTabsState } from './levels';

export type ProjectTabBarProps = {
  state: LevelTabsState;
  onPress: (index: number) => void;
};

// One sideways row of level tabs; the tab at the selected index is drawn in the active colour with a bar
// under it. An index that matches no tab marks none.
export function ProjectTabBar({ state, onPress }: ProjectTabBarProps) {
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="level-tabs"
      >
        {state.routes.map((tab, index) => {
          const selected = index === state.index;
          return (
            <Pressable
              // Keys may repeat on a server's list; the position does not.
              key={`${index}:${tab.key}`}
              onPress={() => onPress(index)}
              accessibilityRole="button"
              aria-selected={selected}
              style={styles.tab}
              testID={`level-tab-${index}`}
            >
              <Text style={[styles.label, { color: selected ? ACTIVE : INACTIVE }]}>{tab.name}</Text>
              <View style={[styles.underline, selected ? styles.marked : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const ACTIVE = Colors.navigation.active;
const INACTIVE = Colors.navigation.inactive;

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'center' },
  label: { fontWeight: 'bold', fontSize: 15 },
  underline: { height: 4, alignSelf: 'stretch', marginTop: 8, borderRadius: 2 },
  marked: { backgroundColor: ACTIVE },
});
