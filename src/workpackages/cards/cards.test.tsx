/*
 * Exercises the status pill, the expandable card and the father card against a test server that
 * records the variables of each query. Storage is cleared and the server rebuilt before every
 * test, so neither cached rows nor request counts carry over. The card tests render through show,
 * expand by pressing the toggle text, and read the loaded children from the list's data property.
 * After each test the server must report no problems.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  createWorkPackagesServer,
  renderScreen,
  rowsOf,
  type WorkPackagesServer,
} from '../testing/workPackagesServer';
import { EntityCard, FatherCard, type CardEntity, type EntityChain } from './cards';
import { Status } from './Status';

// Stands in for the real picture with a plain view that carries its address in accessibilityHint,
// so a test can read which photo a card asked for. A missing address becomes an empty string.
jest.mock('@/kit/Photo', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual('react-native');
  return { Photo: ({ uri }: { uri?: string }) => <View testID="photo" accessibilityHint={uri ?? ''} /> };
});

/**
 * Waits in real time inside act, so state updates that land meanwhile are applied before the next
 * expectation.
 */
const flush = (ms = 0) => act(async () => new Promise((r) => setTimeout(r, ms)));
const CHILDREN = 'GetEntidadeChildren';

/**
 * The values are picked for their edges: 12.25 is a tie at one decimal and reads 12.3, the null
 * end date reads as dashes, and a count of zero must still be drawn.
 */
const ROW: CardEntity = {
  uuid: 'uuid-card',
  nome: 'Duplicação da rodovia estadual',
  dataInicioPrevisto: '2026-03-10T03:00:00.000Z',
  dataTerminoPrevisto: null,
  childrenPercentualConcluido: 12.25,
  status: { id: '4', name: 'em andamento', color: '#1565C0' },
  attachmentsCount: 2,
  assignmentsCount: 5,
  notesCount: 0,
  responsavel: { id: '7', name: 'Gabriela Nunes', photoURL: '/files/photos/7.png' },
  agency: { id: '104', name: 'Secretaria de Infraestrutura' },
};

let server: WorkPackagesServer;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The parent row carries ROW's uuid, which is what ties the card on screen to the 45 rows below
  // it. At 20 a page they arrive as 20, 20 and 5.
  server = createWorkPackagesServer({
    // The card's own children: 45 under it, so the list pages.
    rows: [
      ...rowsOf(2, 1, [null], () => ({ uuid: ROW.uuid as string, id: 'card' })),
      ...rowsOf(3, 45, ['card']),
    ],
  });
});
// The wait comes before the check, so a problem raised by late work still counts against the test
// that caused it.
afterEach(async () => {
  await flush(60);
  expect(server.problems).toEqual([]);
});

function show(card: React.ReactElement) {
  return renderScreen(() => card, server);
}

const expand = () => fireEvent.press(screen.getByText('Mostrar mais'));
/**
 * Reads the list's data rather than the drawn cells, because a FlatList may hold more rows than it
 * has rendered.
 */
const children = () => screen.getByTestId('entity-children').props.data as CardEntity[];
/**
 * Fires the event by hand: nothing is laid out or scrolled in these tests, so the list would not
 * reach its end by scrolling.
 */
const endOfChildren = () => fireEvent(screen.getByTestId('entity-children'), 'onEndReached');

describe('Status', () => {
  it('draws the name with each word capitalised on the status colour; without a status an empty box', () => {
    const { rerender } = render(<Status name="em andamento" color="#1565C0" />);
    expect(screen.getByText('Em Andamento')).toBeTruthy();
    expect(screen.getByTestId('status-pill')).toHaveStyle({ backgroundColor: '#1565C0' });
    // The same pill is drawn again without properties, which shows that the earlier colour does
    // not stay behind.
    rerender(<Status />);
    expect(screen.getByTestId('status-pill')).not.toHaveStyle({ backgroundColor: '#1565C0' });
  });
});

describe('EntityCard', () => {
  it('shows the name, the dates, the percent, the status and the three counters', async () => {
    show(<EntityCard entidade={ROW} uuid={ROW.uuid} />);
    await screen.findByText(ROW.nome as string);
    expect(screen.getByText('IP:10/03/2026')).toBeTruthy();
    expect(screen.getByText(' TP:--/--/----')).toBeTruthy();
    expect(screen.getByText('12.3%')).toBeTruthy();
    expect(screen.getByText('Em Andamento')).toBeTruthy();
    expect(['2', '5', '0'].map((n) => screen.getAllByText(n).length > 0)).toEqual([true, true, true]);
    // Nothing below the band until it is expanded; no children asked.
    expect(screen.queryByText('Gerente:')).toBeNull();
    // The children query belongs to the expanded part, so a collapsed card must cost no request.
    expect(server.variablesOf(CHILDREN)).toEqual([]);
  });

  it('a row without status, person, agency, dates or percent shows empty texts', async () => {
    const bare: CardEntity = {
      uuid: 'uuid-card',
      nome: 'Sem dados',
      status: null,
      responsavel: null,
      agency: null,
    };
    show(<EntityCard entidade={bare} uuid={bare.uuid} />);
    await screen.findByText('Sem dados');
    expect(screen.getByText('%')).toBeTruthy();
    expect(screen.getByText('IP:--/--/----')).toBeTruthy();
    // Looks inside the pill because the expanded card can hold other empty texts.
    expect(within(screen.getByTestId('status-pill')).getByText('')).toBeTruthy();
    expand();
    expect(screen.getByText('Gerente:')).toBeTruthy();
    expect(screen.getByText('Agência:')).toBeTruthy();
    // Lets the request started by expanding finish before the test ends.
    await waitFor(() => expect(children()).toHaveLength(20));
  });

  it('expanded: the person and the agency, and the children from the first page, each opening the viewer', async () => {
    // The father is the entity whose page the card stands on, not the card's own row; previous is
    // the chain that led there.
    const father: CardEntity = { uuid: 'uuid-viewed', nome: 'Entidade vista' };
    const previous: EntityChain = { entidade: { uuid: 'uuid-top', nome: 'Topo' } };
    const { opened } = show(
      <EntityCard entidade={ROW} uuid={ROW.uuid} nivel={3} father={father} previous={previous} />,
    );
    await screen.findByText(ROW.nome as string);
    expand();
    expect(screen.getByText('Mostrar menos')).toBeTruthy();
    expect(screen.getByText('Gabriela Nunes')).toBeTruthy();
    expect(screen.getByText('Secretaria de Infraestrutura')).toBeTruthy();
    expect(screen.getByTestId('photo').props.accessibilityHint).toBe('/files/photos/7.png');
    await waitFor(() => expect(children()).toHaveLength(20));
    // The first page starts at 0, and the level goes into the filter because the card was given
    // one.
    expect(server.variablesOf(CHILDREN)).toEqual([
      { filtering: { fatherUuid: ROW.uuid, nivel: 3 }, paging: { start: 0, first: 20 } },
    ]);

    const child = children()[0];
    fireEvent.press(screen.getByRole('button', { name: child.nome as string }));
    await screen.findByTestId('opened-EntidadeViewer');
    // Leaving the child goes back to the entity being viewed, then up its own chain.
    expect(opened.at(-1)?.params).toMatchObject({
      entidade: { uuid: child.uuid },
      uuid: child.uuid,
      nome: child.nome,
      previous: { entidade: father, previous },
    });
  });

  it('a card without a level asks by its father alone', async () => {
    show(<EntityCard entidade={ROW} uuid={ROW.uuid} />);
    await screen.findByText(ROW.nome as string);
    expand();
    await waitFor(() => expect(server.variablesOf(CHILDREN)).toHaveLength(1));
    expect(server.variablesOf(CHILDREN)[0]).toEqual({
      filtering: { fatherUuid: ROW.uuid },
      paging: { start: 0, first: 20 },
    });
  });

  it('pages its children from the number loaded plus one, and every end after the last page asks again', async () => {
    show(<EntityCard entidade={ROW} uuid={ROW.uuid} nivel={3} />);
    await screen.findByText(ROW.nome as string);
    expand();
    // Each step waits for its rows before the next end is reached, since the pager runs one
    // request at a time and works out the start from the rows held.
    await waitFor(() => expect(children()).toHaveLength(20));
    endOfChildren();
    await waitFor(() => expect(children()).toHaveLength(40));
    endOfChildren();
    await waitFor(() => expect(children()).toHaveLength(45));
    // With all 45 held, the next page starts at 46 and comes back empty. Only the request count
    // can show that it was asked.
    endOfChildren();
    await waitFor(() => expect(server.variablesOf(CHILDREN)).toHaveLength(4));
    endOfChildren();
    await waitFor(() => expect(server.variablesOf(CHILDREN)).toHaveLength(5));
    // Gives the last empty page time to arrive, so the count below shows that it added nothing.
    await flush(20);
    expect(children()).toHaveLength(45);
    // The starts follow the rows held: 0, then 20 + 1, 40 + 1, 45 + 1, and 45 + 1 again.
    expect(
      server.variablesOf(CHILDREN).map((v) => (v as { paging: { start: number } }).paging.start),
    ).toEqual([0, 21, 41, 46, 46]);
  });

  it('closing and opening again shows the children from the cache', async () => {
    show(<EntityCard entidade={ROW} uuid={ROW.uuid} nivel={3} />);
    await screen.findByText(ROW.nome as string);
    expand();
    await waitFor(() => expect(children()).toHaveLength(20));
    fireEvent.press(screen.getByText('Mostrar menos'));
    expect(screen.queryByTestId('entity-children')).toBeNull();
    expand();
    // Checked without waiting: the rows must be there on the first render after reopening, with no
    // spinner in between.
    expect(children()).toHaveLength(20);
    await flush(20);
    expect(server.variablesOf(CHILDREN)).toHaveLength(1);
  });

  it('a failed children list shows "Recarregar"; a tap asks again', async () => {
    // Set before expanding, as that is when the query goes out. The retry then gets its rows.
    server.fail(CHILDREN);
    show(<EntityCard entidade={ROW} uuid={ROW.uuid} nivel={3} />);
    await screen.findByText(ROW.nome as string);
    expand();
    fireEvent.press(await screen.findByText('Recarregar'));
    await waitFor(() => expect(children()).toHaveLength(20));
  });

  it('opens the viewer with the row and the chain to its father', async () => {
    const father: CardEntity = { uuid: 'uuid-f', nome: 'Pai' };
    const { opened } = show(<EntityCard entidade={ROW} uuid={ROW.uuid} father={father} />);
    fireEvent.press(await screen.findByRole('button', { name: ROW.nome as string }));
    await screen.findByTestId('opened-EntidadeViewer');
    // toEqual treats an undefined property as absent, so the undefined previous that the card
    // passes along still matches.
    expect(opened.at(-1)?.params).toEqual({ entidade: ROW, previous: { entidade: father } });
  });
});

describe('FatherCard', () => {
  it('a link card draws its status before the name and opens the viewer with the chain', async () => {
    const father: CardEntity = { uuid: 'uuid-f', nome: 'Plano de obras' };
    const previous: EntityChain = { entidade: { uuid: 'uuid-p' } };
    const { opened } = show(
      <FatherCard father={father} previous={previous} status={<Status name="concluído" color="#2E7D32" />} />,
    );
    const card = await screen.findByRole('button', { name: 'Plano de obras' });
    // Searching inside the button shows that the status is part of the link and not a neighbour of
    // it.
    expect(within(card).getByText('Concluído')).toBeTruthy();
    fireEvent.press(card);
    await screen.findByTestId('opened-EntidadeViewer');
    expect(opened.at(-1)?.params).toEqual({
      entidade: father,
      nome: 'Plano de obras',
      uuid: 'uuid-f',
      previous,
    });
  });

  it('without a father the head is empty', async () => {
    // A group starts open, so its child is drawn even though there is no father to name the head.
    show(<FatherCard canBeOpen>{[ROW]}</FatherCard>);
    await screen.findByText(ROW.nome as string);
    expect(screen.getByTestId('father-card-none')).toBeTruthy();
  });
});
