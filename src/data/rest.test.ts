/**
 * @jest-environment node
 */
import type { IncomingMessage } from 'node:http';

import {
  calcPercent,
  describeFailure,
  getClientImage,
  getFileType,
  postLoginRest,
  rawRequest,
  RestError,
  retryNTimes,
  sendData,
} from './rest';
import { startLocalServer, useNodeFetch } from './testing/localServer';

/**
 * What the server received, as sent over the wire; Node gives the header names in lower case.
 */
type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: { base: string; close: () => Promise<void> };
let base: string;
let seen: Seen[] = [];
/**
 * Called at request time, so a test can replace it after the server has started.
 */
let reply: (req: IncomingMessage) => { status: number; body: string; type?: string } = () => ({
  status: 200,
  body: '{}',
});

// One server is shared by the tests here; its address is known only once it has started, hence
// `base` is filled in at this point.
beforeAll(async () => {
  useNodeFetch();
  server = await startLocalServer((req, body, res) => {
    seen.push({ method: req.method, url: req.url, headers: req.headers, body: body.toString('utf8') });
    const r = reply(req);
    res.writeHead(r.status, { 'content-type': r.type ?? 'application/json' });
    res.end(r.body);
  });
  base = server.base;
});

afterAll(() => server.close());

// Clears what the previous test left, so `seen[0]` is the current test's first request and an
// unset reply is an empty 200.
beforeEach(() => {
  seen = [];
  reply = () => ({ status: 200, body: '{}' });
});

describe('sign-in requests', () => {
  it('posts the login fields form-encoded, in order, to /rest/login exactly', async () => {
    reply = () => ({ status: 200, body: '{"jwt":"abc","clientId":7}' });
    // The space, `&` and `=` are there to test escaping: left raw, 'a&b=c' would end the password
    // at 'a' and add a field named b.
    const answer = await postLoginRest(base, { login: 'ana souza', password: 'a&b=c', acronym: 'exemplo' });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ jwt: 'abc', clientId: 7 });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/rest/login');
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen[0].headers.authentication).toBeUndefined();
    expect(seen[0].body).toBe('login=ana%20souza&password=a%26b%3Dc&acronym=exemplo');
    // Decoding the body as a form gives the password back unchanged.
    expect(new URLSearchParams(seen[0].body).get('password')).toBe('a&b=c');
  });

  it('appends the recovery suffix', async () => {
    await postLoginRest(base, { email: 'a@b.c', acronym: 'x' }, '/forgotpassword');
    expect(seen[0].url).toBe('/rest/login/forgotpassword');
    expect(seen[0].body).toBe('email=a%40b.c&acronym=x');
  });

  it.each([
    [
      401,
      '{"type":"password","message":"Senha incorreta"}',
      { type: 'password', message: 'Senha incorreta' },
    ],
    [
      400,
      '{"type":"forgotPass","message":"E-mail desconhecido"}',
      { type: 'forgotPass', message: 'E-mail desconhecido' },
    ],
    [500, 'Internal error', 'Internal error'],
    [302, '', null],
  ])('fails on status %i with the parsed body attached', async (status, body, parsed) => {
    // The content type only mirrors the body; parsing goes by the text. JSON becomes an object,
    // 'Internal error' stays a string and an empty body becomes null.
    reply = () => ({ status, body, type: body.startsWith('{') ? 'application/json' : 'text/plain' });
    // The rejection is turned into a value to inspect. Had the request resolved, the value would
    // be a plain answer and the `RestError` check would fail.
    const failure = await sendData(`${base}/rest/login`, { login: 'x' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestError);
    expect((failure as RestError).response?.status).toBe(status);
    expect((failure as RestError).response?.data).toEqual(parsed);
  });

  it('fails without an answer when nothing answers', async () => {
    // Starting and closing a server yields an address where nothing listens, so fetch itself
    // rejects and the error carries no `response`.
    const closed = await startLocalServer(() => undefined);
    await closed.close();
    const failure = await sendData(`${closed.base}/rest/login`, {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestError);
    expect((failure as RestError).response).toBeUndefined();
  });
});

describe('getClientImage', () => {
  it('asks for the logo with the token and an encoded client id', async () => {
    reply = () => ({ status: 200, body: '{"medium":{"url":"http://x/logo.png"}}' });
    const answer = await getClientImage(base, 'tok.en', '12/../34 x');
    expect(seen[0].method).toBe('GET');
    // The slashes must be escaped to keep the id in one path segment. Sent raw, '12/../34 x' would
    // be resolved by the URL parser to the image of '34 x'.
    expect(seen[0].url).toBe('/rest/portal/v2/client/image/get/12%2F..%2F34%20x/LOGIN_LOGO');
    expect(seen[0].headers.authentication).toBe('tok.en');
    expect(answer.data.medium?.url).toBe('http://x/logo.png');
  });

  it('fails on a refused token', async () => {
    reply = () => ({ status: 403, body: '{"error":"forbidden"}' });
    await expect(getClientImage(base, 't', 5)).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('time limit', () => {
  const LOGO = 'https://srv.example/rest/portal/v2/client/image/get/7/LOGIN_LOGO';
  let realFetch: typeof fetch;
  let signals: (AbortSignal | undefined)[];
  // Fetch is saved before each test and put back after it, because these tests replace the global
  // one; the timers are faked so that 20 seconds pass at once.
  beforeEach(() => {
    realFetch = globalThis.fetch;
    signals = [];
    jest.useFakeTimers();
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  // A server that never answers; the platform's fetch may or may not stop at the abort.
  const silentServer = (honoursAbort: boolean) =>
    jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_, fail) => {
          signals.push(init?.signal ?? undefined);
          // Without this listener the promise never settles, which leaves the timer's side of the
          // race as the only way out.
          if (honoursAbort) init?.signal?.addEventListener('abort', () => fail(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;

  it.each([
    ['stops at', true],
    ['ignores', false],
  ])('the logo request gives up after 20 s when fetch %s the abort', async (_, honoursAbort) => {
    globalThis.fetch = silentServer(honoursAbort);
    let settled = false;
    const outcome = getClientImage('https://srv.example', 't', 7).then(
      () => 'answered',
      (e: unknown) => e,
    );
    void outcome.then(() => (settled = true));
    // One millisecond short of the limit nothing may have settled; the next step reaches exactly
    // 20,000. The async variant also lets pending promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RestError);
    expect(failure).toMatchObject({ timedOut: true, response: undefined });
    // One request was made and its signal was aborted, in both cases: the abort is sent even when
    // fetch takes no notice.
    expect(signals.map((s) => s?.aborted)).toEqual([true]);
    expect(describeFailure('GET', LOGO, failure)).toBe(
      'GET /rest/portal/v2/client/image/get/7/LOGIN_LOGO failed: timed out',
    );
  });

  it('an answer within the limit resolves and leaves no timer behind', async () => {
    // `rawRequest` resolves on a 401, unlike `request`, which would throw.
    globalThis.fetch = jest.fn(async () => new Response('{"ok":true}', { status: 401 })) as typeof fetch;
    await expect(rawRequest(LOGO, { method: 'GET', timeoutMs: 20_000 })).resolves.toMatchObject({
      status: 401,
      data: { ok: true },
    });
    // The timer is cleared once the race ends; left running, it would abort a finished request
    // later.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a request without a limit waits as long as it takes', async () => {
    globalThis.fetch = silentServer(true);
    let settled = false;
    // Without `timeoutMs` no controller is created, so fetch gets no signal and no timer can end
    // the wait.
    void rawRequest(LOGO, { method: 'GET' }).finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    expect(signals).toEqual([undefined]);
  });
});

describe('describeFailure', () => {
  // Query and fragment are cut, so 'token=secret' stays out of the line. A URL with no path reads
  // as '/', and an error without an answer that did not time out reads as 'no answer'.
  it.each([
    [
      'GET',
      'https://srv.example/rest/x?token=secret#h',
      new RestError('x', { status: 401, data: null, headers: new Headers() }),
      'GET /rest/x failed: 401',
    ],
    ['POST', 'http://srv.example', new RestError('Network request failed'), 'POST / failed: no answer'],
    ['GET', 'https://srv.example/graphql', new Error('boom'), 'GET /graphql failed: no answer'],
  ])('%s %s gives a line with path and status only', (method, url, error, line) => {
    expect(describeFailure(method, url, error)).toBe(line);
  });
});

describe('getFileType', () => {
  // Matching ignores case, and unknown or absent extensions give an empty code. 'constructor' and
  // 'toString' exist on each plain object through its prototype, so a bare lookup would return a
  // function for them.
  it.each([
    ['PDF', 'PDF'],
    ['pdf', 'PDF'],
    ['jpeg', 'IMAGEM'],
    ['JPG', 'IMAGEM'],
    ['png', 'IMAGEM'],
    ['gif', 'IMAGEM'],
    ['mp3', 'AUDIO'],
    ['wav', 'AUDIO'],
    ['flac', 'AUDIO'],
    ['xlsx', 'PLANILHA'],
    ['xls', 'PLANILHA'],
    ['pptx', 'SLIDE'],
    ['ppt', 'SLIDE'],
    ['docx', 'TEXTO'],
    ['doc', 'TEXTO'],
    ['avi', 'VIDEO'],
    ['mp4', 'VIDEO'],
    ['MKV', 'VIDEO'],
    ['txt', ''],
    ['svg', ''],
    ['webp', ''],
    ['', ''],
    [undefined, ''],
    ['constructor', ''],
    ['toString', ''],
  ])('%p gives %p', (ext, code) => {
    expect(getFileType(ext)).toBe(code);
  });
});

describe('calcPercent', () => {
  // Halves round up: 1 of 8 is 12.5 and gives '13', 1 of 200 is 0.5 and gives '1'. Totals that are
  // zero, negative or not finite give '0' instead of a division result.
  it.each([
    [1, 3, '33'],
    [2, 3, '67'],
    [1, 8, '13'],
    [3, 8, '38'],
    [3, 3, '100'],
    [0, 5, '0'],
    [1, 200, '1'],
    [1, 0, '0'],
    [1, -4, '0'],
    [1, Infinity, '0'],
    [1, NaN, '0'],
    [NaN, 10, '0'],
  ])('%p of %p gives %s', (part, total, text) => {
    expect(calcPercent(part, total)).toBe(text);
  });
});

describe('retryNTimes', () => {
  // An operation that fails with the listed values, in order, then succeeds with 'done'.
  function failing(failures: unknown[]) {
    const op = jest.fn(async () => {
      // Jest records a call before running its body, so the length minus one is the zero-based
      // index of the current call.
      const i = op.mock.calls.length - 1;
      if (i < failures.length) throw failures[i];
      return 'done';
    });
    return op;
  }

  // With tries at zero or below the operation is not run and the result is `undefined`, not a
  // failure.
  it.each([
    { what: 'fails twice then succeeds', failures: ['a', 'b'], tries: 3, calls: 3, result: 'done' },
    { what: 'succeeds at once', failures: [], tries: 3, calls: 1, result: 'done' },
    { what: 'one try that succeeds', failures: [], tries: 1, calls: 1, result: 'done' },
    { what: 'no tries', failures: ['a'], tries: 0, calls: 0, result: undefined },
    { what: 'negative tries', failures: ['a'], tries: -2, calls: 0, result: undefined },
  ])('$what', async ({ failures, tries, calls, result }) => {
    const op = failing(failures);
    await expect(retryNTimes(op, tries)).resolves.toBe(result);
    expect(op).toHaveBeenCalledTimes(calls);
  });

  // Leaving `tries` undefined uses the default of 3, so 'd' is never reached and 'c', the last
  // failure, is what the caller gets.
  it.each([
    {
      what: 'always fails: the third failure',
      failures: ['a', 'b', 'c', 'd'],
      tries: undefined,
      calls: 3,
      failure: 'c',
    },
    { what: 'one try that fails', failures: ['a', 'b'], tries: 1, calls: 1, failure: 'a' },
  ])('$what', async ({ failures, tries, calls, failure }) => {
    const op = failing(failures);
    // `toBe` shows that the thrown value is passed on as it is, without being wrapped in an Error.
    await expect(retryNTimes(op, tries)).rejects.toBe(failure);
    expect(op).toHaveBeenCalledTimes(calls);
  });

  // `null` and `undefined` are replaced by a new Error, so a caller that tests the caught value
  // for truth still sees a failure.
  it.each([[undefined], [null]])('still fails when the last failure is %p', async (value) => {
    const op = failing([value, value, value]);
    await expect(retryNTimes(op, 3)).rejects.toBeInstanceOf(Error);
    expect(op).toHaveBeenCalledTimes(3);
  });
});
