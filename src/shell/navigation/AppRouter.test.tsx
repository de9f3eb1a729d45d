/*
 * Drives the real router inside a real navigation container and checks which screen ends up in
 * front, what the stack holds and what reaches the server, the alert and the system. Push,
 * platform linking and the Home tab are replaced by doubles whose state sits in module-level
 * variables, which beforeEach resets. Most tests call mount, wait for ready, move with go, a tap
 * or a launch link, and then read the navigation state through focused and stackNames.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import {
  AssignmentFilterOptionsContextProvider,
  useAssignmentFilterOptionsContext,
} from '@/assignments/AssignmentFilterOptionsContext';
import type { EnvironmentInfo } from '@/data/contexts';
import { GraphQLDoubleProvider, createGraphQLDouble } from '@/data/testing/graphqlDouble';
import { RENDER_FAILURE_MESSAGE } from '@/kit/feedback/RenderErrorBoundary';
import { addLogTransport, type LogRecord } from '@/platform/logger';

import AppRouter from './AppRouter';
import { createLinkingConfig, launchLink } from './linking';
import type { RootStackParamList } from '@/data/navigation';

/**
 * The listeners currently subscribed. Removing one takes it out of the list, so the length shows
 * whether the router has cleaned up after itself.
 */
const mockTaps: ((data: Record<string, unknown>) => void)[] = [];
jest.mock('@/platform/push', () => ({
  push: {
    addTapListener: (l: (data: Record<string, unknown>) => void) => {
      mockTaps.push(l);
      return { remove: () => mockTaps.splice(mockTaps.indexOf(l), 1) };
    },
  },
}));

const mockRegister = jest.fn(async (_client: unknown) => undefined);
// The arrow looks mockRegister up only when called. The factory can run while the imports load,
// before that constant has its value, so passing the mock directly would hand over nothing.
jest.mock('@/shell/push', () => ({ registerAsync: (c: unknown) => mockRegister(c) }));

/**
 * Mutable, so a test can set the launch address before it mounts; getInitialURL reads it afresh on
 * each call.
 */
const mockLinking = {
  initialURL: null as string | null,
  openURL: jest.fn(async (_url: string) => true as const),
};
jest.mock('@/platform/linking', () => ({
  linking: {
    createURL: () => 'veloma:///',
    addUrlListener: () => ({ remove: () => undefined }),
    getInitialURL: async () => mockLinking.initialURL,
    openURL: (url: string) => mockLinking.openURL(url),
    resetAppAddress: () => undefined,
  },
}));

// The Home tab's own pages query the server; here the router only needs to know it is in front.
const mockHomeFails = { current: false };
jest.mock('@/home/hometab/HomeTab', () => {
  // Jest's hoisted factories may not use the file's imports, so React and Text are fetched inside.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: () => {
      // Thrown while drawing, because an error boundary catches render errors and not those of
      // event handlers or promises.
      if (mockHomeFails.current) throw new TypeError("Cannot read properties of null (reading 'entidade')");
      return createElement(Text, { testID: 'screen-HomeTab' }, 'HomeTab');
    },
  };
});

// The environment reaches the router through its consumer; a test sets it with TestEnvironment.
jest.mock('@/data/contexts', () => {
  const actual = jest.requireActual('@/data/contexts');
  const { createContext } = jest.requireActual('react');
  const environment = createContext({});
  // Everything but the consumer stays real. The provider is exported beside it because both must
  // come from the same context object for a value to arrive.
  return { ...actual, EnvironmentConsumer: environment.Consumer, TestEnvironment: environment.Provider };
});
/**
 * Takes the same mocked module instance that the router imports, so this provider feeds the
 * router's consumer.
 */
const { TestEnvironment } = jest.requireMock('@/data/contexts') as {
  TestEnvironment: React.Provider<EnvironmentInfo>;
};

type ServerData = {
  me?: unknown;
  /**
   * One answer for whatever id is asked; it is ignored when assignments is given.
   */
  assignment?: unknown;
  // Assignments by id, for tests that open more than one.
  assignments?: Record<string, unknown>;
  entidade?: unknown;
  /**
   * Names of root fields whose queries fail.
   */
  fail?: string[];
};

// The fields the router's screens ask for; every other root field is null. A failed field fails every time.
function createServer(data: ServerData) {
  const double = createGraphQLDouble({
    root: {
      me: data.me === undefined ? null : data.me,
      assignmentStatusList: [],
      // The id is turned into a string because a notification may carry a number. With only '8' in
      // the map, asking for '404' gives null, which is how the server says it has no such
      // assignment.
      assignment: ({ id }: { id: unknown }) =>
        data.assignments ? (data.assignments[String(id)] ?? null) : (data.assignment ?? null),
      entidade: data.entidade ?? null,
    },
  });
  for (const field of data.fail ?? []) double.fail(field, Number.MAX_SAFE_INTEGER);
  return double;
}

/**
 * One ref for the whole file; each mount attaches its own container to it.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

const filterContext: { current: ReturnType<typeof useAssignmentFilterOptionsContext> } = { current: null };
function FilterProbe() {
  const ctx = useAssignmentFilterOptionsContext();
  // Without a dependency list the effect runs after every render of the probe, so the tests see
  // the latest context value and not the one from mounting.
  useEffect(() => {
    filterContext.current = ctx;
  });
  return null;
}

/**
 * With hold set, the requests wait until the test calls server.release, which makes the loading
 * state observable.
 */
type MountOptions = { environment?: EnvironmentInfo; data?: ServerData; hold?: boolean };

function mount({ environment = {}, data = {}, hold = false }: MountOptions = {}) {
  const double = createServer(data);
  // Put in place before the render, so that the queries sent at mount are held as well.
  const held = hold ? double.hold(() => true) : undefined;
  const client = double.createClient();
  const onSignOut = jest.fn(async () => undefined);
  render(
    <GraphQLDoubleProvider double={double} client={client}>
      <TestEnvironment value={environment}>
        <NavigationContainer ref={navigation} linking={createLinkingConfig()}>
          <AssignmentFilterOptionsContextProvider>
            <FilterProbe />
            <AppRouter graphqlClient={client} onSignOut={onSignOut} />
          </AssignmentFilterOptionsContextProvider>
        </NavigationContainer>
      </TestEnvironment>
    </GraphQLDoubleProvider>,
  );
  // Without hold, release does nothing.
  return { server: { ...double, client, release: () => held?.release() }, onSignOut };
}

/**
 * getCurrentRoute goes down to the innermost focused route, so with the tabs in front this gives
 * the tab's name and not the Home screen that holds it. It gives null before there is any state.
 */
const focused = () => {
  const route = navigation.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : null;
};
/**
 * Root stack only: whichever tab is open, the tabs count as the one entry Home.
 */
const stackNames = () => navigation.getRootState()?.routes.map((r) => r.name);
/**
 * More than one tab bar can be mounted at a time, so a tab counts as selected when any of its
 * buttons says so, in either of the two forms the property may take.
 */
const selectedTabs = () =>
  ['Home', 'Assignments', 'WorkPackages', 'Account']
    .filter((n) =>
      screen
        .queryAllByTestId(`tab-${n}`)
        .some((b) => b.props['aria-selected'] || b.props.accessibilityState?.selected),
    )
    .sort();
const ready = () => waitFor(() => expect(navigation.isReady()).toBe(true));
/**
 * The cast allows plain string names from the test tables, which the typed navigate would refuse.
 * A wrong name is therefore not caught by the compiler.
 */
const go = async (name: string, params?: object) => {
  act(() => (navigation.navigate as unknown as (name: string, params?: object) => void)(name, params));
};

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The storage mock keeps its calls between tests, and one test below asserts that a key was not
  // removed.
  (AsyncStorage.removeItem as jest.Mock).mockClear();
  mockTaps.length = 0;
  mockRegister.mockClear();
  mockLinking.initialURL = null;
  // The flag lives in the linking module and outlasts an unmount. Left set, it would keep later
  // tests from opening their launch link.
  launchLink.handled = false;
  mockLinking.openURL.mockClear();
  // Silenced as well as watched, so no alert goes to the platform during a test.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('initial tab', () => {
  // The last row matters: an empty address still opens the web view, so the router must test for
  // null or undefined and not for a falsy value.
  it.each<[string, EnvironmentInfo, string]>([
    ['no environment', {}, 'HomeTab'],
    ['a null homepage', { homepage: null }, 'HomeTab'],
    ['a homepage without url', { homepage: { url: null } }, 'HomeTab'],
    ['a homepage url', { homepage: { url: 'https://org.example/home' } }, 'WebView'],
    ['an empty homepage url', { homepage: { url: '' } }, 'WebView'],
  ])('with %s opens %s', async (_name, environment, screenName) => {
    mount({ environment });
    expect(await screen.findByTestId(`screen-${screenName}`)).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
  });

  // The exact comparisons of parameters would fail if the client, or anything else, were added to
  // a route.
  it('hands the homepage to the web-view tab and sign-out to its tab, and the client to no route', async () => {
    const { onSignOut } = mount({ environment: { homepage: { url: 'https://org.example/home' } } });
    await screen.findByTestId('screen-WebView');
    expect(focused()).toEqual({ name: 'WebView', params: { uri: 'https://org.example/home' } });
    await go('Home');
    expect(focused()?.params).toBeUndefined();
    await go('Account');
    expect(focused()?.params).toEqual({ onSignOut });
  });
});

describe('a tab that fails to draw', () => {
  // Done here and not at the end of the test, so that a failed assertion does not leave the Home
  // tab broken for the tests that follow.
  afterEach(() => {
    mockHomeFails.current = false;
  });

  it('shows the error view above the tab bar, logs it once, and its retry draws the tab again', async () => {
    const records: LogRecord[] = [];
    const remove = addLogTransport((r) => records.push(r));
    // React reports a caught render error on the console too; this keeps it out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockHomeFails.current = true;
    mount();
    expect(await screen.findByText(RENDER_FAILURE_MESSAGE)).toBeTruthy();
    expect(screen.getAllByTestId('tab-Assignments').length).toBeGreaterThan(0);
    // Comparing the whole list also proves that the failure is logged once and not for each
    // attempt to draw.
    expect(records.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
      'Render failure in Home',
    ]);
    // Must come before the press, or the retry would throw again.
    mockHomeFails.current = false;
    fireEvent.press(screen.getByText('Recarregar'));
    expect(await screen.findByTestId('screen-HomeTab')).toBeTruthy();
    remove();
    quiet.mockRestore();
  });
});

describe('tab bar', () => {
  // The last three are tabs without a button in the bar, so nothing is highlighted while they are
  // in front.
  it.each([
    ['Home', ['Home']],
    ['Assignments', ['Assignments']],
    ['WorkPackages', ['WorkPackages']],
    ['Account', ['Account']],
    ['WebView', []],
    ['AssignmentOrder', []],
    ['AssignmentFilter', []],
  ])('with %s in front highlights %p', async (tab, expected) => {
    mount();
    await ready();
    await go(tab);
    await waitFor(() => expect(focused()?.name).toBe(tab));
    expect(selectedTabs()).toEqual(expected);
  });

  // An icon has no text for a screen reader, so the label is the button's only name. Portuguese is
  // expected, as no other entries are supplied.
  it('names its icon-only buttons with the language entries', async () => {
    mount();
    await ready();
    const label = (id: string) => screen.getAllByTestId(id)[0].props.accessibilityLabel;
    expect(['tab-Home', 'tab-Assignments', 'tab-WorkPackages', 'tab-Account'].map(label)).toEqual([
      'Início',
      'Encaminhamentos',
      'Projetos',
      'Conta',
    ]);
  });

  it('under a quick-access page highlights nothing, and its buttons leave the page for the tab', async () => {
    mount();
    await ready();
    await go('DeepLinkWebView', { uri: 'https://org.example/q' });
    await screen.findByTestId('screen-DeepLinkWebView');
    expect(stackNames()).toEqual(['Home', 'DeepLinkWebView']);
    const bars = screen.getAllByTestId('tab-bar');
    expect(bars.length).toBeGreaterThan(0);
    expect(selectedTabs()).toEqual([]);
    // Home stays mounted under the page and may have a bar of its own, so the last match is taken
    // as the one on top.
    const buttons = screen.getAllByTestId('tab-WorkPackages');
    fireEvent.press(buttons[buttons.length - 1]);
    await waitFor(() => expect(focused()?.name).toBe('WorkPackages'));
    expect(stackNames()).toEqual(['Home']);
  });

  it.each<[string, ServerData, string]>([
    ['an answer without a user', { me: null }, 'tab-icon-account-outline'],
    ['a failed query', { fail: ['me'] }, 'tab-icon-account-outline'],
    [
      'a user',
      { me: { __typename: 'User', id: '1', name: 'Ana', photoURL: '/p.png', email: 'a@b' } },
      'photo',
    ],
  ])('shows the account button for %s', async (_name, data, shown) => {
    // Held so that the placeholder icon can be checked before any answer arrives; the release then
    // lets each row reach its final state.
    const { server } = mount({ data, hold: true });
    await ready();
    expect(screen.getByTestId('tab-icon-account-outline')).toBeTruthy();
    act(() => server.release());
    await waitFor(() =>
      expect(screen.getByTestId('account-tab-icon')).toContainElement(screen.getByTestId(shown)),
    );
  });
});

describe('notification taps', () => {
  // Delivers the data to every current listener inside act, so the navigation it causes is applied
  // before the assertions.
  const tap = (data: Record<string, unknown>) => act(() => mockTaps.forEach((l) => l(data)));

  // The starting points differ in depth: a visible tab, a tab without a button, and a screen
  // stacked above the tabs.
  it.each<[string, () => Promise<unknown>]>([
    ['the home tab', async () => undefined],
    ['a hidden tab', () => go('AssignmentFilter')],
    ['a stack screen', () => go('Notifications')],
  ])('open the assignment from %s', async (_name, arrange) => {
    mount();
    await ready();
    await arrange();
    await tap({ assignmentId: '55' });
    await waitFor(() => expect(focused()).toEqual({ name: 'AssignmentViewer', params: { id: '55' } }));
  });

  // The number stays a number in the route's parameters, so whatever compares ids later must allow
  // for both forms.
  it('pass the id as the notification carries it', async () => {
    mount();
    await ready();
    await tap({ assignmentId: 123 });
    await waitFor(() => expect(focused()).toEqual({ name: 'AssignmentViewer', params: { id: 123 } }));
  });

  it.each([[{}], [{ assignmentId: '' }], [{ assignmentId: null }], [{ other: 'x' }]])(
    'with %p do nothing',
    async (data) => {
      mount();
      await ready();
      // Moved off the first tab beforehand, so that a wrong reset to Home would show.
      await go('Assignments');
      await tap(data);
      expect(focused()?.name).toBe('Assignments');
      expect(stackNames()).toEqual(['Home']);
    },
  );

  // The viewer is reused here: the tap reaches a route that a link opened, and must not inherit
  // that origin. If it did, the null answer for 404 would raise the broken-link alert.
  it('on a viewer that a link opened, open a missing assignment as not found, not as a broken link', async () => {
    mockLinking.initialURL = 'veloma://h/assignments/8';
    mount({
      data: { assignments: { '8': { __typename: 'Assignment', id: '8', visibleCode: 'ENC-8', uuid: 'a' } } },
    });
    await screen.findByText('ENC-8', { exact: false });
    await tap({ assignmentId: '404' });
    await screen.findByTestId('assignment-not-found');
    // The link's host parameter is gone too, so the new parameters replace the old ones and are
    // not merged into them.
    expect(focused()).toEqual({ name: 'AssignmentViewer', params: { id: '404' } });
    // React Navigation records the path on a route opened by a link, so an undefined path shows
    // that the tap cleared it.
    expect(navigation.getCurrentRoute()?.path).toBeUndefined();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('stop being heard once the router is gone', async () => {
    mount();
    await ready();
    // Exactly one listener, since a second would handle each tap twice.
    expect(mockTaps).toHaveLength(1);
    screen.unmount();
    expect(mockTaps).toHaveLength(0);
  });
});

describe('at mount', () => {
  it('registers for push once with the session client', async () => {
    const { server } = mount();
    await ready();
    expect(mockRegister).toHaveBeenCalledTimes(1);
    // The client must be the very one given to the router, because it carries the session.
    expect(mockRegister).toHaveBeenCalledWith(server.client);
  });

  it.each<[string, string, boolean]>([
    ['a link of the app', 'veloma://h/assignments/8', true],
    ['a web page', 'https://evil.example/h/assignments/8', false],
    ['another scheme', 'tel:+5511999999999', false],
  ])('replays a stored %s only when it is the app’s own, and removes it', async (_name, url, opened) => {
    // Stored before mounting, as the router looks for it when it starts.
    await AsyncStorage.setItem('initialDeeplink', url);
    mount();
    await ready();
    await waitFor(async () => expect(await AsyncStorage.getItem('initialDeeplink')).toBeNull());
    // Lets pending promises finish after the removal, so a late openURL call would still be seen
    // by the check below.
    await act(async () => undefined);
    // The full list of calls is compared: one call with the exact address for the app's own link,
    // none for the others, although all three are removed from the store.
    expect(mockLinking.openURL.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('keeps the stored link when the store cannot be read', async () => {
    await AsyncStorage.setItem('initialDeeplink', 'veloma://h/assignments/8');
    const getItem = AsyncStorage.getItem as jest.Mock;
    const original = getItem.getMockImplementation()!;
    // Only this key fails; the other reads keep working, so nothing else in the tree is disturbed.
    getItem.mockImplementation(async (key: string) => {
      if (key === 'initialDeeplink') throw new Error('disk');
      return original(key);
    });
    try {
      mount();
      await ready();
      await act(async () => undefined);
    } finally {
      // The storage mock is shared by the whole file, so it is put back even when the test fails.
      getItem.mockImplementation(original);
    }
    expect(mockLinking.openURL).not.toHaveBeenCalled();
    // Filtered by key, because other code may remove entries of its own.
    expect(
      (AsyncStorage.removeItem as jest.Mock).mock.calls.filter(([k]) => k === 'initialDeeplink'),
    ).toEqual([]);
  });
});

describe('links', () => {
  const assignment = { __typename: 'Assignment', id: '8', visibleCode: 'ENC-8', uuid: 'a-8' };

  it('a launching link opens its screen alone, and the viewer arrow still leads to the tabs', async () => {
    mockLinking.initialURL = 'veloma://h/assignments/8';
    mount({ data: { assignment } });
    await screen.findByTestId('screen-AssignmentViewer');
    // There is no Home beneath the viewer, so its arrow cannot simply pop a screen and has to lead
    // to the tabs in another way.
    expect(stackNames()).toEqual(['AssignmentViewer']);
    expect(focused()?.params).toEqual({ host: 'h', id: '8' });
    await screen.findByText('ENC-8', { exact: false });
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(focused()?.name).toBe('Home'));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('the launching link opens in the first session only', async () => {
    mockLinking.initialURL = 'veloma://h/assignments/8';
    mount({ data: { assignment } });
    await screen.findByTestId('screen-AssignmentViewer');
    screen.unmount();
    // The address is still the same and beforeEach does not run between the two mounts, so only
    // the remembered flag keeps the link from opening again.
    mount({ data: { assignment } });
    await screen.findByTestId('screen-HomeTab');
    expect(stackNames()).toEqual(['Home']);
  });

  it.each([
    ['an assignment the server does not have', 'veloma://h/assignments/404', 'assignment'],
    ['an entity the server does not have', 'veloma://h/entities/0000-none', 'entidade'],
  ])('%s returns to Home with the alert', async (_name, url) => {
    mockLinking.initialURL = url;
    // Mounted without data, so the server answers null for both fields.
    mount();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('O link não existe.', undefined, undefined));
    expect(focused()?.name).toBe('Home');
  });

  it('a quick-access id that is not a number shows the page’s error view without asking, and leads Home', async () => {
    mockLinking.initialURL = 'veloma://h/quickaccess/sete';
    const { server } = mount();
    fireEvent.press(await screen.findByText('Voltar para a página anterior'));
    await waitFor(() => expect(focused()?.name).toBe('Home'));
    // The id is refused before any request, so the server never sees a query with a value that is
    // not a number.
    expect(server.sent.map((r) => r.operationName)).not.toContain('GetQuickAccessById');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The same null answer as for a broken link, but here the viewer stays open with its own
  // message, because the route did not come from a link.
  it('an assignment opened from inside the app is not a broken link when the server has none', async () => {
    const { server } = mount();
    await ready();
    await go('AssignmentViewer', { id: '404' });
    await screen.findByTestId('assignment-not-found');
    expect(server.sent.map((r) => r.operationName)).toContain('GetAssignmentDetails');
    expect(alertSpy).not.toHaveBeenCalled();
    expect(focused()?.name).toBe('AssignmentViewer');
  });
});

describe('stack', () => {
  it('navigating to Home closes every screen above it', async () => {
    mount({ data: { assignment: { __typename: 'Assignment', id: '1', visibleCode: 'X', uuid: 'u' } } });
    await ready();
    await go('Notifications');
    await go('AssignmentViewer', { id: '1' });
    await go('EntidadeViewer', { uuid: 'e-1', name: 'Obra' });
    expect(stackNames()).toEqual(['Home', 'Notifications', 'AssignmentViewer', 'EntidadeViewer']);
    // Navigating to a screen already in the stack returns to it and drops the three above, instead
    // of adding a second Home.
    await go('Home');
    expect(stackNames()).toEqual(['Home']);
  });

  it('going back pops one screen', async () => {
    mount();
    await ready();
    await go('CreateMenu');
    await go('Notifications');
    // Notifications is on top, so its close button must uncover CreateMenu and not jump to the
    // tabs.
    fireEvent.press(screen.getByTestId('header-close'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'CreateMenu']));
  });

  // WebView is a tab and not a screen of the root stack, so the request has to reach the navigator
  // inside Home, and CreateMenu closes on the way.
  it('a tab named from a stack screen opens inside Home with its parameters', async () => {
    mount();
    await ready();
    await go('CreateMenu');
    await go('WebView', { uri: 'https://org.example/page' });
    expect(stackNames()).toEqual(['Home']);
    expect(focused()).toEqual({ name: 'WebView', params: { uri: 'https://org.example/page' } });
  });

  it('the filter tab header clears the filters without leaving the tab', async () => {
    mount();
    await ready();
    await go('AssignmentFilter');
    // A function and not a stored value, since each state change makes the probe publish a new
    // context value.
    const ctx = () => filterContext.current!;
    act(() => {
      ctx().setStatusSelectedList([{ id: '3', name: 'A iniciar', color: '#ccc' }]);
      ctx().setQuery('obra');
    });
    // Two things were set and yet the count is 1, so a count of 0 would not prove that both were
    // cleared; the query is therefore checked separately.
    await waitFor(() => expect(ctx().totalFilterCount()).toBe(1));
    fireEvent.press(screen.getByTestId('clear-filters'));
    await waitFor(() => expect(ctx().totalFilterCount()).toBe(0));
    expect(ctx().query).toBe('');
    expect(focused()?.name).toBe('AssignmentFilter');
  });
});
