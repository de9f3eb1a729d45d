/*
 * Lays out the status, type and engaged filters as sections of one scrolling page, with a button
 * floating over its lower part. The screen keeps no choices itself and passes the sections no
 * props, so nothing has to be collected or saved when the user leaves. The button's text comes
 * from the language entries and is empty while the entry is missing.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';
import { useLanguageEntries } from '@/data/contexts';

import { EngagedFilter } from './engaged/EngagedFilter';
import { StatusFilter } from './status/StatusFilter';
import { TypeFilter } from './type/TypeFilter';

export function AssignmentFilter() {
  const language = useLanguageEntries();
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <StatusFilter />
        </View>
        <View style={styles.section}>
          <TypeFilter />
        </View>
        <View style={styles.section}>
          <EngagedFilter />
        </View>
      </ScrollView>
      {/* Every choice is already committed: the button only goes back to the list. */}
      <Pressable
        onPress={() => navigation.navigate('Assignments')}
        accessibilityRole="button"
        style={styles.apply}
      >
        <Text style={styles.applyText}>{language.apply_filters ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button covers the strip from 50 to 95 above the page's bottom edge (bottom 50 plus height
 * 45). The content's bottom padding of 110 lets the last section scroll 15 clear of it, so change
 * these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 15, paddingBottom: 110 },
  section: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  apply: {
    position: 'absolute',
    bottom: 50,
    left: 15,
    right: 15,
    backgroundColor: Colors.quick_access_btn,
    borderRadius: 5,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
