/*
 * Tests the development server at three levels: over HTTP against a running instance, through its
 * GraphQL executor with no network, and as a spawned command. The HTTP tests mostly share one
 * server and one temporary web build. They send requests with raw, or with gql for GraphQL, and
 * reach into the server object to set faults, read the log or change the data. A reset before each
 * of those tests undoes such changes, so they don't depend on order. Tests that need other options
 * start a server of their own and close it themselves.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, beforeEach, describe, it } from 'node:test';
import vm from 'node:vm';

import { createState, languageTexts } from '../devserver/data.mjs';
import { createGraphQL } from '../devserver/graphql.mjs';
import { startServer } from '../devserver/server.mjs';

const TOKEN = 'tok-123';

// A raw request, so paths like "/%2e%2e/" reach the server as sent.
function raw(server, method, path, { headers = {}, body } = {}) {
  return new Promise((done, fail) => {
    // The promise resolves for whatever status comes back, so callers check the status themselves.
    // It rejects only on a connection error, which the abort test relies on.
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // Chunks are joined before decoding, because a multi-byte character may be split between two
      // of them.
      res.on('end', () =>
        done({ status: res.statusCode, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', fail);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * The third argument replaces the default header as a whole: passing an empty object sends no
 * token at all.
 */
const gql = (server, body, headers = { Authentication: TOKEN }) =>
  raw(server, 'POST', '/graphql', {
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * Carries an operation name both in the document and beside it, unlike the anonymous queries in
 * the fault key tests.
 */
const ME = { query: 'query Me { me { name } }', operationName: 'Me' };

describe('development server', () => {
  let server;
  let dist;

  // The build is a throwaway folder. The text of index.html matters, since the fallback tests
  // compare answers with it exactly; the other files hold a single letter because only their
  // content type is checked.
  before(async () => {
    dist = mkdtempSync(join(tmpdir(), 'devserver-dist-'));
    mkdirSync(join(dist, '_expo', 'static'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    for (const f of [
      '_expo/static/app.js',
      'style.css',
      'zxing.wasm',
      'font.ttf',
      'pic.png',
      'icon.svg',
      'metadata.json',
    ]) {
      writeFileSync(join(dist, f), 'x');
    }
    // The order of the tokens matters: the /demo test expects the first one to be handed out.
    server = await startServer({ distDir: dist, tokens: [TOKEN, 'second'], quiet: true });
  });
  // The server is closed before the folder it serves is deleted.
  after(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });
  // Puts back data, faults and log, which the tests below change freely through the server object.
  beforeEach(() => server.reset());

  describe('token check', () => {
    // The header must hold the bare token under the name Authentication. "Bearer tok-123" is
    // refused just like an unknown token.
    const cases = [
      { name: 'no header', headers: {}, status: 401 },
      { name: 'empty header', headers: { Authentication: '' }, status: 401 },
      { name: 'unknown token', headers: { Authentication: 'nope' }, status: 401 },
      { name: 'scheme word before the token', headers: { Authentication: `Bearer ${TOKEN}` }, status: 401 },
      { name: 'token under Authorization', headers: { Authorization: TOKEN }, status: 401 },
      { name: 'accepted token', headers: { Authentication: TOKEN }, status: 200 },
      { name: 'second accepted token', headers: { Authentication: 'second' }, status: 200 },
    ];
    for (const c of cases) {
      it(`GET and POST /graphql with ${c.name} answer ${c.status}`, async () => {
        const get = await raw(server, 'GET', '/graphql', { headers: c.headers });
        assert.equal(get.status, c.status);
        // The parse is the check: it throws if the answer, refused or accepted, isn't JSON.
        JSON.parse(get.text);
        const post = await gql(server, ME, c.headers);
        assert.equal(post.status, c.status);
        // A refusal may leave data out or send it as null; both pass.
        const body = JSON.parse(post.text);
        if (c.status === 200) assert.deepEqual(body, { data: { me: { name: 'Ana Souza' } } });
        else assert.equal(body.data ?? null, null);
      });
    }
  });

  describe('a document sent again', () => {
    it('is answered from the data as it is now', async () => {
      const first = JSON.parse((await gql(server, ME)).text);
      // Changes the live data between two identical requests. If whole answers were kept per
      // document, the second would still say Ana Souza.
      server.graphql.state.me.name = 'Outra Pessoa';
      const second = JSON.parse((await gql(server, ME)).text);
      assert.deepEqual([first.data.me.name, second.data.me.name], ['Ana Souza', 'Outra Pessoa']);
    });

    for (const [kind, query] of [
      ['an invalid document', 'query Bad { me { noSuchField } }'],
      ['a document that does not parse', 'query Bad { me { '],
    ]) {
      it(`gets the same errors every time: ${kind}`, async () => {
        const answers = [];
        for (let i = 0; i < 2; i++) answers.push(JSON.parse((await gql(server, { query })).text));
        assert.ok(answers[0].errors?.length, JSON.stringify(answers[0]));
        // With strict equality the data key must be absent or undefined here; null, as the error
        // fault sends, would fail.
        assert.equal(answers[0].data, undefined);
        assert.deepEqual(answers[1], answers[0]);
      });
    }
  });

  describe('faults', () => {
    const cases = [
      {
        type: 'error',
        // An error fault still answers with status 200; the failure is in the body, as GraphQL
        // clients expect.
        check: (r) =>
          assert.deepEqual(
            [r.status, JSON.parse(r.text)],
            [200, { errors: [{ message: 'kaput' }], data: null }],
          ),
      },
      { type: 'http500', check: (r) => assert.equal(r.status, 500) },
      {
        type: 'notjson',
        // The comma expression runs both assertions inside one arrow function; the parse has to
        // throw.
        check: (r) => (assert.equal(r.status, 200), assert.throws(() => JSON.parse(r.text))),
      },
      { type: 'null', check: (r) => assert.deepEqual([r.status, JSON.parse(r.text)], [200, { data: null }]) },
      {
        type: 'delay',
        ms: 300,
        // The bound lies 10 ms under the 300 ms delay to leave room for timer rounding.
        check: (r, ms) => (
          assert.ok(ms >= 290, `answered after ${ms} ms`),
          assert.equal(JSON.parse(r.text).data.me.name, 'Ana Souza')
        ),
      },
    ];
    for (const c of cases) {
      it(`${c.type} answers the named operation and leaves others alone`, async () => {
        // The same options go to each type; the message shows up only in the answer expected of
        // the error type.
        server.faults.set('Me', { type: c.type, ms: c.ms, message: 'kaput' });
        const start = Date.now();
        // Arguments are evaluated left to right, so the answer is awaited before the elapsed time
        // is taken. Swapping them would measure about 0 ms and fail the delay case.
        c.check(await gql(server, ME), Date.now() - start);
        // Sent while the fault on Me is still set, to show that it is tied to the operation and
        // not to the endpoint.
        const other = await gql(server, { query: 'query Other { me { email } }', operationName: 'Other' });
        assert.deepEqual(JSON.parse(other.text), { data: { me: { email: server.graphql.state.me.email } } });
      });
    }

    it('empty, nullroot, nulls and nulllists reshape the answer of the named operation', async () => {
      const { state } = server.graphql;
      // Needs an assignment with both attachments and comments, because the nulls and nulllists
      // types differ in how they treat lists.
      const { id } = state.assignments.find(
        (a) =>
          state.attachments.some((x) => x.ownerUuid === a.uuid) &&
          state.comments.some((c) => c.ownerUuid === a.uuid),
      );
      const query = {
        query: `query Details($id: ID!) { assignment(id: $id) { id status { name } attachments { id } comments { id author { name } } } }`,
        variables: { id },
        operationName: 'Details',
      };
      // Fetched before a fault is set, as the true answer from which the expected ones are built.
      const real = JSON.parse((await gql(server, query)).text).data.assignment;
      assert.ok(real.status && real.attachments.length > 0 && real.comments.length > 0, JSON.stringify(real));
      const answers = {};
      for (const type of ['empty', 'nullroot', 'nulls', 'nulllists']) {
        // One use each, so a fault is spent by the request that follows it and the next type
        // starts from a clear state.
        server.faults.set('Details', { type, times: 1 });
        answers[type] = JSON.parse((await gql(server, query)).text);
      }
      assert.deepEqual(answers.empty, { data: {} });
      assert.deepEqual(answers.nullroot, { data: { assignment: null } });
      // Here objects and the status turn null, inside list elements too (each author), while ids
      // and the lists themselves stay.
      assert.deepEqual(answers.nulls, {
        data: {
          assignment: {
            id,
            status: null,
            attachments: real.attachments,
            comments: real.comments.map((c) => ({ id: c.id, author: null })),
          },
        },
      });
      // The reverse of nulls: the status object is kept and both lists become null.
      assert.deepEqual(answers.nulllists, {
        data: { assignment: { id, status: real.status, attachments: null, comments: null } },
      });
    });

    it('abort drops the connection without an answer', async () => {
      // The dropped connection surfaces as the error event of the request, which rejects the
      // promise in raw.
      server.faults.set('Me', { type: 'abort' });
      await assert.rejects(gql(server, ME));
    });

    // A field key looks at the root field of the document: field:me catches Me and the anonymous
    // query alike, while field:email spares Me, which has no email at its root. Path keys apply to
    // GraphQL requests too, and a leading method narrows them, so GET /graphql leaves a POST
    // alone.
    const keys = [
      { key: '', body: { query: '{ me { name } }' }, faulted: true },
      { key: '', body: ME, faulted: false },
      { key: 'field:me', body: { query: '{ me { name } }' }, faulted: true },
      { key: 'field:me', body: ME, faulted: true },
      { key: 'field:email', body: ME, faulted: false },
      { key: '/graphql', body: ME, faulted: true },
      { key: 'GET /graphql', body: ME, faulted: false },
    ];
    for (const k of keys) {
      it(`key "${k.key}" ${k.faulted ? 'faults' : 'spares'} ${k.body.operationName ?? 'an anonymous operation'}`, async () => {
        server.faults.set(k.key, { type: 'http500' });
        const r = await gql(server, k.body);
        assert.equal(r.status, k.faulted ? 500 : 200);
      });
    }

    // A trailing * covers deeper paths below the prefix, as the folder upload shows, but not a
    // sibling such as /rest/login. A key without a method matches by path alone.
    const paths = [
      { key: '/rest/login', method: 'POST', path: '/rest/login', faulted: true },
      { key: 'GET /rest/login', method: 'POST', path: '/rest/login', faulted: false },
      {
        key: '/rest/api/*',
        method: 'POST',
        path: '/rest/api/veloma/v1/entidades/u1/documents/folders/2/files',
        faulted: true,
      },
      { key: '/rest/api/*', method: 'POST', path: '/rest/login', faulted: false },
      { key: 'GET /graphql', method: 'GET', path: '/graphql', faulted: true },
      { key: '/files/relatorio-anual.pdf', method: 'GET', path: '/files/relatorio-anual.pdf', faulted: true },
    ];
    for (const p of paths) {
      it(`path key "${p.key}" ${p.faulted ? 'faults' : 'spares'} ${p.method} ${p.path}`, async () => {
        // The odd status marks the fault. A spared request may answer anything else, for example
        // the 404 that POST /rest/login gives when no fault is set.
        server.faults.set(p.key, { type: 'error', status: 418 });
        const r = await raw(server, p.method, p.path, { headers: { Authentication: TOKEN } });
        assert.equal(r.status === 418, p.faulted);
      });
    }

    it('a fault with times clears after that many uses', async () => {
      server.faults.set('Me', { type: 'http500', times: 2 });
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await gql(server, ME)).status);
      assert.deepEqual(statuses, [500, 500, 200]);
      // A used-up fault is removed from the list, not kept with a count of zero.
      assert.deepEqual(server.faults.list(), {});
    });

    it('are set and cleared over HTTP, and unknown types are refused', async () => {
      // The body maps fault keys to faults, as faults.set does one at a time. These control
      // requests carry no token, unlike those to /graphql.
      const set = await raw(server, 'POST', '/__faults', { body: JSON.stringify({ Me: { type: 'null' } }) });
      assert.equal(set.status, 200);
      assert.deepEqual(JSON.parse((await gql(server, ME)).text), { data: null });
      await raw(server, 'POST', '/__faults/clear');
      assert.equal(JSON.parse((await gql(server, ME)).text).data.me.name, 'Ana Souza');
      // Besides unknown types, a count of 0 is refused with 400.
      for (const bad of [{ Me: { type: 'explode' } }, { Me: { type: 'error', times: 0 } }]) {
        assert.equal((await raw(server, 'POST', '/__faults', { body: JSON.stringify(bad) })).status, 400);
      }
    });
  });

  describe('request log', () => {
    it('records each request with its operation, variables, header and status', async () => {
      await gql(server, {
        query: 'query Me($x: Int) { me { name } }',
        operationName: 'Me',
        variables: { x: 1 },
      });
      await raw(server, 'POST', '/rest/login?a=1', {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'login=ana&password=p',
      });
      // Entries come oldest first, and the reset before the test leaves just these two.
      const [op, rest] = server.log.entries();
      // The time changes from run to run, so it is blanked on both sides. The key stays, because
      // strict comparison tells an undefined property from an absent one.
      assert.deepEqual(
        { ...op, time: undefined },
        {
          seq: op.seq,
          time: undefined,
          method: 'POST',
          path: '/graphql',
          query: '',
          operationName: 'Me',
          variables: { x: 1 },
          document: 'query Me($x: Int) { me { name } }',
          rootField: 'me',
          authentication: TOKEN,
          contentType: 'application/json',
          status: 200,
        },
      );
      assert.equal(rest.seq, op.seq + 1);
      // A request that ends in 404 is logged as well. The query keeps its question mark, and a
      // request without a token records null.
      assert.deepEqual(
        [rest.path, rest.query, rest.body, rest.authentication, rest.status],
        ['/rest/login', '?a=1', 'login=ana&password=p', null, 404],
      );
    });

    it('leaves out control endpoints and the web build, and is readable and clearable over HTTP', async () => {
      // Of these four requests only the last may be logged: the others are a build file, an app
      // link answered by the fallback and a control endpoint. Reading the log over HTTP adds no
      // entry either.
      await raw(server, 'GET', '/style.css');
      await raw(server, 'GET', '/some/deep/link');
      await raw(server, 'GET', '/__faults');
      await raw(server, 'GET', '/graphql', { headers: { Authentication: TOKEN } });
      const over = JSON.parse((await raw(server, 'GET', '/__log')).text);
      assert.deepEqual(
        over.map((e) => [e.method, e.path, e.status]),
        [['GET', '/graphql', 200]],
      );
      await raw(server, 'POST', '/__log/clear');
      assert.deepEqual(server.log.entries(), []);
    });

    it('is cleared with the faults and the data by a reset', async () => {
      server.graphql.state.me.name = 'Outra Pessoa';
      server.faults.set('Me', { type: 'http500' });
      await gql(server, ME);
      await raw(server, 'POST', '/__reset');
      // Looked at before the next query, which would add an entry of its own. An empty list also
      // shows that the reset request isn't logged.
      assert.deepEqual(server.log.entries(), []);
      assert.equal(JSON.parse((await gql(server, ME)).text).data.me.name, 'Ana Souza');
    });

    it('never prints the token: a failed request is a line of method, path and status', async () => {
      // A separate server without the quiet option, since the shared one was started with it.
      const loud = await startServer({ distDir: dist, tokens: [TOKEN] });
      const printed = [];
      const original = console.log;
      // Replaces console.log for the whole process, but only after the server has started, so
      // start-up lines aren't collected. The finally block puts it back even if a request fails.
      console.log = (...args) => printed.push(args.join(' '));
      try {
        await raw(loud, 'POST', '/graphql?x=1', {
          headers: { Authentication: 'secret-wrong-token', 'Content-Type': 'application/json' },
          body: JSON.stringify(ME),
        });
        await raw(loud, 'GET', '/files/relatorio-anual.pdf', {
          headers: { Authentication: 'secret-wrong-token' },
        });
      } finally {
        console.log = original;
        await loud.close();
      }
      // The exact list rules out the token, the query string ?x=1 and extra lines together.
      assert.deepEqual(printed, [
        '[devserver] POST /graphql 401',
        '[devserver] GET /files/relatorio-anual.pdf 401',
      ]);
    });
  });

  describe('web build', () => {
    const types = [
      ['/', 'text/html; charset=utf-8'],
      ['/_expo/static/app.js', 'text/javascript; charset=utf-8'],
      ['/style.css', 'text/css; charset=utf-8'],
      ['/zxing.wasm', 'application/wasm'],
      ['/font.ttf', 'font/ttf'],
      ['/pic.png', 'image/png'],
      ['/icon.svg', 'image/svg+xml'],
      ['/metadata.json', 'application/json; charset=utf-8'],
    ];
    for (const [path, type] of types) {
      it(`serves ${path} as ${type}`, async () => {
        const r = await raw(server, 'GET', path);
        assert.deepEqual([r.status, r.headers['content-type']], [200, type]);
      });
    }

    // Unknown paths get index.html with status 200, even one that looks like a script, so the
    // app's own router can handle deep links. Paths under the server's own prefixes answer in JSON
    // instead. No token is sent here, which is why /files/missing.pdf gives 401 and not 404: the
    // token is checked before the file is looked up.
    const routes = [
      { path: '/org.example.com/assignments/123', app: true },
      { path: '/org.example.com/entities/abc-1?x=1', app: true },
      { path: '/missing.js', app: true },
      { path: '/%2e%2e/%2e%2e/etc/passwd', app: true },
      { path: '/rest/unknown', app: false, status: 404 },
      { path: '/c/unknown', app: false, status: 404 },
      { path: '/graphql', app: false, status: 401 },
      { path: '/files/missing.pdf', app: false, status: 401 },
      { path: '/public/missing.png', app: false, status: 404 },
      { path: '/__unknown', app: false, status: 404 },
    ];
    for (const r of routes) {
      it(`GET ${r.path} ${r.app ? 'falls back to the app' : `answers ${r.status}, not the app`}`, async () => {
        const res = await raw(server, 'GET', r.path);
        if (r.app) assert.deepEqual([res.status, res.text], [200, '<!doctype html><title>app</title>']);
        else
          assert.deepEqual(
            [res.status, res.headers['content-type']],
            [r.status, 'application/json; charset=utf-8'],
          );
      });
    }

    it('says how to build when there is no web build', async () => {
      // The folder was not created, so the server starts without a build and explains itself only
      // when a page is asked for.
      const bare = await startServer({ distDir: join(dist, 'nothing-here'), quiet: true });
      try {
        const r = await raw(bare, 'GET', '/some/link');
        assert.equal(r.status, 503);
        assert.match(r.text, /expo export -p web/);
      } finally {
        await bare.close();
      }
    });

    it('answers OPTIONS without an error', async () => {
      // Sent without a token, yet not refused with 401: a browser's preflight request carries no
      // custom header value.
      assert.equal((await raw(server, 'OPTIONS', '/graphql')).status, 204);
    });
  });

  describe('files', () => {
    // Documents are sent as attachments to download, pictures inline to be shown in place. The
    // file name is the last part of the path, so photos/1.png arrives as 1.png.
    const files = [
      {
        path: '/files/relatorio-anual.pdf',
        type: 'application/pdf',
        disposition: 'attachment; filename="relatorio-anual.pdf"',
      },
      {
        path: '/files/ata-reuniao.txt',
        type: 'text/plain; charset=utf-8',
        disposition: 'attachment; filename="ata-reuniao.txt"',
      },
      { path: '/files/foto-obra.png', type: 'image/png', disposition: 'inline; filename="foto-obra.png"' },
      { path: '/files/photos/1.png', type: 'image/png', disposition: 'inline; filename="1.png"' },
      { path: '/files/photos/987.png', type: 'image/png', disposition: 'inline; filename="987.png"' },
    ];
    for (const f of files) {
      it(`${f.path} needs the header and comes with its name`, async () => {
        // An absent and a wrong token must both be refused before the good one is tried.
        assert.equal((await raw(server, 'GET', f.path)).status, 401);
        assert.equal(
          (await raw(server, 'GET', f.path, { headers: { Authentication: 'wrong' } })).status,
          401,
        );
        const ok = await raw(server, 'GET', f.path, { headers: { Authentication: TOKEN } });
        assert.deepEqual(
          [ok.status, ok.headers['content-type'], ok.headers['content-disposition']],
          [200, f.type, f.disposition],
        );
        assert.ok(ok.text.length > 0);
      });
    }

    it('never serves anything outside the sample files', async () => {
      for (const path of [
        '/files/%2e%2e/server.mjs',
        '/files/..%2fserver.mjs',
        '/files/photos/%2e%2e%2f%2e%2e%2fserver.mjs',
        '/public/%2e%2e/server.mjs',
      ]) {
        // Sent with an accepted token, so a refusal comes from the path and not from the token
        // check.
        const r = await raw(server, 'GET', path, { headers: { Authentication: TOKEN } });
        // "%2e%2e" is a ".." to URL parsing, so some of these land on the app's fallback instead.
        assert.ok(r.status === 404 || r.text === '<!doctype html><title>app</title>', `${path}: ${r.status}`);
        assert.doesNotMatch(r.text, /createServer/);
      }
    });

    it('serves public pictures without the header', async () => {
      const r = await raw(server, 'GET', '/public/logo.png');
      assert.deepEqual([r.status, r.headers['content-type']], [200, 'image/png']);
    });
  });

  describe('/demo', () => {
    const runDemo = async (srv) => {
      const page = await raw(srv, 'GET', '/demo');
      assert.equal(page.status, 200);
      // The lazy match ends at the first closing script tag, where a browser would end the script
      // too.
      const script = page.text.match(/<script>([\s\S]*?)<\/script>/)[1];
      const store = () => {
        const m = new Map();
        // Stores values as strings, as browser storage does.
        return { m, setItem: (k, v) => m.set(k, String(v)) };
      };
      const localStorage = store();
      const sessionStorage = store();
      const went = [];
      // The script sees only these three globals besides the language's own; using another browser
      // object would throw. The location records where it was told to go instead of navigating.
      vm.runInNewContext(script, {
        localStorage,
        sessionStorage,
        location: { origin: srv.url, replace: (to) => went.push(to) },
      });
      return {
        local: Object.fromEntries(localStorage.m),
        session: Object.fromEntries(sessionStorage.m),
        went,
      };
    };

    it('stores the server address and the first token, then opens the app', async () => {
      // The address goes to localStorage and the token to sessionStorage, and both are in place
      // before the app opens at the root.
      assert.deepEqual(await runDemo(server), {
        local: { baseURL: server.url },
        session: { token: TOKEN },
        went: ['/'],
      });
    });

    it('keeps a token that looks like markup intact', async () => {
      // Put into the page unescaped, the closing tag would cut the script short at the match in
      // runDemo and the quotes would end a string literal. The stored token must equal this text
      // exactly.
      const odd = '</script><script>alert(1)</script>"\'';
      const srv = await startServer({ distDir: dist, tokens: [odd], quiet: true });
      try {
        assert.equal((await runDemo(srv)).session.token, odd);
      } finally {
        await srv.close();
      }
    });
  });
});

describe('paged fields of the development server', () => {
  // Calls the executor directly, so neither a port nor a token is involved. The tests below only
  // read, which lets them share this one instance.
  const graphql = createGraphQL();

  // Each field with the lists that page it: how a window is sent, and what `start` a next page carries.
  const year = () => graphql.state.entities.find((e) => e.nivel === 0);
  const library = () =>
    graphql.state.entities.find((e) => e.rootFolderId === graphql.state.folders[0]?.folderId);
  // Two subfolders are the least that spread over more than one page at size 1.
  const withSubFolders = () =>
    graphql.state.folders.find(
      (f) => graphql.state.folders.filter((c) => c.parentFolderId === f.folderId).length >= 2,
    );
  const dataPage = (start, first) => ({ paging: { start, first } });
  // Here next tells how a list computes the start of a later page: "loaded" is the count of rows
  // so far, "loaded + 1" the 1-based position of the next row. Queries given as functions look up
  // an id in the data when the test runs, not while the table is built.
  const cases = [
    {
      list: 'the assignments tab',
      next: 'loaded + 1',
      query: `query ($paging: DataPage) {
        rows: allAssignments(filter: { received: true }, page: $paging, sortBy: { field: "modifiedDate" }) { id }
      }`,
      window: dataPage,
    },
    {
      list: 'the people search',
      next: 'loaded + 1',
      query: 'query ($paging: DataPage) { rows: engageds(query: "", paging: $paging) { id } }',
      window: dataPage,
    },
    {
      list: 'the agency picker',
      next: 'loaded + 1',
      query: 'query ($paging: DataPage) { rows: agencies(query: "", paging: $paging) { id } }',
      window: dataPage,
    },
    {
      list: 'the tag pickers',
      next: 'loaded + 1',
      query: 'query ($paging: DataPage) { rows: tagList(paging: $paging) { id } }',
      window: dataPage,
    },
    {
      list: "the library's folders",
      next: 'loaded + 1',
      size: 1,
      query: () =>
        `query ($paging: DataPage) { rows: folders(paging: $paging, parentFolderId: "${withSubFolders().folderId}", name: "") { id: folderId } }`,
      window: dataPage,
    },
    {
      list: "the library's documents",
      next: 'loaded + 1',
      size: 1,
      query: () =>
        `query ($paging: DataPage) { rows: folderDocuments(paging: $paging, folderId: "${library().rootFolderId}", title: "") { id: fileEntryId } }`,
      window: dataPage,
    },
    {
      list: "a card's children",
      next: 'loaded + 1',
      query: () =>
        `query ($paging: DataPage) { rows: entidadeChildren(filtering: { fatherUuid: "${year().uuid}" }, paging: $paging) { id } }`,
      window: dataPage,
    },
    {
      list: "the home tab's objectives",
      next: 'loaded',
      query:
        'query ($paging: DataPage) { rows: entidadeChildren(filtering: { nivel: 1, query: "" }, paging: $paging) { id } }',
      window: dataPage,
    },
    {
      list: 'the work-packages list',
      next: 'loaded',
      query: `query ($paging: DataPage) {
        rows: entityListByParams(filtering: { nivel: 3, agencyIdsArr: [], tagsIdsArr: [], statusArr: [], responsiblesArr: [], customStatusArr: [], name: "", sort: "nome" }, paging: $paging) { id }
      }`,
      window: dataPage,
    },
    {
      list: "the form's entity search",
      next: 'loaded + 1',
      query: `query ($paging: DataPage) {
        rows: entityListByParams(filtering: { agencyIdsArr: [], tagsIdsArr: [], statusArr: [], responsiblesArr: [], customStatusArr: [], name: "plano", sort: "" }, paging: $paging) { id }
      }`,
      window: dataPage,
    },
    {
      list: "the home tab's agencies",
      next: 'loaded',
      query: 'query ($paging: DataPage) { rows: ordenadedAgencies(paging: $paging) { id } }',
      window: dataPage,
    },
    {
      list: 'the notifications',
      next: 'loaded + 1',
      query:
        'query ($start: Int, $end: Int) { rows: assignmentNotifications(start: $start, end: $end) { id } }',
      // {0, 20}, then {n + 1, n + 20}.
      window: (start, first) => ({ start, end: start === 0 ? first : start + first - 1 }),
    },
  ];

  const rows = async (c, start, first) => {
    const query = typeof c.query === 'function' ? c.query() : c.query;
    // Each query names its field rows and its key id, so one reader serves all the cases; ids
    // become strings for comparison.
    const result = await graphql.execute({ query, variables: c.window(start, first) });
    // Reports the GraphQL message, which would otherwise be hidden behind a failure to read rows
    // from null.
    assert.equal(result.errors, undefined, result.errors?.[0]?.message);
    return result.data.rows.map((r) => String(r.id));
  };

  for (const c of cases) {
    it(`${c.list} (next page at ${c.next}) pages through every row once`, async () => {
      const size = c.size ?? 2;
      // One oversized window gives the full list in order, as the reference for the pages.
      const all = await rows(c, 0, 100000);
      // Without more rows than a page holds, the start of a second page would not be put to the
      // test.
      assert.ok(all.length > size, `more rows than a page (${all.length})`);
      const seen = [];
      // Each turn must add a row or stop, so the bound allows one turn per row plus the final
      // empty page. It also ends the loop if a field keeps sending rows.
      for (let n = 0; n <= all.length; n++) {
        // With five rows and pages of two, "loaded + 1" asks for starts 0, 3, 5 and 6, while
        // "loaded" asks for 0, 2, 4 and 5. The last of each comes back empty.
        const start = seen.length === 0 ? 0 : c.next === 'loaded' ? seen.length : seen.length + 1;
        const got = await rows(c, start, size);
        if (got.length === 0) break;
        seen.push(...got);
      }
      // Comparing whole lists catches skipped rows, repeated rows and a changed order alike.
      assert.deepEqual(seen, all);
    });
  }

  it('a 1-based field reads start 0 and 1 both as the first row', async () => {
    // The first case is a "loaded + 1" field. Its first page is sent with 0 and later ones count
    // from 1, so both values have to mean row one.
    const [c] = cases;
    assert.deepEqual(await rows(c, 1, 3), await rows(c, 0, 3));
  });
});

describe('sample data of the development server', () => {
  // WCAG 2 relative luminance and contrast ratio.
  const luminance = (hex) => {
    // Reads the pairs after the # sign: "#767676" gives 118 three times, or about 0.463 each once
    // divided by 255.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const lin = (c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    // The weights add up to 1, so a grey has the luminance of its single channel value, about
    // 0.181 for "#767676".
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // White has luminance 1, which makes the upper term 1.05. No colour is lighter, so the ratio
  // needs no swapping: "#767676" gives 1.05 / 0.231, about 4.54.
  const contrastWithWhite = (hex) => 1.05 / (luminance(hex) + 0.05);

  it('the contrast sum is right for known pairs', () => {
    assert.equal(contrastWithWhite('#FFFFFF').toFixed(2), '1.00');
    assert.equal(contrastWithWhite('#000000').toFixed(2), '21.00');
    assert.equal(contrastWithWhite('#767676').toFixed(2), '4.54');
  });

  it('every status colour gives white chip text at least 4.5:1', () => {
    const state = createState();
    // An empty list would pass the loop below without checking anything.
    assert.ok(state.statuses.length > 0);
    for (const s of state.statuses) {
      // The six-digit form is required because luminance cuts at fixed positions; a short "#FFF"
      // would leave its last channel as NaN.
      assert.match(s.color, /^#[0-9A-Fa-f]{6}$/, s.name);
      const ratio = contrastWithWhite(s.color);
      assert.ok(ratio >= 4.5, `${s.name} ${s.color}: ${ratio.toFixed(2)}:1`);
    }
  });

  it('language entries are texts, not placeholders', () => {
    for (const [key, text] of Object.entries(languageTexts)) {
      assert.ok(text.trim() !== '' && text === text.trim(), key);
      assert.doesNotMatch(text, /\s-\s*(Título|Subtítulo)$|\b(todo|lorem|placeholder)\b/i, key);
    }
  });
});

describe('development server command', () => {
  // Resolved from this module's own address, so the tests can be started from another folder.
  const script = fileURLToPath(new URL('../devserver/index.mjs', import.meta.url));

  // Runs the command with `env` until `until(stdout)` holds or it exits; then stops it.
  function run(env, until = () => false) {
    // Resolves when the process exits, with whatever code it had, and rejects only on the time
    // limit. With the default until, the command isn't stopped from here and has to end by itself.
    return new Promise((done, fail) => {
      const child = spawn(process.execPath, [script], {
        env: { ...process.env, DEV_LATENCY_MS: '', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let stdout = '';
      let stderr = '';
      // Ends a command that hangs and shows what it printed. The exit event that follows calls
      // done on a promise already rejected, which has no effect.
      const timer = setTimeout(() => {
        child.kill('SIGKILL');
        fail(new Error(`no end within 20 s\n${stdout}\n${stderr}`));
      }, 20000);
      child.stdout.on('data', (d) => {
        stdout += d;
        // Tests all the output so far, since one line may arrive in several pieces.
        if (until(stdout)) child.kill('SIGTERM');
      });
      child.stderr.on('data', (d) => (stderr += d));
      child.on('exit', (code) => {
        clearTimeout(timer);
        done({ code, stdout, stderr });
      });
    });
  }

  it('prints the localhost /demo address first, the network address second, and no escape codes', async () => {
    // Port 0 lets the system pick a free one, so the printed address must show the real port, as
    // checked below.
    const { stdout, stderr } = await run(
      { PORT: '0', HOST: '0.0.0.0', PUBLIC_URL: 'http://192.0.2.7:9999', DEV_TOKEN: 'secret-token' },
      // Up to the blank rows below the QR code's last row of modules.
      (out) => /Sign-in QR code[^\n]*\n\n[\s\S]*[█▀▄][\s\S]*\n *\n$/.test(out),
    );
    const lines = stdout.split('\n');
    assert.match(lines[0], /^Open http:\/\/localhost:\d+\/demo in a browser/);
    assert.doesNotMatch(lines[0], /:0\//, 'the port it listens on, not 0');
    assert.match(lines[1], /http:\/\/192\.0\.2\.7:9999\b/);
    assert.doesNotMatch(stdout + stderr, /\x1b/, 'no terminal escape codes');
    // Both streams are searched for the token given in the environment.
    assert.doesNotMatch(stdout + stderr, /secret-token/);
    assert.match(stdout, /[█▀▄]/, 'the QR code in plain block characters');
  });

  it('a busy port ends with one line naming PORT', async () => {
    // Holds a port the system chose, on the same host address the command is told to use, so the
    // clash is certain.
    const busy = createNetServer();
    await new Promise((r) => busy.listen(0, '0.0.0.0', r));
    try {
      const { port } = busy.address();
      const { code, stdout, stderr } = await run({ PORT: String(port), HOST: '0.0.0.0' });
      assert.notEqual(code, 0);
      assert.equal(stdout, '');
      // Equality over the whole of stderr means a stack trace or a second line would fail the
      // test.
      assert.equal(stderr, `Port ${port} is in use: set PORT to another port.\n`);
    } finally {
      busy.close();
    }
  });

  it('a PORT that is not a port number ends with one line naming PORT', async () => {
    // The text is quoted back in the message, so the reader sees which value was refused.
    const { code, stderr } = await run({ PORT: 'oito' });
    assert.notEqual(code, 0);
    assert.equal(stderr, 'PORT must be a port number from 0 to 65535, not "oito".\n');
  });

  it('DEV_LATENCY_MS holds every answer but those of the control endpoints', async () => {
    const server = await startServer({ latencyMs: 300, quiet: true });
    try {
      // Measures time only; the status is ignored, because the delay applies to refusals as well
      // and no token is sent.
      const timed = async (path) => {
        const t = Date.now();
        await raw(server, 'GET', path);
        return Date.now() - t;
      };
      assert.ok((await timed('/graphql')) >= 290);
      assert.ok((await timed('/index.html')) >= 290);
      // Takes the same 290 ms as an upper bound: a held answer would need about 300.
      assert.ok((await timed('/__log')) < 290);
    } finally {
      await server.close();
    }
  });
});
