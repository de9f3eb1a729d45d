/*
 * Exercises the app's start-up session reading against in-memory stores, a fetch that records
 * queries and never answers, and a stubbed shell loader. Each test arranges the stores, loads a
 * fresh copy of the module and then compares what the start returned with what was sent. The cases
 * cover an open session, starts that end signed out, and a root that opens without any start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

type Start = typeof import('./sessionStart');

/**
 * The "mock" prefix matters: Jest moves jest.mock above the imports and lets its factory refer
 * only to outside names that begin that way.
 */
const mockLoadShell = jest.fn(async () => ({}));
jest.mock('./shellLoader', () => ({ loadSignedInShell: () => mockLoadShell() }));

const secure = SecureStore as unknown as { __store: Map<string, string> };
const realFetch = global.fetch;

// Each test gets the module fresh: the start runs once per app.
function freshStart(): Start {
  let start: Start | undefined;
  jest.isolateModules(() => {
    // The isolated registry gives the module new variables, so a session kept by an earlier test
    // cannot satisfy this one.
    start = jest.requireActual<Start>('./sessionStart');
  });
  return start!;
}

let sent: string[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__store.clear();
  sent = [];
  mockLoadShell.mockClear();
  // The server never answers here: only what is sent first matters.
  global.fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
    // The query is recorded before the pending promise is returned, so a request counts as sent
    // although it never completes.
    sent.push(JSON.parse(String(init?.body)).query);
    return new Promise<Response>(() => undefined);
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('the start', () => {
  it("opens the stored session, sends the locale query before anything is drawn, and is the root's session", async () => {
    await AsyncStorage.setItem('baseURL', 'https://srv.example');
    secure.__store.set('token', 'tok-1');
    const start = freshStart();
    // Nothing is kept until beginStart has run and the store has been read.
    expect(start.startedSession()).toBeNull();
    await start.beginStart();

    const session = start.startedSession();
    expect(session).toMatchObject({ baseURL: 'https://srv.example', token: 'tok-1' });
    expect(session?.client).not.toBeNull();
    // Three queries are handed over, but the first never gets its answer, so just one has gone
    // out.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^(query )?\{\s*me\s*\{\s*locale\b/);
    // The signed-in tree's code is on its way too.
    expect(mockLoadShell).toHaveBeenCalledTimes(1);
    // The root opens the same session and client; no second client is made.
    expect(await start.openingSession()).toBe(session);
  });

  it.each([
    ['no session', async () => undefined],
    ['a token without an address', async () => secure.__store.set('token', 'tok')],
    [
      'a store that cannot be read',
      async () => {
        // Rejects a single read, so later reads use the mock's usual behaviour again.
        (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('corrupt'));
        secure.__store.set('token', 'tok');
      },
    ],
  ])('with %s, starts signed out and sends nothing', async (_name, arrange) => {
    await arrange();
    const start = freshStart();
    await start.beginStart();
    expect(start.startedSession()).toMatchObject({ baseURL: null, client: null });
    expect(sent).toEqual([]);
    expect(mockLoadShell).not.toHaveBeenCalled();
  });

  it('without a start, the root reads the store as it is', async () => {
    const start = freshStart();
    await AsyncStorage.setItem('baseURL', 'https://srv.example');
    secure.__store.set('token', 'tok-2');
    const session = await start.openingSession();
    expect(session).toMatchObject({ baseURL: 'https://srv.example', token: 'tok-2' });
    expect(session.client).not.toBeNull();
    // openingSession read the store by itself and leaves the start's own record empty.
    expect(start.startedSession()).toBeNull();
    expect(sent).toEqual([]);
  });
});
