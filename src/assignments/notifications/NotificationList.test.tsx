/*
 * Exercises the notification list against an in-memory server that answers by window and records
 * what it was asked. setup puts the server, optional delays and replacement answers behind a
 * GraphQL double with the app's own cache, and firstWindow goes on until 20 rows are held. From
 * there the tests call the list's own props for end reached, scroll and refresh, then compare the
 * rows with the requests. Two records of requests exist: server.calls fills when an answer is
 * produced, sentOf reads what the double received.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answersOf, anyVariables, type Delay } from '@/assignments/list/testFixtures';
import { createCache } from '@/data/server/cache';
import { createGraphQLDouble, unchecked } from '@/data/testing/graphqlDouble';

import { ASSIGNMENT_NOTIFICATIONS_QUERY, MARK_ASSIGNMENT_NOTIFICATION_AS_READ_MUTATION } from './documents';
import { NO_DATA_MESSAGE } from '@/kit/texts';
import NotificationList, { appendWindow, nextWindow } from './NotificationList';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The object is read inside useNavigation, at draw time, when it is
 * already assigned.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The mock is shared by every test here, so an earlier navigation would otherwise break the check
// that none happened.
beforeEach(() => mockNavigation.navigate.mockClear());

type Window = { start: number; end: number };

/**
 * Odd numbers are unread and even ones read, and the assignment id is 500 + n, so notification 1
 * opens 501. Overrides are spread last and win.
 */
function notification(n: number, overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'AssignmentNotification',
    id: String(n),
    text: `comentou no encaminhamento ENC-${n}`,
    user: { __typename: 'UserSummary', id: '7', name: 'Ana Souza', photoURL: null },
    assignment: { __typename: 'AssignmentNotificationTarget', id: String(500 + n) },
    read: n % 2 === 0,
    dispatchDate: '2024-12-25T14:30:00.000Z',
    ...overrides,
  };
}

// `count` notifications numbered from 1, answered by windows counted from 1 with both ends held.
function notificationServer(count = 70, make = notification) {
  const calls: Window[] = [];
  const rows = Array.from({ length: count }, (_, i) => make(i + 1));
  const answer = (vars: Window) => {
    // The fixtures wait out the delay before calling this, so a delayed window is recorded when it
    // is answered, not when it is sent.
    calls.push(vars);
    // Window {21, 40} becomes slice(20, 40), twenty rows. The first window {0, 20} has its start
    // raised to 1 and becomes slice(0, 20), also twenty. A window past the last row gives an empty
    // array.
    return { data: { assignmentNotifications: rows.slice(Math.max(vars.start, 1) - 1, vars.end) } };
  };
  return { calls, rows, answer };
}

type Server = ReturnType<typeof notificationServer>;
type Answer = (vars: never) => unknown;

/**
 * The default answer returns the same type name and id with read true, which lets the normalized
 * cache update the row already on screen without asking for the list again.
 */
function markMock(answer?: Answer) {
  return anyVariables(
    MARK_ASSIGNMENT_NOTIFICATION_AS_READ_MUTATION,
    answer ??
      ((vars: { notificationId: string }) => ({
        data: {
          markAssignmentNotificationAsRead: {
            __typename: 'AssignmentNotification',
            id: vars.notificationId,
            read: true,
          },
        },
      })),
  );
}

function setup({
  server = notificationServer(),
  delay,
  answer,
  mark,
}: { server?: Server; delay?: Delay; answer?: Answer; mark?: Answer } = {}) {
  const mocks = [
    anyVariables(ASSIGNMENT_NOTIFICATIONS_QUERY, answer ?? (server.answer as Answer), delay),
    markMock(mark),
  ];
  const double = createGraphQLDouble({ answers: answersOf(mocks) });
  const client = double.createClient(createCache());
  // Each call makes a new element over the same client, so a second render after unmounting still
  // finds the cached windows.
  const ui = () => (
    <ApolloProvider client={client}>
      <NotificationList />
    </ApolloProvider>
  );
  const utils = render(ui());
  return { ...utils, server, client, ui, sentOf: double.variablesOf };
}

const list = () => screen.getByTestId('notification-list');
/**
 * Ids come from the data prop because FlatList draws only part of a long list at first.
 */
const shownIds = () => (list().props.data as { id: string }[]).map((n) => n.id);
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
/**
 * The distance from the end is 4000 - 0 - 800 = 3200, well over half the 800 viewport (400), so
 * the component rearms its pager.
 */
const scrollAway = () =>
  act(() =>
    list().props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    }),
  );
/**
 * Real time passes inside act, so late answers and their state updates land before the next check.
 * Tests use it to show that nothing more happened.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const backgroundOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`notification-${id}`).props.style).backgroundColor;

/**
 * The server must hold at least 20 rows; with fewer, the wait for exactly 20 times out.
 */
async function firstWindow(options?: Parameters<typeof setup>[0]) {
  const rendered = setup(options);
  await waitFor(() => expect(list().props.data).toHaveLength(20));
  return rendered;
}

describe('answers without the list', () => {
  test.each([
    ['no data', { data: null }],
    ['no root field', { data: {} }],
    ['a null list', { data: { assignmentNotifications: null } }],
  ])('%s shows the error strip, whose tap asks again, never an endless spinner', async (_, body) => {
    const server = notificationServer(3);
    let first = true;
    setup({
      answer: ((vars: Window) => {
        if (!first) return server.answer(vars);
        first = false;
        // unchecked marks the body so that answersOf hands it on as it is, instead of replacing
        // missing data with an empty object.
        return unchecked(body);
      }) as Answer,
    });
    fireEvent.press(await screen.findByText(NO_DATA_MESSAGE));
    await waitFor(() => expect(list().props.data).toHaveLength(3));
  });
});

describe('windows', () => {
  test.each([
    [0, { start: 1, end: 20 }],
    [20, { start: 21, end: 40 }],
    [40, { start: 41, end: 60 }],
  ])('after %i rows the next window is %o', (loaded, expected) => {
    // The row for 0 covers the arithmetic only: the screen opens with its own {0, 20} and asks no
    // next window while it holds no rows.
    expect(nextWindow(loaded)).toEqual(expected);
  });

  test('first {0, 20}, then {n + 1, n + 20} at the end, each appended in the server order', async () => {
    const { server } = await firstWindow();
    // The rows must arrive before the end is reached again, since a window still on its way blocks
    // the next one.
    await endReached();
    await waitFor(() => expect(list().props.data).toHaveLength(40));
    await endReached();
    await waitFor(() => expect(list().props.data).toHaveLength(60));
    expect(server.calls).toEqual([
      { start: 0, end: 20 },
      { start: 21, end: 40 },
      { start: 41, end: 60 },
    ]);
    expect(shownIds()).toEqual(server.rows.slice(0, 60).map((n) => n.id));
  });

  test('a window is not asked while one is on its way, nor twice for one length', async () => {
    // Exactly 20 rows make the window {21, 40} empty, and its 60 ms delay leaves time for a second
    // end event while it is still pending.
    const { server } = await firstWindow({
      server: notificationServer(20),
      delay: (vars: Window) => (vars.start > 0 ? 60 : 0),
    });
    await endReached();
    await endReached();
    await waitFor(() => expect(server.calls).toHaveLength(2));
    await pause(100);
    // The empty window left the length as it was: the end reached again asks nothing.
    await endReached();
    await pause(100);
    expect(server.calls).toHaveLength(2);
    expect(shownIds()).toEqual(server.rows.map((n) => n.id));
    // Away from the end and back: the same window again.
    await scrollAway();
    await endReached();
    await waitFor(() => expect(server.calls).toHaveLength(3));
    expect(server.calls[2]).toEqual({ start: 21, end: 40 });
  });

  test('an empty list asks no window', async () => {
    const server = notificationServer(0);
    setup({ server });
    await waitFor(() => expect(list().props.data).toEqual([]));
    await endReached();
    await pause(50);
    // The single call is the first window; with zero rows held, the end handler returns before it
    // reaches the pager.
    expect(server.calls).toHaveLength(1);
  });

  test('a window answered after a pull to refresh never extends the refreshed rows', async () => {
    const { server, sentOf } = await firstWindow({
      // Only later windows are slow, so the refreshed first window overtakes the one asked before
      // it.
      delay: (vars: Window) => (vars.start > 0 ? 120 : 0),
    });
    await endReached();
    await act(() => list().props.onRefresh());
    await waitFor(() => expect(server.calls).toHaveLength(3));
    // The stale window arrives.
    await pause(200);
    expect(shownIds()).toEqual(server.rows.slice(0, 20).map((n) => n.id));
    expect(list().props.refreshing).toBe(false);
    // The refreshed list pages on its own.
    await endReached();
    await waitFor(() => expect(list().props.data).toHaveLength(40));
    // Sending order matters here: the refresh was sent third but answered second, so server.calls
    // would start 0, 0, 21.
    expect(sentOf('AssignmentNotifications').map((c) => c.start)).toEqual([0, 21, 0, 21]);
  });

  test('pull to refresh asks the first window from the server and drops the later ones', async () => {
    const { server } = await firstWindow();
    await endReached();
    await waitFor(() => expect(list().props.data).toHaveLength(40));
    await act(() => list().props.onRefresh());
    // The refetched first window replaces the merged list in the cache, taking it from 40 rows
    // back to 20.
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    expect(server.calls.at(-1)).toEqual({ start: 0, end: 20 });
  });

  test('reopening the screen answers from the cache, the later windows included', async () => {
    const { server, ui, unmount } = await firstWindow();
    await endReached();
    await waitFor(() => expect(list().props.data).toHaveLength(40));
    unmount();
    render(ui());
    // There is no waiting on purpose: the cached rows must be there on the first draw. The pause
    // after it shows that no request follows in the background.
    expect(list().props.data).toHaveLength(40);
    await pause(50);
    expect(server.calls).toHaveLength(2);
  });

  test('appendWindow leaves out rows already shown and keeps the list for an empty window', () => {
    const held = { assignmentNotifications: [notification(1), notification(2)] };
    // Identity is checked, not just equality: an empty window must return the very object it was
    // given.
    expect(appendWindow(held, { assignmentNotifications: [] })).toBe(held);
    expect(
      appendWindow(held, {
        assignmentNotifications: [notification(2), notification(3)],
      }).assignmentNotifications?.map((n) => n?.id),
    ).toEqual(['1', '2', '3']);
  });
});

describe('rows and taps', () => {
  test('a row shows the date, the name and the text, on a light blue background while unread', async () => {
    await firstWindow();
    expect(screen.getByText('Ana Souza comentou no encaminhamento ENC-1').props.numberOfLines).toBe(2);
    expect(screen.getAllByText('25/12/2024, 14:30').length).toBeGreaterThan(0);
    expect(backgroundOf('1')).toBe('#E7F0FE');
    expect(backgroundOf('2')).toBeUndefined();
  });

  test('a tap marks the notification read, opens its assignment, and the row loses its colour', async () => {
    const { sentOf } = await firstWindow();
    fireEvent.press(screen.getByTestId('notification-1'));
    // Navigation is expected right after the press, without waiting for the mutation's answer.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AssignmentViewer', { id: '501' });
    await waitFor(() => expect(backgroundOf('1')).toBeUndefined());
    expect(sentOf('MarkAssignmentNotificationAsRead')).toEqual([{ notificationId: '1' }]);
  });

  test('a notification without an assignment is marked read and the screen stays', async () => {
    const { sentOf } = await firstWindow({
      server: notificationServer(20, (n) => notification(n, { assignment: null })),
    });
    fireEvent.press(screen.getByTestId('notification-3'));
    // Waiting for the mutation first proves the tap was handled, so the missing navigation means
    // something.
    await waitFor(() => expect(sentOf('MarkAssignmentNotificationAsRead')).toHaveLength(1));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test('a failed mark leaves the row unread and still opens the assignment', async () => {
    const { sentOf } = await firstWindow({ mark: () => ({ errors: [{ message: 'falhou' }] }) });
    fireEvent.press(screen.getByTestId('notification-1'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AssignmentViewer', { id: '501' });
    await waitFor(() => expect(sentOf('MarkAssignmentNotificationAsRead')).toHaveLength(1));
    // The refusal needs time to arrive; checked sooner, the row would be unread merely because no
    // answer had come.
    await pause(30);
    expect(backgroundOf('1')).toBe('#E7F0FE');
    expect(screen.queryByText('falhou')).toBeNull();
  });
});

describe('loading and failures', () => {
  test('the spinner shows until the first answer', async () => {
    // The delay holds back the first answer, so the spinner can be checked straight after
    // rendering.
    setup({ delay: 30 });
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    await waitFor(() => expect(list().props.data).toHaveLength(20));
  });

  test('a failed first window shows the error strip; a tap asks again and the rows come', async () => {
    let fail = true;
    const server = notificationServer();
    // fail is read on each request, so clearing it before the tap makes the retry succeed.
    const answer = (vars: Window) =>
      fail ? { errors: [{ message: 'Servidor indisponível' }] } : server.answer(vars);
    setup({ server, answer: answer as Answer });
    await waitFor(() => expect(screen.getByText('Servidor indisponível')).toBeTruthy());
    fail = false;
    fireEvent.press(screen.getByText('Servidor indisponível'));
    await waitFor(() => expect(list().props.data).toHaveLength(20));
  });

  test('a failed next window keeps the loaded rows and shows nothing', async () => {
    const server = notificationServer();
    const answer = (vars: Window) =>
      vars.start > 0 ? { errors: [{ message: 'falhou' }] } : server.answer(vars);
    await firstWindow({ server, answer: answer as Answer });
    await endReached();
    // The refusal arrives during this pause; the loaded rows must outlive it.
    await pause(30);
    expect(list().props.data).toHaveLength(20);
    expect(screen.queryByText('falhou')).toBeNull();
  });
});
