/*
 * Shows a person's photo with the name above the job title. Missing details become empty texts, so
 * the row also renders with no person at all.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Photo } from '../Photo';

export type EngagedInfoProps = {
  engaged?: { photoURL?: string | null; name?: string | null; jobTitle?: string | null } | null;
};

export function EngagedInfo({ engaged }: EngagedInfoProps) {
  return (
    <View style={styles.row}>
      <Photo uri={engaged?.photoURL} />
      <View style={styles.texts}>
        <Text style={styles.name}>{engaged?.name ?? ''}</Text>
        <Text style={styles.jobTitle}>{engaged?.jobTitle ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets long texts narrow to fit beside the photo instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 10, flexShrink: 1 },
  name: { color: '#000000', fontSize: 14 },
  jobTitle: { color: '#B8B6B6', fontSize: 12 },
});
