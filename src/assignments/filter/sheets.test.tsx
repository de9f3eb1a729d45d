/*
 * Drives the status and type sections as a user would, from "Editar" to "Aplicar" or the back
 * arrow, and checks the committed selection in the options context after each step. The two
 * sections follow different rules that these tests pin down. Status presets and its clear button
 * commit at once and its ticks restart at each opening, while the type sheet commits nothing until
 * "Aplicar" and keeps unfinished changes. Failed or incomplete server lists are covered as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  anyVariables,
  clearStore,
  renderWithOptions,
  statuses,
  types,
  type OptionsRef,
} from '@/assignments/list/testFixtures';
import { GET_ASSIGNMENT_TYPES } from '@/kit/pickers/documents';
import { GET_ASSIGNMENT_STATUS_LIST } from '@/data/server/assignments';

import { StatusFilter } from './status/StatusFilter';
import { TypeFilter } from './type/TypeFilter';

beforeEach(() => clearStore());

const ticks = () => screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked);
/**
 * Ids come in the order of the committed list, so the expectations below also fix the order of
 * selection, not just its contents.
 */
const committedIds = (options: OptionsRef) => options.current?.statusSelectedList.map((s) => s.id);
const row = (name: string) => screen.getByLabelText(name);

/**
 * Opens the sheet and waits until each fixture status has its row. A mock that fails or returns
 * fewer statuses would time out here, so those tests open the sheet themselves.
 */
async function openStatusSheet(mocks = [] as ReturnType<typeof anyVariables>[]) {
  const rendered = renderWithOptions(<StatusFilter />, mocks);
  fireEvent.press(await screen.findByText('Editar'));
  await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(statuses.length));
  return rendered;
}

describe('status section', () => {
  test('ticks left by the back arrow change nothing; "Aplicar" commits them', async () => {
    const { options } = await openStatusSheet();
    fireEvent.press(row('concluído'));
    fireEvent.press(row('cancelado'));
    fireEvent.press(screen.getByLabelText('Voltar'));
    // Both ticks stayed in the working selection, which the back arrow does not commit.
    expect(committedIds(options)).toEqual([]);
    expect(screen.queryByText('Aplicar')).toBeNull();

    fireEvent.press(screen.getByText('Editar'));
    // Reopening starts again from the committed selection, still empty, so the two abandoned ticks
    // are gone.
    await waitFor(() => expect(ticks()).toEqual([false, false, false, false, false]));
    fireEvent.press(row('concluído'));
    fireEvent.press(row('cancelado'));
    fireEvent.press(screen.getByText('Aplicar'));
    expect(committedIds(options)).toEqual(['1', '5']);
    expect(screen.queryByText('Aplicar')).toBeNull();
    expect(screen.getByText('Concluído')).toBeTruthy();
    expect(screen.getByText('Cancelado')).toBeTruthy();
  });

  test('presets commit at once, keep the sheet open and leave no stale tick', async () => {
    const { options } = await openStatusSheet();
    // The committed list is already empty when "Nenhum" is pressed, so this uncommitted tick
    // checks that the preset resets the working selection even though the committed ids stay the
    // same.
    fireEvent.press(row('concluído'));
    fireEvent.press(screen.getByText('Nenhum'));
    expect(committedIds(options)).toEqual([]);
    expect(ticks()).toEqual([false, false, false, false, false]);

    fireEvent.press(screen.getByText('Todos'));
    expect(committedIds(options)).toEqual(['1', '2', '3', '4', '5']);
    expect(ticks()).toEqual([true, true, true, true, true]);

    // Rows ticked by the preset untick on a tap, and "Aplicar" sends each id once.
    fireEvent.press(row('concluído'));
    fireEvent.press(row('concluído'));
    fireEvent.press(row('atrasado'));
    fireEvent.press(screen.getByText('Aplicar'));
    expect(committedIds(options)).toEqual(['3', '4', '5', '1']);
    // The selection holds ids as text, while the query variables carry them as numbers.
    expect(options.current?.getQuerySortByVariables().filter.statusIds).toEqual([3, 4, 5, 1]);
  });

  test('"Pendentes" selects the server\'s pending statuses in its order and shows one chip', async () => {
    const { options } = await openStatusSheet();
    fireEvent.press(screen.getByText('Pendentes'));
    expect(committedIds(options)).toEqual(['2', '3', '4']);
    expect(ticks()).toEqual([false, true, true, true, false]);
    fireEvent.press(screen.getByLabelText('Voltar'));
    // The sheet with its preset button is closed by now, so this text is the chip that stands for
    // the three statuses.
    expect(screen.getByText('Pendentes')).toBeTruthy();
    expect(screen.queryByText('Atrasado')).toBeNull();
  });

  // The sheet stays open after clearing, as "Aplicar" is still on screen, yet the committed list
  // is empty without pressing it.
  test('the clear button empties the committed statuses at once', async () => {
    const { options } = await openStatusSheet();
    fireEvent.press(screen.getByText('Todos'));
    fireEvent.press(screen.getByText('Limpar'));
    expect(committedIds(options)).toEqual([]);
    expect(ticks()).toEqual([false, false, false, false, false]);
    expect(screen.getByText('Aplicar')).toBeTruthy();
  });

  test('exactly 2, 3 and 4 committed read as "Pendentes" however chosen; a fourth shows the statuses', async () => {
    const { options } = renderWithOptions(<StatusFilter />, []);
    await waitFor(() => expect(options.current).not.toBeNull());
    // The ids are committed as 4, 2, 3, out of the server's order, and must still read as the
    // pending set.
    await act(() => options.current?.setStatusSelectedList([statuses[3], statuses[1], statuses[2]]));
    expect(screen.getByText('Pendentes')).toBeTruthy();
    // Adding id 1 to 2, 3 and 4 makes the set larger than the pending one, so the chips name the
    // statuses instead.
    await act(() => options.current?.setStatusSelectedList([...statuses.slice(1, 4), statuses[0]]));
    expect(screen.queryByText('Pendentes')).toBeNull();
    expect(screen.getByText('Atrasado')).toBeTruthy();
  });

  // The last two columns are the ids that the preset commits and the chips shown afterwards. With
  // "atrasado" missing, the preset can select only 3 and 4, which is not the full pending set.
  test.each([
    ['the status list fails', { errors: [{ message: 'falhou' }] }, [], []],
    [
      'the server lacks "atrasado"',
      { data: { assignmentStatusList: statuses.filter((s) => s.id !== '2') } },
      ['3', '4'],
      ['A Iniciar', 'Em Andamento'],
    ],
  ])(
    'when %s, the "Pendentes" preset never shows the "Pendentes" chip',
    async (_case, answer, ids, chips) => {
      const list = anyVariables(GET_ASSIGNMENT_STATUS_LIST, () => answer);
      const { options } = renderWithOptions(<StatusFilter />, [list]);
      fireEvent.press(await screen.findByText('Editar'));
      await waitFor(() => expect(screen.getByText('Pendentes')).toBeTruthy());
      // The shortened list draws four rows, and the preset must wait for them. The failing case
      // never draws a row, so it skips the wait.
      if (ids.length > 0) await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(4));
      fireEvent.press(screen.getByText('Pendentes'));
      expect(committedIds(options)).toEqual(ids);
      fireEvent.press(screen.getByLabelText('Voltar'));
      // The preset button left the screen with the sheet, so a "Pendentes" found now could only be
      // the chip.
      expect(screen.queryByText('Pendentes')).toBeNull();
      for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
    },
  );

  test('when the status list fails: the reload text, no rows, and "Todos" selects nothing', async () => {
    const failing = anyVariables(GET_ASSIGNMENT_STATUS_LIST, () => ({ errors: [{ message: 'falhou' }] }));
    const { options } = renderWithOptions(<StatusFilter />, [failing]);
    await waitFor(() => expect(options.current).not.toBeNull());
    await act(() => options.current?.setStatusSelectedList([statuses[0]]));
    fireEvent.press(screen.getByText('Editar'));
    expect(await screen.findByText('Recarregar')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByText('Todos'));
    expect(committedIds(options)).toEqual([]);
  });
});

// The setter and field names let one body run against both sections, whose contexts use separate
// lists.
test.each([
  ['status', () => <StatusFilter />, statuses[1], 'setStatusSelectedList', 'statusSelectedList'],
  ['type', () => <TypeFilter />, types[1], 'setTypeSelectedList', 'typeSelectedList'],
] as const)(
  '%s: a committed selection that names an id twice goes out once after "Aplicar"',
  async (_section, draw, record, setter, field) => {
    const { options } = renderWithOptions(draw(), []);
    await waitFor(() => expect(options.current).not.toBeNull());
    // The second record is a copy, so the two share an id but not a reference; removing repeats by
    // object identity would leave both. The cast is needed because the two setters take different
    // record types.
    await act(() => (options.current?.[setter] as (l: unknown[]) => void)([record, { ...record }]));
    fireEvent.press(await screen.findByText('Editar'));
    fireEvent.press(await screen.findByText('Aplicar'));
    expect(options.current?.[field].map((r) => r.id)).toEqual([record.id]);
  },
);

describe('type section', () => {
  test('shows nothing until the type list has answered', async () => {
    renderWithOptions(<TypeFilter />, []);
    // Checked right after rendering, before the mocked answer can arrive; the next line then waits
    // for the button to appear.
    expect(screen.queryByText('Editar')).toBeNull();
    expect(await screen.findByText('Editar')).toBeTruthy();
  });

  // The opposite of the status section: after "Limpar" the rows lose their ticks, but id 11 stays
  // committed until "Aplicar" sends the empty selection.
  test('the clear button empties only the working selection until "Aplicar"', async () => {
    const { options } = renderWithOptions(<TypeFilter />, []);
    await waitFor(() => expect(options.current).not.toBeNull());
    await act(() => options.current?.setTypeSelectedList([types[1]]));
    fireEvent.press(await screen.findByText('Editar'));
    await waitFor(() => expect(ticks()).toEqual([false, true, false]));
    fireEvent.press(screen.getByText('Limpar'));
    expect(ticks()).toEqual([false, false, false]);
    expect(options.current?.typeSelectedList.map((t) => t.id)).toEqual(['11']);
    fireEvent.press(screen.getByText('Aplicar'));
    expect(options.current?.typeSelectedList).toEqual([]);
  });

  test('changes left without "Aplicar" are there when the sheet opens again', async () => {
    const { options } = renderWithOptions(<TypeFilter />, []);
    fireEvent.press(await screen.findByText('Editar'));
    await waitFor(() => expect(ticks()).toHaveLength(3));
    fireEvent.press(screen.getByLabelText('Reunião'));
    fireEvent.press(screen.getByLabelText('Voltar'));
    // Leaving by the back arrow commits nothing, yet the tick on the third row must survive in the
    // working selection until the next opening.
    expect(options.current?.typeSelectedList).toEqual([]);
    fireEvent.press(screen.getByText('Editar'));
    await waitFor(() => expect(ticks()).toEqual([false, false, true]));
    fireEvent.press(screen.getByText('Aplicar'));
    expect(options.current?.typeSelectedList.map((t) => t.label)).toEqual(['Reunião']);
    // "Aplicar" has been pressed, so the name is looked for once more as the section's chip.
    expect(within(screen.root).getByText('Reunião')).toBeTruthy();
  });

  test('a failed type list leaves the section empty', async () => {
    const failing = anyVariables(GET_ASSIGNMENT_TYPES, () => ({ errors: [{ message: 'falhou' }] }));
    renderWithOptions(<TypeFilter />, [failing]);
    // Absence can't be awaited with waitFor, which would pass at once, so a fixed 30 ms gives the
    // failed answer time to arrive first.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByText('Editar')).toBeNull();
  });
});
