import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { appLinkPath, createLinkingConfig } from './linking';

const mockPrefix = { value: 'veloma:///' };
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

  it.each([[null], [undefined], [42], [{ url: 'veloma://h/assignments/1' }]])('is null for %p', (value) => {
    mockPrefix.value = 'veloma:///';
    expect(appLinkPath(value)).toBeNull();
  });
});

describe('deep-link routes', () => {
  const { config } = createLinkingConfig();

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
