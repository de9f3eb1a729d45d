import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AssignmentTextProvider } from '@/assignments/card';
import { Collapsible } from '@/kit/formAtoms';
import { useLanguageEntries } from '@/data/contexts';
import type {
  AssignmentsFromWorkPackageQuery,
  AssignmentsFromWorkPackageQueryVariables,
} from '@/data/generated/graphql';
import { ASSIGMENTS_FROM_WORK_PACKAGE_QUERY } from '@/data/server/assignments';

import { RequestWrapper } from './RequestWrapper';
import { Row, type EntityAssignment } from './Row';
import { logger } from '@/platform/logger';

export type EntidadeAssignentListProps = {
  entidadeUuid: string;
  // The entity's assignmentsCount.
  listCount?: number | null;
  // Makes the entity viewer query its entity again.
  entidadeRefetch?: () => unknown;
  // Whether the section starts open.
  isExpanded?: boolean;
  // True while the entity viewer refreshes.
  isRefetching?: boolean;
};

// From this many assignments on, the rows scroll inside a box of fixed height.
const SCROLLING_FROM = 3;

function countOf(listCount: number | null | undefined): number {
  return typeof listCount === 'number' && Number.isFinite(listCount) ? listCount : 0;
}

function keyOf(item: EntityAssignment, index: number): string {
  // A record without an id is malformed; its position keeps the list drawable.
  return item.id != null ? String(item.id) : `row-${index}`;
}

// The assignments section of the entity viewer.
export function EntidadeAssignentList({
  entidadeUuid,
  listCount,
  entidadeRefetch,
  isExpanded,
  isRefetching,
}: EntidadeAssignentListProps) {
  const language = useLanguageEntries();
  const { data, loading, error, refetch } = useQuery<
    AssignmentsFromWorkPackageQuery,
    AssignmentsFromWorkPackageQueryVariables
  >(ASSIGMENTS_FROM_WORK_PACKAGE_QUERY, { variables: { uuid: entidadeUuid } });

  const queryAgain = useCallback(() => {
    // The error strip shows the failure.
    refetch().catch(logger.swallow('entity assignments: reload failed', 'info'));
  }, [refetch]);

  // Only a change to true asks again: a flag that stays true has asked once.
  const wasRefetching = useRef(isRefetching === true);
  useEffect(() => {
    const now = isRefetching === true;
    if (now && !wasRefetching.current) queryAgain();
    wasRefetching.current = now;
  }, [isRefetching, queryAgain]);

  const onHeaderPress = useCallback(() => {
    queryAgain();
    entidadeRefetch?.();
  }, [queryAgain, entidadeRefetch]);

  const list = data?.entidade?.assignments;
  const rows = useMemo(
    () => (Array.isArray(list) ? list.filter((a): a is EntityAssignment => Boolean(a)) : []),
    [list],
  );

  const renderItem = useCallback<ListRenderItem<EntityAssignment>>(
    ({ item }) => <Row assignment={item} refetch={queryAgain} sent={false} style={styles.row} />,
    [queryAgain],
  );

  const count = countOf(listCount);
  return (
    <Collapsible
      title={`${language.assignments ?? ''} (${count})`}
      iconTitle="arrow-forward"
      isOpen={isExpanded === true}
      onPress={onHeaderPress}
    >
      <View
        testID="entity-assignments-box"
        style={[styles.box, count < SCROLLING_FROM ? styles.small : styles.tall]}
      >
        {/* A refetch keeps the rows on screen: the spinner shows only until the first answer. */}
        <RequestWrapper
          loading={loading && data === undefined}
          error={error}
          data={data}
          refetch={queryAgain}
        >
          <AssignmentTextProvider>
            <FlatList
              testID="entity-assignments"
              data={rows}
              keyExtractor={keyOf}
              renderItem={renderItem}
              nestedScrollEnabled
              showsVerticalScrollIndicator={false}
            />
          </AssignmentTextProvider>
        </RequestWrapper>
      </View>
    </Collapsible>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#EEE', borderRadius: 10, padding: 8 },
  // flex 0.5 with its basis left to the rows: inside the viewer's scrolling page the box fits its rows on
  // every platform (a zero basis, as `flex` sets it, halves the box in the browser and hides rows).
  small: { flexGrow: 0.5, flexShrink: 1, flexBasis: 'auto' },
  tall: { height: 500 },
  row: { backgroundColor: '#F8F8F8' },
});
