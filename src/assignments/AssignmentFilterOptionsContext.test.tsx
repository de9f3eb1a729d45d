/*
 * Checks the assignment filter's state at two levels: the pure functions that build query
 * variables, count filters and restore a stored record, and the mounted provider that saves to
 * AsyncStorage. A Probe component hands the context value out through a holder, so a test can call
 * an operation and then read the state it led to, while writes lists the texts saved so far. Some
 * tests replace the first read with a promise they settle themselves, which lets them place a
 * change before or after the stored record arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { createGraphQLDouble, GraphQLDoubleProvider } from '@/data/testing/graphqlDouble';

import {
  AssignmentFilterOptionsContextProvider,
  filterCount,
  initialFilterValues,
  querySortByVariables,
  restoredValues,
  useAssignmentFilterOptionsContext,
  type AssignmentFilterOptionsState,
  type AssignmentFilterValues,
} from './AssignmentFilterOptionsContext';

const status = (id: string, name = `S${id}`) => ({ id, name, color: '#000' });
const person = (id: string) => ({
  id,
  uuid: `u-${id}`,
  name: `Pessoa ${id}`,
  jobTitle: null,
  photoURL: null,
});
const type = (id: string) => ({ id, name: `T${id}`, label: `Tipo ${id}` });
/**
 * Lays a few fields over the initial values, so each case names only what differs; used for inputs
 * and for expected results.
 */
const values = (over: Partial<AssignmentFilterValues>): AssignmentFilterValues => ({
  ...initialFilterValues,
  ...over,
});

/**
 * Spelled out here instead of imported, so that a changed key, which would leave users' stored
 * choices behind, fails the tests.
 */
const KEY = 'assignmentFilterOptions';
/**
 * Compared as text, so the order of the fields counts as well as their values. The working people
 * selection has no place in it.
 */
const INITIAL_RECORD =
  '{"sent":false,"received":true,"query":"","inactives":false,"statusSelectedList":[],"typeSelectedList":[],"engagedSelectedList":[],"sortType":"modifiedDate","ascending":false}';

describe('getQuerySortByVariables', () => {
  it.each<[string, Partial<AssignmentFilterValues>, object]>([
    [
      'first start',
      {},
      {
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
      },
    ],
    [
      'statuses as integers, people and types as held',
      {
        statusSelectedList: [status('3'), status('4')],
        engagedSelectedList: [person('10'), person('11')],
        typeSelectedList: [type('STRATEGIC')],
        sent: true,
        received: false,
        query: 'obra',
        sortType: 'predictDate',
        ascending: true,
      },
      {
        filter: {
          inactives: false,
          sent: true,
          received: false,
          engagedIds: ['10', '11'],
          statusIds: [3, 4],
          typeIds: ['STRATEGIC'],
          query: 'obra',
        },
        sortBy: { field: 'predictDate', ascending: true },
      },
    ],
    [
      'a closed search goes out as null; inactives never goes out true',
      { query: null, inactives: true, sent: false, received: false },
      {
        filter: {
          inactives: false,
          sent: false,
          received: false,
          engagedIds: [],
          statusIds: [],
          typeIds: [],
          query: null,
        },
        sortBy: { field: 'modifiedDate', ascending: false },
      },
    ],
    [
      'a status id that is no whole number is left out instead of sending NaN',
      { statusSelectedList: [status('abc'), status('07')] },
      expect.objectContaining({ filter: expect.objectContaining({ statusIds: [7] }) }),
    ],
  ])('%s', (_name, over, expected) => {
    // In the last case 'abc' parses to NaN and is dropped, while '07' is read in base ten and goes
    // out as 7.
    expect(querySortByVariables(values(over))).toEqual(expected);
  });

  // toEqual ignores the order of an object's keys, so the order is checked on the list of keys.
  it('sends the filter keys in order', () => {
    expect(Object.keys(querySortByVariables(initialFilterValues).filter)).toEqual([
      'inactives',
      'sent',
      'received',
      'engagedIds',
      'statusIds',
      'typeIds',
      'query',
    ]);
  });
});

// Counts the sections in use, not the records chosen: three statuses and one person make 2. The
// search text and the sent or received choice do not count.
describe('totalFilterCount', () => {
  it.each<[Partial<AssignmentFilterValues>, number]>([
    [{}, 0],
    [{ query: 'x', sent: true, received: false }, 0],
    [{ statusSelectedList: [status('1'), status('2'), status('3')], engagedSelectedList: [person('1')] }, 2],
    [
      {
        statusSelectedList: [status('1')],
        engagedSelectedList: [person('1')],
        typeSelectedList: [type('A')],
      },
      3,
    ],
  ])('%p counts %i', (over, count) => {
    expect(filterCount(values(over))).toBe(count);
  });
});

describe('restoring a stored record', () => {
  // An expected null means there is nothing to restore; an object lists only the differences from
  // the initial values, so {} means every field ended up at its initial value.
  it.each<[string, string | null, Partial<AssignmentFilterValues> | null]>([
    ['nothing stored', null, null],
    ['text that is not JSON', '{"sent":tru', null],
    ['JSON that is not a record', '[1,2]', null],
    [
      'a whole record',
      JSON.stringify({
        sent: true,
        received: false,
        query: 'relatório',
        inactives: true,
        statusSelectedList: [status('4')],
        typeSelectedList: [type('A')],
        engagedSelectedList: [person('2')],
        sortType: 'createDate',
        ascending: true,
      }),
      {
        sent: true,
        received: false,
        query: 'relatório',
        inactives: true,
        statusSelectedList: [status('4')],
        typeSelectedList: [type('A')],
        engagedSelectedList: [person('2')],
        sortType: 'createDate',
        ascending: true,
      },
    ],
    ['a record without sortType', '{"received":false}', { received: false, sortType: 'modifiedDate' }],
    ['an empty sortType', '{"sortType":""}', { sortType: 'modifiedDate' }],
    ['a null search text', '{"query":null}', { query: null }],
    [
      'fields of the wrong kind keep their values',
      '{"sent":"yes","query":5,"statusSelectedList":"3","typeSelectedList":{},"engagedSelectedList":[null]}',
      {},
    ],
  ])('%s', (_name, text, expected) => {
    // The preset is empty here, so a missing or unusable status selection comes out as an empty
    // list. In the wrong-kinds case [null] is long enough to be accepted, then loses its only
    // entry and ends empty too.
    const result = restoredValues(text, initialFilterValues, []);
    expect(result).toEqual(expected === null ? null : values(expected));
  });

  // toBe asks for the very array that was passed in, which shows that the preset itself was taken
  // and not an equal list from elsewhere.
  it('fills an empty status list from the pending preset it is given', () => {
    const preset = [status('3')];
    expect(restoredValues('{"statusSelectedList":[]}', initialFilterValues, preset)?.statusSelectedList).toBe(
      preset,
    );
  });
});

const statusList = {
  GetAssignmentStatusList: {
    assignmentStatusList: [{ __typename: 'Status', id: '3', name: 'A iniciar', color: '#ccc' }],
  },
};

/**
 * Mounts the provider around a Probe that draws nothing. The holder gets a new context value at
 * each drawing, so read holder.current again after a change; a value kept from before still shows
 * the old state.
 */
function mount() {
  const holder: { current: AssignmentFilterOptionsState | null } = { current: null };
  function Probe() {
    holder.current = useAssignmentFilterOptionsContext();
    return null;
  }
  render(
    <GraphQLDoubleProvider double={createGraphQLDouble({ answers: statusList })}>
      <AssignmentFilterOptionsContextProvider>
        <Probe />
      </AssignmentFilterOptionsContextProvider>
    </GraphQLDoubleProvider>,
  );
  return holder;
}

/**
 * The texts written under the filter's key, oldest first. Writes under other keys are left out, so
 * they cannot upset the counts.
 */
const writes = () =>
  (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([k]) => k === KEY).map(([, v]) => v);

describe('AssignmentFilterOptionsContextProvider', () => {
  // Both steps are needed: clear empties the stored data, while mockClear forgets the recorded
  // calls but keeps the mock's behaviour.
  beforeEach(async () => {
    await AsyncStorage.clear();
    (AsyncStorage.setItem as jest.Mock).mockClear();
  });

  it('is null outside the provider', () => {
    // Starts as undefined, so the null expected below can only have come from the hook.
    const holder: { current: unknown } = { current: undefined };
    function Probe() {
      holder.current = useAssignmentFilterOptionsContext();
      return null;
    }
    render(<Probe />);
    expect(holder.current).toBeNull();
  });

  // An empty store is a successful read, so the defaults are written at once; a failed read,
  // tested further down, writes nothing.
  it('on a first start stores the initial record', async () => {
    mount();
    await waitFor(() => expect(writes()).toEqual([INITIAL_RECORD]));
  });

  it('writes nothing before the stored record has been read, then writes it back unchanged', async () => {
    // The fields are listed in their stored order, because the text written back must match this
    // one character for character.
    const stored = JSON.stringify({
      sent: true,
      received: false,
      query: 'obra',
      inactives: false,
      statusSelectedList: [status('4')],
      typeSelectedList: [],
      engagedSelectedList: [person('9')],
      sortType: 'predictDate',
      ascending: true,
    });
    // Replaced by the promise's resolve function once the provider asks for the record; from then
    // on the test decides when the read ends.
    let answer: (v: string) => void = () => undefined;
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const holder = mount();
    // Waiting 20 ms gives a premature save time to happen, so the empty list below means that
    // saving is held back, not merely late.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(writes()).toEqual([]);
    await act(async () => answer(stored));
    await waitFor(() => expect(writes()).toEqual([stored]));
    expect(holder.current?.query).toBe('obra');
    // One status and one person are two sections in use; the search text 'obra' adds nothing.
    expect(holder.current?.totalFilterCount()).toBe(2);
  });

  it('a change made before the read wins over the stored record; the working people selection is no change', async () => {
    // Differs from the initial record in two fields, so the result tells which side won.
    const stored = JSON.stringify({ ...JSON.parse(INITIAL_RECORD), query: 'obra', sortType: 'createDate' });
    // The typed search wins as a whole, not field by field: the sort stays at modifiedDate
    // although the stored record says createDate. The working selection is kept outside the
    // record, so setting it leaves the stored values free to come in.
    const cases: [string, (ctx: AssignmentFilterOptionsState) => void, Partial<AssignmentFilterValues>][] = [
      ['a search typed', (ctx) => ctx.setQuery('ponte'), { query: 'ponte', sortType: 'modifiedDate' }],
      [
        'the working people selection',
        (ctx) => ctx.setSelectedEngagedsList([person('5')]),
        { query: 'obra', sortType: 'createDate', selectedEngagedsList: [person('5')] },
      ],
    ];
    for (const [, change, expected] of cases) {
      // beforeEach runs once for the whole test, so each turn of the loop empties the store and
      // the recorded calls itself.
      await AsyncStorage.clear();
      (AsyncStorage.setItem as jest.Mock).mockClear();
      let answer: (v: string) => void = () => undefined;
      (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => new Promise((r) => (answer = r)));
      const holder = mount();
      // The change must come before the answer; the other way round it would be an ordinary edit
      // of a restored record.
      act(() => change(holder.current!));
      await act(async () => answer(stored));
      await waitFor(() => expect(writes()).toHaveLength(1));
      expect(holder.current).toMatchObject(expected);
      expect(JSON.parse(writes()[0])).toMatchObject({ query: expected.query, sortType: expected.sortType });
    }
  });

  // After a failed read the old record may still be in the store, and saving the defaults at once
  // would destroy it. Only the user's own change justifies a write.
  it('keeps going with the initial values when the store cannot be read, writing over it only on a change', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const holder = mount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(holder.current?.received).toBe(true);
    expect(writes()).toEqual([]);
    act(() => holder.current!.openSent());
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(JSON.parse(writes()[0])).toMatchObject({ sent: true, received: false });
  });

  it('saves after every change, and its operations change only their fields', async () => {
    const holder = mount();
    await waitFor(() => expect(writes()).toHaveLength(1));
    // A function, so that each use reads the state after the latest act.
    const ctx = () => holder.current!;

    act(() => ctx().openSent());
    act(() => ctx().setQuery('a'));
    act(() => ctx().setStatusSelectedList([status('2')]));
    act(() => ctx().setSelectedEngagedsList([person('5')]));
    // The menu key time_createDate is stored as the field createDate. Further down modifiedDate
    // maps to itself, and title, which has no entry in the table, passes through unchanged.
    act(() => ctx().setSort('time_createDate', true));
    expect(ctx()).toMatchObject({
      sent: true,
      received: false,
      query: 'a',
      sortType: 'createDate',
      ascending: true,
    });

    act(() => ctx().setSort('modifiedDate', false));
    expect(ctx()).toMatchObject({ sortType: 'modifiedDate', ascending: false });
    act(() => ctx().setSort('title', true));
    expect(ctx()).toMatchObject({ sortType: 'title', ascending: true });

    // Clearing resets search, selections and sort, but stays on the sent assignments and leaves
    // the working people selection alone.
    act(() => ctx().cleanAll());
    expect(ctx()).toMatchObject({
      sent: true,
      received: false,
      query: '',
      statusSelectedList: [],
      sortType: 'modifiedDate',
      ascending: false,
      selectedEngagedsList: [person('5')],
    });
    // With both flags off neither side is singled out; openSent and openReceived each turn one on
    // and the other off.
    act(() => ctx().openAll());
    expect(ctx()).toMatchObject({ sent: false, received: false });
    act(() => ctx().openReceived());
    expect(ctx()).toMatchObject({ sent: false, received: true });

    const last = JSON.parse(writes()[writes().length - 1]);
    expect(last).not.toHaveProperty('selectedEngagedsList');
    expect(last).toEqual({
      sent: false,
      received: true,
      query: '',
      inactives: false,
      statusSelectedList: [],
      typeSelectedList: [],
      engagedSelectedList: [],
      sortType: 'modifiedDate',
      ascending: false,
    });
    // The working selection of the people filter changes nothing that is stored.
    const before = writes().length;
    // A new array does change the context's state, so the provider draws again; the stored part
    // stays the same and must not be saved.
    act(() => ctx().setSelectedEngagedsList([]));
    // An empty async act lets waiting effects and promises finish, so a save that was on its way
    // would be counted below.
    await act(async () => undefined);
    expect(writes()).toHaveLength(before);
  });
});
