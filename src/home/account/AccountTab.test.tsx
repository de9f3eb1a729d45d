/*
 * Renders the account tab through the shared harness, with the app info and linking modules
 * replaced by mocks, and checks what the user sees and which platform calls a tap causes. The
 * replaced modules read their answers from one mutable object, so a test changes a value there
 * before it mounts the tab. The stored layout goes through AsyncStorage, which is cleared before
 * each test together with the recorded calls. The last block checks the help centre address
 * function without rendering anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SettingsContextProvider } from '../SettingsContext';
import { graphqlError, renderScreen } from '../testing/harness';
import AccountTab from './AccountTab';
import { helpCenterAddress } from './Settings';

/**
 * Jest lifts the module mocks above the imports and lets their factories name outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockApp = {
  version: '2.4.1',
  channel: 'production',
  host: 'ajuda.exemplo.com' as string | null,
  reload: jest.fn(async () => undefined),
};
// Each member is a function that reads the object when called. The factory can run before that
// object is initialised, so copying its values here would fail or freeze them.
jest.mock('@/platform/appInfo', () => ({
  appInfo: {
    version: () => mockApp.version,
    releaseChannel: () => mockApp.channel,
    helpCenterHost: () => mockApp.host,
    reload: () => mockApp.reload(),
  },
}));
/**
 * The wrapper below delays the lookup of this function until a link is opened.
 */
const mockOpenURL = jest.fn(async (_url: string) => true as const);
jest.mock('@/platform/linking', () => ({
  linking: { openURL: (url: string) => mockOpenURL(url) },
}));

const me = { __typename: 'User', id: '1', name: 'Ana Souza', photoURL: null, email: 'ana@org.exemplo' };

/**
 * A null user passes through as an answer without a user, because the default applies only to
 * undefined. With hold, the answer waits until the test calls release.
 */
function mount({ fail = false, user = me as unknown, hold = false } = {}) {
  const onSignOut = jest.fn(async () => undefined);
  const harness = renderScreen(
    AccountTab as never,
    { me: () => (fail ? graphqlError() : { me: user }) },
    {
      params: { onSignOut },
      hold,
      // The real provider is needed here: the context's default setter does nothing, so the switch
      // could never change.
      wrap: (node) => <SettingsContextProvider>{node}</SettingsContextProvider>,
    },
  );
  return { ...harness, onSignOut };
}

/**
 * Gives the texts of one row in render order, the label before the value. An empty text stays in
 * the list as ''.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((n) => n.props.children);

beforeEach(async () => {
  // A layout stored by one test would otherwise be the starting layout of the next.
  await AsyncStorage.clear();
  mockApp.version = '2.4.1';
  mockApp.channel = 'production';
  mockApp.host = 'ajuda.exemplo.com';
  // Clearing drops the recorded calls but keeps the resolving implementation.
  mockApp.reload.mockClear();
  mockOpenURL.mockClear();
});

describe('AccountTab', () => {
  it('shows the spinner, then the user above every settings row', async () => {
    const harness = mount({ hold: true });
    await screen.findByTestId('activity-indicator');
    expect(screen.queryByTestId('settings')).toBeNull();
    // The request must have been sent before its answer is released.
    await waitFor(() => expect(harness.sent).toHaveLength(1));
    act(() => harness.release());
    await screen.findByText('Ana Souza');
    expect(screen.getByText('ana@org.exemplo')).toBeTruthy();
    for (const text of [
      'Ajuda',
      'Centro de ajuda',
      'Configurações',
      'Atualizar aplicativo',
      'Visualização',
      'Visualizar acesso rápido em lista',
      'Sair',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(rowText('settings-version')).toEqual(['Versão do aplicativo', '2.4.1']);
    expect(rowText('settings-channel')).toEqual(['Release Channel', 'production']);
  });

  it('runs the user query once, with the client’s default policy', async () => {
    const { sent } = mount();
    await screen.findByText('Ana Souza');
    expect(sent.map((r) => r.rootField)).toEqual(['me']);
  });

  it.each<[string, { fail?: boolean; user?: unknown }]>([
    ['a failed query', { fail: true }],
    ['an answer without a user', { user: null }],
  ])('after %s shows an empty user and the whole list', async (_name, options) => {
    mount(options);
    await screen.findByTestId('settings');
    // Name and e-mail are still rendered as empty texts, so they are filtered out before the
    // comparison.
    expect(rowText('current-user').filter(Boolean)).toEqual([]);
    expect(screen.getByTestId('photo-default')).toBeTruthy();
    expect(screen.getByText('Sair')).toBeTruthy();
  });

  it('a build without version or channel shows the labels with empty values', async () => {
    mockApp.version = '';
    mockApp.channel = '';
    mount();
    await screen.findByTestId('settings');
    expect(rowText('settings-version')).toEqual(['Versão do aplicativo', '']);
    expect(rowText('settings-channel')).toEqual(['Release Channel', '']);
  });

  it('the switch shows the list layout, flips it and stores it', async () => {
    mount();
    await screen.findByTestId('settings');
    const toggle = () => screen.getByTestId('switchable');
    // Storage was just cleared, so this "grid" is the default, written without any tap.
    await waitFor(async () => expect(await AsyncStorage.getItem('quickAccessViewType')).toBe('grid'));
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    await waitFor(() => expect(toggle().props.value).toBe(true));
    await waitFor(async () => expect(await AsyncStorage.getItem('quickAccessViewType')).toBe('list'));
    // The switch reports a flip, whatever state it claims.
    fireEvent(toggle(), 'valueChange', true);
    // The stored "list" flips to "grid", so the switch goes off although the event said true.
    await waitFor(() => expect(toggle().props.value).toBe(false));
    await waitFor(async () => expect(await AsyncStorage.getItem('quickAccessViewType')).toBe('grid'));
  });

  it('a stored list turns the switch on', async () => {
    await AsyncStorage.setItem('quickAccessViewType', 'list');
    mount();
    await screen.findByTestId('settings');
    // Storage is read asynchronously, so the switch may still be off in the first render.
    await waitFor(() => expect(screen.getByTestId('switchable').props.value).toBe(true));
  });

  it('"Sair" calls the sign-out without asking', async () => {
    const { onSignOut } = mount();
    await screen.findByTestId('settings');
    fireEvent.press(screen.getByTestId('sign-out'));
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });

  it('opens the help centre in the browser and asks for a reload', async () => {
    mount();
    await screen.findByTestId('settings');
    fireEvent.press(screen.getByTestId('settings-help-center'));
    expect(mockOpenURL).toHaveBeenCalledWith('https://ajuda.exemplo.com/kb/pt-br/');
    fireEvent.press(screen.getByTestId('settings-update-app'));
    expect(mockApp.reload).toHaveBeenCalledTimes(1);
  });

  it('failures to open the help centre or to reload are not reported', async () => {
    mockOpenURL.mockRejectedValueOnce(new Error('no browser'));
    mockApp.reload.mockRejectedValueOnce(new Error('no reload'));
    mount();
    await screen.findByTestId('settings');
    fireEvent.press(screen.getByTestId('settings-help-center'));
    fireEvent.press(screen.getByTestId('settings-update-app'));
    // Lets the two rejected promises reach their catch handlers before the screen is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('settings')).toBeTruthy();
  });
});

describe('helpCenterAddress', () => {
  it.each<[string | null, string | null]>([
    ['ajuda.exemplo.com', 'https://ajuda.exemplo.com/kb/pt-br/'],
    [null, null],
  ])('%p gives %p', (host, address) => {
    expect(helpCenterAddress(host)).toBe(address);
  });
});
