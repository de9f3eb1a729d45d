/*
 * Tests the filter bar as a user meets it: chips, picker drawers, search, paging, the filter
 * centre and sorting, all against a fake server. A test renders the bar through showBar, acts
 * through small helpers that press chips and rows, then checks the screen, the live filter state
 * and the variables of the requests sent. Storage and server are made afresh before each test, so
 * whatever a test stores or makes fail must be set up before showBar if the first load is to meet
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  AGENCIES,
  createFilterServer,
  PEOPLE,
  renderWithFilter,
  TAGS,
  type FilterRef,
  type FilterServer,
} from '../testing/filterServer';
import { EntidadeFilter } from './EntidadeFilter';

/**
 * Stored filters in the tests below carry this same address, matching the baseURL put into storage
 * before each test.
 */
const SERVER = 'https://veloma.exemplo.gov.br';

// A person's picture reads the session on its own; here it only shows where it stands.
jest.mock('@/kit/Photo', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself. The picture's
  // address is put in the hint, where a query can read it.
  const { View } = jest.requireActual('react-native');
  return { Photo: ({ uri }: { uri?: string }) => <View testID="photo" accessibilityHint={uri} /> };
});

// Drawers open at their full height at once, so no growth lands outside the test's steps.
jest.spyOn(Animated, 'timing').mockImplementation(
  (value, config) =>
    ({
      // The value jumps to its target and the end callback runs within the same call, so code
      // waiting for the animation's end goes on at once.
      start: (done?: Animated.EndCallback) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    }) as Animated.CompositeAnimation,
);

/**
 * Waits inside act, so state updates that land during the pause are applied before the test goes
 * on. With 0 it still yields one timer turn, enough for promises already resolved to run.
 */
const flush = (ms = 0) => act(async () => new Promise((r) => setTimeout(r, ms)));

let server: FilterServer;
// Clearing first matters because some tests store 'entidadeFilters', which a later test would
// otherwise restore. The address is written only after the clear, or it would be wiped too.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('baseURL', SERVER);
  server = createFilterServer();
});
afterEach(async () => {
  // Lists settle (a list draws its further rows in batches) before the tree goes.
  await flush(60);
  // Any problem the fake server noted fails the test here, even when its own checks passed.
  expect(server.problems).toEqual([]);
});

/**
 * Returns the render result, whose filter ref gives tests the current context state. Waiting for
 * the tag request means that the bar's queries have started before a test opens anything.
 */
async function showBar() {
  const view = renderWithFilter(<EntidadeFilter />, server);
  await screen.findByTestId('entidade-filter');
  // Every picker asks for its list as soon as the bar shows.
  await waitFor(() => expect(server.variablesOf('GetTagList')).toHaveLength(1));
  return view;
}

/**
 * The exact match keeps 'Status' from also finding 'Status Informado'.
 */
const chip = (text: string) => screen.getByText(text, { exact: true });
// Opens a picker and lets its rows (and people's pictures) settle.
async function open(text: string) {
  fireEvent.press(chip(text));
  await flush();
}
/**
 * Goes from the text to the button around it, since the selected state sits on the button. The
 * result may be undefined despite the assertion, which is why isHighlighted checks it first.
 */
const chipButton = (text: string) =>
  screen.getAllByRole('button').find((b) => within(b).queryByText(text, { exact: true }))!;
const isHighlighted = (text: string) => {
  const button = chipButton(text);
  expect(button).toBeTruthy();
  // The state may be given as an aria prop or through accessibilityState, so both forms are
  // accepted.
  return button.props['aria-selected'] === true || button.props.accessibilityState?.selected === true;
};
const drawer = (testID: string) => within(screen.getByTestId(testID));
const row = (testID: string, name: string) => drawer(testID).getByLabelText(name);
/**
 * Gives the labels of ticked rows in list order, not in the order ticked. It sees only rows
 * already drawn, so a ticked row further down would be left out.
 */
const ticked = (testID: string) =>
  drawer(testID)
    .getAllByRole('checkbox')
    .filter((c) => c.props['aria-checked'] ?? c.props.accessibilityState?.checked)
    .map((c) => c.props.accessibilityLabel);
// Every row of the list, drawn yet or not.
const names = (testID: string) =>
  (drawer(testID).getByTestId('picker-list').props.data as { name: string }[]).map((r) => r.name);
/**
 * Finds the drawer's back arrow by its Portuguese label; in a picker this press commits.
 */
const back = () => fireEvent.press(screen.getByLabelText('Voltar'));
/**
 * Fires the touch event straight on the shaded area, because it is not a pressable button.
 */
const touchOutside = () => fireEvent(screen.getByTestId('drawer-backdrop'), 'responderGrant');
/**
 * Calls the list's handler directly. Nothing is scrolled or measured, so the threshold given to
 * the list plays no part in these tests.
 */
const endOfList = (testID: string) => fireEvent(drawer(testID).getByTestId('picker-list'), 'onEndReached');
/**
 * A snapshot of the choices that keep names beside ids. It is read from the ref on each call, so
 * call it again after every step.
 */
const committed = (filter: FilterRef) => ({
  engagedIds: filter.current?.engagedIds,
  engagedSelected: filter.current?.engagedSelected,
  agencyIds: filter.current?.agencyIds,
  agencyLabelsSelected: filter.current?.agencyLabelsSelected,
  tagIds: filter.current?.tagIds,
  tagLabelsSelected: filter.current?.tagLabelsSelected,
});

describe('the chips', () => {
  it('with nothing chosen the five picker chips are plain, the sort chip is highlighted and the badge shows 0', async () => {
    await showBar();
    for (const text of ['Status', 'Status Informado', 'Responsável', 'Agência', 'Tags'])
      expect(isHighlighted(text)).toBe(false);
    // The sort chip is lit because the default order, 'nome', is one of the known options.
    expect(isHighlighted('Ordenar')).toBe(true);
    expect(screen.getByTestId('filter-count')).toHaveTextContent('0');
  });

  it('the first requests of the five lists', async () => {
    await showBar();
    await waitFor(() => expect(server.variablesOf('EntidadeStatusList')).toHaveLength(1));
    expect(server.variablesOf('GetCustomStatusList')).toHaveLength(1);
    // The first page starts at 0 and asks for 20 rows in all three paged lists. People and tags
    // send null for no text, agencies send ''.
    expect(server.variablesOf('EngagedQuery')).toEqual([{ query: null, paging: { start: 0, first: 20 } }]);
    expect(server.variablesOf('GetAgencyList')).toEqual([{ query: '', paging: { start: 0, first: 20 } }]);
    expect(server.variablesOf('GetTagList')).toEqual([{ query: null, paging: { start: 0, first: 20 } }]);
  });
});

describe('a picker drawer', () => {
  it('commits the working copy on the back arrow; the chip lights only then', async () => {
    const { filter } = await showBar();
    await open('Status');
    expect(filter.current?.isStatusModalOpen).toBe(true);
    await drawer('picker-status').findByLabelText('Em andamento');
    // The rows are pressed in the opposite order to the list, to tell the order of ticking from
    // the order of display.
    fireEvent.press(row('picker-status', 'Em andamento'));
    fireEvent.press(row('picker-status', 'Atrasado'));
    // The box state follows the working copy, while the committed ids below are still empty.
    expect(ticked('picker-status')).toEqual(['Atrasado', 'Em andamento']);
    expect(filter.current?.statusIds).toEqual([]);
    expect(isHighlighted('Status')).toBe(false);

    back();
    // Ids keep the order of ticking: 'Em andamento' is '4' and was pressed first, then 'Atrasado',
    // '2'.
    expect(filter.current?.statusIds).toEqual(['4', '2']);
    expect(filter.current?.isStatusModalOpen).toBe(false);
    expect(screen.queryByTestId('picker-status')).toBeNull();
    expect(isHighlighted('Status')).toBe(true);
    // The badge shows 1 for two statuses, since it counts kinds of filter and not chosen rows.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('1');

    // Opened again, it starts from the committed choice; unticking and leaving commits the rest.
    await open('Status');
    expect(ticked('picker-status')).toEqual(['Atrasado', 'Em andamento']);
    fireEvent.press(row('picker-status', 'Em andamento'));
    // Leaving by the shaded area commits just as the arrow does: ['4', '2'] without '4' leaves
    // ['2'].
    touchOutside();
    expect(filter.current?.statusIds).toEqual(['2']);
    expect(filter.current?.isStatusModalOpen).toBe(false);
  });

  it('leaving without a change keeps the choice, and ticks left in a closed drawer never come back', async () => {
    const { filter } = await showBar();
    await open('Status Informado');
    fireEvent.press(await drawer('picker-custom-status').findByLabelText('Em risco'));
    back();
    await open('Status Informado');
    // Two presses tick the row and untick it again, so the working copy ends as it began, with
    // only '301'.
    fireEvent.press(row('picker-custom-status', 'No prazo'));
    fireEvent.press(row('picker-custom-status', 'No prazo'));
    back();
    expect(filter.current?.customStatusIds).toEqual(['301']);
  });

  // The second column holds the names ticked after the reset, and it doubles as the names expected
  // in the end. 'Tag 05' has id '204', as the ids start at '200' for 'Tag 01'.
  it.each([
    ['reset then back chooses nothing', [] as string[], []],
    ['reset, tick one row, back chooses only that row', ['Tag 05'], ['204']],
  ])('%s', async (_name, tickAfterReset, expectedIds) => {
    const { filter } = await showBar();
    await open('Tags');
    fireEvent.press(await drawer('picker-tag').findByLabelText('Tag 01'));
    fireEvent.press(row('picker-tag', 'Tag 02'));
    back();
    expect(filter.current?.tagIds).toEqual(['200', '201']);

    await open('Tags');
    // Emptying has to reach the committed choice and the open drawer's own copy; the next two
    // checks cover one each.
    fireEvent.press(screen.getByText('Redefinir'));
    // The reset is committed at once and the drawer stays.
    expect(committed(filter)).toMatchObject({ tagIds: [], tagLabelsSelected: [] });
    expect(ticked('picker-tag')).toEqual([]);
    expect(filter.current?.isTagModalOpen).toBe(true);
    for (const name of tickAfterReset) fireEvent.press(row('picker-tag', name));
    // Back commits the working copy. Had the reset missed it, '200' and '201' would return here.
    back();
    expect(filter.current?.tagIds).toEqual(expectedIds);
    expect(filter.current?.tagLabelsSelected).toEqual(tickAfterReset);
  });

  it('a failed list offers "Recarregar", which asks again with the same variables', async () => {
    // Set before the bar shows, because the list is asked for then and not when the drawer opens.
    // One failure is used up by that request, so the retry succeeds.
    server.fail('GetAgencyList');
    await showBar();
    await open('Agência');
    const reload = await screen.findByText('Recarregar');
    fireEvent.press(reload);
    await drawer('picker-agency').findByLabelText('Agência 01');
    expect(server.variablesOf('GetAgencyList')).toEqual([
      { query: '', paging: { start: 0, first: 20 } },
      { query: '', paging: { start: 0, first: 20 } },
    ]);
  });

  it('a person shows a picture only when there is one', async () => {
    await showBar();
    await open('Responsável');
    const withPicture = await drawer('picker-engaged').findByLabelText('Pessoa 01');
    // The search is limited to one row, as other rows may have pictures of their own.
    expect(within(withPicture).queryByTestId('photo')).not.toBeNull();
    expect(within(row('picker-engaged', 'Pessoa 02')).queryByTestId('photo')).toBeNull();
  });
});

describe('searching', () => {
  it('ticks survive a search: A, another name, B, back commits both with their names in order', async () => {
    const { filter } = await showBar();
    await open('Responsável');
    fireEvent.press(await drawer('picker-engaged').findByLabelText('Pessoa 07'));
    // The match is on part of the name, so 'Pessoa 3' finds 30 to 34 but not 'Pessoa 03'. 'Pessoa
    // 07' leaves the list while its tick stays in the working copy.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar Responsável'), 'Pessoa 3');
    await waitFor(() =>
      expect(names('picker-engaged')).toEqual([
        'Pessoa 30',
        'Pessoa 31',
        'Pessoa 32',
        'Pessoa 33',
        'Pessoa 34',
      ]),
    );
    fireEvent.press(row('picker-engaged', 'Pessoa 31'));
    back();
    // 'Pessoa 07' is no longer among the rows, so its name can only come from the copy, where it
    // was kept when ticked.
    expect(committed(filter)).toMatchObject({
      engagedIds: ['7', '31'],
      engagedSelected: ['Pessoa 07', 'Pessoa 31'],
    });
    // The search text belongs to the picker: it is there when the drawer opens again.
    await open('Responsável');
    expect(screen.getByPlaceholderText('Buscar Responsável').props.value).toBe('Pessoa 3');
  });

  // The second column is what an emptied field sends: null for people and tags, '' for agencies.
  // %p prints the two differently in the test title.
  it.each([
    ['people', null, 'Responsável', 'Buscar Responsável', 'EngagedQuery'],
    ['tags', null, 'Tags', 'Buscar', 'GetTagList'],
    ['agencies', '', 'Agência', 'Buscar', 'GetAgencyList'],
  ])(
    'every change of the %s search asks at once; an emptied text goes out as %p',
    async (_kind, empty, chipText, placeholder, operation) => {
      await showBar();
      await open(chipText);
      const field = screen.getByPlaceholderText(placeholder);
      fireEvent.changeText(field, 'a');
      fireEvent.changeText(field, 'ag');
      fireEvent.changeText(field, '');
      // Four texts have been in the field by now, counting the first empty one, yet three requests
      // are expected: the empty text, 'a' and 'ag'.
      await waitFor(() => expect(server.variablesOf(operation)).toHaveLength(3));
      const first = { start: 0, first: 20 };
      expect(server.variablesOf(operation).slice(1)).toEqual([
        { query: 'a', paging: first },
        { query: 'ag', paging: first },
      ]);
      // The empty text is answered from the cache, as the first request asked it.
      expect(server.variablesOf(operation)[0]).toEqual({ query: empty, paging: first });
      fireEvent.changeText(field, 'x');
      // The clear button goes through the same change handler as typing, with '' as the text.
      fireEvent.press(screen.getByLabelText('Limpar'));
      expect(field.props.value).toBe('');
      await flush();
    },
  );

  it('an answer for a text the user has left never replaces the rows of the text in the field', async () => {
    await showBar();
    await open('Tags');
    // The answer for 'Tag 1' is held back so that it arrives after the one for 'Tag 2'.
    const slow = server.hold((op) => op.variables.query === 'Tag 1');
    const field = screen.getByPlaceholderText('Buscar');
    fireEvent.changeText(field, 'Tag 1');
    fireEvent.changeText(field, 'Tag 2');
    await waitFor(() => expect(names('picker-tag')).toContain('Tag 21'));
    // The late answer comes in now, when the field already reads 'Tag 2'; the rows must not move.
    await act(async () => slow.release());
    expect(names('picker-tag')).toEqual(TAGS.filter((t) => t.name.includes('Tag 2')).map((t) => t.name));
  });
});

describe('paging', () => {
  // The number is the size of the further pages, which differs from the first page's 20: 10 for
  // people and tags, 20 for agencies.
  it.each([
    ['people', 'Responsável', 'picker-engaged', 'EngagedQuery', null, 10, PEOPLE],
    ['tags', 'Tags', 'picker-tag', 'GetTagList', null, 10, TAGS],
    ['agencies', 'Agência', 'picker-agency', 'GetAgencyList', '', 20, AGENCIES],
  ])(
    'the %s list asks from the count loaded + 1 and appends each page',
    async (_kind, chipText, testID, operation, query, size, all) => {
      await showBar();
      await open(chipText);
      await waitFor(() => expect(names(testID)).toHaveLength(20));
      endOfList(testID);
      // People and tags go from 20 to 30. Agencies would reach 40, but there are only 26, so the
      // smaller number is expected.
      await waitFor(() => expect(names(testID)).toHaveLength(Math.min(20 + size, all.length)));
      // The first added page settles before the end is signalled again, as only one further page
      // is asked at a time.
      await flush(60);
      endOfList(testID);
      await waitFor(() => expect(names(testID)).toHaveLength(Math.min(20 + 2 * size, all.length)));
      // The start is one more than the rows held: 21 after 20 rows, then 31 for people and tags or
      // 27 for agencies. The slice leaves out the first request.
      expect(server.variablesOf(operation).slice(1)).toEqual([
        { query, paging: { start: 21, first: size } },
        { query, paging: { start: Math.min(20 + size, all.length) + 1, first: size } },
      ]);
      // Compares names in order, so a page that was repeated, skipped or put in front would show.
      expect(names(testID)).toEqual(all.slice(0, names(testID).length).map((r) => r.name));
    },
  );

  it('an empty page leaves the list, and the next end of the list asks the same page again', async () => {
    await showBar();
    await open('Agência');
    await waitFor(() => expect(names('picker-agency')).toHaveLength(20));
    endOfList('picker-agency');
    await waitFor(() => expect(names('picker-agency')).toHaveLength(26));
    // All 26 agencies are loaded, so this request, from 27, brings nothing back.
    endOfList('picker-agency');
    await waitFor(() => expect(server.variablesOf('GetAgencyList')).toHaveLength(3));
    // An empty answer does not mark the list as finished. The count stays at 26, so the next start
    // is 27 again.
    endOfList('picker-agency');
    await waitFor(() => expect(server.variablesOf('GetAgencyList')).toHaveLength(4));
    expect(server.variablesOf('GetAgencyList').slice(2)).toEqual([
      { query: '', paging: { start: 27, first: 20 } },
      { query: '', paging: { start: 27, first: 20 } },
    ]);
    expect(names('picker-agency')).toHaveLength(26);
  });

  it('asks one next page at a time, and a failed page leaves the rows for the next try', async () => {
    await showBar();
    await open('Responsável');
    await waitFor(() => expect(names('picker-engaged')).toHaveLength(20));
    // Held and set to fail, the next page stays under way until release, which leaves time for a
    // second end of list.
    const held = server.hold((op) => op.operationName === 'EngagedQuery');
    server.fail('EngagedQuery');
    endOfList('picker-engaged');
    endOfList('picker-engaged');
    // Two requests in all: the first page and one further page. The second signal came while that
    // page was pending and was ignored.
    expect(server.variablesOf('EngagedQuery')).toHaveLength(2);
    await act(async () => held.release());
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(names('picker-engaged')).toHaveLength(20);
    // The reload message belongs to a list that could not load at all; with 20 rows present they
    // stay on screen instead.
    expect(screen.queryByText('Recarregar')).toBeNull();

    // The failed page must no longer count as pending, or this signal would be ignored too. The
    // start is 21 again because no row was added.
    endOfList('picker-engaged');
    await waitFor(() => expect(names('picker-engaged')).toHaveLength(30));
    expect(server.variablesOf('EngagedQuery').slice(1)).toEqual([
      { query: null, paging: { start: 21, first: 10 } },
      { query: null, paging: { start: 21, first: 10 } },
    ]);
  });

  it('ticks survive further pages', async () => {
    const { filter } = await showBar();
    await open('Tags');
    fireEvent.press(await drawer('picker-tag').findByLabelText('Tag 03'));
    // The end of the list is signalled with a tick pending, so appending rows must leave the
    // working copy alone.
    endOfList('picker-tag');
    await waitFor(() => expect(names('picker-tag')).toHaveLength(30));
    fireEvent.press(row('picker-tag', 'Tag 01'));
    // The display follows the list, 'Tag 01' first, while the commit below follows the order of
    // ticking, '202' then '200'.
    expect(ticked('picker-tag')).toEqual(['Tag 01', 'Tag 03']);
    back();
    expect(committed(filter)).toMatchObject({
      tagIds: ['202', '200'],
      tagLabelsSelected: ['Tag 03', 'Tag 01'],
    });
  });
});

const centreRow = (kind: string) => within(screen.getByTestId(`filter-option-${kind}`));
/**
 * Gives the chip texts of one row of the centre in display order, or an empty list when that row
 * draws no chips. Each text node is taken to have a single string as its child.
 */
const chipsOf = (kind: string) => {
  const chips = centreRow(kind).queryByTestId('filter-chips');
  return chips
    ? within(chips)
        .queryAllByText(/.+/)
        .map((t) => t.props.children as string)
    : [];
};
const openCentre = async () => {
  fireEvent.press(screen.getByLabelText('Filtros'));
  await flush();
};
/**
 * Goes through the whole round of open, press and commit. Presses flip rows, so naming a row that
 * is already chosen removes it.
 */
const choose = async (chipText: string, testID: string, rows: string[]) => {
  await open(chipText);
  for (const name of rows) fireEvent.press(await drawer(testID).findByLabelText(name));
  back();
};

describe('the filter centre', () => {
  it('two statuses and one tag: badge 2, those chips lit, names in the server order and the tag', async () => {
    const { filter } = await showBar();
    await choose('Status', 'picker-status', ['Em andamento', 'Atrasado']);
    await choose('Tags', 'picker-tag', ['Tag 04']);
    // Two statuses and one tag make two kinds in use, hence 2 and not 3.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('2');
    expect(isHighlighted('Status')).toBe(true);
    expect(isHighlighted('Tags')).toBe(true);
    expect(isHighlighted('Responsável')).toBe(false);

    await openCentre();
    expect(filter.current?.isFilterCenterModalOpen).toBe(true);
    expect(screen.getByText('Filtros')).toBeTruthy();
    // 'Em andamento' was ticked first but stands second, as status chips follow the server's list.
    // The chip also capitalises each word, unlike the picker's row.
    expect(chipsOf('status')).toEqual(['Atrasado', 'Em Andamento']);
    expect(chipsOf('tag')).toEqual(['Tag 04']);
    for (const kind of ['custom-status', 'engaged', 'agency']) expect(chipsOf(kind)).toEqual([]);
    // Each row offers its edit link.
    expect(screen.getAllByText('Editar')).toHaveLength(5);

    touchOutside();
    expect(filter.current?.isFilterCenterModalOpen).toBe(false);
  });

  it('people show in the order ticked; an unticked agency leaves its row and the others stay', async () => {
    await showBar();
    await choose('Responsável', 'picker-engaged', ['Pessoa 09', 'Pessoa 02']);
    await choose('Agência', 'picker-agency', ['Agência 03', 'Agência 01', 'Agência 05']);
    // The agency is already chosen, so this second round unticks it and leaves 03 and 05 in their
    // old order.
    await choose('Agência', 'picker-agency', ['Agência 01']);
    await openCentre();
    // People's chips follow the order of ticking, unlike the statuses, which follow the list.
    expect(chipsOf('engaged')).toEqual(['Pessoa 09', 'Pessoa 02']);
    expect(chipsOf('agency')).toEqual(['Agência 03', 'Agência 05']);
  });

  it('a chosen id the list no longer holds shows no chip but still counts', async () => {
    // Written before the bar shows, so the filter state picks it up when it loads. Status '9' is
    // not in the server's list, '3' is.
    await AsyncStorage.setItem(
      'entidadeFilters',
      JSON.stringify({ statusIds: ['9', '3'], customStatusIds: ['302'], baseURL: SERVER }),
    );
    const { filter } = await showBar();
    // Stored filters are read asynchronously, so the test waits for them before opening the
    // centre.
    await waitFor(() => expect(filter.current?.statusIds).toEqual(['9', '3']));
    await openCentre();
    await waitFor(() => expect(chipsOf('status')).toEqual(['A Iniciar']));
    expect(chipsOf('custom-status')).toEqual(['Crítico']);
    // The badge counts the status and custom status kinds, one each; the unknown '9' neither adds
    // to it nor takes from it.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('2');
  });

  it('a status list that cannot be had leaves its row without chips', async () => {
    server.fail('EntidadeStatusList', 2);
    const { filter } = await showBar();
    // The id is set on the state directly, as a picker whose list failed has no row to press.
    act(() => filter.current?.setStatusIds(['1']));
    await openCentre();
    await flush();
    expect(chipsOf('status')).toEqual([]);
    // The count rests on the chosen ids alone and does not need the list of names.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('1');
  });

  it('"Limpar" empties every choice and keeps the sort, the search and the centre open', async () => {
    const { filter } = await showBar();
    // Sort and search are given values of their own first, so that keeping them can be told from
    // resetting them to a default.
    act(() => {
      filter.current?.setSort('expectedFinish');
      filter.current?.setSearch('ponte');
    });
    await choose('Status', 'picker-status', ['Concluído']);
    await choose('Responsável', 'picker-engaged', ['Pessoa 01']);
    await choose('Tags', 'picker-tag', ['Tag 01']);
    await openCentre();
    fireEvent.press(screen.getByText('Limpar'));

    // The badge, the state, the centre's chips and the bar's chips are checked in turn, since all
    // of them must follow the one press.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('0');
    expect(filter.current).toMatchObject({
      statusIds: [],
      engagedIds: [],
      engagedSelected: [],
      tagIds: [],
      tagLabelsSelected: [],
      sort: 'expectedFinish',
      search: 'ponte',
      isFilterCenterModalOpen: true,
    });
    for (const kind of ['status', 'engaged', 'tag']) expect(chipsOf(kind)).toEqual([]);
    for (const text of ['Status', 'Responsável', 'Tags']) expect(isHighlighted(text)).toBe(false);
  });

  // Ties each row of the centre to the open flag and drawer it must lead to. as const keeps the
  // flag names as literal types.
  it.each([
    ['status', 'isStatusModalOpen', 'picker-status'],
    ['custom-status', 'isCustomStatusModalOpen', 'picker-custom-status'],
    ['engaged', 'isEngagedModalOpen', 'picker-engaged'],
    ['agency', 'isAgencyModalOpen', 'picker-agency'],
    ['tag', 'isTagModalOpen', 'picker-tag'],
  ] as const)(
    'the %s edit link swaps the centre for its picker; back leaves both closed',
    async (kind, flag, testID) => {
      const { filter } = await showBar();
      await openCentre();
      fireEvent.press(centreRow(kind).getByText('Editar'));
      // Both flags are checked after a single press: the centre closes in the same step that opens
      // the picker.
      expect(filter.current).toMatchObject({ isFilterCenterModalOpen: false, [flag]: true });
      expect(screen.queryByTestId('filter-center')).toBeNull();
      expect(screen.getByTestId(testID)).toBeTruthy();
      await flush();
      back();
      // Leaving the picker clears its own flag and does not bring the centre back.
      expect(filter.current).toMatchObject({ isFilterCenterModalOpen: false, [flag]: false });
      expect(screen.queryByTestId('filter-center')).toBeNull();
    },
  );

  it('reads "Qualquer" where the edit entry is empty', async () => {
    // Replaces the server from beforeEach before anything renders, so showBar and the check after
    // the test both use this one.
    server = createFilterServer({ language: { edit: '' } });
    await showBar();
    await openCentre();
    expect(screen.getAllByText('Qualquer')).toHaveLength(5);
    expect(screen.queryByText('Editar')).toBeNull();
  });
});

describe('the sort drawer', () => {
  it('shows the three orders, applies a choice at once and stays open until left', async () => {
    const { filter } = await showBar();
    await open('Ordenar');
    const sort = within(screen.getByTestId('sort-drawer'));
    const radios = sort.getAllByRole('radio');
    // The titles are checked in order, because the presses below pick the radio buttons by
    // position.
    expect(radios.map((r) => within(r).getByText(/.+/).props.children)).toEqual([
      'Nome',
      'Data De Início Prevista',
      'Data De Término Prevista',
    ]);
    expect(radios[0]).toBeChecked();

    fireEvent.press(radios[1]);
    // No back press came before this check: the order is written as soon as it is chosen.
    expect(filter.current?.sort).toBe('expectedStart');
    expect(sort.getAllByRole('radio')[1]).toBeChecked();
    expect(screen.getByTestId('sort-drawer')).toBeTruthy();
    // The sort is no filter, so changing it leaves the badge at 0.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('0');

    fireEvent.press(sort.getAllByRole('radio')[2]);
    back();
    expect(screen.queryByTestId('sort-drawer')).toBeNull();
    // Leaving only closes the drawer; the order chosen before it stays.
    expect(filter.current?.sort).toBe('expectedFinish');
    expect(isHighlighted('Ordenar')).toBe(true);

    // A touch outside closes it too.
    await open('Ordenar');
    touchOutside();
    expect(screen.queryByTestId('sort-drawer')).toBeNull();
  });

  it('lights its chip only for the three known orders', async () => {
    // An unknown order is kept as stored, so the plain chip comes from comparing it with the
    // options and not from a missing value.
    await AsyncStorage.setItem('entidadeFilters', JSON.stringify({ sort: 'peso', baseURL: SERVER }));
    const { filter } = await showBar();
    await waitFor(() => expect(filter.current?.sort).toBe('peso'));
    expect(isHighlighted('Ordenar')).toBe(false);
  });
});
