/*
 * Shows an icon, a title and a subtitle in place of the list when a query has answered with no
 * rows. Missing texts draw as empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';

export function ListEmpty() {
  const language = useLanguageEntries();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="assignment-list-empty">
      <View style={styles.disc}>
        <Ionicons name="arrow-forward" size={44} color="#FFFFFF" />
      </View>
      <Text style={[styles.text, styles.title]}>{language.assignment_list_empty_title ?? ''}</Text>
      <Text style={[styles.text, styles.subtitle]}>{language.assignment_list_empty_subtitle ?? ''}</Text>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall screen, so it sits in the middle, and still scroll on a
 * short one. The disc's radius is half its 90-point side, which makes it round.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    minHeight: 240,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
  },
  disc: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#ACACAC',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  text: { color: '#ACACAC', textAlign: 'center', width: 220 },
  title: { fontWeight: 'bold', fontSize: 20, marginBottom: 8 },
  subtitle: { fontSize: 16 },
});
