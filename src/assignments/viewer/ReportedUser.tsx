/*
 * Draws one row with the author's photo, a caption and the name on the left and the formatted date
 * on the right. The caption comes from the language entries, the rest from the props. Without a
 * user the photo gets no address and the name line is left out, while the caption stays.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Photo } from '@/kit/formAtoms';
import { capitalizeWords } from '@/kit/controls/capitalize';
import { formatDate } from '@/kit/dates';
import { useLanguageEntries } from '@/data/contexts';

import { entry } from '../entries';

export type ReportedUserProps = {
  user?: { name?: string | null; photoURL?: string | null } | null;
  date?: string | null;
};

// Who wrote the assignment and when.
export function ReportedUser({ user, date }: ReportedUserProps) {
  const language = useLanguageEntries();
  return (
    <View style={styles.row} testID="reported-user">
      <View style={styles.author}>
        <Photo uri={user?.photoURL} size={35} />
        <View style={styles.lines}>
          <Text style={styles.caption}>{capitalizeWords(entry(language, 'created_by'))}</Text>
          {user?.name ? <Text style={styles.name}>{user.name}</Text> : null}
        </View>
      </View>
      <Text style={styles.date}>{formatDate(date)}</Text>
    </View>
  );
}

/**
 * flexShrink on author and lines lets the left side give way on a narrow screen, so the date keeps
 * its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  lines: { marginLeft: 8, flexShrink: 1 },
  caption: { fontWeight: 'bold', fontSize: 13, color: '#757575' },
  name: { fontSize: 13, maxWidth: 150 },
  date: { fontSize: 15, color: '#6C6C6C', marginLeft: 8 },
});
