/*
 * Checks the small rules behind the filter screens, mostly as pure functions fed from tables: how
 * chips are cut, when a selection counts as pending, how each kind of selection adds and removes
 * records, and how people are sorted. Two component tests follow, for the order screen and the
 * filter screen's button, both reading the shared options context to see what a press changed. The
 * navigation hook is replaced for the whole file, so a press on the button can be checked without
 * a navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearStore, renderWithOptions } from '@/assignments/list/testFixtures';

import { AssignmentFilter } from './AssignmentFilterScreen';
import { AssignmentOrder } from './AssignmentOrderScreen';
import { Carousel, carouselChips } from './Carousel';
import { distinctById } from './records';
import { byName, engagedAfter } from './engaged/Modal';
import { isPendingSelection, workingAfter } from './status/StatusFilter';
import { toggled } from './type/selectType';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a component calls the hook, not when the factory runs, so the constant
  // is set by then.
  useNavigation: () => mockNavigation,
}));

beforeEach(async () => {
  await clearStore();
  // The same spy serves the whole file, so its calls are cleared before each test.
  mockNavigation.navigate.mockClear();
});

const word = (n: number) => 'x'.repeat(n);

describe('carouselChips', () => {
  // The last chip counts the texts left out: ten names with four shown gives "+ 6". A single label
  // of 30 is still shown whole.
  test.each([
    [
      'labels of 8, 9, 12 and 5',
      [8, 9, 12, 5].map((n) => ({ label: word(n) })),
      [word(8), word(9), word(12), '+ 1'],
    ],
    ['one label of 30', [{ label: word(30) }], [word(30)]],
    [
      'label, else name, else the text itself',
      [{ label: 'a', name: 'b' }, { name: 'c' }, 'd'],
      ['a', 'c', 'd'],
    ],
    ['nothing', [], []],
    [
      'many short ones',
      Array.from({ length: 10 }, () => ({ name: 'abcde' })),
      ['abcde', 'abcde', 'abcde', 'abcde', '+ 6'],
    ],
  ])('%s', (_case, data, chips) => {
    expect(carouselChips(data)).toEqual(chips);
  });

  test('draws one read-only chip per text, capitalised', () => {
    render(<Carousel data={[{ name: 'em andamento' }]} />);
    expect(screen.getByText('Em Andamento')).toBeTruthy();
  });
});

describe('selection rules', () => {
  // The optional name makes two records that share an id but differ in a field, as when the server
  // has changed one.
  const s = (id: string, name = `s${id}`) => ({ id, name, color: '#000' });

  // Order is free, but the ids must be 2, 3 and 4 once each: a repeated 3 fails although no other
  // id is present.
  test.each([
    [['2', '3', '4'], true],
    [['4', '2', '3'], true],
    [['2', '3'], false],
    [['2', '3', '4', '1'], false],
    [['2', '3', '3', '4'], false],
    [['2', '3', 'x'], false],
    [[], false],
  ])('the pending set %p: %s', (ids, expected) => {
    expect(isPendingSelection(ids.map((id) => s(id)))).toBe(expected);
  });

  test.each([
    ['add a new status', [s('1')], s('2'), 'add', ['1', '2']],
    ['add one already there (a stale tick)', [s('1'), s('2')], s('2'), 'add', ['1', '2']],
    ['remove drops every record of the id', [s('1'), s('2'), s('2', 'outro')], s('2'), 'remove', ['1']],
  ] as const)('status working selection: %s', (_case, working, status, action, ids) => {
    // The table is declared "as const", so the copy turns its readonly list into a mutable one.
    expect(workingAfter([...working], status, action).map((r) => r.id)).toEqual(ids);
  });

  // Unlike the status rule above, where removing drops each record of the id, toggling takes out a
  // single record: two equal ones leave one.
  test.each([
    ['an equal record is removed', [s('1'), s('2')], s('2'), [s('1')]],
    ['a new record is appended', [s('1')], s('2'), [s('1'), s('2')]],
    ['a changed record of a chosen id is removed, never doubled', [s('1', 'antigo')], s('1', 'novo'), []],
    ['only the first equal record goes', [s('1'), s('1')], s('1'), [s('1')]],
  ])('selectType: %s', (_case, list, record, expected) => {
    expect(toggled(list, record)).toEqual(expected);
  });

  // For records without an id the search for a first match finds nothing, and distinctById keeps a
  // record in that case; otherwise those records would collapse into one.
  test.each([
    ['no repeats', [s('1'), s('2')], [s('1'), s('2')]],
    [
      'a repeated id keeps its first record',
      [s('1', 'antigo'), s('2'), s('1', 'novo')],
      [s('1', 'antigo'), s('2')],
    ],
    ['the number 3 and the text "3" are one id', [{ id: 3 }, { id: '3' }], [{ id: 3 }]],
    ['records without an id are all kept', [{ name: 'a' }, { name: 'b' }], [{ name: 'a' }, { name: 'b' }]],
  ])('distinctById: %s', (_case, list, expected) => {
    expect(distinctById(list as { id?: unknown }[])).toEqual(expected);
  });

  const p = (id: string, name: string | null = null, jobTitle: string | null = null) => ({
    id,
    uuid: null,
    name,
    jobTitle,
    photoURL: null,
  });

  test('a person ticked again after the server changed a field replaces the old record', () => {
    const old = p('5', 'Ana', 'Analista');
    const fresh = p('5', 'Ana', 'Gerente');
    expect(engagedAfter([old], fresh, 'add')).toEqual([fresh]);
    // The person passed for removal has null fields, which shows that the id alone decides the
    // match.
    expect(engagedAfter([old, p('6')], p('5'), 'remove')).toEqual([p('6')]);
  });

  // The first letters have the code units A 65, Z 90, a 97, b 98 and Á 193, hence this order. A
  // locale-aware sort would place Álvaro near Ana.
  test('names sort by code unit: capitals before small letters, accents last', () => {
    const names = ['bruno', 'Álvaro', 'Zé', 'Ana', 'ana'];
    expect(byName(names.map((name, i) => p(String(i), name))).map((person) => person.name)).toEqual([
      'Ana',
      'Zé',
      'ana',
      'bruno',
      'Álvaro',
    ]);
  });
});

describe('AssignmentOrder', () => {
  const radios = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);

  test('marks the row of the context sort and sets the sort from its key', async () => {
    const { options } = renderWithOptions(<AssignmentOrder />, []);
    // With nothing chosen, the third of the five rows is marked; cleanAll must bring the sort back
    // to this same row.
    await waitFor(() => expect(radios()).toEqual([false, false, true, false, false]));
    fireEvent.press(screen.getByText('Data De Criação: Crescente'));
    expect(options.current?.sortType).toBe('createDate');
    expect(options.current?.ascending).toBe(true);
    expect(radios()).toEqual([false, false, false, false, true]);
    fireEvent.press(screen.getByText('Previsão: Decrescente'));
    expect([options.current?.sortType, options.current?.ascending]).toEqual(['predictDate', false]);
    await act(() => options.current?.cleanAll());
    expect(radios()).toEqual([false, false, true, false, false]);
  });
});

test('the filter screen button goes to the list and commits nothing', async () => {
  const { options } = renderWithOptions(<AssignmentFilter />, []);
  await waitFor(() => expect(options.current).not.toBeNull());
  // The query variables are compared as text before and after the press, so a change to any filter
  // or sort value they carry would show.
  const before = JSON.stringify(options.current?.getQuerySortByVariables());
  fireEvent.press(screen.getByText('Aplicar filtros'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Assignments');
  expect(JSON.stringify(options.current?.getQuerySortByVariables())).toBe(before);
});
