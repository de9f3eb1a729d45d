/*
 * Small display pieces for forms: a gradient backdrop, a centred message, and a status drawn as a
 * coloured square with its name. They hold no state, and missing texts are drawn as empty ones.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The gradient is absolutely positioned and comes first, so it takes no layout space and the
 * children are drawn over it.
 */
export function BackgroundView({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      <LinearGradient colors={['#6271a4', '#57a8d2']} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

export function EmptyMessage({ value, color = '#6ac7d5' }: { value?: string | null; color?: string }) {
  return <Text style={[styles.empty, { color }]}>{value ?? ''}</Text>;
}

/**
 * Without a color the square is transparent but still takes its 10 by 10 space, so a name beside
 * it does not shift.
 */
export function StatusIcon({ color }: { color?: string | null }) {
  return <View style={[styles.icon, { backgroundColor: color ?? 'transparent' }]} />;
}

export function Status({ status }: { status?: { name?: string | null; color?: string | null } | null }) {
  return (
    <View style={styles.statusRow}>
      <StatusIcon color={status?.color} />
      <Text style={styles.statusName}>{status?.name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', fontSize: 18 },
  icon: { width: 10, height: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusName: { fontSize: 10, color: '#888', marginLeft: 4 },
});
