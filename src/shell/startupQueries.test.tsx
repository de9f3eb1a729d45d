import type { DocumentNode } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { parse } from 'graphql';

import * as graphql from '@/data/graphqlClient';

// The rules between the start and the start-up providers of App: the start sends ahead exactly the queries
// that the providers ask before the signed-in tree draws, in the order in which they ask them, and each
// provider asks with the flag that lets it take the answer sent ahead. A provider added without joining
// the start's list, a list out of order, or a provider that asks without the flag sends a request the
// start did not foresee or sends one twice.

jest.mock('@/platform/linking', () => ({
  linking: {
    createURL: (path: string) => `veloma://${path}`,
    addUrlListener: () => ({ remove: () => undefined }),
    getInitialURL: async () => null,
    openURL: async () => true,
  },
}));

// The signed-in tree stands for everything below the start-up providers.
jest.mock('./shellLoader', () => {
  const { Text } = jest.requireActual('react-native');
  const shell = {
    prepareInBackground: () => undefined,
    signedInTree: () => ({ default: () => <Text testID="signed-in-tree">signed in</Text> }),
  };
  return { loadSignedInShell: async () => shell, loadedSignedInShell: () => shell };
});

// eslint-disable-next-line import/first
import App from './App';
// eslint-disable-next-line import/first
import { beginStart } from './sessionStart';

const secure = SecureStore as unknown as { __store: Map<string, string> };
const realFetch = global.fetch;

// A request's name: its operation's name, else its first field (the locale query has no name).
function nameOf(document: DocumentNode): string {
  const [operation] = document.definitions;
  if (operation.kind !== 'OperationDefinition') return '?';
  const [field] = operation.selectionSet.selections;
  return operation.name?.value ?? (field.kind === 'Field' ? field.name.value : '?');
}

const ANSWERS: Record<string, unknown> = {
  me: { me: { __typename: 'User', locale: 'pt-BR' } },
  GetLanguageEntries: { language: { __typename: 'Language', tab_assignments: 'Encaminhamentos' } },
  EnvironmentQuery: {
    assignmentsPLID: '20123',
    homepage: { __typename: 'Homepage', url: 'https://inicio.exemplo' },
  },
};

let sent: string[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__store.clear();
  await AsyncStorage.setItem('baseURL', 'https://srv.example');
  secure.__store.set('token', 'tok-1');
  sent = [];
  global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    const name = nameOf(parse(JSON.parse(String(init?.body)).query));
    sent.push(name);
    const body = JSON.stringify({ data: ANSWERS[name] ?? null });
    return {
      status: 200,
      ok: true,
      headers: { get: (h: string) => (h.toLowerCase() === 'content-type' ? 'application/json' : null) },
      text: async () => body,
    } as unknown as Response;
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

it('the start sends ahead what the start-up providers ask, in their order, and nothing goes out twice', async () => {
  // Without a start, App opens the stored session itself: what goes out is what the providers ask.
  const first = render(<App />);
  await screen.findByTestId('signed-in-tree');
  const asked = [...sent];
  first.unmount();
  expect(asked.length).toBeGreaterThan(0);

  sent = [];
  const ahead = jest.spyOn(graphql, 'sendAheadOfScreens');
  await beginStart();
  expect(ahead).toHaveBeenCalledTimes(1);
  const startQueries = ahead.mock.calls[0][1].map(nameOf);
  expect(startQueries).toEqual(asked);

  // With the start, each provider takes the answer sent ahead of it.
  render(<App />);
  await screen.findByTestId('signed-in-tree');
  expect(sent).toEqual(startQueries);
});
