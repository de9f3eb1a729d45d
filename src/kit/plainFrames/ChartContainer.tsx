/*
 * Draws a white card with a coloured title bar above its children and makes the whole card one
 * press target. Without `onPress` a touch does nothing.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export function ChartContainer({
  children,
  title,
  onPress,
}: {
  children?: ReactNode;
  title?: string | null;
  onPress?: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{title ?? ''}</Text>
      </View>
      {children}
    </Pressable>
  );
}

/**
 * The header repeats the card's radius of 4 on its top corners, because the card does not clip its
 * children.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { backgroundColor: '#006cb9', borderTopLeftRadius: 4, borderTopRightRadius: 4, padding: 8 },
  title: { color: '#FFFFFF' },
});
