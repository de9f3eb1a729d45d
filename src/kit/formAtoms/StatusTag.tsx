/*
 * Draws a status as a small rounded square with its name. Without a color the square is
 * transparent but keeps its width, so names in a list stay aligned.
 */
import { StyleSheet, Text, View } from 'react-native';

export type StatusTagProps = { status?: { color?: string | null; name?: string | null } | null };

export function StatusTag({ status }: StatusTagProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.square, { backgroundColor: status?.color ?? 'transparent' }]} />
      <Text style={styles.name}>{status?.name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 12, height: 12, borderRadius: 2, marginRight: 6 },
  name: { color: '#999', fontSize: 12 },
});
