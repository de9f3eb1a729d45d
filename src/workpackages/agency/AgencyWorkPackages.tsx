import { useQuery } from '@apollo/client/react';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator as SmallSpinner, StyleSheet, View } from 'react-native';

import { ActivityIndicator, RecoverableError } from '@/kit/formAtoms';
import { GET_TIPO_ENTIDADE_LIST } from '@/data/server/entities';

import type { FilterId } from '../EntidadeFilterContext';
import { levelTabs } from '../levels/levels';
import { ProjectTabBar } from '../levels/ProjectTabBar';
import { GroupList } from '../list/GroupList';
import { useEntityPages } from '../list/useEntityPages';
import { failureMessage } from '@/kit/failureMessage';

export type AgencyWorkPackagesProps = {
  agencyId: FilterId;
  orderBy?: string | null;
  // What scrolls above the tabs, as one page with the list.
  header?: ReactElement;
};

const NO_IDS: readonly FilterId[] = [];

// One agency's work packages, level by level: the first level at first, whatever the default level says.
export function AgencyWorkPackages({ agencyId, orderBy, header }: AgencyWorkPackagesProps) {
  const levels = useQuery(GET_TIPO_ENTIDADE_LIST);
  const [index, setIndex] = useState(0);
  const levelsAnswered = levels.data !== undefined || !!levels.error || !levels.loading;
  const tabs = levelTabs(levels.data, !levels.data && !!levels.error);
  const pages = useEntityPages({
    nivel: index + 1,
    agencyIdsArr: [agencyId],
    tagsIdsArr: NO_IDS,
    statusArr: NO_IDS,
    responsiblesArr: NO_IDS,
    customStatusArr: NO_IDS,
    name: '',
    sort: orderBy || 'nome',
  });

  const top = (
    <View>
      {header}
      {levelsAnswered ? (
        <ProjectTabBar state={{ index, routes: tabs }} onPress={setIndex} />
      ) : (
        <SmallSpinner testID="agency-levels-spinner" style={styles.small} color="#006DB9" />
      )}
      {/* Another agency, level or order never shows the rows of the one before while it loads. */}
      {levelsAnswered && !pages.groups ? (
        pages.error ? (
          <RecoverableError message={failureMessage(pages.error)} refetch={pages.retry} />
        ) : (
          <View style={styles.wait}>
            <ActivityIndicator />
          </View>
        )
      ) : null}
    </View>
  );

  // One list throughout, so the head above it keeps its state while the rows change.
  return (
    <GroupList
      pages={levelsAnswered ? pages : { ...pages, groups: undefined, loadingMore: false }}
      header={top}
      testID="agency-list"
    />
  );
}

const styles = StyleSheet.create({
  small: { paddingVertical: 16 },
  wait: { height: 160 },
});
