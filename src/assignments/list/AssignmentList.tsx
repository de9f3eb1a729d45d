import { useQuery } from '@apollo/client/react';
import { useIsFocused, useNavigation, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import {
  useAssignmentFilterOptionsContext,
  type AssignmentFilterOptionsState,
} from '@/assignments/AssignmentFilterOptionsContext';
import { AssignmentCard, AssignmentText, AssignmentTextProvider } from '@/assignments/card';
import { Data, TAB_BAR_OVERHANG } from '@/kit/constants';
import { ErrorComponent } from '@/kit/feedback';
import type { HomeTabsParamList } from '@/data/navigation';
import { useLanguageEntries } from '@/data/contexts';
import { usePager, type PagingRule } from '@/data/paging';
import type { GetAllAssignmentsQueryVariables } from '@/data/generated/graphql';
import {
  GET_ALL_ASSIGNMENTS,
  type AssignmentFilter,
  type AssignmentListItem,
} from '@/data/server/assignments';

import { ListEmpty } from './ListEmpty';
import { failureMessage } from '@/kit/failureMessage';
import { logger } from '@/platform/logger';

type Route = RouteProp<HomeTabsParamList, 'Assignments'>;

// A status id that is not a whole number would travel as null; it is left out instead.
export function listFilter(filter: AssignmentFilter): AssignmentFilter {
  return {
    ...filter,
    statusIds: filter.statusIds.filter((id) => typeof id === 'number' && Number.isInteger(id)),
  };
}

// The first page of the list under the filter and order chosen now.
export function listVariables(
  options: Pick<AssignmentFilterOptionsState, 'getQuerySortByVariables'> | null | undefined,
): GetAllAssignmentsQueryVariables {
  const built = options?.getQuerySortByVariables();
  return {
    page: { start: 0, first: Data.PAGE_SIZE },
    ...(built ? { filter: listFilter(built.filter), sortBy: built.sortBy } : null),
  };
}

// A next page starts at the count loaded plus one; each end of the list asks again.
export const ASSIGNMENT_PAGING: PagingRule = { start: 'heldPlusOne', repeat: 'always' };

type RowProps = {
  item: AssignmentListItem;
  sent: boolean;
  width: number;
  onOpen: (id: string) => void;
};

const AssignmentRow = memo(function AssignmentRow({ item, sent, width, onOpen }: RowProps) {
  // A row without an id names no assignment to open.
  const onPress = useCallback(() => {
    if (item.id != null) onOpen(item.id);
  }, [onOpen, item.id]);
  return (
    <AssignmentCard
      assignment={item}
      sent={sent}
      onPress={onPress}
      style={styles.card}
      predictDate={item.predictDate}
      visibleCode={item.visibleCode}
      createDate={item.createDate}
      statusName={item.status?.name}
      statusColor={item.status?.color}
      created={item.user?.name}
      mainEngaged={item.mainEngaged?.name}
      label={item.type?.label}
      attachmentsCount={item.attachments?.length ?? 0}
      commentsCount={item.commentsCount}
    >
      <AssignmentText html={item.text} width={width} />
    </AssignmentCard>
  );
});

function keyOf(item: AssignmentListItem, index: number): string {
  // A record without an id is malformed; its position keeps the list drawable.
  return item.id != null ? String(item.id) : `row-${index}`;
}

export function AssignmentList({ route }: { route?: Route }) {
  const language = useLanguageEntries();
  const options = useAssignmentFilterOptionsContext();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { width } = useWindowDimensions();

  const key = JSON.stringify(listVariables(options));
  const variables = useMemo<GetAllAssignmentsQueryVariables>(() => JSON.parse(key), [key]);

  const { data, error, refetch, fetchMore } = useQuery(GET_ALL_ASSIGNMENTS, {
    variables,
    fetchPolicy: 'cache-and-network',
    skip: !options,
  });

  const list = data?.allAssignments;
  const rows = useMemo(
    () => (Array.isArray(list) ? list.filter((row): row is AssignmentListItem => Boolean(row)) : null),
    [list],
  );
  const loaded = rows?.length ?? 0;

  // One next page at a time per set of variables; a page still on its way for variables the user has
  // left is let go (its answer is kept under those variables) and does not block the new list.
  const pager = usePager(ASSIGNMENT_PAGING);
  const onEndReached = useCallback(() => {
    if (loaded === 0) return;
    pager.next(key, loaded, (start) =>
      fetchMore({ variables: { ...variables, page: { start, first: Data.PAGE_SIZE } } }),
    );
  }, [pager, key, variables, loaded, fetchMore]);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      // The error view shows the failure.
      .catch(logger.swallow('assignment list: refresh failed', 'info'))
      .finally(() => setRefreshing(false));
  }, [refetch]);

  const open = useCallback((id: string) => navigation.navigate('AssignmentViewer', { id }), [navigation]);

  // The assignment named by the route opens once: the parameter is cleared before opening it.
  useEffect(() => {
    const id = route?.params?.assignment?.id;
    if (id === undefined || id === null || id === '') return;
    navigation.setParams({ assignment: undefined } as never);
    navigation.navigate('AssignmentViewer', { id });
    // The route is looked at when the tab shows and when it gains or loses focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, route?.params?.assignment?.id]);

  const sent = options?.sent ?? false;
  const renderItem = useCallback<ListRenderItem<AssignmentListItem>>(
    ({ item }) => <AssignmentRow item={item} sent={sent} width={width} onOpen={open} />,
    [sent, width, open],
  );

  if (!options) return null;

  if (error) {
    return (
      <ErrorComponent
        errorMessage={failureMessage(error)}
        buttonMessage={language.reload}
        onButtonMessagePress={() =>
          void refetch().catch(logger.swallow('assignment list: reload failed', 'info'))
        }
      />
    );
  }
  // Waiting for an answer the cache does not hold: nothing, no spinner.
  if (!rows) return <View style={styles.fill} />;
  if (rows.length === 0) return <ListEmpty />;

  return (
    <AssignmentTextProvider>
      <FlatList
        testID="assignment-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
      />
    </AssignmentTextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 5, paddingBottom: 5 + TAB_BAR_OVERHANG },
  card: { marginHorizontal: 10, marginVertical: 5 },
});
