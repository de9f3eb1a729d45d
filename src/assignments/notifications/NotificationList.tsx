import { NetworkStatus } from '@apollo/client';
import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ActivityIndicator, Photo, RecoverableError } from '@/kit/formAtoms';
import { Data } from '@/kit/constants';
import { formatDateTime } from '@/kit/dates';
import { NO_DATA_MESSAGE } from '@/kit/texts';
import { appendRows, nextStartEndWindow, usePager, type PagingRule } from '@/data/paging';
import type {
  AssignmentNotificationsQuery,
  AssignmentNotificationsQueryVariables,
  MarkAssignmentNotificationAsReadMutation,
  MarkAssignmentNotificationAsReadMutationVariables,
} from '@/data/generated/graphql';

import { ASSIGNMENT_NOTIFICATIONS_QUERY, MARK_ASSIGNMENT_NOTIFICATION_AS_READ_MUTATION } from './documents';
import { failureMessage } from '@/kit/failureMessage';
import { logger } from '@/platform/logger';

export type Notification = NonNullable<
  NonNullable<AssignmentNotificationsQuery['assignmentNotifications']>[number]
>;

const END_THRESHOLD = 0.5;

export const FIRST_WINDOW: AssignmentNotificationsQueryVariables = { start: 0, end: Data.PAGE_SIZE };

// The next window starts at the count loaded plus one and is asked once for each length, again when the
// user scrolls away from the end and back.
export const NOTIFICATION_PAGING: PagingRule = { start: 'heldPlusOne', repeat: 'oncePerLength' };
const LIST_KEY = 'notifications';

// The window after `loaded` rows: both ends held, counted from 1.
export function nextWindow(loaded: number): AssignmentNotificationsQueryVariables {
  return nextStartEndWindow(loaded, Data.PAGE_SIZE);
}

// The rows on screen followed by the window's rows that are not among them yet.
export function appendWindow(
  previous: AssignmentNotificationsQuery,
  more: AssignmentNotificationsQuery | undefined,
): AssignmentNotificationsQuery {
  const held = previous.assignmentNotifications ?? [];
  const rows = appendRows(held, more?.assignmentNotifications ?? [], (n) => n?.id);
  if (rows.length === held.length) return previous;
  return { ...previous, assignmentNotifications: rows };
}

type RowProps = { item: Notification; onOpen: (item: Notification) => void };

const NotificationRow = memo(function NotificationRow({ item, onOpen }: RowProps) {
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  const unread = item.read === false;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`notification-${item.id ?? ''}`}
      style={[styles.row, unread ? styles.unread : null]}
    >
      <Photo uri={item.user?.photoURL} />
      <View style={styles.column}>
        <Text style={styles.date}>{formatDateTime(item.dispatchDate)}</Text>
        <Text style={styles.text} numberOfLines={2}>
          {`${item.user?.name ?? ''} ${item.text ?? ''}`.trim()}
        </Text>
      </View>
    </Pressable>
  );
});

function keyOf(item: Notification, index: number): string {
  // A record without an id is malformed; its position keeps the list drawable.
  return item.id != null ? String(item.id) : `row-${index}`;
}

function Separator() {
  return <View style={styles.separator} />;
}

// The screen takes the route's properties and reads none of them.
export default function NotificationList() {
  const navigation = useNavigation();
  const { data, error, loading, refetch, fetchMore, networkStatus } = useQuery<
    AssignmentNotificationsQuery,
    AssignmentNotificationsQueryVariables
  >(ASSIGNMENT_NOTIFICATIONS_QUERY, { variables: FIRST_WINDOW });
  const [markAsRead] = useMutation<
    MarkAssignmentNotificationAsReadMutation,
    MarkAssignmentNotificationAsReadMutationVariables
  >(MARK_ASSIGNMENT_NOTIFICATION_AS_READ_MUTATION);

  const list = data?.assignmentNotifications;
  const rows = useMemo(
    () => (Array.isArray(list) ? list.filter((n): n is Notification => Boolean(n)) : null),
    [list],
  );
  const loaded = rows?.length ?? 0;

  // Each refresh starts the paging over: a window asked before it is let go when it answers, since the
  // list it would extend has been replaced.
  const pager = usePager(NOTIFICATION_PAGING);

  const onEndReached = useCallback(() => {
    if (loaded === 0) return;
    pager.next(LIST_KEY, loaded, (_start, current) =>
      fetchMore({
        variables: nextWindow(loaded),
        updateQuery: (previous, { fetchMoreResult }) =>
          current() ? appendWindow(previous, fetchMoreResult) : previous,
      }),
    );
  }, [pager, loaded, fetchMore]);

  // Away from the end, the same length may ask its window again when the end comes back.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (fromEnd > layoutMeasurement.height * END_THRESHOLD) pager.rearm();
    },
    [pager],
  );

  const queryAgain = useCallback(() => {
    pager.restart(LIST_KEY);
    // The error strip shows the failure.
    refetch().catch(logger.swallow('notifications: reload failed', 'info'));
  }, [pager, refetch]);

  const open = useCallback(
    (item: Notification) => {
      if (item.id != null) {
        // The row stays unread; the assignment opens all the same.
        markAsRead({ variables: { notificationId: item.id } }).catch(
          logger.swallow('notifications: mark as read failed'),
        );
      }
      const id = item.assignment?.id;
      if (id != null && id !== '') navigation.navigate('AssignmentViewer', { id });
    },
    [markAsRead, navigation],
  );

  const renderItem = useCallback<ListRenderItem<Notification>>(
    ({ item }) => <NotificationRow item={item} onOpen={open} />,
    [open],
  );

  if (error) return <RecoverableError message={failureMessage(error)} refetch={queryAgain} />;
  // An answer without the list is a failure too, or the spinner would stay for good.
  if (!rows)
    return loading ? (
      <ActivityIndicator />
    ) : (
      <RecoverableError message={NO_DATA_MESSAGE} refetch={queryAgain} />
    );

  const refreshing = networkStatus === NetworkStatus.refetch || networkStatus === NetworkStatus.fetchMore;
  return (
    <FlatList
      testID="notification-list"
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshing={refreshing}
      onRefresh={queryAgain}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: 94, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  unread: { backgroundColor: '#E7F0FE', borderRadius: 10 },
  column: { width: 250, marginLeft: 12 },
  date: { fontSize: 12, color: '#8A8A8F', marginBottom: 4 },
  text: { fontSize: 15, fontWeight: 'bold', color: '#414141' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF' },
});
