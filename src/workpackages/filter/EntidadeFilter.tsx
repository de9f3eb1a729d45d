import { ScrollView, StyleSheet } from 'react-native';

import { FilterCenter } from './FilterCenter';
import { Agency, CustomStatus, Engaged, StatusFilter, Tag } from './Pickers';
import { Sort } from './Sort';

// The work-package filter bar. Every choice goes into the entity filter context, which the list reads.
export function EntidadeFilter() {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      testID="entidade-filter"
    >
      <FilterCenter />
      <Sort />
      <StatusFilter />
      <CustomStatus />
      <Engaged />
      <Agency />
      <Tag />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
});
