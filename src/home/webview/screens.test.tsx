/*
 * Mounts the two web-view screens in the test harness, with GraphQL answers given by operation
 * name, and checks the address shown, the requests sent and the route reached. The tab screen asks
 * the server before showing the address it was given, while the quick-access screen looks its
 * address up by id. Answers arrive asynchronously, so the tests wait for a visible result before
 * they check that something else is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TabBarComponentProps } from '@/data/navigation';

import { graphqlError, renderScreen } from '../testing/harness';
import LinkWebView from './LinkWebView';
import TabWebView from './TabWebView';

/**
 * Only the address varies between tests; the id stays "12" whichever id was looked up.
 */
const quickAccess = (url: string | null) => ({
  __typename: 'QuickAccess',
  id: '12',
  name: 'Painel',
  url,
  icon: null,
  iconFont: null,
});

/**
 * The query form returns an empty list instead of throwing, so the tests can also assert that no
 * page is drawn.
 */
const pages = () => screen.queryAllByTestId(/^web-view$|^webview$/);
/**
 * Undefined while no page is drawn, which lets waitFor keep trying.
 */
const shownAddress = () => pages()[0]?.props.source?.uri;

describe('the web-view tab', () => {
  // The outcome is a function asked at each request, so a test can change it between two requests
  // of one mounted screen.
  function mount(uri: string, fail: () => boolean = () => false) {
    return renderScreen(
      TabWebView as never,
      { GetQuickAccessLinks: () => (fail() ? graphqlError() : { quickAccessList: [] }) },
      { params: { uri } },
    );
  }

  it('checks the server with the quick-access query and shows the page', async () => {
    const { sent } = mount('https://org.exemplo/inicio');
    await waitFor(() => expect(shownAddress()).toBe('https://org.exemplo/inicio'));
    expect(sent.map((r) => r.operationName)).toEqual(['GetQuickAccessLinks']);
  });

  it.each(['', 'javascript:alert(1)', 'ftp://org.exemplo/x'])('shows nothing for %p', async (uri) => {
    mount(uri);
    await screen.findByTestId('screen-WebView');
    // Lets outstanding answers land first; otherwise the page could be missing merely because the
    // check had not finished.
    await act(async () => undefined);
    expect(pages()).toEqual([]);
    expect(screen.queryByText('Erro ao renderizar Webview')).toBeNull();
  });

  it('a new address loads in the same view and checks the server again', async () => {
    const { sent, navigation } = mount('https://org.exemplo/a');
    await waitFor(() => expect(shownAddress()).toBe('https://org.exemplo/a'));
    // Only the params change here, so the second request must come from the new address and not
    // from a new test mount.
    act(() =>
      (navigation.navigate as (n: string, p: object) => void)('Under', { uri: 'https://org.exemplo/b' }),
    );
    await waitFor(() => expect(shownAddress()).toBe('https://org.exemplo/b'));
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('with the server failing shows the error view, whose button leads Home', async () => {
    const { current } = mount('https://org.exemplo/a', () => true);
    await screen.findByText('Erro ao renderizar Webview');
    expect(pages()).toEqual([]);
    // The button's text speaks of the previous page, but the route expected is Home.
    fireEvent.press(screen.getByText('Voltar para a página anterior'));
    await waitFor(() => expect(current()?.name).toBe('Home'));
  });

  it('checks again when it regains focus after a failure, and shows the page once it answers', async () => {
    let failing = true;
    const { sent, navigation } = mount('https://org.exemplo/a', () => failing);
    await screen.findByText('Erro ao renderizar Webview');
    fireEvent.press(screen.getByText('Voltar para a página anterior'));
    await screen.findByTestId('route-Home');
    // Must change before goBack, because regaining focus is what sends the second request.
    failing = false;
    act(() => navigation.goBack());
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(shownAddress()).toBe('https://org.exemplo/a'));
  });
});

describe('the quick-access page', () => {
  // The state handed to the bar at each draw; shared by the tests of this group, hence emptied
  // before each.
  const bars: TabBarComponentProps['state'][] = [];
  function TabBar({ state }: TabBarComponentProps) {
    bars.push(state);
    return <Text testID="tab-bar">bar</Text>;
  }

  type Lookup = (id: unknown) => Record<string, unknown>;
  // The default uri differs from the looked-up address, so the address on screen tells which of
  // the two was used. The test's params are spread last and can replace the defaults.
  function mount(
    params: object,
    lookup: Lookup = () => ({ getQuickAccessById: quickAccess('https://org.exemplo/painel') }),
  ) {
    return renderScreen(
      LinkWebView as never,
      { GetQuickAccessById: (v) => lookup(v.quickAccessId) },
      {
        params: { uri: 'https://org.exemplo/inicio', tabBar: TabBar, ...params },
      },
    );
  }

  beforeEach(() => {
    bars.length = 0;
  });

  it.each([
    ['12', 12],
    ['12abc', 12],
  ])('link %p looks up quick access %p and shows its page over the bar', async (id, number) => {
    // The id goes in as text, and the request must carry a number: "12abc" is sent as 12.
    const { sent } = mount({ quickaccessId: id });
    await waitFor(() => expect(shownAddress()).toBe('https://org.exemplo/painel'));
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([
      ['GetQuickAccessById', { quickAccessId: number }],
    ]);
    // Finding the bar also proves that states were recorded; the check on every state would pass
    // on an empty list.
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    // An index of -1 matches no tab, so the bar has no selected one over this page.
    expect(bars.every((s) => s.index === -1)).toBe(true);
  });

  it('covers the page with a spinner until it has loaded', async () => {
    mount({ quickaccessId: '12' });
    await screen.findByTestId('web-view-loading');
    await waitFor(() => expect(shownAddress()).toBe('https://org.exemplo/painel'));
    // Having an address is not enough: the spinner stays until the page itself reports that it
    // loaded.
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    // The test calls the handler itself to stand for the end of loading.
    act(() => pages()[0].props.onLoad());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  it('without an id shows the address it was given', async () => {
    const { sent } = mount({});
    await waitFor(() => expect(shownAddress()).toBe('https://org.exemplo/inicio'));
    // With no id there is nothing to look up, so no request goes out.
    expect(sent).toEqual([]);
  });

  // Three routes to the same error view: no number can be read from the id, the request fails, or
  // it succeeds with null. The lookup of the first row is only a filler, since no request is sent
  // for that id.
  const broken: [string, object, Lookup][] = [
    ['an id without leading digits', { quickaccessId: 'sete' }, () => ({ getQuickAccessById: null })],
    ['a failed lookup', { quickaccessId: '12' }, () => graphqlError()],
    ['an empty lookup answer', { quickaccessId: '404' }, () => ({ getQuickAccessById: null })],
  ];
  it.each(broken)('%s shows the error view alone, whose button leads Home', async (_name, params, lookup) => {
    const { current } = mount(params, lookup);
    await screen.findByText('Erro ao renderizar Webview');
    // The error view replaces both the page and the tab bar, unlike the normal case, where the bar
    // is drawn with the page.
    expect(pages()).toEqual([]);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    fireEvent.press(screen.getByText('Voltar para a página anterior'));
    await waitFor(() => expect(current()?.name).toBe('Home'));
  });

  it('sends nothing for an id without leading digits', async () => {
    const { sent } = mount({ quickaccessId: 'sete' });
    // Waiting for the error view first shows that the screen has decided, so an empty request list
    // is not just an early look.
    await screen.findByText('Erro ao renderizar Webview');
    expect(sent).toEqual([]);
  });

  it('a page that fails to load keeps the error view', async () => {
    mount({ quickaccessId: '12' });
    await waitFor(() => expect(shownAddress()).toBe('https://org.exemplo/painel'));
    // The lookup has succeeded by now; the failure comes from the page, through its own handler.
    act(() => pages()[0].props.onError());
    await screen.findByText('Erro ao renderizar Webview');
    // Gives any pending update the chance to bring the page back before its absence is checked.
    await act(async () => undefined);
    expect(pages()).toEqual([]);
  });

  it('a link whose address is not a web page shows nothing, without a spinner', async () => {
    mount({ quickaccessId: '12' }, () => ({
      getQuickAccessById: quickAccess('javascript:alert(1)'),
    }));
    await screen.findByTestId('tab-bar');
    // No page is drawn here, so no load event could ever remove a spinner; it has to go without
    // one.
    await waitFor(() => expect(screen.queryByTestId('web-view-loading')).toBeNull());
    expect(pages()).toEqual([]);
    expect(screen.queryByText('Erro ao renderizar Webview')).toBeNull();
  });

  it('a new link id starts afresh: the error flag and the address reset', async () => {
    // The id arrives already converted, so the comparison is with the number 404 and not with the
    // text from the params.
    const { navigation } = mount({ quickaccessId: '404' }, (id) =>
      id === 404
        ? { getQuickAccessById: null }
        : { getQuickAccessById: quickAccess('https://org.exemplo/doze') },
    );
    await screen.findByText('Erro ao renderizar Webview');
    // Moves the mounted screen from the failed id to a good one; an error flag kept from "404"
    // would hide the new page.
    act(() => (navigation.navigate as (n: string, p: object) => void)('Under', { quickaccessId: '12' }));
    await waitFor(() => expect(shownAddress()).toBe('https://org.exemplo/doze'));
    expect(screen.queryByText('Erro ao renderizar Webview')).toBeNull();
  });
});
