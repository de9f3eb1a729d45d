/*
 * Renders the whole root component and follows a session through start, links, sign-in and
 * sign-out. Stub screens record the props App gives them, so a test signs in or out by calling
 * mockSignIn.onSignIn or mockRouter.props.onSignOut. AsyncStorage and the secure store's map play
 * the device: a test fills them before render, because App looks for its session as it starts.
 * They outlive a test, as do the recorders, so beforeEach empties both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { UrlEvent } from '@/platform/linking';

/**
 * The listeners App has registered; emitLink calls them. Jest lets a mock factory refer to outer
 * variables when their names begin with "mock", hence the prefix here and below.
 */
const mockUrlListeners: ((e: UrlEvent) => void)[] = [];
jest.mock('@/platform/linking', () => ({
  linking: {
    createURL: (path: string) => `veloma://${path.replace(/^\//, '')}`,
    addUrlListener: (l: (e: UrlEvent) => void) => {
      mockUrlListeners.push(l);
      return { remove: () => mockUrlListeners.splice(mockUrlListeners.indexOf(l), 1) };
    },
    getInitialURL: async () => null,
    openURL: async () => true,
  },
}));

type RouterProps = { onSignOut: () => Promise<void>; graphqlClient: import('@apollo/client').ApolloClient };
/**
 * The props of the stub's latest draw. They stay after the stub is unmounted, so a value read
 * after sign-out may still be the old session's.
 */
const mockRouter: { props: RouterProps | null } = { props: null };
jest.mock('./navigation/AppRouter', () => {
  // Fetched inside the factory, because jest lifts jest.mock above the imports and refuses outer
  // names such as an imported Text.
  const { Text } = jest.requireActual('react-native');
  return function AppRouterStub(props: RouterProps) {
    mockRouter.props = props;
    return <Text testID="app-router">signed in</Text>;
  };
});

const mockSignIn: {
  onSignIn: ((r: { baseURL: string; token: string; clientId: string | number }) => Promise<void>) | null;
} = {
  onSignIn: null,
};
jest.mock('./signin/SignIn', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // App loads this screen through lazy(), which takes the component from the module's default
    // export.
    default: function SignInStub(props: { onSignIn: typeof mockSignIn.onSignIn }) {
      mockSignIn.onSignIn = props.onSignIn;
      return <Text testID="sign-in-screen">sign in</Text>;
    },
  };
});

// The waiting providers query the server; here they only pass their children through.
jest.mock('@/data/contexts', () => {
  const pass = ({ children }: { children: React.ReactNode }) => children;
  return { LocaleProvider: pass, LanguageProvider: pass, EnvironmentProvider: pass };
});
jest.mock('@/data/contexts/useLanguage', () => ({
  UseLanguageProvider: ({ children }: { children: React.ReactNode }) => children,
}));

const mockLogout = jest.fn(async (_client: unknown) => undefined);
// The arrow looks mockLogout up when called, since the factory may run before that constant is
// set.
jest.mock('./push', () => ({ logoutAndRemoveNotifications: (c: unknown) => mockLogout(c) }));

// The start's session, when a test sets one; otherwise the root reads the store itself.
const mockStarted: { session: import('./sessionStart').OpenedSession | null } = { session: null };
jest.mock('./sessionStart', () => {
  const actual = jest.requireActual('./sessionStart');
  return {
    ...actual,
    // App's first state comes from here; null sends it on to openingSession, which then reads the
    // stores for real.
    startedSession: () => mockStarted.session,
    openingSession: () =>
      mockStarted.session ? Promise.resolve(mockStarted.session) : actual.openingSession(),
  };
});

const mockGetClientImage = jest.fn();
jest.mock('@/data/rest', () => ({ getClientImage: (...a: unknown[]) => mockGetClientImage(...a) }));

// eslint-disable-next-line import/first
import App from './App';
// eslint-disable-next-line import/first
import * as sessionClient from '@/data/graphqlClient';

/**
 * The mocked module's own map, absent from the real types. Tests fill and read it directly,
 * without going through the mocked async functions.
 */
const secure = SecureStore as unknown as { __store: Map<string, string> };

async function emitLink(url: string) {
  await act(async () => {
    mockUrlListeners.forEach((l) => l({ url }));
    // App does not wait for its link handler, so one timer turn lets the token read and the store
    // write finish before a test looks.
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__store.clear();
  // Emptied in place, because the linking mock holds this same array.
  mockUrlListeners.length = 0;
  mockRouter.props = null;
  mockStarted.session = null;
  // Clears the calls but keeps the resolving implementation; the logo mock below is reset fully,
  // so each test that needs an answer sets its own.
  mockLogout.mockClear();
  mockGetClientImage.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('start-up', () => {
  it.each([
    ['no session', null, null],
    ['an address without a token', 'https://srv.example', null],
    ['an address with an empty token', 'https://srv.example', ''],
    ['a token without an address', null, 'tok'],
  ])('starts signed out with %s', async (_name, baseURL, token) => {
    if (baseURL !== null) await AsyncStorage.setItem('baseURL', baseURL);
    // Compared with null so that the empty token really is stored; a truthiness check would turn
    // that row into the one without a token.
    if (token !== null) secure.__store.set('token', token);
    render(<App />);
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
  });

  it('opens the stored session and publishes its client', async () => {
    await AsyncStorage.setItem('baseURL', 'https://srv.example');
    secure.__store.set('token', 'tok-1');
    render(<App />);
    expect(await screen.findByTestId('app-router')).toBeTruthy();
    // Read through the module namespace, which gives the export's value at this moment and not the
    // one at import.
    expect(sessionClient.graphqlClient).toBe(mockRouter.props!.graphqlClient);
  });

  it("draws the session the start has opened at once, with the start's client", async () => {
    const client = sessionClient.createGraphqlClient('https://srv.example', 'tok-1');
    mockStarted.session = { baseURL: 'https://srv.example', token: 'tok-1', client };
    render(<App />);
    expect(await screen.findByTestId('app-router')).toBeTruthy();
    // Identity matters: an equal but newly built client would not carry the start's cache.
    expect(mockRouter.props!.graphqlClient).toBe(client);
    expect(screen.queryByTestId('sign-in-screen')).toBeNull();
  });

  it('goes to signed out when the stored session cannot be read', async () => {
    // Each rejection serves one call and then the mock works again, so they are set right before
    // the render that uses them up.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('corrupt'));
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore gone'));
    render(<App />);
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
  });
});

describe('links', () => {
  it('keeps the last link that arrives while signed out', async () => {
    render(<App />);
    await screen.findByTestId('sign-in-screen');
    await emitLink('veloma://h/assignments/1');
    await emitLink('veloma://h/assignments/2');
    // An event without an address returns early, so it does not overwrite the second link.
    await emitLink('');
    expect(await AsyncStorage.getItem('initialDeeplink')).toBe('veloma://h/assignments/2');
  });

  it.each([
    ['another app', 'otherapp://h/assignments/1'],
    ['a web page', 'https://evil.example/h/assignments/1'],
    ['a scheme that only starts like the app', 'velomax://h/assignments/1'],
  ])('keeps no link of %s, and leaves the stored one', async (_name, url) => {
    // Stored beforehand so that the check below catches both an overwrite and a removal.
    await AsyncStorage.setItem('initialDeeplink', 'veloma://h/assignments/2');
    render(<App />);
    await screen.findByTestId('sign-in-screen');
    await emitLink(url);
    expect(await AsyncStorage.getItem('initialDeeplink')).toBe('veloma://h/assignments/2');
  });

  it('does not store a link that arrives while signed in', async () => {
    await AsyncStorage.setItem('baseURL', 'https://srv.example');
    secure.__store.set('token', 'tok-1');
    render(<App />);
    await screen.findByTestId('app-router');
    // The handler goes by the stored token, not by what is on screen, and returns before it
    // writes.
    await emitLink('veloma://h/assignments/9');
    expect(await AsyncStorage.getItem('initialDeeplink')).toBeNull();
  });
});

describe('sign-in', () => {
  it.each([
    ['7', '"7"'],
    [7, '7'],
  ])(
    'stores the session and the clients list with client id %p as %s, members in order, then opens the session',
    async (clientId, stored) => {
      mockGetClientImage.mockResolvedValue({ data: { medium: { url: 'https://srv.example/logo.png' } } });
      render(<App />);
      await screen.findByTestId('sign-in-screen');
      // The handler's promise is returned to act, so storing, the logo request and the new session
      // are all done when it resolves.
      await act(() => mockSignIn.onSignIn!({ baseURL: 'https://srv.example', token: 'tok-2', clientId }));
      expect(await screen.findByTestId('app-router')).toBeTruthy();
      expect(await AsyncStorage.getItem('baseURL')).toBe('https://srv.example');
      expect(secure.__store.get('token')).toBe('tok-2');
      expect(mockGetClientImage).toHaveBeenCalledWith('https://srv.example', 'tok-2', clientId);
      // Compared as text, which fixes the order of the members and the type of the id: "7" stays
      // quoted and 7 stays a number.
      expect(await AsyncStorage.getItem('clients')).toBe(
        `[{"clientId":${stored},"baseURL":"https://srv.example","clientImage":"https://srv.example/logo.png","active":true}]`,
      );
    },
  );

  it.each([
    ['the logo request fails', () => mockGetClientImage.mockRejectedValue(new Error('HTTP 500'))],
    ['the answer lacks data.medium.url', () => mockGetClientImage.mockResolvedValue({ data: {} })],
  ])('opens the session and keeps clients when %s, logging no token', async (_n, arrange) => {
    // Run here because beforeEach resets the mock. Both rows end in the same catch: a rejection
    // goes there directly, and an answer without the url makes App throw.
    arrange();
    await AsyncStorage.setItem('clients', '[{"clientId":"old"}]');
    const warn = console.warn as jest.Mock;
    render(<App />);
    await screen.findByTestId('sign-in-screen');
    await act(() =>
      mockSignIn.onSignIn!({ baseURL: 'https://srv.example', token: 'secret-tok', clientId: '7' }),
    );
    expect(await screen.findByTestId('app-router')).toBeTruthy();
    // The list is written after a logo url is found, so a failure leaves the earlier list as it
    // was.
    expect(await AsyncStorage.getItem('clients')).toBe('[{"clientId":"old"}]');
    expect(warn).toHaveBeenCalled();
    // All arguments of all warnings are turned into text, so the token would be found inside a
    // message or an object.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-tok');
  });

  it('stays on the sign-in screen when the session cannot be stored', async () => {
    // The token write comes second, after the address. Its failure makes the handler return before
    // the logo request and before any session is set.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('no keystore'));
    render(<App />);
    await screen.findByTestId('sign-in-screen');
    await act(() => mockSignIn.onSignIn!({ baseURL: 'https://srv.example', token: 't', clientId: '1' }));
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
    expect(mockGetClientImage).not.toHaveBeenCalled();
  });
});

// A whole stored filter record: restored at start and written back unchanged.
const FILTER_RECORD =
  '{"sent":true,"received":false,"query":"obra","inactives":false,"statusSelectedList":[],"typeSelectedList":[],"engagedSelectedList":[],"sortType":"createDate","ascending":true}';

// A whole work-package filter record of the session's server: restored at start and written back unchanged.
const ENTITY_FILTER_RECORD =
  '{"statusIds":["2"],"customStatusIds":[],"engagedIds":[],"agencyIds":[],"tagIds":[],"sort":"nome","search":"","engagedSelected":[],"agencyLabelsSelected":[],"tagLabelsSelected":[],"baseURL":"https://srv.example"}';

describe('sign-out', () => {
  it('removes baseURL and token, clears the cache, keeps other keys and removes the push token with the old client', async () => {
    await AsyncStorage.multiSet([
      ['baseURL', 'https://srv.example'],
      ['clients', '[]'],
      ['initialDeeplink', 'veloma://h/assignments/3'],
      ['assignmentFilterOptions', FILTER_RECORD],
      ['entidadeFilters', ENTITY_FILTER_RECORD],
      ['quickAccessViewType', 'list'],
    ]);
    secure.__store.set('token', 'tok-3');
    render(<App />);
    await screen.findByTestId('app-router');
    const client = mockRouter.props!.graphqlClient;
    // Both spies call through, so the cache really is cleared. A refetch would send queries for a
    // session that has just ended.
    const clearStore = jest.spyOn(client, 'clearStore');
    const refetch = jest.spyOn(client, 'refetchQueries');
    // Waits for the push removal too, which App awaits after it has already switched to the
    // signed-out state.
    await act(() => mockRouter.props!.onSignOut());
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
    expect(await AsyncStorage.getItem('baseURL')).toBeNull();
    expect(secure.__store.has('token')).toBe(false);
    expect(clearStore).toHaveBeenCalledTimes(1);
    expect(refetch).not.toHaveBeenCalled();
    // The client noted before sign-out: App keeps it aside, since the session state no longer
    // holds one by then.
    expect(mockLogout).toHaveBeenCalledWith(client);
    const kept = await AsyncStorage.multiGet([
      'clients',
      'initialDeeplink',
      'assignmentFilterOptions',
      'entidadeFilters',
      'quickAccessViewType',
    ]);
    // multiGet answers with key and value pairs; only the values are compared, in the order the
    // keys were asked for.
    expect(kept.map(([, v]) => v)).toEqual([
      '[]',
      'veloma://h/assignments/3',
      FILTER_RECORD,
      ENTITY_FILTER_RECORD,
      'list',
    ]);
  });

  it('removes the token even when the address cannot be removed', async () => {
    await AsyncStorage.setItem('baseURL', 'https://srv.example');
    secure.__store.set('token', 'tok-4');
    render(<App />);
    await screen.findByTestId('app-router');
    // Set after the start, so that it meets the first removal of the sign-out, the address. The
    // token has its own try and is removed all the same.
    (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await act(() => mockRouter.props!.onSignOut());
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
    expect(secure.__store.has('token')).toBe(false);
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });

  it('builds a new client for the next session', async () => {
    await AsyncStorage.setItem('baseURL', 'https://one.example');
    secure.__store.set('token', 'tok-a');
    // Any non-empty text passes as a logo url.
    mockGetClientImage.mockResolvedValue({ data: { medium: { url: 'x' } } });
    render(<App />);
    await screen.findByTestId('app-router');
    const first = mockRouter.props!.graphqlClient;
    await act(() => mockRouter.props!.onSignOut());
    await screen.findByTestId('sign-in-screen');
    await act(() => mockSignIn.onSignIn!({ baseURL: 'https://two.example', token: 'tok-b', clientId: '2' }));
    // The recorder still holds the first session's props until the stub draws again, hence the
    // wait for a different client.
    await waitFor(() => expect(mockRouter.props!.graphqlClient).not.toBe(first));
  });
});
