/*
 * Runs the agency viewer against a simulated work packages server and checks both what it shows
 * and which list requests it sends. Tests open the screen through one helper, act on chips, tabs,
 * the sort drawer or the list's end, then compare the rows drawn with the variables of the last
 * request. The server is built anew for each test, and after each one its collected problems must
 * be empty. Answers can be held or made to fail, which makes loading and error states observable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import AgencyViewer, { agencyChips } from './AgencyViewer';
import { dropStaleLists } from './form/save';
import type { EntityGroup } from './levels/levels';
import {
  createWorkPackagesServer,
  renderScreen,
  rowsOf,
  type WorkPackagesServer,
} from './testing/workPackagesServer';

// Stands in for the picture and exposes its address as the accessibility hint, with null turned
// into an empty text so tests can compare it.
jest.mock('@/kit/Photo', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Photo: ({ uri }: { uri?: string | null }) => <View testID="photo" accessibilityHint={uri ?? ''} />,
  };
});

// Animations jump to their end value and report completion within start, so a drawer can be
// checked for absence right after the press that closes it.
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
 * Waits inside act, so state updates that arrive during the pause are applied before the test goes
 * on.
 */
const flush = (ms = 0) => act(async () => new Promise((r) => setTimeout(r, ms)));
const LIST = 'GetEntidadeChildrenByParms';

const PARAMS = {
  id: '100',
  agencyName: 'Secretaria de Infraestrutura',
  photoURL: '/files/photos/3.png',
  engagedName: 'Carla Mendes',
  jobTitle: 'Gerente de Monitoramento',
  image: 'https://veloma.exemplo.gov.br/public/entidade.png',
  parents: [
    { id: '1', name: 'Governo do Estado', acronym: 'GOV' },
    { id: '101', name: 'Secretaria de Planejamento', acronym: 'SEPLAN' },
  ],
  title: 'Secretaria de Infraestrutura',
};

let server: WorkPackagesServer;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The 25 rows of level 1 fill one page of 20 and leave 5 for the next. Agency 101 has 3 rows at
  // level 1 and 2 at level 2, so the count alone tells which level was asked for.
  server = createWorkPackagesServer({
    // The application's default level plays no part here.
    property: '3',
    rows: [
      ...rowsOf(1, 25, [null]),
      ...rowsOf(1, 3, [null], () => ({ agencyId: '101' }), 100),
      ...rowsOf(2, 2, [null], () => ({ agencyId: '101' }), 200),
    ],
  });
});
// The pause lets late requests reach the server, so a problem they cause still fails the test that
// sent them.
afterEach(async () => {
  await flush(60);
  expect(server.problems).toEqual([]);
});

/**
 * Returns once the level tabs are there; the list may still be loading, so tests that need rows
 * wait for them separately.
 */
async function openViewer(params: object = PARAMS) {
  const view = renderScreen(AgencyViewer, server, params);
  await screen.findByTestId('level-tabs');
  return view;
}

/**
 * Reads the request as sent, so it is current even while the answer is held back.
 */
const lastList = () =>
  server.variablesOf(LIST).at(-1) as { filtering: Record<string, unknown>; paging: object };
// The list's sections: a group each, with the rows it shows.
const shownRows = () =>
  (screen.getByTestId('agency-list').props.data as { data: EntityGroup['data'] }[]).flatMap((s) =>
    s.data.map((r) => r.uuid),
  );
const chip = (name: string) =>
  within(screen.getByTestId('agency-chips'))
    .getAllByRole('button')
    .find((b) => within(b).queryByText(name))!;
/**
 * The selected state may sit in either prop, depending on how the button passes it on, so both are
 * read.
 */
const isMarked = (name: string) => {
  const b = chip(name);
  return Boolean(b.props['aria-selected'] ?? b.props.accessibilityState?.selected);
};
const sortRow = () => screen.getByTestId('agency-sort');
/**
 * The drawer opens on the start of the touch, so a full press is not needed here.
 */
const openSort = () => fireEvent(sortRow(), 'pressIn');

describe('agencyChips', () => {
  it('the agency, then its parents in order; entries without an id are left out', () => {
    // An entry counts only if it has an id: null and the nameless id case differ, since { id: '8'
    // } stays with an empty name while { name: 'sem id' } goes. A numeric id stays a number.
    expect(
      agencyChips({ ...PARAMS, parents: [{ id: 7, name: 'A' }, null, { name: 'sem id' }, { id: '8' }] }),
    ).toEqual([
      { id: '100', name: 'Secretaria de Infraestrutura' },
      { id: 7, name: 'A' },
      { id: '8', name: '' },
    ]);
    expect(agencyChips({ id: '5', agencyName: 'Só ela' })).toEqual([{ id: '5', name: 'Só ela' }]);
  });
});

describe('AgencyViewer', () => {
  it('shows the head, marks its own agency first and lists its work packages of level 1', async () => {
    await openViewer();
    expect(screen.getByTestId('agency-banner').props.source).toEqual({ uri: PARAMS.image });
    expect(screen.getByTestId('photo').props.accessibilityHint).toBe(PARAMS.photoURL);
    expect(screen.getByText('Carla Mendes')).toBeTruthy();
    expect(screen.getByText('Gerente de Monitoramento')).toBeTruthy();
    expect(isMarked('Secretaria de Infraestrutura')).toBe(true);
    expect(isMarked('Governo do Estado')).toBe(false);

    await waitFor(() => expect(shownRows()).toHaveLength(20));
    // Comparing the whole list of requests also proves that opening the screen asks for the first
    // page just once.
    expect(server.variablesOf(LIST)).toEqual([
      {
        filtering: {
          nivel: 1,
          agencyIdsArr: ['100'],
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
    fireEvent(screen.getByTestId('agency-list'), 'onEndReached');
    await waitFor(() => expect(shownRows()).toHaveLength(25));
    expect(lastList().paging).toEqual({ start: 20, first: 20 });
  });

  it('after a save a list that had reached its end reloads its first page and pages again', async () => {
    const { client } = await openViewer();
    const end = () => fireEvent(screen.getByTestId('agency-list'), 'onEndReached');
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    end();
    await waitFor(() => expect(shownRows()).toHaveLength(25));
    end();
    // The third request is the one that finds nothing further: pages from 0 and 20 have already
    // brought all 25 rows.
    await waitFor(() => expect(server.variablesOf(LIST)).toHaveLength(3));
    // Lets that last answer settle, so the list knows its end before the cache is dropped.
    await flush(20);
    act(() => dropStaleLists(client.cache, null));
    await waitFor(() => expect(server.variablesOf(LIST)).toHaveLength(4));
    expect(lastList().paging).toEqual({ start: 0, first: 20 });
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    // Paging must work again here. If the list still remembered its old end, this would send
    // nothing and the count would stay at 20.
    end();
    await waitFor(() => expect(shownRows()).toHaveLength(25));
    expect(lastList().paging).toEqual({ start: 20, first: 20 });
  });

  it('without a picture, person or job the default background and "A ser definido"', async () => {
    // The person is an empty text and the job is absent altogether; both must lead to the same
    // placeholder.
    await openViewer({ id: '100', agencyName: 'Sem dados', photoURL: null, engagedName: '', image: null });
    expect(screen.getByTestId('agency-banner').props.source).not.toEqual(
      expect.objectContaining({ uri: expect.anything() }),
    );
    expect(screen.getByTestId('agency-engaged')).toHaveTextContent('A ser definido');
    expect(screen.getByTestId('agency-job')).toHaveTextContent('A ser definido');
    expect(screen.getByTestId('photo').props.accessibilityHint).toBe('');
    // No parents: one chip.
    expect(within(screen.getByTestId('agency-chips')).getAllByRole('button')).toHaveLength(1);
  });

  it("a parent's chip lists the parent's work packages at the same level, sorted as before", async () => {
    await openViewer();
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    fireEvent.press(screen.getByText('Ações Prioritárias'));
    await waitFor(() => expect(lastList().filtering.nivel).toBe(2));
    openSort();
    fireEvent.press(within(screen.getByTestId('agency-sort-drawer')).getByText('Data De Término Prevista'));
    await waitFor(() => expect(lastList().filtering.sort).toBe('dataTerminoPrevisto'));

    fireEvent.press(chip('Secretaria de Planejamento'));
    // Two rows appear only if both the new agency and the level chosen earlier are applied; level
    // 1 of this agency would give three.
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    expect(lastList()).toEqual({
      filtering: expect.objectContaining({ nivel: 2, agencyIdsArr: ['101'], sort: 'dataTerminoPrevisto' }),
      paging: { start: 0, first: 20 },
    });
    expect(isMarked('Secretaria de Planejamento')).toBe(true);
    expect(isMarked('Secretaria de Infraestrutura')).toBe(false);
  });

  it('the sort drawer offers the three orders, the first marked; a choice sends its key from the first page', async () => {
    await openViewer();
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    expect(sortRow()).toHaveTextContent('Ordenar por: Nome', { exact: false });
    openSort();
    const drawer = within(screen.getByTestId('agency-sort-drawer'));
    const radios = drawer.getAllByRole('radio');
    expect(radios.map((r) => within(r).getByText(/.*/).props.children)).toEqual([
      'Nome',
      'Data De Início Prevista',
      'Data De Término Prevista',
    ]);
    expect(radios[0]).toBeChecked();
    // The third option is pressed because the first is already chosen, so a new request can come
    // only from this choice.
    fireEvent.press(radios[2]);
    expect(screen.queryByTestId('agency-sort-drawer')).toBeNull();
    await waitFor(() =>
      expect(lastList()).toMatchObject({
        filtering: { sort: 'dataTerminoPrevisto' },
        paging: { start: 0, first: 20 },
      }),
    );
    expect(sortRow()).toHaveTextContent('Data de término prevista', { exact: false });
  });

  it('when the labels cannot be had the sort keeps one option with no text', async () => {
    // The language provider's query and the viewer's own.
    server.fail('GetLanguageEntries', 2);
    await openViewer();
    openSort();
    const radios = within(screen.getByTestId('agency-sort-drawer')).getAllByRole('radio');
    expect(radios).toHaveLength(1);
    expect(within(radios[0]).getByText('').props.children).toBe('');
    // A touch around the drawer closes it without a choice.
    fireEvent(screen.getByTestId('drawer-backdrop'), 'responderGrant');
    expect(screen.queryByTestId('agency-sort-drawer')).toBeNull();
    expect(lastList().filtering.sort).toBe('nome');
  });

  it('another agency shows the spinner, then its failure, never the rows of the one before', async () => {
    await openViewer();
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    // Holding the answer keeps the screen in its loading state long enough to check that the old
    // rows are gone and the spinner is up.
    const held = server.hold((op) => op.operationName === LIST);
    server.fail(LIST);
    fireEvent.press(chip('Governo do Estado'));
    await waitFor(() => expect(lastList().filtering.agencyIdsArr).toEqual(['1']));
    expect(shownRows()).toEqual([]);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    held.release();
    // The failure text is itself the retry control, so pressing it must send the same agency's
    // request a second time.
    fireEvent.press(await screen.findByText('Falha simulada'));
    await waitFor(() =>
      expect(
        server
          .variablesOf(LIST)
          .filter((v) => (v as { filtering: { agencyIdsArr: string[] } }).filtering.agencyIdsArr[0] === '1'),
      ).toHaveLength(2),
    );
    await waitFor(() => expect(screen.queryByText('Falha simulada')).toBeNull());
    // The repeated request succeeds, but the server has no rows for agency 1, so the list stays
    // empty.
    expect(shownRows()).toEqual([]);
  });

  it('while the levels load a small spinner stands in place of the tabs; a failed list gives the built-in ones', async () => {
    // The failure is set up first and its answer then held, so one test passes through the spinner
    // and the fallback in turn.
    server.fail('GetTipoEntidadeList');
    const held = server.hold((op) => op.operationName === 'GetTipoEntidadeList');
    renderScreen(AgencyViewer, server, PARAMS);
    await screen.findByTestId('agency-levels-spinner');
    expect(screen.queryByTestId('level-tabs')).toBeNull();
    held.release();
    await screen.findByTestId('level-tabs');
    expect(screen.getByText('Etapa')).toBeTruthy();
  });
});
