/*
 * Serves the web build, sample files, GraphQL and the REST endpoints from one Node HTTP server,
 * and lets tests read the requests and inject faults. route first sends control paths and the web
 * build on their way, unlogged; other requests get a log entry before they are answered. A fault
 * can take over the answer of GraphQL, REST and file requests. startServer creates the log, fault
 * table and GraphQL state once and its handlers share them through the closure. The object it
 * returns exposes those same instances, so tests can use them directly or through the control
 * endpoints.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createGraphQL, preparedDocument } from './graphql.mjs';
import { handleRest } from './rest.mjs';

/**
 * Folders are derived from this module's own location, so the server finds them whatever directory
 * it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '..');
const filesDir = join(here, 'files');
const publicDir = join(here, 'public');
/**
 * 64 MiB, or 67,108,864 bytes. readBodyOf counts the bytes as they arrive and accepts a body of
 * exactly this size.
 */
const MAX_BODY = 64 * 1024 * 1024;

/**
 * Keys are lower case and include the dot, because contentTypeOf looks up the lower-cased result
 * of extname.
 */
export const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.xml': 'application/xml',
};

function contentTypeOf(path) {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

// Paths the web app's fallback must never swallow: a wrong call there should fail loudly, not get index.html.
const RESERVED = [
  /^\/graphql(\/|$)/,
  /^\/rest(\/|$)/,
  /^\/c(\/|$)/,
  /^\/files(\/|$)/,
  /^\/public(\/|$)/,
  /^\/__/,
];
/**
 * The (\/|$) endings match whole segments: "/c" and "/c/x" are reserved, while "/cart" still
 * belongs to the web app.
 */
const isReserved = (path) => RESERVED.some((re) => re.test(path));

/**
 * Blank items are dropped, so "a, ,b" gives two tokens. The list is never empty, which the demo
 * page and the login answer rely on when they take the first token.
 */
function defaultTokens() {
  const fromEnv = (process.env.DEV_TOKEN ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);
  return fromEnv.length > 0 ? fromEnv : ['dev-token'];
}

export function createLog() {
  let entries = [];
  let seq = 0;
  return {
    // Returns the stored entry itself, not a copy: handlers fill in the status, body, parts and
    // operation on it later.
    add(fields) {
      const entry = { seq: ++seq, time: new Date().toISOString(), ...fields };
      entries.push(entry);
      return entry;
    },
    // Copies, so a caller holding an old answer does not see it change under it.
    entries: () => entries.map((e) => ({ ...e })),
    // clear leaves the counter alone, so numbers keep rising and a caller can remember this value
    // and pick out the entries that came after it.
    lastSeq: () => seq,
    clear() {
      entries = [];
    },
  };
}

/**
 * set refuses a type that is not listed here. A new type also needs a case in applyFault, and one
 * that reshapes the real answer needs handling in handleGraphQL as well.
 */
const FAULT_TYPES = new Set([
  'error',
  'http500',
  'notjson',
  'null',
  'empty',
  'nullroot',
  'nulls',
  'nulllists',
  'delay',
  'abort',
  'truncate',
]);

// The real answer with each record (`nulls`) or list (`nulllists`) held by a record set to null. The root
// field's own record and the rows of a list stay, so a page keeps its rows and they lose their records.
function nulled(value, lists, inRecord = false) {
  // With `nulls`, {id: 1, org: {id: 2}} becomes {id: 1, org: null}. With `nulllists`, {id: 1,
  // tags: ["a"]} becomes {id: 1, tags: null}, and nested records are walked instead of removed.
  if (Array.isArray(value)) {
    if (lists && inRecord) return null;
    // Rows restart with inRecord false, so a row that is a record survives and loses what it holds
    // instead.
    return value.map((item) => nulled(item, lists, false));
  }
  if (!value || typeof value !== 'object') return value;
  if (!lists && inRecord) return null;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nulled(v, lists, true)]));
}

/**
 * Faults are kept in a Map, whose insertion order decides which of several matching wildcards is
 * found first.
 */
export function createFaults() {
  const faults = new Map();
  return {
    set(name, fault) {
      if (!fault || !FAULT_TYPES.has(fault.type)) {
        throw new Error(`Unknown fault type for "${name}": ${fault?.type}`);
      }
      // Leaving `times` out makes the fault last until it is cleared or replaced. Zero is refused,
      // since take counts down after a use.
      if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times > 0)) {
        throw new Error(`"times" of the fault for "${name}" must be a positive whole number`);
      }
      // Stored as a copy because take lowers `times` on it; the caller's object stays as it was.
      faults.set(String(name), { ...fault });
    },
    // Adds to the faults already set. Entries are applied in turn, so when a bad one throws, those
    // before it remain. It relies on `this` and must be called on the object.
    setAll(record) {
      for (const [name, fault] of Object.entries(record ?? {})) this.set(name, fault);
    },
    clear() {
      faults.clear();
    },
    list: () => Object.fromEntries(faults),
    // Takes the first fault whose key matches, using up one of its `times`.
    take(keys) {
      // The caller orders the keys from specific to general, and one request uses up one fault at
      // most.
      for (const key of keys) {
        const found = match(faults, key);
        if (!found) continue;
        const [name, fault] = found;
        if (typeof fault.times === 'number') {
          // With times 2, the first take leaves 1 and the second leaves 0 and removes the fault,
          // yet still returns it for that request.
          fault.times -= 1;
          if (fault.times <= 0) faults.delete(name);
        }
        return fault;
      }
      return null;
    },
  };
}

// A key ending in "*" matches every path under it, for endpoints whose path carries ids.
function match(faults, key) {
  // An exact key wins over a wildcard, whichever was set first.
  if (faults.has(key)) return [key, faults.get(key)];
  // Wildcards apply to paths, so a key without a slash, such as an operation name, needs an exact
  // match.
  if (!key.includes('/')) return null;
  for (const [name, fault] of faults) {
    if (name.endsWith('*') && key.startsWith(name.slice(0, -1))) return [name, fault];
  }
  return null;
}

/**
 * Finds the names used for the log and for choosing a fault. A query that cannot be parsed does
 * not throw here; it gives the name the client sent and no root field, and the request goes on.
 */
function operationInfo(query, operationName) {
  try {
    const doc = preparedDocument(query).document;
    if (!doc) throw new Error('unparsable');
    const ops = doc.definitions.filter((d) => d.kind === 'OperationDefinition');
    const op = operationName ? ops.find((o) => o.name?.value === operationName) : ops[0];
    // Takes the first plain field at the top level, skipping fragments, and reads its real name
    // rather than an alias.
    const field = op?.selectionSet.selections.find((s) => s.kind === 'Field');
    return { name: op?.name?.value ?? '', rootField: field?.name.value ?? '' };
  } catch {
    return { name: operationName ?? '', rootField: '' };
  }
}

/**
 * Returns a reader that can be called several times. The stream delivers its data once, so the
 * promise is kept and the log and the handler get the same bytes. Nothing is read until the first
 * call.
 */
function readBodyOf(req) {
  let promise = null;
  return () => {
    promise ??= new Promise((resolveBody, reject) => {
      const chunks = [];
      let size = 0;
      req.on('data', (c) => {
        size += c.length;
        if (size > MAX_BODY) {
          // Rejecting before destroying the request makes the 413 error the outcome, as a promise
          // keeps its first result.
          reject(Object.assign(new Error('Request body too large'), { status: 413 }));
          req.destroy();
          return;
        }
        chunks.push(c);
      });
      req.on('end', () => resolveBody(Buffer.concat(chunks)));
      req.on('error', reject);
    });
    return promise;
  };
}

// Resolves a URL path inside root, or null when it would leave it.
function safeJoin(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading "." makes the path relative; resolve would otherwise treat "/x" as absolute and
  // discard root.
  const full = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  return full === root || full.startsWith(root + sep) ? full : null;
}

/**
 * Takes the null that safeJoin may return. Directories count as no file, which is how "/" ends up
 * at index.html in handleStatic.
 */
async function fileAt(path) {
  if (!path) return null;
  try {
    const s = await stat(path);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/**
 * The caller passes the size from its own stat. `headers` come last and can replace the defaults,
 * and no-cache makes a browser check again before reusing a file, so a new build is picked up.
 */
function sendFile(req, res, path, size, headers = {}) {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(path),
    'Content-Length': size,
    'Cache-Control': 'no-cache',
    ...headers,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path).pipe(res);
}

/**
 * The length is counted in bytes, not characters: "ã" is one character but two bytes in UTF-8, and
 * a short Content-Length would cut the answer.
 */
function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * The page stores this server's origin and the token in the browser, then opens the app.
 * location.replace keeps /demo out of the history, so going back does not run it again.
 */
function demoPage(token) {
  // The token sits in a script: escape "<" so no value can close the tag.
  const literal = JSON.stringify(token).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Veloma (demo)</title></head>
<body>
<p>Entrando...</p>
<script>
localStorage.setItem('baseURL', location.origin);
sessionStorage.setItem('token', ${literal});
location.replace('/');
</script>
</body>
</html>
`;
}

/**
 * Quotes, backslashes and line breaks are replaced because they would end the quoted name or the
 * header line.
 */
const ATTACHMENT_HEADER = (name, inline) =>
  `${inline ? 'inline' : 'attachment'}; filename="${name.replace(/["\\\r\n]/g, '_')}"`;

// DEV_LATENCY_MS: a fixed wait before every answer, standing in for a slow network.
function defaultLatency() {
  // Text that is not a number becomes NaN and, like a negative value, means no wait.
  const ms = Number(process.env.DEV_LATENCY_MS ?? 0);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/**
 * Resolves once the server is listening and rejects when it cannot start. Port 0 asks the system
 * for a free port, which lets several servers run side by side; the result carries the real one.
 */
export async function startServer({
  port = 0,
  host = '127.0.0.1',
  distDir,
  tokens,
  quiet = false,
  latencyMs = defaultLatency(),
} = {}) {
  // A relative distDir is taken from the current directory. Resolving it here also gives safeJoin
  // the absolute root its prefix test needs.
  const dist = resolve(distDir ?? join(repoRoot, 'dist'));
  // An empty list counts as none given. Tokens become strings because isAccepted compares them
  // strictly with a header's text.
  const accepted = (tokens && tokens.length > 0 ? tokens : defaultTokens()).map(String);
  const graphql = createGraphQL();
  const log = createLog();
  const faults = createFaults();
  const timers = new Set();
  const print = (line) => {
    if (!quiet) console.log(`[devserver] ${line}`);
  };
  const isAccepted = (value) => typeof value === 'string' && accepted.includes(value);
  // Each pending timer is kept so that close can cancel it. A cancelled wait never settles, so the
  // request behind it goes no further.
  const wait = (ms) =>
    new Promise((done) => {
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });

  // Entry numbers go on rising after a reset, because log.clear keeps its counter.
  function reset() {
    graphql.reset();
    log.clear();
    faults.clear();
  }

  // Answers the fault, or returns false when the request should then be answered normally.
  async function applyFault(res, fault, graphqlRequest) {
    // The wait comes before the type is looked at, so `ms` combines with any type: {type: 'error',
    // ms: 500} fails after half a second.
    if (typeof fault.ms === 'number' && fault.ms > 0) await wait(fault.ms);
    const message = fault.message ?? 'Injected fault';
    switch (fault.type) {
      case 'delay':
        return false;
      case 'abort':
        res.socket?.destroy();
        return true;
      // A 200 whose body stops short of its declared length: the connection drops mid-transfer.
      case 'truncate':
        res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': '4096' });
        // The socket is destroyed in the write callback, so the partial body is handed over first
        // instead of being lost with the connection.
        res.write('%PDF-1.4 cut', () => res.socket?.destroy());
        return true;
      case 'http500':
        sendJson(
          res,
          500,
          fault.body ?? (graphqlRequest ? { errors: [{ message }], data: null } : { message }),
        );
        return true;
      case 'notjson':
        sendText(res, 200, '<html><body>Not JSON</body></html>', 'text/html; charset=utf-8');
        return true;
      case 'null':
        sendJson(res, 200, graphqlRequest ? { data: null } : null);
        return true;
      case 'empty':
        sendJson(res, 200, graphqlRequest ? { data: {} } : {});
        return true;
      // These three need the real answer: the GraphQL handler applies them after running the operation.
      case 'nullroot':
      case 'nulls':
      case 'nulllists':
        return false;
      case 'error':
        // GraphQL reports errors in the body of a 200 answer, so that is the default there, while
        // other endpoints default to 400. A `body` in the fault replaces the standard one whole.
        if (graphqlRequest)
          sendJson(res, fault.status ?? 200, fault.body ?? { errors: [{ message }], data: null });
        else sendJson(res, fault.status ?? 400, fault.body ?? { message });
        return true;
      default:
        return false;
    }
  }

  // Control requests skip the log, the latency, the faults and the token check, so a test can
  // always inspect and clear what it has set.
  async function handleControl(req, res, path, readBody) {
    const readJson = async () => {
      const text = (await readBody()).toString('utf8');
      // An empty body reads as {}, so posting nothing to /__faults adds nothing and returns the
      // current list.
      return text ? JSON.parse(text) : {};
    };
    if (path === '/__log' && req.method === 'GET') return sendJson(res, 200, log.entries());
    if (path === '/__log/clear' && req.method === 'POST') {
      log.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__faults' && req.method === 'GET') return sendJson(res, 200, faults.list());
    if (path === '/__faults' && req.method === 'POST') {
      // Covers both unreadable JSON and a fault that set refuses; either gives 400 with the
      // reason.
      try {
        faults.setAll(await readJson());
      } catch (e) {
        return sendJson(res, 400, { message: e.message });
      }
      return sendJson(res, 200, faults.list());
    }
    if (path === '/__faults/clear' && req.method === 'POST') {
      faults.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__reset' && req.method === 'POST') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { message: 'Unknown control endpoint' });
  }

  async function handleGraphQL(req, res, entry, readBody) {
    // The header is "authentication", not the standard Authorization, and holds the bare token
    // without a scheme word.
    const authentication = req.headers.authentication;
    if (req.method === 'GET') {
      // GET runs no query and just tells whether the token is accepted. Its faults are applied
      // with graphqlRequest false, so they use the plain JSON shapes.
      const fault = faults.take(['GET /graphql', '/graphql']);
      if (fault && (await applyFault(res, fault, false))) return;
      if (!isAccepted(authentication)) return sendJson(res, 401, { message: 'Not authenticated' });
      return sendJson(res, 200, { ok: true });
    }
    if (req.method !== 'POST') return sendJson(res, 405, { message: 'Method not allowed' });

    let body;
    try {
      body = JSON.parse((await readBody()).toString('utf8'));
    } catch {
      return sendJson(res, 400, { errors: [{ message: 'The body is not JSON' }] });
    }
    if (!body || typeof body !== 'object' || Array.isArray(body) || typeof body.query !== 'string') {
      return sendJson(res, 400, { errors: [{ message: 'Expected {query, variables, operationName}' }] });
    }
    let variables = body.variables ?? null;
    // Variables may also arrive as JSON text. Text that cannot be parsed is treated as no
    // variables rather than refused.
    if (typeof variables === 'string') {
      try {
        variables = JSON.parse(variables);
      } catch {
        variables = null;
      }
    }
    const op = operationInfo(body.query, body.operationName);
    // Filled in before any fault or token check, so a request that is failed on purpose still
    // shows its operation in the log.
    Object.assign(entry, {
      operationName: body.operationName ?? (op.name || null),
      variables,
      document: body.query,
      rootField: op.rootField,
    });

    // The operation name is tried first, then the root field, then the endpoint, so a fault for
    // one operation wins over one for all of GraphQL.
    const fault = faults.take([op.name, `field:${op.rootField}`, 'POST /graphql', '/graphql']);
    if (fault && (await applyFault(res, fault, true))) return;
    // applyFault has returned false for these three types; the name is kept here to change the
    // result after the real run.
    const reshape = fault && ['nullroot', 'nulls', 'nulllists'].includes(fault.type) ? fault.type : null;
    // Checked after the fault, so an injected answer also reaches a request without an accepted
    // token.
    if (!isAccepted(authentication))
      return sendJson(res, 401, { errors: [{ message: 'Not authenticated' }], data: null });

    const result = await graphql.execute(
      {
        query: body.query,
        variables: variables ?? undefined,
        operationName: body.operationName ?? undefined,
      },
      { token: authentication, origin: `http://${req.headers.host}` },
    );
    if (result.errors?.length)
      print(`graphql ${op.name || op.rootField || '(anonymous)'}: ${result.errors[0].message}`);
    if (reshape && result.data) {
      // Each root field is reshaped on its own: nullroot turns {me: {...}} into {me: null}, while
      // the other two keep the root record and empty what it holds.
      result.data = Object.fromEntries(
        Object.entries(result.data).map(([field, value]) => [
          field,
          reshape === 'nullroot' ? null : nulled(value, reshape === 'nulllists'),
        ]),
      );
    }
    sendJson(res, 200, result);
  }

  async function handleFiles(req, res, path) {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { message: 'Method not allowed' });
    if (!isAccepted(req.headers.authentication)) return sendJson(res, 401, { message: 'Not authenticated' });
    const rel = path.slice('/files'.length);
    let file = safeJoin(filesDir, rel);
    let info = await fileAt(file);
    // Every person has a photo: those without their own get the generic one.
    const photo = /^\/photos\/[^/]+\.png$/.test(rel);
    // A null `file` means safeJoin refused the path, and then the generic photo is not offered
    // either.
    if (!info && photo && file) {
      file = join(filesDir, 'photos', 'default.png');
      info = await fileAt(file);
    }
    if (!info) return sendJson(res, 404, { message: 'File not found' });
    const inline = photo || contentTypeOf(file).startsWith('image/');
    // The name comes from the requested path, so a generic photo sent for /photos/ana.png is still
    // called ana.png.
    sendFile(req, res, file, info.size, {
      'Content-Disposition': ATTACHMENT_HEADER(basename(safeJoin(filesDir, rel) ?? file), inline),
    });
  }

  async function handleStatic(req, res, path) {
    const file = safeJoin(dist, path);
    const info = await fileAt(file);
    if (info) return sendFile(req, res, file, info.size);
    // A path that is not a file gets index.html with status 200, so the web app's own routes
    // survive a reload.
    const index = join(dist, 'index.html');
    const indexInfo = await fileAt(index);
    if (!indexInfo)
      return sendText(
        res,
        503,
        `No web build at ${dist}. Build it with: npx expo export -p web --output-dir ${dist}\n`,
      );
    sendFile(req, res, index, indexInfo.size);
  }

  async function route(req, res) {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
    const path = url.pathname;
    const readBody = readBodyOf(req);

    if (path.startsWith('/__')) return handleControl(req, res, path, readBody);

    const isGet = req.method === 'GET' || req.method === 'HEAD';
    // A GET under a reserved prefix goes on to the logged handlers below and can end in a 404
    // instead of the web app.
    const servedStatic = isGet && !isReserved(path) && path !== '/demo';
    if (servedStatic) {
      if (latencyMs > 0) await wait(latencyMs);
      return handleStatic(req, res, path);
    }

    const entry = log.add({
      method: req.method,
      path,
      query: url.search,
      operationName: null,
      variables: null,
      document: null,
      authentication: req.headers.authentication ?? null,
      contentType: req.headers['content-type'] ?? null,
      status: null,
    });
    // finish fires once the whole answer has been handed over, so an aborted or truncated request
    // keeps a null status in the log.
    res.on('finish', () => {
      entry.status = res.statusCode;
      if (res.statusCode >= 400) print(`${req.method} ${path} ${res.statusCode}`);
    });
    res.on('close', () => {
      // close also follows a normal finish; writableFinished tells the two apart.
      if (!res.writableFinished) print(`${req.method} ${path} (no answer)`);
    });

    // After the log entry, so its time is still the arrival.
    if (latencyMs > 0) await wait(latencyMs);

    if (req.method === 'OPTIONS') {
      res.writeHead(204, { Allow: 'GET, HEAD, POST, OPTIONS' });
      return res.end();
    }
    if (path === '/demo' && isGet) {
      return sendText(res, 200, demoPage(accepted[0]), 'text/html; charset=utf-8');
    }
    if (/^\/graphql\/?$/.test(path)) return handleGraphQL(req, res, entry, readBody);

    // Form and JSON bodies go into the log so tests can check the fields sent; handlers may add more to `entry`.
    if (
      /^(application\/x-www-form-urlencoded|application\/json|text\/)/.test(req.headers['content-type'] ?? '')
    ) {
      // Reading here does not use the body up, since readBody keeps it for the handler. Multipart
      // bodies are left out; the REST handlers log a description of their parts instead.
      entry.body = (await readBody()).toString('utf8');
    }
    // A fault for one method wins over a fault for the bare path.
    const fault = faults.take([`${req.method} ${path}`, path]);
    if (fault && (await applyFault(res, fault, false))) return;

    if (path.startsWith('/files/')) return handleFiles(req, res, path);
    if (path.startsWith('/public/')) {
      // Files under /public/ are served without a token, unlike those under /files/.
      const file = safeJoin(publicDir, path.slice('/public'.length));
      const info = await fileAt(file);
      if (!info) return sendJson(res, 404, { message: 'File not found' });
      return sendFile(req, res, file, info.size);
    }
    if (path.startsWith('/rest/') || path.startsWith('/c/')) {
      const ctx = {
        url,
        // A getter, so a handler reads the state graphql holds at that moment, even if a reset
        // came while the body was being read.
        get state() {
          return graphql.state;
        },
        log,
        entry,
        print,
        readBody,
        tokens: accepted,
        authorized: isAccepted(req.headers.authentication),
        sendJson: (status, obj, headers) => sendJson(res, status, obj, headers),
      };
      if (await handleRest(req, res, ctx)) return;
    }
    sendJson(res, 404, { message: 'Not found' });
  }

  const server = createServer((req, res) => {
    route(req, res).catch((e) => {
      // An error carrying its own status, such as 413, shows its message to the client. Others
      // answer with a general 500, and the detail goes to the console.
      const status = e?.status ?? 500;
      // Once headers are out the status cannot change, so the connection is dropped to show that
      // the answer is incomplete.
      if (!res.headersSent)
        sendJson(res, status, { message: status === 500 ? 'Internal server error' : e.message });
      else res.destroy();
      if (status === 500)
        print(
          `internal error on ${req.method} ${new URL(req.url ?? '/', 'http://x').pathname}: ${e?.message}`,
        );
    });
  });

  // listen reports a taken port or a bad host through the error event, not by throwing. Turning it
  // into a rejection lets the caller read e.code; the listener is removed once the server is up.
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const actualPort = server.address().port;
  const reachableHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${reachableHost}:${actualPort}`,
    port: actualPort,
    log,
    faults,
    graphql,
    tokens: accepted,
    distDir: dist,
    latencyMs,
    reset,
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise((done) => {
        // server.close stops new connections but calls back after the open ones have ended.
        // closeAllConnections then ends those, so a kept-alive or stalled connection cannot hold
        // up the shutdown.
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };
}
