/*
 * Checks the app's link helpers and the navigation's link configuration in both directions, from a
 * URL or path to a route and from a navigation state back to an address. The platform linking
 * module is mocked, and its prefix is read from one mutable object that the prefix tests set
 * before each call. Route and address checks hand the real configuration to React Navigation's own
 * functions, so the path patterns are tested together with the library's matching. The last group
 * joins both directions: it writes an address and parses it again.
 */
import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { appLinkPath, createLinkingConfig, linkHost } from './linking';

/**
 * Change `value` and keep the object: the mocked createURL reads it at every call. The `mock`
 * start of the name matters too, because Jest lets a hoisted mock factory refer to outside
 * variables only when they are named so.
 */
const mockPrefix = { value: 'veloma:///' };
// Jest moves this call above the imports, so the factory runs before `mockPrefix` has its value.
// That works because createURL reads it only when called, not when the mock is built.
jest.mock('@/platform/linking', () => ({
  linking: {
    createURL: () => mockPrefix.value,
    addUrlListener: () => ({ remove: () => undefined }),
    getInitialURL: async () => null,
    openURL: async () => true,
  },
}));

describe('appLinkPath', () => {
  it.each([
    // prefix, url, path (null: not the app's link)
    ['veloma:///', 'veloma://h/assignments/1', '/h/assignments/1'],
    ['veloma:///', 'veloma:///h/entities/abc', '/h/entities/abc'],
    ['veloma:///', 'VELOMA://h/assignments/1', '/h/assignments/1'],
    ['veloma://', 'veloma://h/quickaccess/7?x=1', '/h/quickaccess/7?x=1'],
    ['veloma:///', 'velomax://h/assignments/1', null],
    ['veloma:///', 'otherapp://h/assignments/1', null],
    ['veloma:///', 'https://h/assignments/1', null],
    ['veloma:///', 'javascript:alert(1)', null],
    ['veloma:///', '', null],
    ['http://127.0.0.1:5000', 'http://127.0.0.1:5000/h/assignments/123', '/h/assignments/123'],
    ['http://127.0.0.1:5000', 'http://127.0.0.1:5000', '/'],
    ['http://127.0.0.1:5000', 'http://127.0.0.1:50001/h/assignments/123', null],
    ['https://app.example', 'https://app.example.evil.com/h/assignments/1', null],
    ['https://app.example', 'https://evil.com/?https://app.example/h/assignments/1', null],
    ['exp://10.0.0.2:8081/--/', 'exp://10.0.0.2:8081/--/h/assignments/4', '/h/assignments/4'],
    ['exp://10.0.0.2:8081/--/', 'exp://10.0.0.2:8081/h/assignments/4', null],
  ])('with prefix %s, %s gives %s', (prefix, url, path) => {
    mockPrefix.value = prefix;
    expect(appLinkPath(url)).toBe(path);
  });

  // The last row holds a valid link inside an object: only a string is accepted, and a `url`
  // property is not looked into.
  it.each([[null], [undefined], [42], [{ url: 'veloma://h/assignments/1' }]])('is null for %p', (value) => {
    mockPrefix.value = 'veloma:///';
    expect(appLinkPath(value)).toBeNull();
  });
});

describe('deep-link routes', () => {
  const { config } = createLinkingConfig();

  // Looks at the last route of the top level only, which is enough because the linked screens are
  // configured there and not inside a nested navigator.
  function focused(path: string) {
    const state = getStateFromPath(path, config);
    const route = state?.routes[state.routes.length - 1];
    return route ? { name: route.name, params: route.params, path: route.path } : null;
  }

  it.each([
    ['/h/assignments/123', 'AssignmentViewer', { host: 'h', id: '123' }],
    ['/any-host.example/assignments/9', 'AssignmentViewer', { host: 'any-host.example', id: '9' }],
    [
      '/h/entities/6f1c2a9e-0000-4000-8000-000000000001',
      'EntidadeViewer',
      { host: 'h', uuid: '6f1c2a9e-0000-4000-8000-000000000001' },
    ],
    ['/h/quickaccess/7', 'DeepLinkWebView', { host: 'h', quickaccessId: '7' }],
    ['/h/quickaccess/abc', 'DeepLinkWebView', { host: 'h', quickaccessId: 'abc' }],
  ])('%s opens %s with %p and keeps its path', (path, name, params) => {
    expect(focused(path)).toEqual({ name, params, path });
  });

  // "/h/assignments" lacks the id segment that the pattern requires. The parser may give no route
  // at all, hence `route?.name`: the check only demands that none of the three linked screens is
  // opened.
  it.each([['/'], ['/h/assignments'], ['/h/unknown/1']])('%s names no linked screen', (path) => {
    const route = focused(path);
    expect(['AssignmentViewer', 'EntidadeViewer', 'DeepLinkWebView']).not.toContain(route?.name);
  });

  it('navigates to the linked route with the link path', () => {
    const action = getActionFromState(getStateFromPath('/h/assignments/5', config)!, config);
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'AssignmentViewer', params: { host: 'h', id: '5' }, path: '/h/assignments/5' },
    });
  });
});

describe('the page address of a navigation state', () => {
  // `toPath` is the configuration's own function, which filters the parameters before calling the
  // library's. In the Home row the client and callback go because of their type, and `screen` goes
  // because the route has a nested state, which already supplies "Account".
  const { config, getPathFromState: toPath } = createLinkingConfig();
  const client = { query: () => undefined };

  it.each([
    [
      'a linked assignment keeps its link path',
      { routes: [{ name: 'AssignmentViewer', params: { host: 'h', id: '5' } }] },
      '/h/assignments/5',
    ],
    [
      'the client and callbacks of the tabs stay out of it',
      {
        routes: [
          {
            name: 'Home',
            params: { graphqlClient: client, onSignOut: () => undefined, screen: 'Account' },
            state: { routes: [{ name: 'Account', params: { onSignOut: () => undefined } }] },
          },
        ],
      },
      '/Home/Account',
    ],
    [
      'plain values stay',
      {
        routes: [
          {
            name: 'AgencyViewer',
            params: { id: 3, title: 'Secretaria', parents: [], graphqlClient: client },
          },
        ],
      },
      '/AgencyViewer?id=3&title=Secretaria',
    ],
  ])('%s', (_name, state, path) => {
    expect(toPath!(state as never, config as never)).toBe(path);
  });
});

describe('the host segment of a page address', () => {
  // URL.host leaves out a scheme's default port, so 443 on https disappears while 8080 stays, and
  // a path after the host is dropped. Text that does not parse makes the URL constructor throw,
  // which ends in the same fallback as an empty or absent address.
  it.each([
    ['http://localhost:8080', 'localhost:8080'],
    ['https://veloma.example', 'veloma.example'],
    ['https://veloma.example:443/', 'veloma.example'],
    ['http://10.0.0.2:8080/web/acme', '10.0.0.2:8080'],
    ['não é um endereço', 'app'],
    ['', 'app'],
    [null, 'app'],
    [undefined, 'app'],
  ])('a session on %p writes %p', (baseURL, host) => {
    expect(linkHost(baseURL)).toBe(host);
  });

  const { config, getPathFromState: toPath } = createLinkingConfig('http://localhost:8080');
  // Index 1 focuses the route above Home, and the library writes the address of the focused route.
  const stack = (name: string, params: object) => ({
    index: 1,
    routes: [{ name: 'Home' }, { name, params }],
  });

  // For the entity opened with its record, the `entidade` object is filtered out, its uuid "u-2"
  // fills the path and the remaining `nome` becomes the query. An empty host counts as missing and
  // is replaced, while "h" from a link is kept.
  it.each([
    [
      'an assignment opened from its card',
      stack('AssignmentViewer', { id: '7' }),
      '/localhost:8080/assignments/7',
    ],
    [
      'an assignment opened by a notification',
      stack('AssignmentViewer', { id: 123 }),
      '/localhost:8080/assignments/123',
    ],
    [
      'an entity',
      stack('EntidadeViewer', { uuid: 'u-1', name: 'Obra' }),
      '/localhost:8080/entities/u-1?name=Obra',
    ],
    [
      'an entity opened with its record',
      stack('EntidadeViewer', { entidade: { uuid: 'u-2', nome: 'Obra' }, nome: 'Obra' }),
      '/localhost:8080/entities/u-2?nome=Obra',
    ],
    [
      'a quick-access page',
      stack('DeepLinkWebView', { quickaccessId: '4' }),
      '/localhost:8080/quickaccess/4',
    ],
    ['an empty host', stack('AssignmentViewer', { id: '7', host: '' }), '/localhost:8080/assignments/7'],
    ['the host a link brought', stack('AssignmentViewer', { id: '7', host: 'h' }), '/h/assignments/7'],
  ])('%s is written with a real host, and the address opens it again', (_case, state, path) => {
    // Only the route name is compared after reopening, since the parameters need not come back
    // identical: the number 123 returns as the text "123", and the host is now among them.
    const written = toPath!(state as never, config as never);
    expect(written).toBe(path);
    const reopened = getStateFromPath(written, config);
    const route = reopened?.routes[reopened.routes.length - 1];
    expect(route?.name).toBe(state.routes[1].name);
    expect(written).not.toContain('undefined');
  });
});
