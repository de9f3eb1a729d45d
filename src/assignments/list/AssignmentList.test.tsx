/*
 * Runs the assignment list against a mocked server and checks which pages and filters it asks for,
 * which rows it ends up showing, and what it opens. The tests drive it through the props of the
 * FlatList and through a ref to the filter options, then compare the recorded request variables.
 * Many of them delay chosen answers, so that requests overlap in a known order. Navigation and
 * focus are replaced by module-level mocks, reset along with the store before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GET_ALL_ASSIGNMENTS } from '@/data/server/assignments';

import {
  assignment,
  assignmentServer,
  clearStore,
  assignmentsMock,
  renderWithOptions,
  type OptionsRef,
} from './testFixtures';
import { AssignmentList, listFilter } from './AssignmentList';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". Being one shared object, it also keeps the same identity between
 * renders, so hooks that depend on the navigation do not run again because of it.
 */
const mockNavigation = { navigate: jest.fn(), setParams: jest.fn() };
let mockFocused = true;
// The rest of the library stays real. Both hooks read their variable when called, not when the
// factory runs, so a test can change mockFocused and see it at the next render.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocused,
}));

// Rows or filter options left from an earlier test would change the first request, and old
// navigation calls would upset the call counts.
beforeEach(async () => {
  await clearStore();
  mockNavigation.navigate.mockClear();
  mockNavigation.setParams.mockClear();
  mockFocused = true;
});

const list = () => screen.getByTestId('assignment-list');
const shownIds = () => (list().props.data as { id: string }[]).map((row) => row.id);
/**
 * The test renderer does no layout or scrolling, so the end of the list is reported by calling the
 * prop by hand. The prop is read afresh each time, which gives the callback of the latest render.
 */
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const pages = (calls: { page?: { start?: number | null; first?: number | null } | null }[]) =>
  calls.map((c) => c.page);

/**
 * Waits for a full page of 20 rows, so a test starts with the first request answered. A delay
 * given as a function is worked out from the variables of each request, which lets a test slow
 * down some answers and not others.
 */
async function firstPage(server = assignmentServer(), delay?: number | ((v: never) => number)) {
  const rendered = renderWithOptions(<AssignmentList />, [assignmentsMock(server, delay)]);
  await waitFor(() => expect(list().props.data).toHaveLength(20));
  return { ...rendered, server };
}

describe('paging', () => {
  // The start comes from the rows held, plus one: 20 rows give 21, 40 rows give 41. The test waits
  // for the 40 rows before the second end, since an end reached during a request asks for nothing.
  test('first page {0, 20} with the context filter and sort, then {loaded + 1, 20} at the end', async () => {
    const { server } = await firstPage();
    expect(server.calls[0]).toEqual({
      page: { start: 0, first: 20 },
      filter: {
        inactives: false,
        sent: false,
        received: true,
        engagedIds: [],
        statusIds: [],
        typeIds: [],
        query: '',
      },
      sortBy: { field: 'modifiedDate', ascending: false },
    });
    await endReached();
    await waitFor(() => expect(list().props.data).toHaveLength(40));
    await endReached();
    await waitFor(() => expect(pages(server.calls)).toHaveLength(3));
    expect(pages(server.calls)).toEqual([
      { start: 0, first: 20 },
      { start: 21, first: 20 },
      { start: 41, first: 20 },
    ]);
  });

  // The server holds 20 rows here, so the page starting at 21 comes back empty.
  test('an empty next page leaves the rows as they were', async () => {
    const { server } = await firstPage(assignmentServer(() => 20));
    const before = shownIds();
    await endReached();
    await waitFor(() => expect(server.calls).toHaveLength(2));
    // Unchanged rows would satisfy a waitFor straight away, before the answer is merged. The fixed
    // pause gives a wrong change time to show.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(shownIds()).toEqual(before);
  });

  // The 300 ms delay applies only to later pages, so the second page is still on its way while the
  // cache is rewritten.
  test('a next page is not asked again while one is on its way, even when the rows change meanwhile', async () => {
    const server = assignmentServer();
    const { sentOf, cache } = await firstPage(server, (vars: { page: { start: number } }) =>
      vars.page.start > 0 ? 300 : 0,
    );
    await endReached();
    // A fresh first page with one row more lands meanwhile.
    const variables = { ...(sentOf('GetAllAssignments')[0] as object) };
    // With 21 rows held, a second request would start at 22. Its absence from the recorded pages
    // shows that the block does not depend on the row count staying the same.
    const grown = { allAssignments: Array.from({ length: 21 }, (_, i) => assignment(i + 1)) };
    await act(() => cache.writeQuery({ query: GET_ALL_ASSIGNMENTS, variables, data: grown }));
    await waitFor(() => expect(list().props.data).toHaveLength(21));
    await endReached();
    await waitFor(() => expect(list().props.data.length).toBeGreaterThan(21));
    expect(pages(sentOf('GetAllAssignments') as never)).toEqual([
      { start: 0, first: 20 },
      { start: 21, first: 20 },
    ]);
  });

  // The received list's second page takes 80 ms, long enough to switch to the sent list first. The
  // fixtures give sent rows ids above 1000, so one received row among them would show.
  test('a next page of variables the user has left never joins the rows of the new ones', async () => {
    const server = assignmentServer();
    const { options } = await firstPage(server, (vars: { page: { start: number } }) =>
      vars.page.start > 0 ? 80 : 0,
    );
    await endReached();
    await act(() => (options as OptionsRef).current?.openSent());
    await waitFor(() => expect(shownIds()[0]).toBe('1001'));
    // Let the old page arrive.
    await act(() => new Promise((r) => setTimeout(r, 120)));
    // Checked after 120 ms, when the old page has been answered: exactly the 20 rows of the new
    // first page, none added.
    expect(shownIds()).toHaveLength(20);
    expect(shownIds().every((id) => Number(id) > 1000)).toBe(true);
    // And the new list pages on its own.
    await endReached();
    await waitFor(() => expect(shownIds()).toHaveLength(40));
    expect(shownIds().every((id) => Number(id) > 1000)).toBe(true);
  });

  // The flag is raised only after the first page, so the refresh is the one slow answer; requests
  // for the sent list are never delayed.
  test('a refresh answered after the user moved to other variables never replaces their rows', async () => {
    let slow = false;
    const { options, server } = await firstPage(assignmentServer(), (vars: { filter: { sent: boolean } }) =>
      slow && !vars.filter.sent ? 120 : 0,
    );
    slow = true;
    await act(() => list().props.onRefresh());
    await act(() => (options as OptionsRef).current?.openSent());
    await waitFor(() => expect(shownIds()[0]).toBe('1001'));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // Two requests for the received list: the first page and the refresh. This proves the refresh
    // was really sent, so the checks on the rows mean something.
    expect(server.calls.filter((c) => !c.filter?.sent)).toHaveLength(2);
    expect(shownIds().every((id) => Number(id) > 1000)).toBe(true);
    // The spinner must stop even though the refresh finished for variables no longer shown.
    expect(list().props.refreshing).toBe(false);
  });

  // The refresh repeats the query's own variables, which start at 0, and its answer takes the
  // place of the merged 40 rows. Paging therefore starts over from 20.
  test('pull to refresh asks the first page again and drops the later pages', async () => {
    const { server } = await firstPage();
    await endReached();
    await waitFor(() => expect(list().props.data).toHaveLength(40));
    await act(() => list().props.onRefresh());
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    expect(pages(server.calls).at(-1)).toEqual({ start: 0, first: 20 });
    expect(list().props.refreshing).toBe(false);
  });
});

describe('variables', () => {
  // "a" and "ab" answer after 80 ms and "abc" after 5, so the last text is answered first. The 150
  // ms pause lets the late answers arrive before the rows are checked.
  test('each search text queries at once, and the rows are those of the last text', async () => {
    // The earlier texts answer later than the last one.
    const server = assignmentServer();
    const { options, sentOf } = await firstPage(server, (vars: { filter: { query: string } }) =>
      vars.filter.query === 'abc' ? 5 : vars.filter.query ? 80 : 0,
    );
    await act(() => options.current?.setQuery('a'));
    await act(() => options.current?.setQuery('ab'));
    await act(() => options.current?.setQuery('abc'));
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(sentOf('GetAllAssignments').map((v) => (v.filter as { query: string }).query)).toEqual([
      '',
      'a',
      'ab',
      'abc',
    ]);
    expect(list().props.data[0].text).toBe('<p>abc 1</p>');
  });

  // Null and the empty string are different variables, so clearing the search sends a second
  // request although neither holds any text.
  test('the close icon of the search goes out as null', async () => {
    const { server, options } = await firstPage();
    await act(() => options.current?.setQuery(null));
    await waitFor(() => expect(server.calls).toHaveLength(2));
    expect(server.calls[1].filter?.query).toBeNull();
  });

  // The chosen statuses carry string ids while the filter sends numbers: "3" goes out as 3, and
  // "x", which has no number, is dropped without blocking the request.
  test('a status id that is not a number is left out of the filter', async () => {
    const { server, options } = await firstPage();
    await act(() =>
      options.current?.setStatusSelectedList([
        { id: '3', name: 'a iniciar', color: '#000' },
        { id: 'x', name: 'estranho', color: '#000' },
      ]),
    );
    await waitFor(() => expect(server.calls).toHaveLength(2));
    expect(server.calls[1].filter?.statusIds).toEqual([3]);
  });

  // NaN and 4.5 both have the type number, so a check of the type alone would let them through.
  // The ids kept stay in their order, and an empty list stays empty.
  test.each([
    [
      [3, Number.NaN, 4.5, 7],
      [3, 7],
    ],
    [[], []],
  ])('listFilter keeps whole-number status ids: %p', (statusIds, kept) => {
    const filter = {
      inactives: false,
      sent: false,
      received: true,
      engagedIds: [],
      typeIds: [],
      query: '',
      statusIds,
    };
    expect(listFilter(filter).statusIds).toEqual(kept);
  });

  // The function given to the server sets how many rows a filter matches: none for sent, 45
  // otherwise. Going back must bring the list in again after the empty view has replaced it.
  test('a filter that matches nothing shows the empty view; going back shows the rows', async () => {
    const server = assignmentServer((vars) => (vars.filter?.sent ? 0 : 45));
    const { options } = await firstPage(server);
    await act(() => options.current?.openSent());
    await waitFor(() => expect(screen.getByTestId('assignment-list-empty')).toBeTruthy());
    await act(() => options.current?.openReceived());
    await waitFor(() => expect(list().props.data).toHaveLength(20));
  });
});

describe('failures', () => {
  // The answer reads the flag at each request, so lowering it before the press makes the same
  // query succeed the second time.
  test('a failed first page shows the error view; its button asks again and the rows return', async () => {
    let fail = true;
    const server = assignmentServer();
    const answer = (vars: never) =>
      fail ? { errors: [{ message: 'Servidor indisponível' }] } : server.answer(vars);
    renderWithOptions(<AssignmentList />, [{ ...assignmentsMock(server), result: answer as never }]);
    await waitFor(() => expect(screen.getByText('Servidor indisponível')).toBeTruthy());
    fail = false;
    fireEvent.press(screen.getByText('Recarregar'));
    await waitFor(() => expect(list().props.data).toHaveLength(20));
  });

  // Only pages after the first fail. Such a failure must not reach the error view, which would
  // take the place of the rows already loaded.
  test('a failed next page keeps the loaded rows', async () => {
    const server = assignmentServer();
    const answer = (vars: { page: { start: number } }) =>
      vars.page.start > 0 ? { errors: [{ message: 'falhou' }] } : server.answer(vars as never);
    renderWithOptions(<AssignmentList />, [{ ...assignmentsMock(server), result: answer as never }]);
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    await endReached();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(list().props.data).toHaveLength(20);
    expect(screen.queryByText('falhou')).toBeNull();
  });
});

describe('opening assignments', () => {
  test('a tap on a card opens its viewer', async () => {
    await firstPage();
    fireEvent.press(screen.getByText('tarefa 2'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AssignmentViewer', { id: '2' });
  });

  // The parameter is cleared as the viewer opens. The mocked setParams does not change the route,
  // so the test redraws with the cleared parameter itself.
  test('the assignment named by the route opens once', async () => {
    const server = assignmentServer();
    const route = { key: 'a', name: 'Assignments' as const, params: { assignment: { id: '9' } } };
    const { redraw } = renderWithOptions(<AssignmentList route={route} />, [assignmentsMock(server)]);
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ assignment: undefined });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AssignmentViewer', { id: '9' });
    // Leaving and coming back with the cleared parameter opens nothing more.
    mockFocused = false;
    // Each change of focus runs the effect again, and the missing id is what stops it from opening
    // the viewer a second time.
    redraw(<AssignmentList route={{ ...route, params: { assignment: undefined } } as never} />);
    mockFocused = true;
    redraw(<AssignmentList route={{ ...route, params: { assignment: undefined } } as never} />);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });
});
