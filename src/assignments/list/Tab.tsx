/*
 * Draws one pressable tab whose text colour, bottom bar and accessibility state all follow the
 * active flag its parent passes in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';

export type TabProps = { title?: string | null; active?: boolean; onPress?: () => void };

/**
 * memo skips a redraw only while title, active and onPress keep their identity, so a parent
 * passing a new onPress on each draw gets no benefit.
 */
export const Tab = memo(function Tab({ title, active = false, onPress }: TabProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={styles.tab}
    >
      <Text style={[styles.title, { color: active ? Colors.font.active : Colors.font.inactive }]}>
        {title ?? ''}
      </Text>
      <View style={[styles.bar, { backgroundColor: active ? Colors.tabs.bg.active : '#FFFFFF' }]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, height: 42, justifyContent: 'flex-end', alignItems: 'stretch' },
  title: { fontWeight: '500', fontSize: 15, textAlign: 'center', marginBottom: 8 },
  bar: { height: 5, borderRadius: 3 },
});
