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
      style={styles.bar}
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
  // A scroll view grows along the column it stands in; the bar is only as high as its chips.
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
});
