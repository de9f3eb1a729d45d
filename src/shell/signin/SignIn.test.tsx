/*
 * Drives the sign-in screen through its rendered controls, mostly against a real HTTP server on
 * the local machine. A test fills the replies table, renders the screen and acts as the user
 * would. It then checks the requests recorded in seen, the results handed to the onSignIn mock and
 * the lines caught by the console.warn spy. Module mocks replace the camera and the link opener,
 * and keep their state in this module. The tests share all of that state, so beforeEach resets it,
 * and a reply has to be set before the action that sends its request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';

import { startLocalServer, useNodeFetch } from '@/data/testing/localServer';

import SignIn from './SignIn';
import type { SignInResult } from './types';

// The camera stands in as a view that hands the test its current reading callback.
const mockCamera: {
  /**
   * Answers to permission requests, taken from the front, one for each request. A promise keeps
   * its request open until the test settles it, and an empty queue means granted.
   */
  grant: (boolean | Promise<boolean>)[];
  /**
   * Undefined while the screen passes no callback, which the tests take as the scanner not
   * reading. Nothing clears it when the camera unmounts, so it tells the current state only while
   * the camera is shown.
   */
  onCodeScanned?: (text: string) => void;
  requests: number;
} = {
  grant: [],
  requests: 0,
};
// Jest moves this call above the imports, so the factory may use outside variables only if their
// names start with mock, and it loads React Native itself. mockCamera is touched only inside the
// functions, which run after the constant has been set.
jest.mock('@/platform/camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    requestCameraPermission: async () => {
      mockCamera.requests += 1;
      // The fallback must be ?? and not ||: a queued false has to stay a refusal, while undefined
      // from an empty queue becomes true.
      return mockCamera.grant.shift() ?? true;
    },
    QrCamera: (props: { onCodeScanned?: (text: string) => void }) => {
      // Assigned on each render, so a render without a callback also takes the previous one away.
      mockCamera.onCodeScanned = props.onCodeScanned;
      return <View testID="camera" />;
    },
  };
});

const mockOpened: string[] = [];
jest.mock('@/platform/linking', () => ({
  linking: { openURL: async (url: string) => void mockOpened.push(url) },
}));

/**
 * One request as the server received it. The body is kept as text, so the tests can compare the
 * form encoding character by character.
 */
type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };
/**
 * delayMs holds the answer back long enough to look at the busy state. With drop the connection is
 * closed without a response, and status goes unused.
 */
type Reply = { status: number; body?: unknown; delayMs?: number; drop?: boolean };

let server: { base: string; close: () => Promise<void> };
let base: string;
let seen: Seen[] = [];
/**
 * Keyed by method and path, such as "GET /graphql". The path must match the request's url exactly,
 * query included.
 */
let replies: Record<string, Reply> = {};

// One server serves all the tests. Its handler looks replies up when a request arrives, so a test
// can change an answer while the screen is mounted.
beforeAll(async () => {
  useNodeFetch();
  server = await startLocalServer(async (req, body, res) => {
    // Recorded before any delay or drop, so requests that are still pending or never answered
    // count too.
    seen.push({ method: req.method, url: req.url, headers: req.headers, body: body.toString('utf8') });
    // A route without a reply answers 404. The session check lets a 404 pass, so a forgotten "GET
    // /graphql" reply does not by itself make a sign-in fail.
    const reply = replies[`${req.method} ${req.url}`] ?? { status: 404, body: { message: 'not found' } };
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    // Only an undefined body is sent empty. A string is sent as JSON, so 'M' arrives with its
    // quotes.
    res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  });
  base = server.base;
});

afterAll(() => server.close());

let warn: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  replies = {};
  mockCamera.grant = [];
  mockCamera.requests = 0;
  mockCamera.onCodeScanned = undefined;
  // Emptied in place because the linking mock pushes onto this very array.
  mockOpened.length = 0;
  // Keeps the expected warnings out of the test output and records them for consoleText. The spy
  // is restored after each test, so the calls of one test never show up in the next.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * A distinctive text, so a plain substring search is enough to find it in the log.
 */
const TOKEN = 'secret.jwt.token';

/**
 * Returns the mock for inspection. The default one resolves at once; a test that needs a sign-in
 * to stay in progress passes its own.
 */
function renderSignIn(onSignIn = jest.fn(async (_r: SignInResult) => {})) {
  render(<SignIn onSignIn={onSignIn} />);
  return onSignIn;
}

/**
 * Compares the whole url and ignores the method: '/rest/login' does not count requests to
 * '/rest/login/forgotpassword'.
 */
const requestsTo = (path: string) => seen.filter((s) => s.url === path);

// Every console line written so far, for checking that none leaks the token.
const consoleText = () => warn.mock.calls.map((c) => c.map(String).join(' ')).join('\n');

/**
 * The permission is answered asynchronously even when it is granted, so the camera has to be
 * awaited before a scan.
 */
async function openScanner() {
  fireEvent.press(screen.getByText('Sign in with QR Code'));
  await screen.findByTestId('camera');
}

/**
 * Without a callback the scan does nothing and raises no error, so a test that relies on being
 * read should know that the callback is there. act applies the state changes before it returns,
 * which lets the next line assert without waiting.
 */
function scan(text: string) {
  act(() => mockCamera.onCodeScanned?.(text));
}

const qr = (code: Record<string, unknown>) => JSON.stringify(code);

describe('QR sign-in', () => {
  it('ignores plain text, then checks the session on the scanner and hands over the code it read', async () => {
    // The delay keeps the check pending while the busy sign and the missing callback are asserted.
    replies['GET /graphql'] = { status: 200, body: { ok: true }, delayMs: 100 };
    const onSignIn = renderSignIn();
    await openScanner();
    scan('just some text');
    expect(mockCamera.onCodeScanned).toBeDefined();
    expect(screen.queryByTestId('qr-checking')).toBeNull();

    scan(qr({ url: base, token: TOKEN, clientId: 20101 }));
    // The scanner stays, with the busy sign and no reading, until the check has ended.
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    expect(screen.getByTestId('qr-checking')).toBeTruthy();
    expect(mockCamera.onCodeScanned).toBeUndefined();
    await waitFor(() => expect(onSignIn).toHaveBeenCalledTimes(1));
    expect(onSignIn).toHaveBeenCalledWith({ baseURL: base, token: TOKEN, clientId: 20101 });
    const [check] = requestsTo('/graphql');
    expect(check.method).toBe('GET');
    // The token travels bare in a header named authentication, with no scheme in front of it.
    expect(check.headers.authentication).toBe(TOKEN);
    expect(check.body).toBe('');
  });

  // The id keeps the type it had in the code: the number 7 stays a number and '7' stays a string.
  // toBe compares strictly, so a conversion either way fails.
  it.each([
    [7, 7],
    ['7', '7'],
    ['20101', '20101'],
  ])('hands over the client id %p as %p', async (delivered, handed) => {
    replies['GET /graphql'] = { status: 200 };
    const onSignIn = renderSignIn();
    await openScanner();
    scan(qr({ url: base, token: TOKEN, clientId: delivered }));
    await waitFor(() => expect(onSignIn).toHaveBeenCalledTimes(1));
    expect(onSignIn.mock.calls[0][0].clientId).toBe(handed);
  });

  // 'URL' is a marker that the test swaps for base. The table is built while the tests are being
  // declared, before beforeAll has run, so base has no value yet.
  it.each([
    ['lacks the token', { url: 'URL', clientId: '1' }],
    ['has clientId 0', { url: 'URL', token: TOKEN, clientId: 0 }],
    ['has an empty token', { url: 'URL', token: '', clientId: '1' }],
    ['has a relative url', { url: '/graphql', token: TOKEN, clientId: '1' }],
    ['has a url with user info', { url: 'http://me:pw@127.0.0.1', token: TOKEN, clientId: '1' }],
  ])('stops reading, silently, on a code that %s', async (_, code) => {
    const onSignIn = renderSignIn();
    await openScanner();
    scan(qr({ ...code, url: code.url === 'URL' ? base : code.url }));
    // Unlike plain text, which leaves the scanner reading, a code of this kind takes the callback
    // away.
    expect(mockCamera.onCodeScanned).toBeUndefined();
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    // Gives a wrongly sent request time to reach the server. waitFor would not do here, since an
    // empty list passes on its first try.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([]);
    expect(onSignIn).not.toHaveBeenCalled();
  });

  // The scan takes the callback away. Leaving with the back button and opening again must bring a
  // new one, so the stopped state may not outlive the scanner.
  it('starts a fresh reading after leaving the scanner and opening it again', async () => {
    renderSignIn();
    await openScanner();
    scan(qr({ url: base, token: TOKEN }));
    expect(mockCamera.onCodeScanned).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await openScanner();
    expect(mockCamera.onCodeScanned).toBeDefined();
  });

  it('shows the spinner and Grant Permission until the camera permission is answered', async () => {
    let answer: (granted: boolean) => void = () => {};
    // The promise runs its executor at once, so answer is already the real resolver before the
    // screen is rendered.
    mockCamera.grant = [new Promise<boolean>((done) => (answer = done))];
    renderSignIn();
    fireEvent.press(screen.getByText('Sign in with QR Code'));
    expect(within(screen.getByTestId('qr-scanner')).getByTestId('activity-indicator')).toBeTruthy();
    expect(screen.getByText('Grant Permission')).toBeTruthy();
    expect(screen.getByText('Scan QR code')).toBeTruthy();
    expect(screen.queryByText('No permission to access the camera')).toBeNull();
    expect(screen.queryByTestId('camera')).toBeNull();
    // The async form of act also lets the code waiting on the promise run, so the checks below can
    // be immediate.
    await act(async () => answer(true));
    expect(screen.getByTestId('camera')).toBeTruthy();
    expect(screen.getByTestId('viewfinder')).toBeTruthy();
    expect(screen.queryByText('Grant Permission')).toBeNull();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  it('asks for the camera, shows the refusal and asks again with Grant Permission', async () => {
    // The first answer goes to the request made on opening the scanner, the second to the one made
    // by Grant Permission. The count of 2 at the end shows that there were no others.
    mockCamera.grant = [false, true];
    renderSignIn();
    fireEvent.press(screen.getByText('Sign in with QR Code'));
    expect(await screen.findByText('No permission to access the camera')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
    fireEvent.press(screen.getByText('Grant Permission'));
    expect(await screen.findByTestId('camera')).toBeTruthy();
    expect(mockCamera.requests).toBe(2);
  });
});

describe('session check', () => {
  // The check asks whether the server refuses the token, not whether the request succeeded: 404
  // and 500 sign in just as 200 does. The refusals 401 and 403 are in the next table.
  it.each([200, 400, 404, 500])('an answer %i to GET /graphql signs in', async (status) => {
    replies['GET /graphql'] = { status, body: { message: 'x' } };
    const onSignIn = renderSignIn();
    await openScanner();
    scan(qr({ url: base, token: TOKEN, clientId: '7' }));
    await waitFor(() => expect(onSignIn).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('The server refused the sign-in code.')).toBeNull();
    expect(consoleText()).not.toContain(TOKEN);
  });

  // Each row pairs the message the user sees with the line written to the log. In the last row the
  // connection is dropped, so its status 200 is never sent.
  it.each([
    ['a refusal 401', { status: 401 }, 'The server refused the sign-in code.', 'GET /graphql refused: 401'],
    ['a refusal 403', { status: 403 }, 'The server refused the sign-in code.', 'GET /graphql refused: 403'],
    [
      'no answer',
      { status: 200, drop: true },
      'The server did not respond.',
      'GET /graphql failed: no answer',
    ],
  ])(
    '%s is told on the scanner, which reads on, but not the same code again',
    async (_, reply, message, line) => {
      replies['GET /graphql'] = { ...reply, body: { message: 'x' } };
      const onSignIn = renderSignIn();
      await openScanner();
      const code = qr({ url: base, token: TOKEN, clientId: '7' });
      scan(code);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByTestId('qr-checking')).toBeNull();
      expect(onSignIn).not.toHaveBeenCalled();
      expect(consoleText()).toContain(line);
      expect(consoleText()).not.toContain(TOKEN);
      // The log line names the method and path only; the server's address must stay out of it,
      // like the token.
      expect(consoleText()).not.toContain('127.0.0.1');

      // The refused code is still in front of the camera: it is not sent again.
      expect(mockCamera.onCodeScanned).toBeDefined();
      scan(code);
      // Leaves time for a second request to arrive, so that the count of one below means
      // something.
      await new Promise((r) => setTimeout(r, 50));
      expect(requestsTo('/graphql')).toHaveLength(1);
      expect(screen.getByText(message)).toBeTruthy();

      // Another code is read, and its check replaces the message with the busy sign.
      replies['GET /graphql'] = { status: 200, delayMs: 100 };
      scan(qr({ url: base, token: 'another', clientId: '7' }));
      expect(screen.queryByText(message)).toBeNull();
      expect(screen.getByTestId('qr-checking')).toBeTruthy();
      await waitFor(() =>
        expect(onSignIn).toHaveBeenCalledWith({ baseURL: base, token: 'another', clientId: '7' }),
      );
    },
  );

  it('gives up after 20 s without an answer and says so on the scanner', async () => {
    // Collects the signal of each request, so the test can show that exactly one was sent and that
    // it was aborted.
    const signals: AbortSignal[] = [];
    const realFetch = globalThis.fetch;
    // A server that never answers; only the abort ends the request.
    globalThis.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_, fail) => {
          const signal = init!.signal!;
          signals.push(signal);
          // The promise has no other way to settle, so the failure message can only come after the
          // screen's own time-out has aborted the request.
          signal.addEventListener('abort', () => fail(new Error('aborted')));
        }),
    ) as typeof fetch;
    try {
      const onSignIn = renderSignIn();
      await openScanner();
      // The fake clock must be in place before the scan: the check's timer has to be created on it
      // for advanceTimersByTime to reach it.
      jest.useFakeTimers();
      scan(qr({ url: 'https://srv.example', token: TOKEN, clientId: 7 }));
      // Pins the limit from both sides: after 19,999 ms the check is still busy, and 1 ms more
      // makes 20,000 and ends it.
      await act(async () => jest.advanceTimersByTime(19_999));
      expect(screen.getByTestId('qr-checking')).toBeTruthy();
      expect(screen.queryByText('The server did not respond.')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('The server did not respond.')).toBeTruthy();
      expect(screen.queryByTestId('qr-checking')).toBeNull();
      expect(signals.map((s) => s.aborted)).toEqual([true]);
      expect(consoleText()).toContain('GET /graphql failed: timed out');
      expect(onSignIn).not.toHaveBeenCalled();
      expect(mockCamera.onCodeScanned).toBeDefined();
    } finally {
      // Restored even when an assertion fails, because the later tests need the real fetch for the
      // local server and the real clock for their waits.
      globalThis.fetch = realFetch;
      jest.useRealTimers();
    }
  });

  it('hands over one sign-in at a time', async () => {
    replies['GET /graphql'] = { status: 200 };
    let finish: () => void = () => {};
    // Each call stays pending until finish is called, and finish belongs to the latest call. This
    // holds the first sign-in open across the second scan.
    const onSignIn = jest.fn((_r: SignInResult) => new Promise<void>((done) => (finish = done)));
    renderSignIn(onSignIn);
    await openScanner();
    scan(qr({ url: base, token: 'first', clientId: '1' }));
    await waitFor(() => expect(onSignIn).toHaveBeenCalledTimes(1));
    // The user leaves the scanner while the first sign-in is being handled and scans another code.
    expect(screen.getByTestId('qr-checking')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await openScanner();
    scan(qr({ url: base, token: 'second', clientId: '2' }));
    // The second code is still checked with the server; it is the hand-over after the check that
    // is held back. Waiting for the busy sign to go makes sure that this point has been passed.
    await waitFor(() => expect(requestsTo('/graphql')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('qr-checking')).toBeNull());
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(onSignIn).toHaveBeenCalledWith({ baseURL: base, token: 'first', clientId: '1' });
    // A sign-in that ended without leaving the screen lets the next one through.
    await act(async () => finish());
    scan(qr({ url: base, token: 'third', clientId: '3' }));
    // Two calls, with 'third' as the last, show that 'second' was dropped and not queued until the
    // first had ended.
    await waitFor(() => expect(onSignIn).toHaveBeenCalledTimes(2));
    expect(onSignIn).toHaveBeenLastCalledWith({ baseURL: base, token: 'third', clientId: '3' });
  });
});

// The address path is built but its button is hidden; tests reach it directly.
async function openLoginDrawer(address = `${base}/web/exemplo`) {
  // includeHiddenElements lets the query find the button in spite of its display: none.
  fireEvent.press(screen.getByTestId('address-button', { includeHiddenElements: true }));
  // The default address is worked out on each call, after beforeAll has set base. Its segment
  // after /web/, exemplo, comes back as the acronym in the posted forms.
  fireEvent.changeText(screen.getByTestId('address-field'), address);
  fireEvent.press(screen.getByText('Save'));
  await screen.findByTestId('bottom-drawer');
}

/**
 * Flattens a style prop that may be an object or nested arrays with falsy entries, then merges
 * from left to right so that later entries win, as in React Native. For example [{ borderWidth: 1
 * }, [false, { borderWidth: 2 }]] gives borderWidth 2.
 */
const fieldStyle = (testID: string) => {
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...[style].flat(3).filter(Boolean));
};

describe('client address', () => {
  it('keeps the address button out of sight', () => {
    renderSignIn();
    expect(fieldStyleOf(screen.getByTestId('address-button', { includeHiddenElements: true }))).toMatchObject(
      { display: 'none' },
    );
  });

  // The empty address has a message of its own. The others share one: no segment after /web/, no
  // scheme and host, no scheme, and user info before the host.
  it.each([
    ['', 'This is required.'],
    ['https://srv.io/web/', 'Invalid URL.'],
    ['/web/abc', 'Invalid URL.'],
    ['srv.io/web/abc', 'Invalid URL.'],
    ['https://me@srv.io/web/abc', 'Invalid URL.'],
  ])('%p is refused with %p in the error look', (address, message) => {
    renderSignIn();
    fireEvent.press(screen.getByTestId('address-button', { includeHiddenElements: true }));
    fireEvent.changeText(screen.getByTestId('address-field'), address);
    // Submits with the keyboard's key, while openLoginDrawer uses the Save button, so both ways
    // are exercised.
    fireEvent(screen.getByTestId('address-field'), 'submitEditing');
    expect(screen.getByText(message)).toBeTruthy();
    expect(fieldStyle('address-field')).toMatchObject({
      borderWidth: 2,
      borderColor: '#E75664',
      backgroundColor: '#FFF2F4',
    });
    expect(screen.queryByTestId('bottom-drawer')).toBeNull();
  });

  it('an accepted address closes the dialog and opens the login drawer', async () => {
    renderSignIn();
    await openLoginDrawer();
    expect(screen.queryByTestId('address-field')).toBeNull();
  });
});

/**
 * Merges styles as fieldStyle does, but takes the node itself, because the hidden button needs a
 * query with its own option.
 */
function fieldStyleOf(node: { props: { style?: unknown } }) {
  return Object.assign({}, ...[node.props.style].flat(3).filter(Boolean));
}

describe('login', () => {
  it('posts login, password and acronym and checks the session with the answer', async () => {
    replies['POST /rest/login'] = { status: 200, body: { jwt: TOKEN, clientId: 5 } };
    replies['GET /graphql'] = { status: 200 };
    const onSignIn = renderSignIn();
    // The extra /home must make no difference: the result carries base alone as baseURL, and the
    // acronym is still exemplo.
    await openLoginDrawer(`${base}/web/exemplo/home`);
    fireEvent.changeText(screen.getByTestId('login-field'), 'ana.souza');
    fireEvent.changeText(screen.getByTestId('password-field'), 'veloma 123');
    fireEvent.press(screen.getByTestId('login-button'));
    // The client id keeps the type the answer gave it.
    await waitFor(() => expect(onSignIn).toHaveBeenCalledWith({ baseURL: base, token: TOKEN, clientId: 5 }));
    const [login] = requestsTo('/rest/login');
    // Compared as one string, so the order of the fields counts, and so does the encoding: a space
    // becomes %20 and not a plus sign.
    expect(login.body).toBe('login=ana.souza&password=veloma%20123&acronym=exemplo');
    expect(login.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The token from the login answer goes through the same session check as a scanned one.
    expect(requestsTo('/graphql')[0].headers.authentication).toBe(TOKEN);
  });

  // The type in the answer picks the field: password marks the password field, email marks the
  // login field.
  it.each([
    ['password', 'password-field', 'Senha incorreta'],
    ['email', 'login-field', 'Usuário não encontrado'],
  ])(
    'a refusal of type %p shows its message under %s until the user types there',
    async (type, field, message) => {
      replies['POST /rest/login'] = { status: 401, body: { type, message } };
      renderSignIn();
      await openLoginDrawer();
      // Both fields are still empty. The request goes out all the same, and the message comes from
      // the server.
      fireEvent.press(screen.getByTestId('login-button'));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(fieldStyle(field)).toMatchObject({ borderWidth: 2, borderColor: '#E75664' });
      if (type === 'password') expect(screen.getByTestId(field).props.placeholderTextColor).toBe('#E43445');
      fireEvent.changeText(screen.getByTestId(field), 'x');
      expect(screen.queryByText(message)).toBeNull();
      expect(fieldStyle(field).borderWidth).toBe(1);
      expect(screen.getByTestId('password-field').props.placeholderTextColor).toBe('#8A8A8F');
    },
  );

  // The last column is the expected border of the password field. Type password marks the field
  // with 2 even when its message is not text and cannot be shown; the other rows leave it at 1.
  it.each([
    ['a body without type', { message: 'M' }, 1],
    ['a body of another type', { type: 'forgotPass', message: 'M' }, 1],
    ['a message that is not text', { type: 'password', message: { M: true } }, 2],
    ['a text body', 'M', 1],
  ])('shows no message under the fields for %s', async (_, body, passwordBorder) => {
    replies['POST /rest/login'] = { status: 400, body };
    renderSignIn();
    await openLoginDrawer();
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(requestsTo('/rest/login')).toHaveLength(1));
    // The request reaching the server does not mean that its answer has been handled, so the test
    // also waits for the button to stop being busy.
    await waitFor(() => expect(screen.getByTestId('login-button').props.accessibilityState.busy).toBe(false));
    expect(screen.queryByText('M')).toBeNull();
    expect(fieldStyle('password-field').borderWidth).toBe(passwordBorder);
  });

  it('sends one request however often the button or the send key is used while busy', async () => {
    replies['POST /rest/login'] = {
      status: 401,
      body: { type: 'password', message: 'Senha incorreta' },
      delayMs: 150,
    };
    renderSignIn();
    await openLoginDrawer();
    // Three attempts in a row and two more once the busy sign shows: five in all, for one request.
    // The 150 ms delay holds that request open meanwhile.
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent(screen.getByTestId('password-field'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('busy')).toBeTruthy());
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent(screen.getByTestId('password-field'), 'submitEditing');
    expect(await screen.findByText('Senha incorreta')).toBeTruthy();
    expect(requestsTo('/rest/login')).toHaveLength(1);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('shows nothing when the login gets no answer, and the button comes back', async () => {
    replies['POST /rest/login'] = { status: 200, drop: true };
    const onSignIn = renderSignIn();
    await openLoginDrawer();
    fireEvent.press(screen.getByTestId('login-button'));
    // The scanner shows a message when no answer comes; here the log line is the sign to wait for.
    await waitFor(() => expect(consoleText()).toContain('POST /rest/login failed: no answer'));
    await waitFor(() => expect(within(screen.getByTestId('login-button')).getByText('Sign in')).toBeTruthy());
    expect(onSignIn).not.toHaveBeenCalled();
  });

  it('does not sign in with an answer that has no token', async () => {
    replies['POST /rest/login'] = { status: 200, body: { clientId: 1 } };
    const onSignIn = renderSignIn();
    await openLoginDrawer();
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(consoleText()).toContain('the answer has no token'));
    // The flow ends at the login answer, before any session check.
    expect(requestsTo('/graphql')).toHaveLength(0);
    expect(onSignIn).not.toHaveBeenCalled();
  });

  it('shows the password while the check box is on', async () => {
    renderSignIn();
    await openLoginDrawer();
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('show-password'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('show-password').props.accessibilityState.checked).toBe(true);
  });
});

describe('password recovery', () => {
  // Recovery is reached through the login drawer, so it works with the client of the address
  // accepted there. The screen must already be rendered.
  async function openRecovery() {
    await openLoginDrawer();
    fireEvent.press(screen.getByText("You couldn't get in?"));
    await screen.findByTestId('recovery-email-field');
  }

  it('shows the sent view, and an empty form after closing and reopening', async () => {
    // A 204 carries no body, so success has to be recognised from the status alone.
    replies['POST /rest/login/forgotpassword'] = { status: 204 };
    renderSignIn();
    await openRecovery();
    fireEvent.changeText(screen.getByTestId('recovery-email-field'), 'ana@exemplo.com.br');
    fireEvent.press(screen.getByTestId('send-link-button'));
    expect(await screen.findByText('We send a recovery link to')).toBeTruthy();
    expect(screen.getByText('ana@exemplo.com.br')).toBeTruthy();
    expect(requestsTo('/rest/login/forgotpassword')[0].body).toBe(
      'email=ana%40exemplo.com.br&acronym=exemplo',
    );

    // SignIn renders the recovery dialog after the login drawer, so the last close button found
    // belongs to the dialog. The drawer stays open beneath it, which is why the link can be
    // pressed again at once.
    fireEvent.press(screen.getAllByLabelText('Fechar').at(-1)!);
    fireEvent.press(screen.getByText("You couldn't get in?"));
    expect(screen.getByTestId('recovery-email-field').props.value).toBe('');
    expect(screen.queryByTestId('recovery-sent')).toBeNull();
  });

  // The type forgotPass shows its message here, although the login drawer ignores the same type.
  // Two send keys and one button press must give a single request.
  it('shows a refusal under the e-mail field and blocks the send key while busy', async () => {
    replies['POST /rest/login/forgotpassword'] = {
      status: 400,
      body: { type: 'forgotPass', message: 'E-mail não cadastrado.' },
      delayMs: 100,
    };
    renderSignIn();
    await openRecovery();
    fireEvent(screen.getByTestId('recovery-email-field'), 'submitEditing');
    fireEvent(screen.getByTestId('recovery-email-field'), 'submitEditing');
    fireEvent.press(screen.getByTestId('send-link-button'));
    expect(await screen.findByText('E-mail não cadastrado.')).toBeTruthy();
    expect(requestsTo('/rest/login/forgotpassword')).toHaveLength(1);
    expect(screen.getByTestId('recovery-email-field').props.placeholderTextColor).toBe('#E43445');
  });

  it('opens the login help in the browser', async () => {
    renderSignIn();
    await openRecovery();
    fireEvent.press(screen.getByText('Login help'));
    // The pattern leaves the host open but fixes https and the whole path. Comparing the full
    // array also shows that just one link was opened.
    expect(mockOpened).toEqual([
      expect.stringMatching(
        /^https:\/\/[^/]+\/html\/portlet\/dorelan\/dezovuviravedo\/resources\/WebHelp\/index\.html$/,
      ),
    ]);
  });
});
