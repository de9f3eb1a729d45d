/*
 * Shows the current-user answer as a picture beside two one-line texts. Each value is checked at
 * run time, whatever the generated type promises, so a partial answer still renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Photo } from '@/kit/formAtoms';
import { Colors } from '@/kit/constants';

import type { GetCurrentUserQuery } from '@/data/generated/graphql';

/**
 * Anything but a string, such as null or a number, becomes an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The signed-in user's picture, name and e-mail; empty texts and the default picture without an answer.
export function CurrentUser({ data }: { data?: GetCurrentUserQuery | null }) {
  // With null here the optional reads below give undefined, which ends as empty texts and no
  // picture address.
  const me = data && typeof data === 'object' && data.me && typeof data.me === 'object' ? data.me : null;
  // An empty address counts as no picture, so it is passed on as null.
  const photoURL = typeof me?.photoURL === 'string' && me.photoURL ? me.photoURL : null;
  return (
    <View style={styles.row} testID="current-user">
      <Photo uri={photoURL} size={68} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="current-user-name">
          {text(me?.name)}
        </Text>
        <Text style={styles.email} numberOfLines={1} testID="current-user-email">
          {text(me?.email)}
        </Text>
      </View>
    </View>
  );
}

export default CurrentUser;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontSize: 18, fontWeight: '700', color: Colors.font_color.default },
  email: { fontSize: 14, color: Colors.font_color.light, marginTop: 4 },
});
