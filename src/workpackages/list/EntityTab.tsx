import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, RecoverableError } from '@/kit/formAtoms';

import { defaultFilterValues, useEntidadeFilter } from '../EntidadeFilterContext';
import { EntidadeFilter } from '../filter/EntidadeFilter';
import { GroupList } from './GroupList';
import { useEntityPages, type EntityListFiltering } from './useEntityPages';
import { failureMessage } from '@/kit/failureMessage';

export type EntityTabProps = { nivel: number; showFilter?: boolean };

// The filtered work packages of one level, grouped under their parents, with the filter bar above them.
export function EntityTab({ nivel, showFilter = true }: EntityTabProps) {
  const filter = useEntidadeFilter() ?? defaultFilterValues;
  const filtering: EntityListFiltering = {
    nivel,
    agencyIdsArr: filter.agencyIds ?? [],
    tagsIdsArr: filter.tagIds ?? [],
    statusArr: filter.statusIds ?? [],
    responsiblesArr: filter.engagedIds ?? [],
    customStatusArr: filter.customStatusIds ?? [],
    name: filter.search,
    sort: filter.sort,
  };
  const pages = useEntityPages(filtering);
  const bar = showFilter ? <EntidadeFilter /> : null;

  // Waiting and failing share one frame and the list has another: moving between them builds the bar anew.
  if (!pages.groups) {
    return (
      <View key="pending" style={styles.fill}>
        {bar}
        {pages.error ? (
          <RecoverableError message={failureMessage(pages.error)} refetch={pages.retry} />
        ) : (
          <ActivityIndicator />
        )}
      </View>
    );
  }
  return (
    <View key="list" style={styles.fill}>
      {bar}
      <GroupList pages={pages} testID="entity-list" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#F5F7FA' } });
