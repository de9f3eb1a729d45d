import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/kit/formAtoms';
import { APP_DEFAULT_NIVEL, GET_TIPO_ENTIDADE_LIST } from '@/data/server/entities';

import { defaultLevelIndex, levelTabs, type LevelTab } from './levels/levels';
import { ProjectTabBar } from './levels/ProjectTabBar';
import { EntityTab } from './list/EntityTab';

export type WorkPackagesProps = { showFilter?: boolean };

type LevelsProps = { showFilter: boolean; firstIndex: number; tabs: readonly LevelTab[] };

function Levels({ showFilter, firstIndex, tabs }: LevelsProps) {
  const [index, setIndex] = useState(firstIndex);
  return (
    <>
      <ProjectTabBar state={{ index, routes: tabs }} onPress={setIndex} />
      <EntityTab nivel={index + 1} showFilter={showFilter} />
    </>
  );
}

// The work-packages tab: the level tabs, and under them the chosen level's work packages.
export default function WorkPackages({ showFilter = true }: WorkPackagesProps) {
  const levels = useQuery(GET_TIPO_ENTIDADE_LIST);
  const property = useQuery(APP_DEFAULT_NIVEL);
  // An answer without data counts as answered: the built-in levels stand in, as for a failure.
  const answered = (q: { data?: unknown; error?: unknown; loading: boolean }) =>
    q.data !== undefined || !!q.error || !q.loading;

  return (
    <View style={styles.page} testID="screen-WorkPackages">
      {answered(levels) && answered(property) ? (
        // A failed property counts as absent: the first tab.
        <Levels
          showFilter={showFilter}
          firstIndex={defaultLevelIndex(property.data?.property)}
          tabs={levelTabs(levels.data, !levels.data && !!levels.error)}
        />
      ) : (
        <ActivityIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F7FA' } });
