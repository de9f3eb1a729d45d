/*
 * Draws one person as a row: photo, name, and a cross that calls `onClick`. With no person the row
 * keeps its layout, with an empty name and no photo address.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Photo } from '@/kit/formAtoms';
import { Colors } from '@/kit/constants';
import type { Engaged } from '@/data/server/common';

export type EngagedCardProps = {
  engaged: Pick<Engaged, 'name' | 'photoURL'> | null | undefined;
  /**
   * The cross is drawn even when this is left out; pressing it then does nothing.
   */
  onClick?: () => void;
};

export function EngagedCard({ engaged, onClick }: EngagedCardProps) {
  return (
    <View style={styles.row}>
      <Photo uri={engaged?.photoURL ?? undefined} size={30} />
      <Text style={styles.name}>{engaged?.name ?? ''}</Text>
      <Pressable onPress={onClick} accessibilityRole="button" accessibilityLabel="Remover" hitSlop={6}>
        <Ionicons name="close" size={24} color={Colors.bg_icon_more} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, marginLeft: 10 },
});
