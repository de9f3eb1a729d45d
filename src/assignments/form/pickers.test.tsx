/*
 * Renders the entity search and the single person picker against mocked queries and drives them as
 * a user would, by typing, scrolling and pressing. The entity server double records the variables
 * of each call, so the tests can check what was asked as well as what is shown. Each search test
 * builds its own double and mounts with a new cache, so no page or call carries over. Answers
 * arrive asynchronously, so a test has to wait for rows before it presses or scrolls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { anyVariables, engagedMock, MockedDouble, person } from '@/assignments/list/testFixtures';
import { createCache } from '@/data/server/cache';
import { GET_ENTIDADE_CHILDREN_BY_PARAMS } from '@/data/server/entities';

import { EngagedPicker } from './EngagedPicker';
import { EntidadeSearch } from './EntidadeSearch';
import type { RelatedEntity } from './relatedEntities';

/**
 * The id and the uuid differ on purpose (`3` and `uuid-e3`), so a test can tell which one was
 * matched. A null `fatherLevel` makes an entity without a parent.
 */
function entity(n: number, fatherLevel: number | null = 1) {
  return {
    __typename: 'Entidade',
    id: String(n),
    uuid: `uuid-e${n}`,
    active: true,
    father:
      fatherLevel === null
        ? null
        : {
            __typename: 'Entidade',
            id: '900',
            nome: 'Pai',
            uuid: 'uuid-pai',
            tipoEntidade: { __typename: 'TipoEntidade', nivel: fatherLevel, label: 'Objetivo' },
          },
    nome: `Pacote ${n}`,
    peso: null,
    childrenPercentualConcluido: null,
    dataInicioPrevisto: null,
    dataTerminoPrevisto: null,
    status: null,
    responsavel: null,
    agency: null,
    IGFolder: null,
    viewerCanUpdate: true,
    viewerCanUpdateStatus: true,
    assignmentsCount: 0,
    attachmentsCount: 0,
    notesCount: 0,
    mainImage: null,
    starredImages: null,
  };
}

type Vars = { filtering: { name: string }; paging: { start: number; first: number } };

// `count` entities whose names carry the search; pages read `start` as a position from 1.
function entityServer(count = 30, fail = false) {
  // The same array is returned to the test and filled as queries come in; failed calls are
  // recorded too.
  const calls: Vars[] = [];
  const mock = anyVariables(GET_ENTIDADE_CHILDREN_BY_PARAMS, (vars: Vars) => {
    calls.push(vars);
    if (fail) return { errors: [{ message: 'falhou' }] };
    // Index 1, that is Pacote 2, is the one entity without a parent.
    const all = Array.from({ length: count }, (_, i) => entity(i + 1, i === 1 ? null : 1));
    // Starts 0 and 1 both mean the first entity. Start 6 with 20 per page cuts positions 5 to 25,
    // which gives Pacote 6 to 25.
    const from = Math.max(vars.paging.start, 1) - 1;
    return { data: { entityListByParams: all.slice(from, from + vars.paging.first) } };
  });
  return { calls, mock };
}

function mountSearch(server: ReturnType<typeof entityServer>, selectedItens: RelatedEntity[] = []) {
  const onSelect = jest.fn();
  const utils = render(
    <MockedDouble mocks={[server.mock]} cache={createCache()}>
      <EntidadeSearch selectedItens={selectedItens} onSelect={onSelect} />
    </MockedDouble>,
  );
  return { onSelect, ...utils };
}

/**
 * The placeholder is the cache-independent handle on the field; it must be on screen, so this
 * fails while a person's card replaces the search.
 */
const typeText = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Buscar'), text);

describe('EntidadeSearch', () => {
  it('asks at mount with the empty name and a first page of 5, yet shows no rows', async () => {
    const server = entityServer();
    mountSearch(server);
    await waitFor(() => expect(server.calls).toHaveLength(1));
    expect(server.calls[0]).toEqual({
      paging: { start: 0, first: 5 },
      filtering: {
        agencyIdsArr: [],
        tagsIdsArr: [],
        statusArr: [],
        customStatusArr: [],
        responsiblesArr: [],
        sort: '',
        name: '',
      },
    });
    // These checks come after the call was seen, so the list is absent because the text is empty,
    // not because nothing was asked.
    expect(screen.queryByTestId('entidade-search-list')).toBeNull();
    expect(screen.queryByText(/Pacote/)).toBeNull();
  });

  it("tags each row with its parent's level, or N alone, and leaves out the chosen ones", async () => {
    const server = entityServer();
    // The two chosen entries cover both ways of matching: '3' equals a result's id, while
    // 'uuid-e4' is a uuid held in the id field.
    const { onSelect } = mountSearch(server, [{ id: '3' }, { id: 'uuid-e4', nome: 'Própria' }]);
    typeText('pac');
    expect((await screen.findAllByText(' N1')).length).toBeGreaterThan(0);
    expect(screen.getByText(/- Pacote 1$/)).toBeOnTheScreen();
    // Pacote 2 has no parent.
    expect(screen.getAllByText(' N')).toHaveLength(1);
    expect(screen.queryByText(/Pacote 3$/)).toBeNull();
    expect(screen.queryByText(/Pacote 4$/)).toBeNull();
    // The row shows only a tag and a name, yet the callback must receive the entity with its id
    // and uuid.
    fireEvent.press(screen.getByText(/Pacote 5$/));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: '5', uuid: 'uuid-e5' }));
    expect(server.calls.at(-1)?.filtering.name).toBe('pac');
  });

  it('asks for the next page from the number loaded plus one, 20 at a time', async () => {
    const server = entityServer();
    mountSearch(server);
    typeText('p');
    await screen.findByText(/Pacote 5$/);
    // 100 scrolled plus 180 visible leaves 20 of the 300 below, well within the threshold of half
    // the visible height, 90.
    fireEvent.scroll(screen.getByTestId('entidade-search-list'), {
      nativeEvent: {
        contentOffset: { y: 100 },
        layoutMeasurement: { height: 180 },
        contentSize: { height: 300 },
      },
    });
    expect(await screen.findByText(/Pacote 25$/)).toBeOnTheScreen();
    expect(server.calls.at(-1)).toMatchObject({ filtering: { name: 'p' }, paging: { start: 6, first: 20 } });
    // 5 rows from the first page and 20 from the second, with none lost or shown twice at the
    // seam.
    expect(screen.getAllByText(/Pacote \d+$/)).toHaveLength(25);
  });

  it('shows the reload box on a failure, which asks again', async () => {
    const server = entityServer(30, true);
    mountSearch(server);
    typeText('x');
    const reload = await screen.findByText('Recarregar');
    // Counted just before the press, since mounting and typing have already made calls of their
    // own.
    const before = server.calls.length;
    fireEvent.press(reload);
    await waitFor(() => expect(server.calls.length).toBeGreaterThan(before));
  });
});

describe('EngagedPicker.Single', () => {
  // The answer depends only on whether there is a query: any text brings both people, an empty one
  // brings none.
  const people = engagedMock((vars) => ({
    data: { engageds: vars.query ? [person(1, 'Ana Souza'), person(2, 'Bruno Lima')] : [] },
  }));

  it('shows the card of the chosen person; its close icon reports null and brings back the search', async () => {
    const onChange = jest.fn();
    render(
      <MockedDouble mocks={[people]}>
        <EngagedPicker.Single engaged={person(1, 'Ana Souza')} onChange={onChange} />
      </MockedDouble>,
    );
    expect(screen.getByText('Ana Souza')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Buscar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remover'));
    expect(onChange).toHaveBeenCalledWith(null);
    // `onChange` is a mock, so the prop still holds the first person here; the search has to come
    // back without waiting for the parent.
    expect(screen.getByPlaceholderText('Buscar')).toBeOnTheScreen();
  });

  it('reports the person picked in the search and switches to the card', async () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <MockedDouble mocks={[people]}>
        <EngagedPicker.Single engaged={null} onChange={onChange} />
      </MockedDouble>,
    );
    typeText('b');
    fireEvent.press(await screen.findByText('Bruno Lima'));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }));
    // The test plays the parent and passes the reported person back in as the prop.
    rerender(
      <MockedDouble mocks={[people]}>
        <EngagedPicker.Single engaged={onChange.mock.calls[0][0]} onChange={onChange} />
      </MockedDouble>,
    );
    expect(screen.queryByPlaceholderText('Buscar')).toBeNull();
    expect(screen.getByLabelText('Remover')).toBeOnTheScreen();
  });
});
