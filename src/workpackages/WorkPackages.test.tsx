/*
 * Drives the work-packages tab and its header against a simulated server, checking the list
 * requests they send, the rows, groups and tabs they show, and the screens they open. Each test
 * puts a new server in the shared `server` variable before it renders, because the check after
 * each test reads that server's problems. What was asked is read from the server's log, and what
 * is shown from the rendered screen. Tests wait on one or the other before the next gesture, since
 * a gesture made while a page is still loading can be ignored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Text } from 'react-native';

import { dropStaleLists } from './form/save';
import HeaderRightWorkpackages from './HeaderRightWorkpackages';
import type { EntityGroup } from './levels/levels';
import {
  ANO,
  createWorkPackagesServer,
  renderScreen,
  rowsOf,
  type TestRow,
  type WorkPackagesServer,
} from './testing/workPackagesServer';
import WorkPackages from './WorkPackages';

const SERVER = 'https://veloma.exemplo.gov.br';

// Jest lifts this call above the imports, so the factory has to fetch `View` itself. The picture's
// address becomes the accessibility hint of a plain view.
jest.mock('@/kit/Photo', () => {
  const { View } = jest.requireActual('react-native');
  return { Photo: ({ uri }: { uri?: string }) => <View testID="photo" accessibilityHint={uri} /> };
});

// Animations end at once: `start` puts the value at its target and reports a finished run in the
// same call, so no test has to wait for frames.
jest.spyOn(Animated, 'timing').mockImplementation(
  (value, config) =>
    ({
      start: (done?: Animated.EndCallback) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    }) as Animated.CompositeAnimation,
);

/**
 * Waits in real time inside `act`, so that answers arriving meanwhile also get their state updates
 * rendered. Even with 0 it gives way to promises that are already settled.
 */
const flush = (ms = 0) => act(async () => new Promise((r) => setTimeout(r, ms)));

const LIST = 'GetEntidadeChildrenByParms';

// Two parents on level 1, plus rows of levels 2 and 3.
const PARENTS = rowsOf(0, 3, [null], () => ({}), 900);
/**
 * Every row hangs under the first of the three parents, so the rows differ in parent only where
 * `over` sets another one.
 */
function rowsOfLevel1(count: number, over?: (i: number) => Partial<TestRow>) {
  return rowsOf(1, count, [PARENTS[0].id], over);
}

let server: WorkPackagesServer;
// The storage outlives a test, so it is emptied first; the base URL has to be written after the
// clearing or it would be lost with the rest.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('baseURL', SERVER);
});
// The pause lets work still under way at the end of a test reach the server before its problems
// are read.
afterEach(async () => {
  await flush(60);
  expect(server.problems).toEqual([]);
});

/**
 * Header and list are siblings that meet only through the filter context: a text submitted in the
 * header comes out as `name` in the list's next request.
 */
function TabWithHeader() {
  return (
    <>
      <HeaderRightWorkpackages />
      <WorkPackages />
    </>
  );
}

/**
 * Returns once the tabs are there, which does not mean that the rows are: a test that needs rows
 * calls `listShows` next. Failures or held answers for the opening requests must be set before
 * rendering, so those tests create the server themselves.
 */
async function openTab(options: Parameters<typeof createWorkPackagesServer>[0] = {}) {
  server = createWorkPackagesServer(options);
  const view = renderScreen(TabWithHeader, server);
  await screen.findByTestId('level-tabs');
  return view;
}

const listRequests = () => server.variablesOf(LIST);
/**
 * Before the first list request this is undefined and reading `.filtering` throws, which `waitFor`
 * simply takes as "not yet".
 */
const lastList = () => listRequests().at(-1) as { filtering: Record<string, unknown>; paging: object };
// The list's sections: a group each, with the rows it shows.
type Section = { group: EntityGroup; data: EntityGroup['data'] };
/**
 * Read from the list's `data` prop and not from the drawn cards, so the counts do not depend on
 * how many rows the list has rendered.
 */
const sections = () => screen.getByTestId('entity-list').props.data as Section[];
const groups = () => sections().map((s) => s.group);
const shownRows = () => sections().flatMap((s) => s.data.map((r) => r.uuid));
/**
 * There is no real scrolling in a test, so the handler that nearing the end would call is fired
 * directly.
 */
const endOfList = () => fireEvent(screen.getByTestId('entity-list'), 'onEndReached');
/**
 * The selected state may sit in either of two props, so both are looked at. The result is an
 * array, which lets a test also state that no tab is selected.
 */
const selectedTabs = () =>
  within(screen.getByTestId('level-tabs'))
    .getAllByRole('button')
    .filter((b) => b.props['aria-selected'] ?? b.props.accessibilityState?.selected)
    .map((b) => within(b).getByText(/.*/).props.children);
/**
 * Checks the number of rows only; which rows they are is left to the test.
 */
async function listShows(count: number) {
  await waitFor(() => expect(shownRows()).toHaveLength(count));
}

describe('the level tabs and the first level', () => {
  it('opens on the default level with the filter of the context, and a tap lists another level', async () => {
    await openTab({ rows: rowsOfLevel1(3), property: null });
    expect(selectedTabs()).toEqual(['Objetivos']);
    await listShows(3);
    // Comparing the whole array also proves that opening the tab sends a single list request, not
    // one before the default level is known and another after.
    expect(listRequests()).toEqual([
      {
        filtering: {
          nivel: 1,
          agencyIdsArr: [],
          tagsIdsArr: [],
          statusArr: [],
          responsiblesArr: [],
          customStatusArr: [],
          name: '',
          sort: 'nome',
        },
        paging: { start: 0, first: 20 },
      },
    ]);
    fireEvent.press(screen.getByText('Planos Operativos'));
    await waitFor(() => expect(lastList().filtering.nivel).toBe(3));
    expect(selectedTabs()).toEqual(['Planos Operativos']);
  });

  // The columns are the stored default level, the labels of the selected tabs and the level
  // requested. With "0" or "5" the two part ways: no tab is marked, yet that very level is listed.
  it.each<[string, string | null, string[], number]>([
    ['"3" selects the third tab', '3', ['Planos Operativos'], 3],
    ['"0" marks no tab and lists level 0', '0', [], 0],
    ['one above the levels marks no tab and lists that level', '5', [], 5],
    ['a value that is not a whole number counts as 1', 'dois', ['Objetivos'], 1],
  ])('the default level %s', async (_name, property, selected, nivel) => {
    await openTab({ property });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(selectedTabs()).toEqual(selected);
    expect(lastList().filtering.nivel).toBe(nivel);
  });

  it('a failed default level counts as absent, and a failed level list gives the six built-in tabs', async () => {
    server = createWorkPackagesServer({ property: '2' });
    // A failure set this way hits one request, and it is set before rendering because the screen
    // asks for its levels as it mounts.
    server.fail('GetTipoEntidadeList');
    // The property query is the one without a name.
    server.fail('');
    renderScreen(WorkPackages, server);
    await screen.findByTestId('level-tabs');
    const tabs = within(screen.getByTestId('level-tabs')).getAllByRole('button');
    expect(tabs.map((t) => within(t).getByText(/.*/).props.children)).toEqual([
      'Objetivo',
      'Ação Prioritária',
      'Plano Operativo',
      'Atividade',
      'Tarefa',
      'Etapa',
    ]);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // The server holds "2" as the default level, so a 1 here shows that the failed answer was
    // replaced by the fallback.
    expect(lastList().filtering.nivel).toBe(1);
    // Index 4 is the fifth tab, "Tarefa", and the built-in tabs count levels from 1, hence level 5
    // below.
    fireEvent.press(tabs[4]);
    await waitFor(() => expect(lastList().filtering.nivel).toBe(5));
  });

  it('shows the spinner until both the levels and the default level have answered', async () => {
    server = createWorkPackagesServer();
    const held = server.hold((op) => op.operationName === '');
    renderScreen(WorkPackages, server);
    await waitFor(() => expect(server.variablesOf('GetTipoEntidadeList')).toHaveLength(1));
    // Only the default level is held back. The pause gives the level list time to answer, so the
    // spinner checked next is there for the default level alone.
    await flush(20);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(screen.queryByTestId('level-tabs')).toBeNull();
    held.release();
    await screen.findByTestId('level-tabs');
  });
});

describe('paging', () => {
  it('asks from the number of rows loaded; a short page does not end the paging, an empty one does', async () => {
    // 47 rows come as pages of 20, 20 and 7. The 7 do not stop the paging, so a fourth request
    // starts at 47, and its empty answer does.
    await openTab({ rows: rowsOfLevel1(47) });
    await listShows(20);
    endOfList();
    // One next page at a time.
    endOfList();
    // Two approaches to the end in a row gave 40 rows and not 60: the second was ignored while the
    // first page was loading.
    await listShows(40);
    endOfList();
    await listShows(47);
    endOfList();
    // The empty page leaves the row count at 47, so the request count is the only sign to wait
    // for.
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    await flush(20);
    // This must come after the empty answer has been handled; earlier, it would be ignored merely
    // because a page was on its way, and would prove nothing about the end of the paging.
    endOfList();
    await flush(20);
    expect(listRequests().map((v) => (v as { paging: object }).paging)).toEqual([
      { start: 0, first: 20 },
      { start: 20, first: 20 },
      { start: 40, first: 20 },
      { start: 47, first: 20 },
    ]);
    expect(shownRows()).toHaveLength(47);
  });

  it('shows a small spinner while a next page is on its way', async () => {
    await openTab({ rows: rowsOfLevel1(30) });
    await listShows(20);
    // Held only after the first page is in, so it is the next page that waits and the small
    // spinner that shows.
    const held = server.hold((op) => op.operationName === LIST);
    endOfList();
    await screen.findByTestId('list-more-spinner');
    held.release();
    await listShows(30);
    expect(screen.queryByTestId('list-more-spinner')).toBeNull();
  });

  it('a failed next page leaves the rows, and the next approach to the end asks it again', async () => {
    await openTab({ rows: rowsOfLevel1(30) });
    await listShows(20);
    server.fail(LIST);
    endOfList();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The failure has to be handled before the end is approached again, or the second approach
    // would count as a repeat of the first.
    await flush(20);
    expect(shownRows()).toHaveLength(20);
    endOfList();
    await listShows(30);
    // The first page is left out. Both remaining requests start at 20, so the failed one did not
    // move the paging on.
    expect(
      listRequests()
        .slice(1)
        .map((v) => (v as { paging: object }).paging),
    ).toEqual([
      { start: 20, first: 20 },
      { start: 20, first: 20 },
    ]);
  });

  it('after an empty page, a new search, filter or level pages again', async () => {
    // Level 1 holds exactly one full page, so the next request, from 20, comes back empty and ends
    // the paging for this list.
    const { filter } = await openTab({
      rows: [...rowsOfLevel1(20), ...rowsOf(2, 3, [PARENTS[0].id], () => ({ nome: 'Pacote obra' }), 50)],
    });
    await listShows(20);
    endOfList();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await flush(20);

    // Another status makes another list: it loads from 0 again, and the end reached under the old
    // filter must not stop it from asking for the rows from 20.
    act(() => filter.current?.setStatusIds(['1']));
    await waitFor(() => expect(lastList().filtering.statusArr).toEqual(['1']));
    await listShows(20);
    const asked = listRequests().length;
    endOfList();
    await waitFor(() => expect(listRequests()).toHaveLength(asked + 1));
    expect(lastList()).toMatchObject({ filtering: { statusArr: ['1'] }, paging: { start: 20, first: 20 } });
  });

  it("a later page's children of a parent on screen join that parent's group", async () => {
    const [a, b, c] = PARENTS.map((p) => p.id);
    // Parents of rows 20 to 24, the second page. Rows 20 and 22 belong to groups already shown, 21
    // and 23 need a new group for `c`, and 24 joins the group without a parent.
    const later = [b, c, a, c, null];
    const rows = rowsOf(1, 25, [a, b, null], (i) => (i >= 20 ? { fatherId: later[i - 20] } : {}));
    // The parents are among the server's rows here because the test compares each group's
    // `father`.
    await openTab({ rows: [...PARENTS, ...rows] });
    await listShows(20);
    const fathers = () => groups().map((g) => g.father?.uuid ?? null);
    expect(fathers()).toEqual([PARENTS[0].uuid, PARENTS[1].uuid, null]);
    endOfList();
    await listShows(25);
    // The new group goes to the end, even after the one without a parent, so nothing already on
    // screen changes its place.
    expect(fathers()).toEqual([PARENTS[0].uuid, PARENTS[1].uuid, null, PARENTS[2].uuid]);
    expect(groups()[1].data.map((r) => r.uuid)).toEqual(
      rows.filter((r) => r.fatherId === b).map((r) => r.uuid),
    );
    expect(groups()[1].data.at(-1)?.uuid).toBe(rows[20].uuid);
  });

  it('a level visited before shows every page loaded, from the cache, without a request', async () => {
    await openTab({ rows: [...rowsOfLevel1(45), ...rowsOf(2, 5, [PARENTS[0].id])] });
    await listShows(20);
    endOfList();
    await listShows(40);
    fireEvent.press(screen.getByText('Ações Prioritárias'));
    await listShows(5);
    // Counted after level 2 has loaded, so any request made on the way back to level 1 would raise
    // the number.
    const asked = listRequests().length;
    fireEvent.press(screen.getByText('Objetivos'));
    await listShows(40);
    // Leaves time for a late request in the background, which would otherwise slip past the check
    // below.
    await flush(30);
    expect(listRequests()).toHaveLength(asked);
  });

  it('pull to refresh asks the first page again and starts the paging over', async () => {
    await openTab({ rows: rowsOfLevel1(25) });
    await listShows(20);
    endOfList();
    await listShows(25);
    // With all 25 rows loaded this third request is empty and ends the paging, which the refresh
    // then has to open again.
    endOfList();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // The list's own refresh handler is called in place of the pull gesture.
    act(() => screen.getByTestId('entity-list').props.onRefresh());
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    await waitFor(() => expect(screen.getByTestId('entity-list').props.refreshing).toBe(false));
    expect(lastList().paging).toEqual({ start: 0, first: 20 });
    // The five rows of the second page are gone after the refresh, so the next request starts at
    // 20 and not at 25.
    await listShows(20);
    endOfList();
    await waitFor(() => expect(lastList().paging).toEqual({ start: 20, first: 20 }));
  });
});

describe('after a save', () => {
  it('a list that had reached its end reloads its first page and pages again', async () => {
    const { client } = await openTab({ rows: rowsOfLevel1(25) });
    await listShows(20);
    endOfList();
    await listShows(25);
    endOfList();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    await flush(20);
    // What a saved entity does to the cached lists.
    act(() => dropStaleLists(client.cache, null));
    // Nothing asks for a refresh here: dropping the cached lists is enough to make the list on
    // screen load again, from 0, although it had reached its end.
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    expect(lastList().paging).toEqual({ start: 0, first: 20 });
    await listShows(20);
    endOfList();
    await listShows(25);
    expect(lastList().paging).toEqual({ start: 20, first: 20 });
  });
});

describe('the list views', () => {
  it('a failed first page shows its message under the filter bar; a tap asks again', async () => {
    server = createWorkPackagesServer({ rows: rowsOfLevel1(2) });
    server.fail(LIST);
    renderScreen(WorkPackages, server);
    const error = await screen.findByText('Falha simulada');
    expect(screen.getByTestId('entidade-filter')).toBeTruthy();
    // The message itself takes the tap. The simulated failure is used up by then, so the second
    // request brings the two rows.
    fireEvent.press(error);
    await listShows(2);
    expect(screen.getByTestId('entidade-filter')).toBeTruthy();
  });

  it('an empty level shows the bar over an empty list, with no text', async () => {
    await openTab({ rows: [] });
    await waitFor(() => expect(groups()).toEqual([]));
    expect(screen.getByTestId('entidade-filter')).toBeTruthy();
  });

  it('each group is an open card of its rows; a tap on its head hides them and a second shows them', async () => {
    const rows = [...rowsOf(1, 2, [PARENTS[0].id]), ...rowsOf(1, 1, [PARENTS[1].id], () => ({}), 10)];
    await openTab({ rows: [...PARENTS, ...rows] });
    const head = await screen.findByRole('button', { name: PARENTS[0].nome });
    expect(screen.getByTestId(`father-card-${PARENTS[0].uuid}`)).toContainElement(head);
    // Looks at the cards really drawn, unlike `shownRows`, because folding a group is about what
    // is on screen.
    const cards = () => screen.queryAllByTestId(/^entity-card-/).map((c) => c.props.testID);
    expect(cards()).toEqual(rows.map((r) => `entity-card-${r.uuid}`));
    expect(head.props['aria-expanded'] ?? head.props.accessibilityState?.expanded).toBe(true);
    fireEvent.press(head);
    // The first group's two cards are gone and the second group's single one stays: groups fold
    // independently.
    expect(cards()).toEqual([`entity-card-${rows[2].uuid}`]);
    // The head is looked up again, since the element found before the tap may describe an earlier
    // render.
    fireEvent.press(screen.getByRole('button', { name: PARENTS[0].nome }));
    expect(cards()).toEqual(rows.map((r) => `entity-card-${r.uuid}`));
  });

  it('a card opens the viewer with the row and a chain that holds no entity', async () => {
    const [row] = rowsOf(1, 1, [PARENTS[0].id]);
    const { opened } = await openTab({ rows: [...PARENTS, row] });
    fireEvent.press(await screen.findByRole('button', { name: row.nome }));
    await screen.findByTestId('opened-EntidadeViewer');
    expect(opened.at(-1)).toMatchObject({
      name: 'EntidadeViewer',
      params: { entidade: { uuid: row.uuid, nome: row.nome }, previous: {} },
    });
    // `toMatchObject` with an empty `previous` accepts extra keys, so the missing entity is
    // checked apart. It matters to the viewer, which takes over the back action only when the
    // chain holds an entity.
    const { previous } = opened.at(-1)!.params as { previous: Record<string, unknown> };
    expect(previous.entidade).toBeUndefined();
    expect(previous.previous).toBeUndefined();
  });
});

describe('the header', () => {
  const searchText = () => screen.getByTestId('search-input');
  // Two events, because changing the text only edits the field; submitting is what searches.
  const submit = (text: string) => {
    fireEvent.changeText(searchText(), text);
    fireEvent(searchText(), 'submitEditing');
  };

  it('clears a restored search when it first shows', async () => {
    // The filters are stored before rendering so that the context finds them when it restores its
    // state.
    await AsyncStorage.setItem(
      'entidadeFilters',
      JSON.stringify({ search: 'ponte', sort: 'nome', baseURL: SERVER }),
    );
    server = createWorkPackagesServer();
    // The tab opens after the filters have been restored.
    function Later() {
      const [shown, setShown] = useState(false);
      return shown ? <HeaderRightWorkpackages /> : <Text onPress={() => setShown(true)}>abrir</Text>;
    }
    const { filter } = renderScreen(Later, server);
    await waitFor(() => expect(filter.current?.search).toBe('ponte'));
    // The header clears the search in an effect that runs when it mounts with a blank text.
    // Mounting it only after "ponte" has been restored shows that the restored value is what gets
    // cleared.
    fireEvent.press(screen.getByText('abrir'));
    await waitFor(() => expect(filter.current?.search).toBe(''));
  });

  it.each([
    ['a text of blanks only sends ""', '   ', ''],
    ['leading and trailing blanks are sent as typed', '  obra ', '  obra '],
  ])('%s', async (_name, typed, sent) => {
    const { filter } = await openTab({ rows: rowsOfLevel1(2) });
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.changeText(searchText(), 'x');
    // Typing alone searches nothing.
    expect(filter.current?.search).toBe('');
    submit(typed);
    expect(filter.current?.search).toBe(sent);
    // Skipped for the blank text: the search was already "", so no new list request is due.
    if (sent) await waitFor(() => expect(lastList().filtering.name).toBe(sent));
  });

  it('closing search mode keeps the list searched; reopening shows the text without the clear button', async () => {
    const { filter } = await openTab({ rows: rowsOfLevel1(12) });
    fireEvent.press(screen.getByTestId('header-search'));
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Buscar');
    submit('Pacote 1.01');
    await waitFor(() => expect(lastList().filtering.name).toBe('Pacote 1.01'));
    expect(screen.getByLabelText('Limpar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-back'));
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(screen.getByText('Projetos')).toBeTruthy();
    // Leaving search mode removes the field but not the filter. The header keeps the text in its
    // own state, which is why reopening shows it again.
    expect(filter.current?.search).toBe('Pacote 1.01');

    fireEvent.press(screen.getByTestId('header-search'));
    expect(searchText().props.value).toBe('Pacote 1.01');
    // A text carried over from before does not bring the clear button; an edit after reopening
    // does, as the next lines show.
    expect(screen.queryByLabelText('Limpar')).toBeNull();
    fireEvent.changeText(searchText(), 'Pacote 1.0');
    expect(screen.getByLabelText('Limpar')).toBeTruthy();
  });

  it('the clear button and an emptied field search ""', async () => {
    const { filter } = await openTab({ rows: rowsOfLevel1(2) });
    fireEvent.press(screen.getByTestId('header-search'));
    submit('obra');
    await waitFor(() => expect(lastList().filtering.name).toBe('obra'));
    fireEvent.press(screen.getByLabelText('Limpar'));
    expect(filter.current?.search).toBe('');
    expect(searchText().props.value).toBe('');
    expect(screen.queryByLabelText('Limpar')).toBeNull();
    submit('obra');
    // No row has "obra" in its name, so the list empties, and the two rows coming back later prove
    // that the search was lifted.
    await listShows(0);
    // Emptying the field searches at once, with no submit, unlike any other edit of the text.
    fireEvent.changeText(searchText(), '');
    expect(filter.current?.search).toBe('');
    await listShows(2);
  });

  it('the bell opens the notifications', async () => {
    const { opened } = await openTab();
    fireEvent.press(screen.getByTestId('header-bell'));
    await screen.findByTestId('opened-Notifications');
    // The whole log is compared, so one tap opens one screen, and without parameters.
    expect(opened).toEqual([{ name: 'Notifications', params: undefined }]);
  });

  it('the add button waits for the year, then opens the form for a level-1 work package under it', async () => {
    server = createWorkPackagesServer();
    // Held before rendering, because the header asks for the year as soon as it mounts.
    const held = server.hold((op) => op.operationName === 'GetAnoDetails');
    const { opened } = renderScreen(TabWithHeader, server);
    const add = await screen.findByTestId('header-add');
    expect(add).toBeDisabled();
    // The tap on the disabled button must open nothing; the pause after it would let a wrongly
    // opened screen show up in the log.
    fireEvent.press(add);
    await flush(10);
    expect(opened).toEqual([]);
    held.release();
    await waitFor(() => expect(screen.getByTestId('header-add')).toBeEnabled());
    fireEvent.press(screen.getByTestId('header-add'));
    await screen.findByTestId('opened-EntidadeForm');
    // A partial match: the year is handed over as loaded and may carry more fields, while the test
    // insists on its identity and on level 1.
    expect(opened.at(-1)).toMatchObject({
      name: 'EntidadeForm',
      params: { father: { uuid: ANO.uuid, nome: ANO.nome }, tipoEntidade: { nivel: 1 } },
    });
  });
});
