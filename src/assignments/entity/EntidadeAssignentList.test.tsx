/*
 * Exercises the entity section and its RequestWrapper as rendered components, with a GraphQL
 * double standing in for the server. Most tests go through setup, which draws the section over a
 * fresh cache, then press the header or redraw with other props and wait until the number of
 * recorded queries or of rows settles. The navigation mock is one object shared by the whole
 * suite, so its calls are cleared before each test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { answersOf, anyVariables, assignment, type Delay } from '@/assignments/list/testFixtures';
import { createCache } from '@/data/server/cache';
import { ASSIGMENTS_FROM_WORK_PACKAGE_QUERY } from '@/data/server/assignments';
import { createGraphQLDouble } from '@/data/testing/graphqlDouble';

import { EntidadeAssignentList, type EntidadeAssignentListProps } from './EntidadeAssignentList';
import { RequestWrapper } from './RequestWrapper';

const mockNavigation = { navigate: jest.fn() };
// Jest hoists this call above the imports, and the factory may mention an outer variable only
// because its name starts with "mock". The variable is read inside useNavigation, when a component
// renders, by which time the const has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => mockNavigation.navigate.mockClear());

// The entity section's rows carry no creation date and a type with its name.
function row(n: number) {
  const { createDate: _none, ...rest } = assignment(n);
  return { ...rest, type: { __typename: 'AssignmentType', name: 'STRATEGIC', label: 'Estratégico' } };
}

/**
 * The rows live in this closure, so setRows changes what the next query gets and leaves earlier
 * answers alone. Every call to answer records its variables first, which makes calls.length the
 * number of queries answered here.
 */
function entityServer(count = 2) {
  const calls: { uuid: string }[] = [];
  let rows = Array.from({ length: count }, (_, i) => row(i + 1));
  const answer = (vars: { uuid: string }) => {
    calls.push(vars);
    return { data: { entidade: { __typename: 'Entidade', id: 'e1', assignments: rows } } };
  };
  return { calls, answer, setRows: (n: number) => (rows = Array.from({ length: n }, (_, i) => row(i + 1))) };
}

type Props = Partial<EntidadeAssignentListProps>;

/**
 * A custom answer takes the place of server.answer, so server.calls then grows only if that answer
 * delegates to the server.
 */
function setup(
  props: Props = {},
  {
    server = entityServer(),
    answer,
    delay,
  }: { server?: ReturnType<typeof entityServer>; answer?: (v: never) => unknown; delay?: Delay } = {},
) {
  const client = createGraphQLDouble({
    answers: answersOf([
      anyVariables(ASSIGMENTS_FROM_WORK_PACKAGE_QUERY, answer ?? (server.answer as never), delay),
    ]),
  }).createClient(createCache());
  const entidadeRefetch = jest.fn();
  // Later spreads win: the defaults, then setup's props, then those of one redraw. A redraw does
  // not build on the previous one; it starts from setup's props again. The client stays the same,
  // so the section keeps its cache.
  const ui = (more: Props = {}) => (
    <ApolloProvider client={client}>
      <EntidadeAssignentList
        entidadeUuid="uuid-e1"
        listCount={2}
        entidadeRefetch={entidadeRefetch}
        isExpanded
        {...props}
        {...more}
      />
    </ApolloProvider>
  );
  const utils = render(ui());
  return { ...utils, server, entidadeRefetch, redraw: (more: Props) => utils.rerender(ui(more)) };
}

const header = () => screen.getByText(/^Encam \(/);
/**
 * Flattening merges the style array into one object, so a test can look at the size without
 * knowing which entry set it.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('entity-assignments-box').props.style);
/**
 * Counts the list's data, not the cards drawn. While the list is not mounted getByTestId throws,
 * which makes a surrounding waitFor try again.
 */
const rowsShown = () => screen.getByTestId('entity-assignments').props.data.length;
/**
 * Real time passes inside act, so a query that should not happen gets its chance to show up before
 * the count is checked.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('title and box', () => {
  test.each([
    ['2', 2, 'Encam (2)', { flexGrow: 0.5 }],
    ['3', 3, 'Encam (3)', { height: 500 }],
    ['none', undefined, 'Encam (0)', { flexGrow: 0.5 }],
    ['null', null, 'Encam (0)', { flexGrow: 0.5 }],
  ])('count %s (%p): title %p, box %p', async (_name, listCount, title, size) => {
    // The server sends two rows in each case, so the box size can only come from listCount: 2
    // stays below the threshold of 3 and grows with its rows, 3 gets the fixed height, and a
    // missing count is taken as 0.
    setup({ listCount });
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(rowsShown()).toBe(2));
    expect(boxStyle()).toMatchObject(size);
  });

  test("the title shows the entity's count even when the rows number differently", async () => {
    setup({ listCount: 7 }, { server: entityServer(4) });
    await waitFor(() => expect(rowsShown()).toBe(4));
    expect(screen.getByText('Encam (7)')).toBeTruthy();
  });
});

describe('queries', () => {
  test('a closed section has asked already; a header tap asks again, refreshes the entity and opens it', async () => {
    const { server, entidadeRefetch } = setup({ isExpanded: false });
    await waitFor(() => expect(server.calls).toHaveLength(1));
    expect(server.calls[0]).toEqual({ uuid: 'uuid-e1' });
    expect(screen.queryByTestId('entity-assignments-box')).toBeNull();
    // The isExpanded prop stays false throughout, so the opening and closing seen here come from
    // the tap alone.
    fireEvent.press(header());
    await waitFor(() => expect(server.calls).toHaveLength(2));
    expect(entidadeRefetch).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(rowsShown()).toBe(2));
    // Closing asks again too.
    fireEvent.press(header());
    // The answer is already in the cache by now; the count still rises because Apollo's refetch
    // goes to the network.
    await waitFor(() => expect(server.calls).toHaveLength(3));
    expect(entidadeRefetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('entity-assignments-box')).toBeNull();
  });

  test('asks again each time isRefetching turns true, once for a flag that stays true', async () => {
    const { server, redraw } = setup({ isRefetching: false });
    await waitFor(() => expect(server.calls).toHaveLength(1));
    redraw({ isRefetching: true });
    await waitFor(() => expect(server.calls).toHaveLength(2));
    redraw({ isRefetching: true });
    redraw({ isRefetching: true });
    await pause(30);
    expect(server.calls).toHaveLength(2);
    // The flag has to fall to false before true counts as a change again, so the calls go 1, 2,
    // still 2, then 3.
    redraw({ isRefetching: false });
    redraw({ isRefetching: true });
    await waitFor(() => expect(server.calls).toHaveLength(3));
  });

  test('a section drawn while the viewer refreshes asks only once', async () => {
    // The section's ref starts out as true here, so its effect sees no change and the query made
    // on mounting is the only one.
    const { server } = setup({ isRefetching: true });
    await waitFor(() => expect(rowsShown()).toBe(2));
    await pause(30);
    expect(server.calls).toHaveLength(1);
  });

  test('a refetch keeps the rows on screen and shows the new ones', async () => {
    const server = entityServer(2);
    // The 40 ms delay leaves a gap in which the refetch is pending. The check 10 ms after the
    // redraw falls into it and must find the two old rows and no spinner.
    const { redraw } = setup({}, { server, delay: 40 });
    await waitFor(() => expect(rowsShown()).toBe(2));
    server.setRows(3);
    redraw({ isRefetching: true });
    await pause(10);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(rowsShown()).toBe(2);
    await waitFor(() => expect(rowsShown()).toBe(3));
  });

  test('a failed query shows the error strip in the box; a tap asks again; the title stays', async () => {
    let fail = true;
    const server = entityServer(2);
    // The flag is read on each query, so clearing it turns the next attempt into a success. The
    // title survives the failure because its count comes from a prop, not from the query.
    const answer = (vars: { uuid: string }) =>
      fail ? { errors: [{ message: 'Sem conexão' }] } : server.answer(vars);
    setup({ listCount: 2 }, { answer: answer as never });
    await waitFor(() => expect(screen.getByText('Sem conexão')).toBeTruthy());
    expect(screen.getByText('Encam (2)')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Sem conexão'));
    await waitFor(() => expect(rowsShown()).toBe(2));
  });
});

describe('rows', () => {
  test('name the creator, show no day count, and a tap opens the assignment', async () => {
    setup();
    await waitFor(() => expect(rowsShown()).toBe(2));
    expect(screen.getAllByText('Criado Carla Dias')).toHaveLength(2);
    expect(screen.queryByTestId('day-count')).toBeNull();
    expect(screen.getAllByText('Cód. ENC-1')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('assignment-card-2'));
    // The id arrives as the string the record holds; the row passes it on unconverted.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AssignmentViewer', { id: '2' });
  });
});

describe('RequestWrapper', () => {
  const child = <Text>conteúdo</Text>;
  // The first two cases also set the values of lower rank, which proves the order: loading wins
  // over error and data, and error wins over data.
  test.each([
    ['loading', { loading: true, error: { message: 'x' }, data: {} }, 'activity-indicator'],
    ['an error', { loading: false, error: { message: 'Falhou' }, data: {} }, 'Falhou'],
    ['data', { loading: false, data: {} }, 'conteúdo'],
  ])('with %s shows its view', (_name, props, shown) => {
    render(
      <RequestWrapper refetch={() => {}} {...props}>
        {child}
      </RequestWrapper>,
    );
    // The expected value is either a test id or a text. The query by id gives null for a text, and
    // getByText then throws if that is absent too.
    expect(screen.queryByTestId(shown) ?? screen.getByText(shown)).toBeTruthy();
  });

  test('shows nothing without loading, error or data, and a tap on the strip calls refetch', () => {
    const refetch = jest.fn();
    const { toJSON, rerender } = render(<RequestWrapper refetch={refetch}>{child}</RequestWrapper>);
    expect(toJSON()).toBeNull();
    rerender(
      <RequestWrapper refetch={refetch} error={{ message: 'Falhou' }}>
        {child}
      </RequestWrapper>,
    );
    fireEvent.press(screen.getByText('Falhou'));
    // Expects a call with no arguments: the press event must not reach refetch, where it could be
    // taken for query variables.
    expect(refetch).toHaveBeenCalledWith();
  });
});
