// REST endpoints of the development server: login, password recovery, the organisation logo and the two
// multipart uploads. Returns true when it answered the request; false lets the server answer 404.

import { serverNow } from './data.mjs';

// The sample organisation and its one user.
export const SAMPLE_CLIENT = { clientId: '1', acronym: 'exemplo' };
/**
 * login accepts either the login or the email, compared exactly with case included; forgotPassword
 * accepts the email alone, after lower-casing both sides.
 */
export const SAMPLE_USER = { login: 'ana.souza', password: 'veloma123', email: 'ana.souza@exemplo.com.br' };

/**
 * The captured id is still percent-encoded, since a URL's pathname keeps its escapes; logo decodes
 * it before comparing.
 */
const LOGO_PATH = /^\/rest\/portal\/v2\/client\/image\/get\/([^/]+)\/LOGIN_LOGO\/?$/;
/**
 * Captures the entity's uuid and then the folder id, both still percent-encoded. An escaped slash
 * therefore stays inside its segment instead of splitting the path.
 */
const DOCUMENT_UPLOAD_PATH =
  /^\/rest\/api\/veloma\/v1\/entidades\/([^/]+)\/documents\/folders\/([^/]+)\/files\/?$/;
const PORTAL_UPLOAD_PATH = /^\/c\/dezovuviravedo\/unit_file_action\/?$/;
/**
 * The file name after the id is optional and ignored: /rest/uploads/3 and /rest/uploads/3/foto.png
 * both capture "3".
 */
const UPLOAD_DOWNLOAD_PATH = /^\/rest\/uploads\/(\d+)(?:\/[^/]*)?$/;
/**
 * Both commands store the file and may attach it to an assignment or comment; INSERIR_ARQUIVO
 * alone also tries to add it to an entity's library.
 */
const PORTAL_COMMANDS = new Set(['INSERIR_ARQUIVO', 'INSERIR_IMAGEM']);

/**
 * decodeURIComponent throws on a malformed escape such as "%zz". Returning null lets the callers
 * answer with their own 4xx instead of the server's 500.
 */
const decode = (text) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
};

// A name from a client never becomes a path: no separators, no control characters, no leading dots.
export function safeFileName(name) {
  // Separators are replaced before leading dots are stripped: "../../a.txt" becomes ".._.._a.txt"
  // and then "_.._a.txt".
  const cleaned = String(name ?? '')
    .replace(/[/\\]/g, '_')
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/^\.+/, '')
    .trim();
  // A name with nothing left after cleaning, such as "...", still needs a value for the title and
  // the download URL.
  return cleaned || 'arquivo';
}

/**
 * Accepts the boundary quoted or bare, with other parameters before it. Returns null for another
 * content type or a missing boundary, which readMultipart uses to refuse a request before reading
 * its body.
 */
function boundaryOf(contentType) {
  const m = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]) : null;
}

/**
 * The quoted form is tried first, so a semicolon inside the quotes does not end the value.
 * Requiring ";" before the parameter keeps "name" from matching inside "filename". Backslash
 * escapes are undone, and an absent parameter gives undefined while an empty quoted one gives "".
 */
function headerParam(header, name) {
  const m =
    new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ??
    new RegExp(`;\\s*${name}=([^;]+)`, 'i').exec(header);
  return m ? m[1].replace(/\\(.)/g, '$1').trim() : undefined;
}

// Splits a multipart/form-data body into its parts, in order. Throws on a body that does not follow the format.
export function parseMultipart(body, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error('multipart/form-data without a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  // Searching for the first delimiter skips any preamble before it. From here on, `at` stands on
  // the first byte of a delimiter whenever the loop starts a round.
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('no part delimiter in the body');
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[at] === 0x2d && body[at + 1] === 0x2d) break;
    // The CRLF that ends the delimiter line is stepped over, so the header search below starts on
    // the part's first header.
    if (body[at] === 0x0d && body[at + 1] === 0x0a) at += 2;
    else throw new Error('malformed part delimiter');
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) throw new Error('part without a header end');
    const headers = {};
    for (const line of body.subarray(at, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      // Splitting at the first colon keeps later colons in the value. Names are lower-cased
      // because header names are case-insensitive and the lookups below use lower case.
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    // The CRLF before a delimiter belongs to the delimiter, not to the data. Searching for the two
    // together keeps a file's own final line break: content "abc\r\n" is followed by another
    // "\r\n--" and stays five bytes long.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('unterminated part');
    const data = body.subarray(headerEnd + 4, next);
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new Error('part without a name');
    const fileName = headerParam(disposition, 'filename');
    // subarray gives a view on the whole request body, so the data is copied: a stored upload then
    // does not keep the other parts in memory. `value` is set for plain fields alone; a part with
    // a filename, even an empty one, counts as a file.
    parts.push({
      name,
      fileName,
      contentType: headers['content-type'],
      data: Buffer.from(data),
      value: fileName === undefined ? data.toString('utf8') : undefined,
    });
    // `next` points at the CRLF before the delimiter; two bytes further is the delimiter itself,
    // where the next round expects to start.
    at = next + 2;
  }
  return parts;
}

// What the request log keeps of each part: fields with their values, files with name, type and size.
function describePart(part) {
  // An undefined fileName is what marks a plain field, as in parseMultipart. For files the size is
  // logged in place of the bytes.
  if (part.fileName === undefined) return { name: part.name, value: part.value };
  return {
    name: part.name,
    fileName: part.fileName,
    contentType: part.contentType ?? null,
    size: part.data.length,
  };
}

/**
 * Uses the host the client itself called, so links in the answers work for a phone on the network
 * as well as for a local browser.
 */
function originOf(req) {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/**
 * The server has already read a form body for its log by this point. That works because
 * ctx.readBody keeps its result and hands the same bytes to later callers.
 */
async function readForm(ctx) {
  return new URLSearchParams((await ctx.readBody()).toString('utf8'));
}

// Parses the multipart body into the log entry; answers 400 itself and resolves null when it cannot.
async function readMultipart(req, ctx) {
  const contentType = req.headers['content-type'] ?? '';
  if (!boundaryOf(contentType)) {
    ctx.sendJson(400, { message: 'Esperado multipart/form-data com boundary.' });
    return null;
  }
  let parts;
  try {
    parts = parseMultipart(await ctx.readBody(), contentType);
  } catch (e) {
    ctx.sendJson(400, { message: `Corpo multipart inválido: ${e.message}` });
    return null;
  }
  // Set before the handler validates the fields, so the log shows the parts even of an upload that
  // is then refused with 400.
  ctx.entry.parts = parts.map(describePart);
  return parts;
}

/**
 * Keeps the file in memory on the GraphQL state and returns its record without the bytes. `record`
 * carries the caller's own fields, such as kind and owner.
 */
function storeUpload(req, ctx, record, file) {
  const state = ctx.state;
  state.uploads ??= [];
  // Ids are positions counted from 1, so they stay unique as long as uploads are appended and not
  // removed one by one.
  const id = state.uploads.length + 1;
  const fileName = safeFileName(file.fileName);
  // The id is stored as a string because download compares it strictly with the digits captured
  // from the path. Fields written after the spread win over the same names in `record`.
  const upload = {
    id: String(id),
    ...record,
    fileName,
    contentType: file.contentType || 'application/octet-stream',
    size: file.data.length,
    url: `${originOf(req)}/rest/uploads/${id}/${encodeURIComponent(fileName)}`,
    createdAt: serverNow(),
    data: file.data,
  };
  state.uploads.push(upload);
  // Takes the bytes out of the copy that goes back, while the stored upload keeps them for
  // download.
  const { data: _data, ...shown } = upload;
  return shown;
}

// A file sent for an entity becomes a document of its library's root folder, so its attachments list it.
function addEntityDocument(state, ownerUuid, upload) {
  const entity = (state?.entities ?? []).find((e) => e.uuid === ownerUuid);
  // An owner that is not an entity, or an entity without a root folder, is skipped quietly and the
  // upload stays stored. The loose null test lets a folder id of 0 through.
  if (!entity || entity.rootFolderId == null || !state.documents) return;
  // Documents keep the path without the origin, so the entry does not depend on the host this
  // upload was sent to.
  const path = new URL(upload.url).pathname;
  state.documents.push({
    fileEntryId: Number(state.nextId('file')),
    folderId: entity.rootFolderId,
    title: upload.fileName,
    name: upload.fileName,
    description: '',
    size: upload.size,
    path,
    createDate: upload.createdAt,
    versions: [
      {
        version: '1.0',
        name: upload.fileName,
        createDate: upload.createdAt,
        size: upload.size,
        path,
        fileVersionId: Number(state.nextId('version')),
      },
    ],
  });
}

async function login(req, ctx) {
  const form = await readForm(ctx);
  const user = form.get('login') ?? '';
  const password = form.get('password') ?? '';
  const acronym = form.get('acronym') ?? '';
  // The checks run from organisation to user to password, and the first failure decides the answer
  // and its `type`.
  if (acronym !== SAMPLE_CLIENT.acronym) {
    ctx.sendJson(404, { type: 'email', message: 'Cliente não encontrado.' });
  } else if (user !== SAMPLE_USER.login && user !== SAMPLE_USER.email) {
    ctx.sendJson(401, { type: 'email', message: 'Usuário não encontrado.' });
  } else if (password !== SAMPLE_USER.password) {
    ctx.sendJson(401, { type: 'password', message: 'Senha incorreta.' });
  } else {
    ctx.sendJson(200, { jwt: ctx.tokens[0], clientId: SAMPLE_CLIENT.clientId });
  }
}

async function forgotPassword(req, ctx) {
  const form = await readForm(ctx);
  const email = (form.get('email') ?? '').trim().toLowerCase();
  // Missing emails are filtered out first, since toLowerCase would throw on them. The signed-in
  // user's email from the state counts as known beside the sample one.
  const known = [SAMPLE_USER.email, ctx.state?.me?.email].filter(Boolean).map((e) => e.toLowerCase());
  if (form.get('acronym') !== SAMPLE_CLIENT.acronym) {
    ctx.sendJson(404, { type: 'forgotPass', message: 'Cliente não encontrado.' });
  } else if (!known.includes(email)) {
    ctx.sendJson(400, { type: 'forgotPass', message: 'E-mail não cadastrado.' });
  } else {
    ctx.sendJson(200, { sent: true });
  }
}

function logo(req, ctx, rawId) {
  if (!ctx.authorized) return ctx.sendJson(401, { message: 'Not authenticated' });
  // A malformed id decodes to null and so gets the same 404 as an unknown one.
  if (decode(rawId) !== SAMPLE_CLIENT.clientId)
    return ctx.sendJson(404, { message: 'Cliente não encontrado.' });
  return ctx.sendJson(200, {
    medium: { url: `${originOf(req)}${ctx.state?.theme?.logo ?? '/public/logo.png'}` },
  });
}

// The file-kind code the app's tiles draw an icon for, by extension.
const FILE_KINDS = {
  mp3: 'AUDIO',
  wav: 'AUDIO',
  flac: 'AUDIO',
  jpg: 'IMAGEM',
  jpeg: 'IMAGEM',
  png: 'IMAGEM',
  gif: 'IMAGEM',
  pdf: 'PDF',
  xlsx: 'PLANILHA',
  xls: 'PLANILHA',
  pptx: 'SLIDE',
  ppt: 'SLIDE',
  docx: 'TEXTO',
  doc: 'TEXTO',
  txt: 'TEXTO',
  avi: 'VIDEO',
  mp4: 'VIDEO',
  mkv: 'VIDEO',
};

// A file sent for an assignment or a comment becomes one of its attachments, downloadable like the others.
function addOwnerAttachment(state, ownerUuid, upload) {
  const owned =
    (state.assignments ?? []).some((a) => a.uuid === ownerUuid) ||
    (state.comments ?? []).some((c) => c.uuid === ownerUuid);
  if (!owned || !state.attachments) return;
  // "Foto.PNG" gives "png" and so IMAGEM; a name without a dot gives an empty extension and an
  // empty type.
  const ext = /\.([^.]+)$/.exec(upload.fileName)?.[1]?.toLowerCase() ?? '';
  state.attachments.push({
    id: state.nextId('attachment'),
    ownerUuid,
    name: upload.fileName,
    description: '',
    type: FILE_KINDS[ext] ?? '',
    fileSize: upload.size,
    path: new URL(upload.url).pathname,
    createDate: upload.createdAt,
  });
}

async function portalUpload(req, ctx) {
  // The token and the page id are checked before the body is read, so a refused request costs no
  // multipart parsing.
  if (!ctx.authorized) return ctx.sendJson(401, { message: 'Not authenticated' });
  const plid = ctx.url.searchParams.get('p_l_id');
  if (!plid) return ctx.sendJson(400, { message: 'p_l_id é obrigatório.' });
  const parts = await readMultipart(req, ctx);
  if (!parts) return;
  // A plain text field called "file" does not count; the part must carry a filename.
  const file = parts.find((p) => p.name === 'file' && p.fileName !== undefined);
  const uuid = parts.find((p) => p.name === 'uuid')?.value;
  const cmd = parts.find((p) => p.name === 'cmd')?.value;
  if (!file || !uuid || !PORTAL_COMMANDS.has(cmd)) {
    return ctx.sendJson(400, { message: 'Campos esperados: file, uuid, cmd.' });
  }
  const upload = storeUpload(req, ctx, { kind: 'portal', plid, owner: uuid, cmd }, file);
  // Both add functions ignore an owner they do not know, so an upload for an unknown uuid still
  // succeeds and can be downloaded.
  addOwnerAttachment(ctx.state, uuid, upload);
  if (cmd === 'INSERIR_ARQUIVO') addEntityDocument(ctx.state, uuid, upload);
  ctx.sendJson(200, {
    success: true,
    file: {
      id: upload.id,
      title: upload.fileName,
      fileName: upload.fileName,
      url: upload.url,
      type: upload.contentType,
      size: upload.size,
    },
  });
}

// The next version label after the highest one a document has: 1.0, 2.0, ...
function nextVersion(versions) {
  // Labels "1.0", "2.0" and "2.5" give a top of 2 and so "3.0". An unreadable label counts as 0,
  // and an empty list gives "1.0".
  const top = Math.max(0, ...versions.map((v) => Math.floor(Number.parseFloat(v.version) || 0)));
  return `${top + 1}.0`;
}

// An upload into an entity's library. A non-empty `name` of a document already in the folder makes the
// file that document's next version; otherwise it becomes a new document titled with `title`.
async function documentUpload(req, ctx, rawUuid, rawFolderId) {
  if (!ctx.authorized) return ctx.sendJson(401, { message: 'Not authenticated' });
  const entity = decode(rawUuid);
  const folderId = decode(rawFolderId);
  if (!entity || !folderId) return ctx.sendJson(400, { message: 'Endereço inválido.' });
  if (!/^\d+$/.test(folderId)) return ctx.sendJson(400, { message: 'O id da pasta deve ser um número.' });
  const state = ctx.state;
  // Folder ids are compared as text because the path delivers text.
  const folder = (state.folders ?? []).find((f) => String(f.folderId) === folderId);
  if (!folder) return ctx.sendJson(404, { message: 'Pasta não encontrada.' });
  // A folder that names no entity accepts uploads for any entity.
  if (folder.entidadeUuid && folder.entidadeUuid !== entity) {
    return ctx.sendJson(404, { message: 'A pasta não pertence a esta entidade.' });
  }
  const parts = await readMultipart(req, ctx);
  if (!parts) return;
  const file = parts.find((p) => p.name === 'file' && p.fileName !== undefined);
  if (!file) return ctx.sendJson(400, { message: 'O arquivo é obrigatório.' });
  const field = (name) => parts.find((p) => p.name === name)?.value ?? '';
  // An empty title falls back to the name the client sent, before safeFileName cleans it.
  const title = field('title') || file.fileName;
  const name = field('name');
  const earlier = name
    ? state.documents.find((d) => String(d.folderId) === folderId && d.name === name)
    : undefined;
  const upload = storeUpload(
    req,
    ctx,
    { kind: 'document', owner: entity, folderId, title, description: field('description'), name },
    file,
  );
  const path = new URL(upload.url).pathname;
  const createDate = upload.createdAt;
  const version = {
    version: earlier ? nextVersion(earlier.versions) : '1.0',
    name: upload.fileName,
    createDate,
    size: upload.size,
    path,
    fileVersionId: Number(state.nextId('version')),
  };
  let document = earlier;
  if (document) {
    document.versions.push(version);
    // Size and path follow the newest version, while name and title stay, so the same `name` finds
    // this document again next time.
    Object.assign(document, { size: upload.size, path });
  } else {
    // folderId comes from the folder record rather than the path, which keeps the type the state
    // uses.
    document = {
      fileEntryId: Number(state.nextId('file')),
      folderId: folder.folderId,
      title,
      name: upload.fileName,
      description: field('description'),
      size: upload.size,
      path,
      createDate,
      versions: [version],
    };
    state.documents.push(document);
  }
  const { versions: _versions, path: _path, ...shown } = document;
  ctx.sendJson(200, { ...shown, url: upload.url, version: version.version });
}

function download(req, res, ctx, id) {
  if (!ctx.authorized) return ctx.sendJson(401, { message: 'Not authenticated' });
  const upload = (ctx.state.uploads ?? []).find((u) => u.id === id);
  if (!upload) return ctx.sendJson(404, { message: 'File not found' });
  // The plain filename parameter must stay ASCII and inside its quotes: "ação.pdf" becomes
  // "a__o.pdf". filename* carries the real name for clients that read it.
  const ascii = upload.fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  res.writeHead(200, {
    'Content-Type': upload.contentType,
    'Content-Length': upload.data.length,
    'Content-Disposition': `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(upload.fileName)}`,
  });
  // HEAD gets the same headers, full length included, without the bytes.
  res.end(req.method === 'HEAD' ? undefined : upload.data);
}

/**
 * A known path with the wrong method is answered 405 and still counts as handled, so the caller's
 * 404 is left for paths that match nothing here.
 */
export async function handleRest(req, res, ctx) {
  const path = ctx.url.pathname;
  const method = req.method;

  if (path === '/rest/login' || path === '/rest/login/') {
    if (method !== 'POST') ctx.sendJson(405, { message: 'Method not allowed' });
    else await login(req, ctx);
    return true;
  }
  if (path === '/rest/login/forgotpassword') {
    if (method !== 'POST') ctx.sendJson(405, { message: 'Method not allowed' });
    else await forgotPassword(req, ctx);
    return true;
  }
  let m = LOGO_PATH.exec(path);
  if (m) {
    if (method !== 'GET' && method !== 'HEAD') ctx.sendJson(405, { message: 'Method not allowed' });
    else logo(req, ctx, m[1]);
    return true;
  }
  if (PORTAL_UPLOAD_PATH.test(path)) {
    if (method !== 'POST') ctx.sendJson(405, { message: 'Method not allowed' });
    else await portalUpload(req, ctx);
    return true;
  }
  m = DOCUMENT_UPLOAD_PATH.exec(path);
  if (m) {
    if (method !== 'POST') ctx.sendJson(405, { message: 'Method not allowed' });
    else await documentUpload(req, ctx, m[1], m[2]);
    return true;
  }
  m = UPLOAD_DOWNLOAD_PATH.exec(path);
  if (m) {
    if (method !== 'GET' && method !== 'HEAD') ctx.sendJson(405, { message: 'Method not allowed' });
    else download(req, res, ctx, m[1]);
    return true;
  }
  return false;
}
