/*
 * Draws a centred page with a ban icon in a grey disc over a title and a subtitle. Both texts are
 * looked up by key in the language entries from context, so they change with that record. It takes
 * no props and offers no action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';

import { entry } from '../entries';

// In place of an assignment the server does not hold.
export function NotFound() {
  const language = useLanguageEntries();
  return (
    <View style={styles.page} testID="assignment-not-found">
      <View style={styles.disc}>
        <Ionicons name="ban" size={60} color="#FFFFFF" />
      </View>
      <Text style={[styles.text, styles.title]}>{entry(language, 'assignment_not_found_title')}</Text>
      <Text style={[styles.text, styles.subtitle]}>{entry(language, 'assignment_not_found_subtitle')}</Text>
    </View>
  );
}

/**
 * The disc is round because its radius of 45 is half its side of 90.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  disc: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#ACACAC',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  text: { color: '#ACACAC', textAlign: 'center', width: 260 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 6 },
  subtitle: { fontSize: 16 },
});
