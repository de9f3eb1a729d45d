/*
 * Offers received, sent and all as three tabs; a press changes the filter options context, whose
 * flags come back to decide the active tab.
 */
import { StyleSheet, View } from 'react-native';

import { useAssignmentFilterOptionsContext } from '@/assignments/AssignmentFilterOptionsContext';
import { useLanguageEntries } from '@/data/contexts';

import { Tab } from './Tab';

export function TypeBar() {
  const language = useLanguageEntries();
  const options = useAssignmentFilterOptionsContext();
  if (!options) return null;
  // The flags are read together: received alone lights the first tab, sent alone the second,
  // neither the third.
  const { sent, received, openReceived, openSent, openAll } = options;
  return (
    <View style={styles.row} accessibilityRole="tablist">
      <Tab title={language.received} active={received && !sent} onPress={openReceived} />
      <Tab title={language.sent} active={sent && !received} onPress={openSent} />
      <Tab title={language.all} active={!sent && !received} onPress={openAll} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
