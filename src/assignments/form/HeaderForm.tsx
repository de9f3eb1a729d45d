/*
 * Draws a read-only header from the one person it is given, keeping no state and reporting nothing
 * back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Label, Photo } from '@/kit/formAtoms';

export type HeaderFormProps = {
  /**
   * The person and each of the fields may be missing: the texts then fall back to empty and the
   * photo gets no address, while the layout stays.
   */
  engaged?: { name?: string | null; jobTitle?: string | null; photoURL?: string | null } | null;
};

// The author of an assignment being edited: picture, "Criado Por", name and job title.
export function HeaderForm({ engaged }: HeaderFormProps) {
  return (
    <View style={styles.row} testID="header-form">
      <Photo uri={engaged?.photoURL ?? undefined} />
      <View style={styles.texts}>
        <Label style={styles.label}>Criado Por</Label>
        <Text style={styles.name}>{engaged?.name ?? ''}</Text>
        <Text style={styles.job}>{engaged?.jobTitle ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Both the row and its text column may shrink, so a long name wraps instead of pushing past the
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: 10, flexShrink: 1 },
  label: { fontSize: 14, marginBottom: 0 },
  name: { color: '#000000', fontSize: 14 },
  job: { color: '#B8B6B6', fontSize: 12 },
});
