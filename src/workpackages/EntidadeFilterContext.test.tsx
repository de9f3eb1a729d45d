/*
 * Checks the filter's stored record, first through the pure functions that encode, restore and
 * count, then through the mounted provider. The provider tests put a small probe inside it, call
 * the setters through the captured state and compare the exact texts handed to
 * AsyncStorage.setItem. They rely on AsyncStorage's methods being jest mocks over a working store,
 * and each begins with a store holding only the server address. Saving is asynchronous, so an
 * expected write is waited for, while the absence of a write is checked after a short pause.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import {
  defaultFilterValues,
  EntidadeFilterProvider,
  filterCount,
  restoredValues,
  storedRecord,
  useEntidadeFilter,
  type EntidadeFilterState,
  type EntidadeFilterValues,
} from './EntidadeFilterContext';

/**
 * Written out instead of imported, so that changing the key in the provider, which would orphan
 * the filters already on devices, fails here.
 */
const KEY = 'entidadeFilters';
const SERVER = 'https://veloma.exemplo.gov.br';
const values = (over: Partial<EntidadeFilterValues> = {}): EntidadeFilterValues => ({
  ...defaultFilterValues,
  ...over,
});

/**
 * Each field differs from its default, so a field lost on the way shows up. The ids mix text and
 * number to prove the type survives, and the search has outer spaces to prove it is not trimmed.
 */
const chosen: EntidadeFilterValues = {
  statusIds: ['2', 4],
  customStatusIds: ['301'],
  engagedIds: ['7', '3'],
  agencyIds: [101],
  tagIds: ['205'],
  sort: 'expectedStart',
  search: ' obra ',
  engagedSelected: ['Gabriela Nunes', 'Carla Mendes'],
  agencyLabelsSelected: ['Secretaria de Planejamento e Gestão'],
  tagLabelsSelected: ['Transparência'],
};

describe('the stored record', () => {
  it('holds the ten fields in their order, then the server address', () => {
    // The keys are compared as an array because comparing objects would ignore their order.
    expect(Object.keys(JSON.parse(storedRecord(chosen, SERVER)))).toEqual([
      'statusIds',
      'customStatusIds',
      'engagedIds',
      'agencyIds',
      'tagIds',
      'sort',
      'search',
      'engagedSelected',
      'agencyLabelsSelected',
      'tagLabelsSelected',
      'baseURL',
    ]);
    // The text must be compact JSON; the single spaces inside the names and the search are
    // allowed.
    expect(storedRecord(chosen, SERVER)).not.toMatch(/\s{2}|\n/);
  });

  const record = (over: Record<string, unknown>) =>
    JSON.stringify({ ...JSON.parse(storedRecord(chosen, SERVER)), ...over });
  // Removes the key altogether, which is a different case from a key that is present with null.
  const without = (field: string) => {
    const r = JSON.parse(storedRecord(chosen, SERVER));
    delete r[field];
    return JSON.stringify(r);
  };

  // Each row gives the stored text, the server address in force and the values expected over the
  // defaults, with null for a refused record. One bad element discards its whole list: [101, null]
  // restores as [], not [101]. NaN becomes null when the row is encoded, so it tests a null
  // element. The number 1e999 has to be put in by text replacement, because JSON.stringify cannot
  // write it; parsing turns it into Infinity, which is not a finite id.
  it.each<[string, string | null, string | null, Partial<EntidadeFilterValues> | null]>([
    ['nothing stored', null, SERVER, null],
    ['an empty text', '', SERVER, null],
    ['text that is not JSON', '{"statusIds":[', SERVER, null],
    ['JSON that is not a record', '["2"]', SERVER, null],
    ['JSON null', 'null', SERVER, null],
    ['a whole record of this server', storedRecord(chosen, SERVER), SERVER, chosen],
    ['a record of another server', storedRecord(chosen, 'https://outro.exemplo.gov.br'), SERVER, null],
    ['a record of the ten fields alone', without('baseURL'), SERVER, chosen],
    ['a record of the ten fields alone, no server stored', without('baseURL'), null, chosen],
    ['a record with no server address', record({ baseURL: null }), SERVER, chosen],
    ['a record whose server address is not a text', record({ baseURL: 1 }), SERVER, null],
    ['a record read while no server address is stored', storedRecord(chosen, SERVER), null, null],
    [
      'a record without customStatusIds',
      without('customStatusIds'),
      SERVER,
      { ...chosen, customStatusIds: [] },
    ],
    ['a record without sort', without('sort'), SERVER, { ...chosen, sort: 'nome' }],
    [
      'fields of the wrong type keep their defaults',
      record({
        statusIds: '2',
        engagedIds: [{ id: '7' }],
        agencyIds: [101, null],
        tagIds: [Number.NaN],
        sort: 5,
        search: null,
        engagedSelected: [1],
        tagLabelsSelected: {},
      }),
      SERVER,
      {
        ...chosen,
        statusIds: [],
        engagedIds: [],
        agencyIds: [],
        tagIds: [],
        sort: 'nome',
        search: '',
        engagedSelected: [],
        tagLabelsSelected: [],
      },
    ],
    ['an empty sort keeps the default', record({ sort: '' }), SERVER, { ...chosen, sort: 'nome' }],
    [
      'an id too large to be a finite number',
      storedRecord(chosen, SERVER).replace('"tagIds":["205"]', '"tagIds":[1e999]'),
      SERVER,
      { ...chosen, tagIds: [] },
    ],
  ])('%s', (_name, text, baseURL, expected) => {
    expect(restoredValues(text, baseURL)).toEqual(expected === null ? null : values(expected));
  });
});

describe('totalFilterCount', () => {
  // Lists with something in them are counted, not their entries: three statuses and one tag give
  // 2. Sort, search and the selected names add nothing, so the highest count is 5.
  it.each<[Partial<EntidadeFilterValues>, number]>([
    [{}, 0],
    [{ sort: 'expectedFinish', search: 'obra', engagedSelected: ['Ana'] }, 0],
    [{ statusIds: ['1', '2', '3'], tagIds: ['200'] }, 2],
    [{ statusIds: [1], customStatusIds: [300], engagedIds: ['1'], agencyIds: ['100'], tagIds: ['200'] }, 5],
  ])('%p counts %i', (over, count) => {
    expect(filterCount(values(over))).toBe(count);
  });
});

type Holder = { current: EntidadeFilterState | undefined };

/**
 * The probe overwrites the holder on every render, so ctx() must be called afresh after each
 * change; a state object kept from before still shows the old values.
 */
function mount() {
  const holder: Holder = { current: undefined };
  function Probe() {
    holder.current = useEntidadeFilter();
    return null;
  }
  const view = render(
    <EntidadeFilterProvider>
      <Probe />
    </EntidadeFilterProvider>,
  );
  return { holder, view, ctx: () => holder.current! };
}

/**
 * Lists attempts in call order, including saves that were rejected, and leaves out writes of other
 * keys such as the server address.
 */
const writes = () =>
  (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([k]) => k === KEY).map(([, v]) => v as string);
/**
 * Real time passes inside act, so a pending save gets its chance to happen. Waiting for an empty
 * list with waitFor would succeed immediately and prove nothing.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * Captured while the file loads, before a test replaces it; holdRead falls back on it and
 * beforeEach puts it back.
 */
const realGetItem = (AsyncStorage.getItem as jest.Mock).getMockImplementation()!;

// A stand-in for the store's read of one key, answered when the test says so.
function holdRead(key: string) {
  // Both do nothing until the provider asks for the key, which swaps in the promise's own
  // functions. The read must therefore have started before the test answers it.
  let answer: (value: string | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // Only the given key is held; the server address is still read normally, so the tests isolate
  // the wait for the record.
  (AsyncStorage.getItem as jest.Mock).mockImplementation((k: string) =>
    k === key
      ? new Promise((resolve, reject) => {
          answer = resolve;
          fail = reject;
        })
      : realGetItem(k),
  );
  return {
    answer: (value: string | null) => act(async () => answer(value)),
    fail: () => act(async () => fail(new Error('disco indisponível'))),
  };
}

describe('EntidadeFilterProvider', () => {
  beforeEach(async () => {
    // A held read would otherwise leak into the next test, as the replaced implementation outlives
    // the test that set it. The call log is cleared last, after the set-up's own write.
    (AsyncStorage.getItem as jest.Mock).mockImplementation(realGetItem);
    await AsyncStorage.clear();
    await AsyncStorage.setItem('baseURL', SERVER);
    (AsyncStorage.setItem as jest.Mock).mockClear();
  });

  it('gives nothing outside a provider', () => {
    // Starts as something other than undefined, so the check fails if the probe never ran.
    const holder: { current: unknown } = { current: 'unset' };
    function Probe() {
      holder.current = useEntidadeFilter();
      return null;
    }
    render(<Probe />);
    expect(holder.current).toBeUndefined();
  });

  it('restores a record of this server at once and saves it back', async () => {
    await AsyncStorage.setItem(KEY, storedRecord(chosen, SERVER));
    // The test's own write went through the same mock and would be counted as a save by the
    // provider.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    const { ctx } = mount();
    await waitFor(() => expect(ctx().statusIds).toEqual(['2', 4]));
    expect(ctx()).toMatchObject(chosen);
    // Five lists have entries, so the count is 5 although the statuses hold two ids.
    expect(ctx().totalFilterCount()).toBe(5);
    await waitFor(() => expect(writes()).toEqual([storedRecord(chosen, SERVER)]));
  });

  it('restores a record of the ten fields alone and saves it back tied to this server', async () => {
    // A reviver that returns undefined deletes the key, which leaves a record without any server
    // address.
    const tenFields = JSON.stringify(
      JSON.parse(storedRecord(chosen, null), (k, v) => (k === 'baseURL' ? undefined : v)),
    );
    expect(Object.keys(JSON.parse(tenFields))).toHaveLength(10);
    await AsyncStorage.setItem(KEY, tenFields);
    (AsyncStorage.setItem as jest.Mock).mockClear();
    const { ctx } = mount();
    await waitFor(() => expect(ctx()).toMatchObject(chosen));
    await waitFor(() => expect(writes()).toEqual([storedRecord(chosen, SERVER)]));
  });

  it('with nothing stored starts from the defaults and saves them for this server', async () => {
    const { ctx } = mount();
    // The first save is awaited before the change, so the second write can only come from the
    // change.
    await waitFor(() => expect(writes()).toEqual([storedRecord(defaultFilterValues, SERVER)]));
    expect(ctx()).toMatchObject(defaultFilterValues);

    act(() => ctx().setTagIds(['200']));
    await waitFor(() => expect(writes()).toHaveLength(2));
    expect(writes()[1]).toBe(storedRecord(values({ tagIds: ['200'] }), SERVER));
  });

  // Both texts are refused, but unlike an empty store they must not be overwritten with defaults.
  // Another organisation's filters thus remain until the user really chooses something here.
  it.each([
    ['text that is not JSON', '{"statusIds":'],
    ['a record of another organisation', storedRecord(chosen, 'https://outro.exemplo.gov.br')],
  ])('with %s starts from the defaults and leaves the stored text until a change', async (_name, text) => {
    await AsyncStorage.setItem(KEY, text);
    (AsyncStorage.setItem as jest.Mock).mockClear();
    const { ctx } = mount();
    await settle();
    expect(ctx()).toMatchObject(defaultFilterValues);
    expect(writes()).toEqual([]);
    expect(await AsyncStorage.getItem(KEY)).toBe(text);

    act(() => ctx().setTagIds(['200']));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toBe(storedRecord(values({ tagIds: ['200'] }), SERVER));
  });

  it('saves nothing before the read answers, and a change made before it wins over the stored record', async () => {
    // The hold has to be in place before mounting, because the provider starts its read then.
    const read = holdRead(KEY);
    const { ctx } = mount();
    act(() => ctx().setSort('expectedFinish'));
    act(() => ctx().setStatusIds(['1']));
    await settle();
    // A save at this point would replace the stored record before it had been read.
    expect(writes()).toEqual([]);

    await read.answer(storedRecord(chosen, SERVER));
    // The two sides are not merged: the stored people, tags and search are dropped, and only the
    // two early changes stand over the defaults.
    const mine = storedRecord(values({ sort: 'expectedFinish', statusIds: ['1'] }), SERVER);
    await waitFor(() => expect(writes()).toEqual([mine]));
    // A second pause catches a late write or a late restore that would undo the user's change.
    await settle();
    expect(writes()).toEqual([mine]);
    expect(ctx().sort).toBe('expectedFinish');
    expect(ctx().statusIds).toEqual(['1']);
  });

  it('after a failed read keeps the values in memory and saves the change made before it', async () => {
    const read = holdRead(KEY);
    const { ctx } = mount();
    act(() => ctx().setSearch('ponte'));
    await read.fail();
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The server address is still attached, since only the read of the filters failed.
    expect(JSON.parse(writes()[0])).toMatchObject({ search: 'ponte', baseURL: SERVER });
    expect(ctx().search).toBe('ponte');

    act(() => ctx().setAgencyIds(['104']));
    await waitFor(() => expect(writes()).toHaveLength(2));
    expect(JSON.parse(writes()[1])).toMatchObject({ search: 'ponte', agencyIds: ['104'], baseURL: SERVER });
  });

  it('after a failed read with no change writes nothing until the first change', async () => {
    const read = holdRead(KEY);
    const { ctx } = mount();
    await read.fail();
    await settle();
    // A store that could not be read may still hold a good record, so the defaults are not written
    // over it.
    expect(writes()).toEqual([]);
    act(() => ctx().setAgencyIds(['104']));
    await waitFor(() => expect(writes()).toEqual([storedRecord(values({ agencyIds: ['104'] }), SERVER)]));
  });

  it('a failed save is not reported and the next change saves again', async () => {
    const { ctx } = mount();
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Rejects one call only. It is set after the first save has been seen, or that save would use
    // up the rejection.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('cheio'));
    act(() => ctx().setStatusIds(['3']));
    await settle();
    act(() => ctx().setStatusIds(['3', '4']));
    // The three attempts are the defaults, the rejected save and the last one.
    await waitFor(() => expect(writes()).toHaveLength(3));
    expect(JSON.parse(writes()[2]).statusIds).toEqual(['3', '4']);
    // Reads the store itself, since the log of calls also holds the save that failed.
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!).statusIds).toEqual(['3', '4']);
  });

  it('saves every change of a stored field, and never for the open flags or the attachment flag', async () => {
    const { ctx } = mount();
    await waitFor(() => expect(writes()).toEqual([storedRecord(defaultFilterValues, SERVER)]));
    const flagSetters = [
      'setIsStatusModalOpen',
      'setIsCustomStatusModalOpen',
      'setIsEngagedModalOpen',
      'setIsAgencyModalOpen',
      'setIsTagModalOpen',
      'setIsFilterCenterModalOpen',
      'setShouldRefetchAttachment',
    ] as const;
    // Each flag is set in its own act with a fresh ctx(), so a write caused by any one of them
    // would show below.
    for (const name of flagSetters) act(() => ctx()[name](true));
    await settle();
    expect(writes()).toEqual([storedRecord(defaultFilterValues, SERVER)]);
    expect(ctx()).toMatchObject({
      isStatusModalOpen: true,
      isFilterCenterModalOpen: true,
      shouldRefetchAttachment: true,
    });

    act(() => {
      ctx().setEngagedIds(['7']);
      ctx().setEngagedSelected(['Gabriela Nunes']);
    });
    await waitFor(() => expect(writes().length).toBeGreaterThan(1));
    expect(JSON.parse(writes().at(-1)!)).toMatchObject({
      engagedIds: ['7'],
      engagedSelected: ['Gabriela Nunes'],
    });
  });

  it('cleanAll empties the eight lists and keeps the sort, the search and the flags; the record follows', async () => {
    await AsyncStorage.setItem(KEY, storedRecord(chosen, SERVER));
    const { ctx } = mount();
    // Cleaning before the restore would count as an early change and win over the record, and the
    // sort and search would then be the defaults.
    await waitFor(() => expect(ctx().tagIds).toEqual(['205']));
    act(() => ctx().setIsFilterCenterModalOpen(true));
    act(() => ctx().cleanAll());

    // The eight lists come back as their empty defaults, while the sort and search are still those
    // of the restored record.
    expect(ctx()).toMatchObject({
      ...values({ sort: 'expectedStart', search: ' obra ' }),
      isFilterCenterModalOpen: true,
    });
    expect(ctx().totalFilterCount()).toBe(0);
    await waitFor(() =>
      expect(writes().at(-1)).toBe(storedRecord(values({ sort: 'expectedStart', search: ' obra ' }), SERVER)),
    );
  });

  it('a sign-in again on the same server brings back the filters chosen before', async () => {
    const first = mount();
    await settle();
    act(() => {
      first.ctx().setAgencyIds(['101']);
      first.ctx().setAgencyLabelsSelected(['Secretaria de Planejamento e Gestão']);
    });
    // Both setters ran in one act and lead to one save, the second after that of the defaults.
    await waitFor(() => expect(writes()).toHaveLength(2));
    // Sign-out removes only the session; the provider goes with the signed-in part of the app.
    first.view.unmount();
    // The address goes and returns as in a new sign-in, while the filter record is left alone.
    await AsyncStorage.removeItem('baseURL');
    await AsyncStorage.setItem('baseURL', SERVER);

    // A new provider has its own state, so these values can only have come from the store.
    const second = mount();
    await waitFor(() => expect(second.ctx().agencyIds).toEqual(['101']));
    expect(second.ctx().agencyLabelsSelected).toEqual(['Secretaria de Planejamento e Gestão']);
  });
});
