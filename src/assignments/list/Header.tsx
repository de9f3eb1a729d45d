/*
 * Draws the search field with the add button, and the filter bar beneath them. The field is
 * controlled by the shared options: typed text goes to setQuery and returns as the value, so the
 * list, which reads the same options, asks again with it. The add button opens the assignment form
 * with no parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAssignmentFilterOptionsContext } from '@/assignments/AssignmentFilterOptionsContext';
import { AddButton, Input } from '@/kit/controls';
import { useLanguageEntries } from '@/data/contexts';

import { AssignmentFilter } from './AssignmentFilterBar';

export function Header() {
  const language = useLanguageEntries();
  const options = useAssignmentFilterOptionsContext();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Nothing is drawn until the options exist, since the field would have no query to show and
  // nowhere to write.
  if (!options) return null;
  const { query, setQuery } = options;
  return (
    <View style={[styles.block, { marginTop: insets.top }]}>
      <View style={styles.row}>
        <Input
          width="85%"
          placeholder={`${language.search ?? ''} ${language.assignments ?? ''}`}
          value={query}
          // Every change queries at once: the text goes whole, with no pause.
          onChangeText={setQuery}
          showCloseButton
          onPressCloseButton={() => setQuery(null)}
        />
        <AddButton onPress={() => navigation.navigate('AssignmentForm')} />
      </View>
      <AssignmentFilter />
    </View>
  );
}

/**
 * The top inset is added as a margin where the block is drawn, because it differs between devices.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
