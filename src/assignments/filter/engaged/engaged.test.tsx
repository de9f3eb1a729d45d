/*
 * Exercises the person filter in two layers: the debouncer alone under fake timers, then the whole
 * section and its sheet against a mocked people query. The sheet tests render the section with
 * openSheet, may seed the committed selection through the options context, and then call open to
 * show the first page. From there they press rows and buttons and compare three things: the ticks
 * drawn, the list's data and the variables of the queries sent. The recurring rule is that ticks
 * live in a working selection, which reaches the committed one through "Aplicar".
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import {
  anyVariables,
  clearStore,
  engagedMock,
  person,
  renderWithOptions,
  type OptionsRef,
} from '@/assignments/list/testFixtures';

import { GET_ENGAGED_LIST } from '@/data/server/directory';

import { EngagedFilter } from './EngagedFilter';
import { useDebounceValue } from './useDebounceValue';

// The arrow hands back what clearStore returns, so Jest waits for it if it is a promise.
beforeEach(() => clearStore());

describe('useDebounceValue', () => {
  // Real timers come back after each case because the sheet tests further down wait on real
  // timeouts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each step: a text typed (or RESET, the field's clear button), then the milliseconds that pass.
  const RESET = null;
  // The waits add up across steps. In the typed, erased and typed again case, 'a' is cancelled at
  // 100 ms, the empty text fires at 750 ms but equals the last one reported, and 'a' pushed at
  // 1100 ms is reported at 1750 ms. A wait of exactly 650 fires the timer, while 649 leaves it
  // pending.
  test.each([
    [
      'typing fast reports once, the delay after the last change',
      [
        ['a', 100],
        ['ab', 100],
        ['abc', 650],
      ],
      ['abc'],
    ],
    [
      'a pause between words reports each',
      [
        ['a', 700],
        ['ab', 700],
      ],
      ['a', 'ab'],
    ],
    ['the starting empty text is never reported', [['', 700]], []],
    [
      'erasing after a report reports the empty text',
      [
        ['a', 700],
        ['', 700],
      ],
      ['a', ''],
    ],
    [
      'typed, erased and typed again is reported',
      [
        ['a', 100],
        ['', 1000],
        ['a', 700],
      ],
      ['a'],
    ],
    ['nothing before the delay', [['a', 649]], []],
    [
      'after a reset the text reported before is reported again',
      [
        ['abc', 700],
        [RESET, 100],
        ['abc', 700],
      ],
      ['abc', 'abc'],
    ],
    [
      'a reset drops the text still waiting',
      [
        ['ab', 100],
        [RESET, 1000],
      ],
      [],
    ],
  ])('%s', (_case, steps, reported) => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebounceValue(650, callback));
    // The table mixes strings, nulls and numbers, so the cast restores the pair type that the loop
    // destructures.
    for (const [text, wait] of steps as [string | null, number][]) {
      act(() => (text === RESET ? result.current.reset() : result.current(text)));
      act(() => jest.advanceTimersByTime(wait));
    }
    // Calls are compared by their first argument and in order, so a repeated report such as 'abc'
    // twice counts as two.
    expect(callback.mock.calls.map(([text]) => text)).toEqual(reported);
  });

  // Unmounting runs the effect cleanup that cancels the timer; the 1000 ms that follow exceed the
  // 650 ms delay, so a timer left alive would show up here.
  test('a text waiting when the field closes is never reported', () => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useDebounceValue(650, callback));
    act(() => result.current('ab'));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).not.toHaveBeenCalled();
  });
});

// 30 people; the server answers them with names in descending order, `start` counted from 0.
function peopleServer(total = 30) {
  // Index 0 holds person 30 and index 29 holds person 1, so a first page of 20 runs from 30 down
  // to 11.
  const everyone = Array.from({ length: total }, (_, i) => person(total - i));
  return (vars: { query: string | null; paging: { start: number; first: number } }) => {
    // A null or empty query matches everybody; otherwise the text may stand anywhere in the name.
    // Paging is cut from the matches, not from the full list.
    const found = everyone.filter((p) => !vars.query || p.name.includes(vars.query));
    return { data: { engageds: found.slice(vars.paging.start, vars.paging.start + vars.paging.first) } };
  };
}

const ticks = () => screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked);
/**
 * Reads the list's data prop instead of the drawn rows, so the count doesn't depend on how many
 * rows the list has rendered. It throws while no list is on screen, which waitFor treats as not
 * ready yet.
 */
const names = () =>
  (screen.getByTestId('select-modal-list').props.data as { name: string }[]).map((p) => p.name);
const committed = (options: OptionsRef) => options.current?.engagedSelectedList.map((p) => p.id);

/**
 * Renders the section and waits for the options context, but leaves the sheet closed, so a test
 * can still seed the committed selection before the sheet copies it.
 */
async function openSheet(server = peopleServer()) {
  const rendered = renderWithOptions(<EngagedFilter />, [engagedMock(server)]);
  const engagedQueries = () => rendered.sentOf('EngagedQuery');
  await waitFor(() => expect(rendered.options.current).not.toBeNull());
  return { ...rendered, engagedQueries };
}

/**
 * Waits for exactly one first page of 20, so it suits an opening whose list settles at that
 * length, not one that matches fewer people.
 */
const open = async () => {
  fireEvent.press(screen.getByText('Editar'));
  await waitFor(() => expect(names()).toHaveLength(20));
};

describe('person sheet', () => {
  test('opens with the committed people ticked; ticks left by the back arrow change nothing', async () => {
    const { options, engagedQueries } = await openSheet();
    await act(() => options.current?.setEngagedSelectedList([person(29)]));
    await open();
    expect(engagedQueries()[0]).toEqual({ query: null, paging: { start: 0, first: 20 } });
    // The first rows are 30, 29 and 28, so the committed person 29 is the second tick.
    expect(ticks().slice(0, 3)).toEqual([false, true, false]);
    // This tick changes the working selection alone; closing by the back arrow never calls apply,
    // so the committed list and the chips keep person 29.
    fireEvent.press(screen.getByLabelText('Pessoa 028'));
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(committed(options)).toEqual(['29']);
    expect(screen.getByText('Pessoa 029')).toBeTruthy();
    expect(screen.queryByText('Pessoa 028')).toBeNull();
  });

  test('a chosen person whose fields changed on the server is ticked by id, and ticking never doubles it', async () => {
    const { options } = await openSheet();
    const stale = { ...person(29), jobTitle: 'Gerente', photoURL: 'https://outro.example/29.png' };
    await act(() => options.current?.setEngagedSelectedList([stale]));
    await open();
    const working = () => options.current?.selectedEngagedsList.map((p) => p.id);
    // Row 1 is person 29, since the server's order starts at 30.
    const tick = () => ticks()[1];
    expect(tick()).toBe(true);
    fireEvent.press(screen.getByLabelText('Pessoa 029'));
    expect(working()).toEqual([]);
    expect(tick()).toBe(false);
    fireEvent.press(screen.getByLabelText('Pessoa 029'));
    fireEvent.press(screen.getByLabelText('Pessoa 030'));
    // The order is that of ticking: 29 was removed and appended again before 30 was added,
    // although 30 stands higher in the list.
    expect(working()).toEqual(['29', '30']);
    fireEvent.press(screen.getByText('Aplicar'));
    expect(committed(options)).toEqual(['29', '30']);
    // The record the server sent now, not the stale one.
    expect(options.current?.engagedSelectedList[0].jobTitle).toBe('Analista');
  });

  test('"Aplicar" commits the ticked people, closes, and the chips show them', async () => {
    const { options } = await openSheet();
    await open();
    fireEvent.press(screen.getByLabelText('Pessoa 030'));
    fireEvent.press(screen.getByLabelText('Pessoa 027'));
    fireEvent.press(screen.getByText('Aplicar'));
    expect(committed(options)).toEqual(['30', '27']);
    expect(screen.queryByText('Aplicar')).toBeNull();
    expect(screen.getByText('Pessoa 030')).toBeTruthy();
    expect(screen.getByText('Pessoa 027')).toBeTruthy();
    // The committed ids also reach the filter variables of the assignments query, in the order
    // they were ticked.
    expect(options.current?.getQuerySortByVariables().filter.engagedIds).toEqual(['30', '27']);
  });

  // Clearing commits a new empty array; the layout effect sees the committed list change and
  // resets the working selection, which is what unticks the rows. Nothing closes the sheet, so
  // "Aplicar" is still there.
  test('the clear button empties the committed people at once and the rows lose their ticks', async () => {
    const { options } = await openSheet();
    await act(() => options.current?.setEngagedSelectedList([person(30), person(29)]));
    await open();
    expect(ticks().slice(0, 2)).toEqual([true, true]);
    fireEvent.press(screen.getByText('Limpar'));
    expect(committed(options)).toEqual([]);
    await waitFor(() => expect(ticks().every((t) => !t)).toBe(true));
    expect(screen.getByText('Aplicar')).toBeTruthy();
  });

  test('the search asks once, 650 ms after the last keystroke; its close button asks for null at once', async () => {
    const { engagedQueries } = await openSheet();
    await open();
    const field = screen.getByPlaceholderText('Buscar Responsável');
    fireEvent.changeText(field, '0');
    fireEvent.changeText(field, '02');
    // At 500 ms the 650 ms delay is still running, so only the opening query has gone out. The
    // remaining 150 ms or so fit within waitFor's default limit of one second; a much longer
    // debounce would make the waits below time out.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(engagedQueries().map((v) => v.query)).toEqual([null]);
    await waitFor(() => expect(engagedQueries().map((v) => v.query)).toEqual([null, '02']));
    // 020 to 029, and 002.
    await waitFor(() => expect(names()).toHaveLength(11));

    // "Limpar" is found by accessibility label here, which is the search field's button; the
    // sheet's clear button is found by its visible text.
    fireEvent.press(screen.getByLabelText('Limpar'));
    await waitFor(() => expect(names()).toHaveLength(20));
    expect(field.props.value).toBe('');
  });

  // The clear button must reset the debouncer. Without that, '02' would still equal the last text
  // reported and the fourth query would never be sent.
  test('the same text typed again within the pause after the clear button filters again', async () => {
    const { engagedQueries } = await openSheet();
    await open();
    const field = screen.getByPlaceholderText('Buscar Responsável');
    fireEvent.changeText(field, '02');
    await waitFor(() => expect(names()).toHaveLength(11));
    fireEvent.press(screen.getByLabelText('Limpar'));
    await waitFor(() => expect(names()).toHaveLength(20));
    fireEvent.changeText(field, '02');
    await waitFor(() => expect(engagedQueries().map((v) => v.query)).toEqual([null, '02', null, '02']));
    await waitFor(() => expect(names()).toHaveLength(11));
  });

  // Opening copies the committed list with its repeat, 30, 29, 30, and apply keeps the first
  // record of each id, giving 30, 29.
  test('a committed list that names a person twice goes out once after "Aplicar"', async () => {
    const { options } = await openSheet();
    await act(() => options.current?.setEngagedSelectedList([person(30), person(29), person(30)]));
    await open();
    fireEvent.press(screen.getByText('Aplicar'));
    expect(committed(options)).toEqual(['30', '29']);
  });

  test('a failed search shows the reload text and none of the rows the cache holds; reload brings them', async () => {
    const server = peopleServer();
    let fail = false;
    // The flag is read at each request, so one mock can succeed, fail and succeed again. The first
    // opening has to succeed so that the cache holds rows the failed reopening could wrongly show.
    const answer = (vars: never) => (fail ? { errors: [{ message: 'falhou' }] } : server(vars));
    const { options } = await openSheet(answer as never);
    await open();
    fireEvent.press(screen.getByLabelText('Voltar'));
    fail = true;
    fireEvent.press(screen.getByText('Editar'));
    expect(await screen.findByText('Recarregar')).toBeTruthy();
    expect(screen.queryByTestId('select-modal-list')).toBeNull();
    expect(committed(options)).toEqual([]);
    fail = false;
    fireEvent.press(screen.getByText('Recarregar'));
    await waitFor(() => expect(names()).toHaveLength(20));
  });

  test('paging asks {loaded + 1, 10} and shows the whole list sorted by name; an empty page changes nothing', async () => {
    const { engagedQueries } = await openSheet();
    await open();
    expect(names()[0]).toBe('Pessoa 030');
    // The handler is called straight from the list's prop, standing in for a scroll to the end.
    await act(() => screen.getByTestId('select-modal-list').props.onEndReached());
    // With 20 loaded, the next start is 21; indexes 21 to 29 of the mock hold persons 9 to 1, so
    // 20 + 9 makes 29 rows.
    await waitFor(() => expect(names()).toHaveLength(29));
    expect(engagedQueries()[1]).toEqual({ query: null, paging: { start: 21, first: 10 } });
    const sorted = names();
    // The default sort compares UTF-16 code units just as byName does, and the zero-padded numbers
    // make that the numeric order too.
    expect(sorted).toEqual([...sorted].sort());
    expect(sorted[0]).toBe('Pessoa 001');

    await act(() => screen.getByTestId('select-modal-list').props.onEndReached());
    await waitFor(() => expect(engagedQueries()).toHaveLength(3));
    // The next start is 29 + 1 = 30, past the last index, so the answer is an empty page.
    expect(engagedQueries()[2]).toEqual({ query: null, paging: { start: 30, first: 10 } });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(names()).toEqual(sorted);
  });

  test('the longer list the cache holds shows sorted at the next opening; the fresh first page in server order', async () => {
    // The delay is passed as a function, so raising it later slows only the second opening's
    // request.
    let delay = 0;
    renderWithOptions(<EngagedFilter />, [
      anyVariables(GET_ENGAGED_LIST, peopleServer() as never, () => delay),
    ]);
    await open();
    await act(() => screen.getByTestId('select-modal-list').props.onEndReached());
    await waitFor(() => expect(names()).toHaveLength(29));
    fireEvent.press(screen.getByLabelText('Voltar'));

    delay = 150;
    fireEvent.press(screen.getByText('Editar'));
    // Checked right after the press, while the answer is still 150 ms away, so these 29 rows can
    // only come from the cache. They sort because 29 is more than a first page.
    expect(names()).toHaveLength(29);
    expect(names()).toEqual([...names()].sort());
    await waitFor(() => expect(names()).toHaveLength(20));
    expect(names()[0]).toBe('Pessoa 030');
  });

  test('the spinner shows only until the first rows arrive, not while a further page is on its way', async () => {
    // The spinner is recognised by its colour prop, so a change of that colour would make the
    // checks for its absence pass without proving anything.
    const spinner = () => screen.UNSAFE_queryAllByProps({ color: '#006DB9' }).length > 0;
    renderWithOptions(<EngagedFilter />, [
      anyVariables(GET_ENGAGED_LIST, peopleServer() as never, (vars: { paging: { start: number } }) =>
        vars.paging.start > 0 ? 200 : 50,
      ),
    ]);
    fireEvent.press(await screen.findByText('Editar'));
    expect(spinner()).toBe(true);
    await waitFor(() => expect(names()).toHaveLength(20));
    expect(spinner()).toBe(false);
    await act(() => screen.getByTestId('select-modal-list').props.onEndReached());
    // The further page takes 200 ms, so at 50 ms it is still on its way and the list must show its
    // 20 rows without a spinner.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(spinner()).toBe(false);
    expect(names()).toHaveLength(20);
    await waitFor(() => expect(names()).toHaveLength(29));
  });

  test('a new search text starts over in the server order, also when it returns to an earlier text', async () => {
    const { engagedQueries } = await openSheet();
    await open();
    await act(() => screen.getByTestId('select-modal-list').props.onEndReached());
    await waitFor(() => expect(names()[0]).toBe('Pessoa 001'));
    const field = screen.getByPlaceholderText('Buscar Responsável');
    fireEvent.changeText(field, 'Pessoa');
    await waitFor(() => expect(engagedQueries().at(-1)?.query).toBe('Pessoa'));
    await waitFor(() => expect(names()).toHaveLength(20));
    expect(names()[0]).toBe('Pessoa 030');
    // Back to no text: its fresh first page replaces the longer list the cache held.
    fireEvent.press(screen.getByLabelText('Limpar'));
    // The four queries are the first page, the further page, the search for 'Pessoa' and the
    // return to null. Returning builds a new variables object, so the earlier sorted mark no
    // longer matches it, although the text is the same.
    await waitFor(() => expect(engagedQueries()).toHaveLength(4));
    await waitFor(() => expect(names()).toHaveLength(20));
    expect(names()[0]).toBe('Pessoa 030');
  });
});
