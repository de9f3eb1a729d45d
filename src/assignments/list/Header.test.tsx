/*
 * Checks the sort captions on their own, then the whole header drawn with real filter options.
 * Presses and typed text are compared with the options read through a ref, and changes made
 * through that ref are compared with what the header draws. No server mocks are passed, since the
 * header itself asks for no data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultLanguageEntries } from '@/data/contexts';

import { Header } from './Header';
import { sortCaption } from './sortCaption';
import { clearStore, renderWithOptions, statuses, person } from './testFixtures';

/**
 * The name must start with "mock" for the lifted jest.mock factory to use it. The header and its
 * filter bar call nothing but navigate.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(async () => {
  await clearStore();
  mockNavigation.navigate.mockClear();
});

// Pairs of field and direction without a caption, such as modifiedDate ascending, must give an
// empty string.
test.each([
  ['predictDate', false, 'Previsão: Decrescente'],
  ['predictDate', true, 'Previsão: Crescente'],
  ['modifiedDate', false, 'Atualizados recentemente'],
  ['modifiedDate', true, ''],
  ['createDate', false, 'Data de criação: Decrescente'],
  ['createDate', true, 'Data de criação: Crescente'],
  ['title', false, ''],
])('sort caption of %s ascending %s', (sortType, ascending, caption) => {
  expect(sortCaption(sortType, ascending, defaultLanguageEntries)).toBe(caption);
});

describe('Header', () => {
  // Reads the selected state of the three tabs in drawn order: received, sent, all.
  const tabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected);

  test('the received/sent/all bar follows and sets the context', async () => {
    const { options } = renderWithOptions(<Header />, []);
    await waitFor(() => expect(tabs()).toEqual([true, false, false]));
    fireEvent.press(screen.getByText('Enviado'));
    expect([options.current?.sent, options.current?.received]).toEqual([true, false]);
    expect(tabs()).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('Todos'));
    // "All" is neither flag set, not both.
    expect([options.current?.sent, options.current?.received]).toEqual([false, false]);
    expect(tabs()).toEqual([false, false, true]);
    fireEvent.press(screen.getByText('Recebido'));
    expect(tabs()).toEqual([true, false, false]);
  });

  // Three statuses and one person make 2, not 4: each kind counts once, however many entries it
  // holds.
  test('the badge counts the chosen kinds of filter, 0 included', async () => {
    const { options } = renderWithOptions(<Header />, []);
    await waitFor(() => expect(screen.getByTestId('filter-count')).toHaveTextContent('0'));
    await act(() => options.current?.setStatusSelectedList(statuses.slice(0, 3)));
    await act(() => options.current?.setEngagedSelectedList([person(1)]));
    expect(screen.getByTestId('filter-count')).toHaveTextContent('2');
  });

  // Each change is checked before the next, so a header that waited for a pause in typing would
  // fail here.
  test('the search field writes every text whole, and its close icon writes null', async () => {
    const { options } = renderWithOptions(<Header />, []);
    const field = await screen.findByPlaceholderText('Buscar Encam');
    fireEvent.changeText(field, 'r');
    expect(options.current?.query).toBe('r');
    fireEvent.changeText(field, 're');
    expect(options.current?.query).toBe('re');
    fireEvent.press(screen.getByLabelText('Limpar'));
    expect(options.current?.query).toBeNull();
    // The option is null after clearing, yet the field must show an empty string.
    expect(field.props.value).toBe('');
  });

  // The sort is set as "time_predictDate" but must give the same caption as plain predictDate in
  // the table above.
  test('the buttons open the filter and order tabs and a new assignment; the caption follows the sort', async () => {
    const { options } = renderWithOptions(<Header />, []);
    await waitFor(() =>
      expect(screen.getByTestId('sort-caption')).toHaveTextContent('Atualizados recentemente'),
    );
    await act(() => options.current?.setSort('time_predictDate', true));
    expect(screen.getByTestId('sort-caption')).toHaveTextContent('Previsão: Crescente');
    fireEvent.press(screen.getByTestId('open-filters'));
    fireEvent.press(screen.getByTestId('open-order'));
    fireEvent.press(screen.getByLabelText('Adicionar'));
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['AssignmentFilter'],
      ['AssignmentOrder'],
      ['AssignmentForm'],
    ]);
  });
});
