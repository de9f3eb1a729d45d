/*
 * Tests the quick access menu as a user meets it: opening, closing, layouts, reloads, failures and
 * navigation. mount renders the menu inside the settings provider, with GetQuickAccessLinks
 * answered from the test's options. The returned sent list shows which requests went out, and
 * current gives the route being shown. SettingsProbe hands the live settings to the tests so that
 * they can change the layout while the menu is open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { SettingsContextProvider, useSettings, type SettingsState } from '../SettingsContext';
import { graphqlError, renderScreen } from '../testing/harness';
import QuickAccessMenu from './QuickAccessMenu';

const link = (id: number, name: string, url: string | null, icon: string | null = 'globe') => ({
  __typename: 'QuickAccess',
  id: String(id),
  name,
  url,
  icon,
  iconFont: null,
});

/**
 * Each entry covers a case: a known icon with a short name, a name too long for either layout
 * without an icon, and a null address with an icon name that gets no picture.
 */
const LINKS = [
  link(1, 'Portal da Transparência', 'https://transparencia.exemplo/', 'building-o'),
  link(2, 'Painel com um nome comprido demais para caber no bloco', 'https://painel.exemplo/', null),
  link(3, 'Sem endereço', null, 'calendar'),
];

const settings: { current: SettingsState | null } = { current: null };
function SettingsProbe() {
  const value = useSettings();
  // Without a dependency list the effect runs after each render of the probe, so settings.current
  // follows the latest context value.
  useEffect(() => {
    settings.current = value;
  });
  return null;
}

type Options = { links?: unknown[]; fail?: () => boolean };

/**
 * fail is called for each request rather than once, so a test can flip its answer between the
 * first load and a reload.
 */
function mount({ links = LINKS, fail = () => false }: Options = {}) {
  return renderScreen(
    QuickAccessMenu as never,
    { GetQuickAccessLinks: () => (fail() ? graphqlError() : { quickAccessList: links }) },
    {
      wrap: (node) => (
        <SettingsContextProvider>
          <SettingsProbe />
          {node}
        </SettingsContextProvider>
      ),
    },
  );
}

const open = () => fireEvent.press(screen.getByTestId('quick-access-button'));
const linkSent = (sent: { operationName: string }[]) =>
  sent.filter((r) => r.operationName === 'GetQuickAccessLinks').length;
const columns = () => screen.UNSAFE_getByType(FlatList).props.numColumns;
/**
 * Reads the text node's children, which is the label after shortening and not the full name.
 */
const labels = () =>
  screen.getAllByTestId('quick-access-link').map((l) => within(l).getByText(/.+/).props.children);

beforeEach(async () => {
  // The layout choice is kept in AsyncStorage; without clearing it, the list setting of one test
  // would carry over into those that expect the grid.
  await AsyncStorage.clear();
});

describe('QuickAccessMenu', () => {
  it('opens a grid of the links in server order and closes by its button', async () => {
    const { sent } = mount();
    expect(screen.queryByTestId('quick-access-card')).toBeNull();
    open();
    await screen.findByTestId('quick-access-grid');
    expect(columns()).toBe(2);
    // The long name is cut to 32 characters plus three dots, 35 in all.
    expect(labels()).toEqual([
      'Portal da Transparência',
      'Painel com um nome comprido dema...',
      'Sem endereço',
    ]);
    // Pictures only for names of the table.
    const icons = screen
      .getAllByTestId('quick-access-link')
      .map((l) => within(l).queryAllByTestId('quick-access-icon').length);
    expect(icons).toEqual([1, 0, 0]);
    // The query and, after the opening touch, its refetch.
    await waitFor(() => expect(linkSent(sent)).toBe(2));
    // The same button closes the menu, so this second press is expected to remove the card.
    open();
    expect(screen.queryByTestId('quick-access-card')).toBeNull();
  });

  it('with the setting on list shows one column of rows with the longer labels', async () => {
    // Stored before mounting, so that the provider finds it when it reads its settings.
    await AsyncStorage.setItem('quickAccessViewType', 'list');
    mount();
    // Lets pending promises settle, so the stored layout can be read before the menu opens.
    await act(async () => undefined);
    open();
    await screen.findByTestId('quick-access-list');
    expect(columns()).toBe(1);
    // Rows have room for more: 42 characters plus three dots, 45 in all.
    expect(labels()[1]).toBe('Painel com um nome comprido demais para ca...');
  });

  it('asks the server again at each opening', async () => {
    const { sent } = mount();
    open();
    await screen.findByTestId('quick-access-grid');
    await waitFor(() => expect(linkSent(sent)).toBe(2));
    open();
    open();
    await screen.findByTestId('quick-access-grid');
    // The first opening accounts for two requests. Closing and opening again adds two more, which
    // makes 4.
    await waitFor(() => expect(linkSent(sent)).toBe(4));
  });

  it('shows the empty state for an empty list', async () => {
    mount({ links: [] });
    open();
    await screen.findByTestId('quick-access-empty');
    expect(screen.getByText('Ainda não há conteúdo por aqui')).toBeTruthy();
    expect(screen.getByText('Adicione funcionalidades ao Acesso Rápido para começar!')).toBeTruthy();
  });

  it('after a failure offers a reload, which brings the links', async () => {
    let failing = true;
    mount({ fail: () => failing });
    open();
    const reload = await screen.findByText('Toque para recarregar');
    // Changed before the press, so the refetch that the reload triggers is answered with the
    // links.
    failing = false;
    fireEvent.press(reload);
    await screen.findByTestId('quick-access-grid');
    expect(labels()[0]).toBe('Portal da Transparência');
  });

  it('a tap on the layer closes the menu without navigating', async () => {
    const { current } = mount();
    open();
    await screen.findByTestId('quick-access-grid');
    fireEvent.press(screen.getByTestId('quick-access-layer'));
    expect(screen.queryByTestId('quick-access-card')).toBeNull();
    // Pending work is flushed before the route is read, because navigation in this menu does not
    // happen within the press itself.
    await act(async () => undefined);
    expect(current()?.name).toBe('Under');
  });

  // Index 2 is the link whose url is null, which reaches the web view as an empty uri.
  it.each([
    [0, 'https://transparencia.exemplo/'],
    [2, ''],
  ])('a tap on link %i closes the menu, then opens the web-view tab with %p', async (index, uri) => {
    const { current } = mount();
    open();
    await screen.findByTestId('quick-access-grid');
    fireEvent.press(screen.getAllByTestId('quick-access-link')[index]);
    // Checked right after the press without waiting, whereas the route is awaited: the card has to
    // be gone before the page opens.
    expect(screen.queryByTestId('quick-access-card')).toBeNull();
    await waitFor(() => expect(current()).toEqual({ name: 'WebView', params: { uri } }));
  });

  it('redraws the open card at once when the layout changes', async () => {
    mount();
    open();
    await screen.findByTestId('quick-access-grid');
    // Wrapped in act because the setter is called outside any event, and the resulting render must
    // be applied before the queries that follow.
    act(() => settings.current!.setQuickAccessViewType('list'));
    await screen.findByTestId('quick-access-list');
    expect(columns()).toBe(1);
    expect(screen.queryByTestId('quick-access-grid')).toBeNull();
    // The button still reports itself expanded, which shows that the menu stayed open and only the
    // list inside it was replaced.
    expect(screen.getByTestId('quick-access-button').props.accessibilityState).toMatchObject({
      expanded: true,
    });
  });
});
