/**
 * @jest-environment node
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { runInThisContext } from 'node:vm';

import { getBaseURL, getToken } from '@/data/session';
import { schemaProblems } from '@/data/testing/graphqlDouble';
import { startLocalServer, useNodeFetch } from '@/data/testing/localServer';
import { alert } from '@/platform/alert';
import { files, type PickedFile } from '@/platform/files';

import { createDocumentLibraryService, NOT_JSON_MESSAGE } from './transfer';

// Jest lifts these mocks above the imports, so the service under test already receives the doubles
// when it loads.
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@/data/session', () => ({ getBaseURL: jest.fn(), getToken: jest.fn() }));
// The browser form of the file layer keeps downloads in memory and fetches them for real, so the
// downloads below meet a real server; the user's own steps (pickers, grant, save, share) are stand-ins.
jest.mock('@/platform/files', () => {
  // Loading the web module by its own path gives real in-memory behaviour under the mocked name.
  // The inner spread keeps methods such as readBase64 working, and download is wrapped so that it
  // still fetches while its calls and results are recorded.
  const actual = jest.requireActual('@/platform/files.web');
  return {
    ...actual,
    files: {
      ...actual.files,
      download: jest.fn(actual.files.download),
      pickDocument: jest.fn(),
      takePhoto: jest.fn(),
      requestDirectory: jest.fn(),
      saveToDirectory: jest.fn(async () => undefined),
      share: jest.fn(async () => undefined),
    },
  };
});

const alertMock = alert as jest.MockedFunction<typeof alert>;
const filesMock = files as jest.Mocked<typeof files>;
const baseURLMock = getBaseURL as jest.MockedFunction<typeof getBaseURL>;
const tokenMock = getToken as jest.MockedFunction<typeof getToken>;

type Part = { name: string; value: string; fileName?: string; type?: string };
type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: Buffer };
type Reply = { status: number; body: string | Buffer; type?: string };

let server: { base: string; close: () => Promise<void> };
/**
 * The server's handler reads these variables when a request arrives, so a test steers the next
 * answer by assigning them before it calls the service.
 */
let seen: Seen[] = [];
let lookupRows: unknown[] | 'error' = [];
let uploadReply: Reply = { status: 200, body: '{"fileEntryId":1}' };
const fileReplies: Record<string, Reply> = {};

/**
 * Decodes a recorded multipart body back into its parts, in the order they were sent. The content
 * type has to be the header received with that body, because it carries the boundary that
 * separates the parts.
 */
async function partsOf(body: Buffer, contentType: string): Promise<Part[]> {
  // Evaluated outside the sandbox Jest gives a test file, so this is Node's own Response and its
  // form parser, not a global the test setup may have replaced.
  const HostResponse = runInThisContext('Response') as typeof Response;
  const form = (await new HostResponse(new Uint8Array(body), {
    headers: { 'content-type': contentType },
  }).formData()) as unknown as {
    forEach(cb: (value: string | (Blob & { name: string }), name: string) => void): void;
  };
  const entries: [string, string | (Blob & { name: string })][] = [];
  // Entries are collected first because forEach does not wait for promises, and reading a file
  // part below is asynchronous. The later loop awaits one part at a time and so keeps the order.
  form.forEach((value, name) => entries.push([name, value]));
  const parts: Part[] = [];
  for (const [name, value] of entries) {
    // A plain field gets no fileName or type, so the expectations also tell a text field from a
    // file part.
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, value: await value.text(), fileName: value.name, type: value.type });
  }
  return parts;
}

function send(res: ServerResponse, r: Reply) {
  res.writeHead(r.status, { 'content-type': r.type ?? 'application/json' });
  res.end(r.body);
}

// What the schema refused in the documents the service sent.
const refused: string[] = [];
// splice(0) empties the list as it hands it over, so a refused query fails the test that sent it
// and does not carry over into the next one.
afterEach(() => expect(refused.splice(0)).toEqual([]));

beforeAll(async () => {
  useNodeFetch();
  server = await startLocalServer((req, body, res) => {
    // Recorded before any answer is chosen, so requests that end in an error status are seen as
    // well.
    seen.push({ method: req.method, url: req.url, headers: req.headers, body });
    if (req.url === '/graphql') {
      // Problems are gathered here and asserted in afterEach, where a failed expectation belongs
      // to a test instead of being thrown inside the server's callback.
      refused.push(...schemaProblems(String(JSON.parse(body.toString()).query)));
      // The 500 makes the client's query reject, which getDLFileEntryName catches and turns into
      // null.
      if (lookupRows === 'error')
        return send(res, { status: 500, body: '{"errors":[{"message":"falhou"}]}' });
      return send(res, { status: 200, body: JSON.stringify({ data: { folderDocuments: lookupRows } }) });
    }
    if (req.url?.startsWith('/rest/api/')) return send(res, uploadReply);
    // The lookup is by the exact request path, query string included; a path with no entry falls
    // through to the 404 below.
    const file = fileReplies[req.url ?? ''];
    if (file) return send(res, file);
    send(res, { status: 404, body: '<html>não encontrado</html>', type: 'text/html' });
  });
});
afterAll(() => server.close());

/**
 * A function, not a constant, because server.base exists only once beforeAll has run. A new client
 * each time also keeps Apollo's state from passing between services.
 */
const client = () =>
  new ApolloClient({ link: new HttpLink({ uri: `${server.base}/graphql` }), cache: new InMemoryCache() });
/**
 * Just one language entry is supplied, so a download failure is recognised by this text as the
 * alert's title.
 */
const service = () =>
  createDocumentLibraryService(client(), { document_download_error: 'Erro ao baixar o arquivo' });

const graphqlSeen = () => seen.filter((s) => s.url === '/graphql').map((s) => JSON.parse(s.body.toString()));
const uploadsSeen = () => seen.filter((s) => s.url?.startsWith('/rest/api/'));

const pickedFile = (name: string, type: string | null, content = '%PDF-1.4 conteúdo'): PickedFile => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType: type,
  size: content.length,
  file: new Blob([content], { type: type ?? '' }),
});

/**
 * Only title and name steer an upload: the title is compared with the looked-up one, and the name
 * is sent back to mark a new version. The other fields fill out the answer to the query.
 */
const row = (title: string, name: string) => ({
  __typename: 'DocumentFile',
  description: '',
  fileEntryId: 40001,
  name,
  size: 10,
  title,
  url: '/files/x',
  createDate: '2026-01-01T00:00:00Z',
});

beforeEach(() => {
  seen = [];
  lookupRows = [];
  uploadReply = { status: 200, body: '{"fileEntryId":1}' };
  // Clears recorded calls but keeps implementations, so the real download and the default save and
  // share survive. A value given to pickDocument or takePhoto survives too, which is why a test
  // that uses a picker sets its own. fileReplies is not reset either.
  jest.clearAllMocks();
  baseURLMock.mockResolvedValue(server.base);
  tokenMock.mockResolvedValue('tok');
});

describe('uploadFile', () => {
  it('looks the title up, then posts file, title, description and name in order to the folder of the entity', async () => {
    filesMock.pickDocument.mockResolvedValue(pickedFile('Relatório Anual.PDF', 'application/pdf'));
    // The slash and the space are there to prove the entity id is encoded: a raw slash would split
    // it into two path segments.
    await service().uploadFile('ent/1 x', '30001');

    // The lookup must come first, since its result fills the name part of the POST.
    expect(seen.map((s) => s.url?.split('?')[0])).toEqual([
      '/graphql',
      '/rest/api/veloma/v1/entidades/ent%2F1%20x/documents/folders/30001/files',
    ]);
    const [lookup] = graphqlSeen();
    expect(lookup.operationName).toBe('getFilesFolder');
    // "Relatório Anual.PDF" is first stripped to "relatorio anual.pdf" and then loses its
    // extension. The folder id is parsed to a number and turned back into text for the query.
    expect(lookup.variables).toEqual({
      paging: { start: 0, first: 1 },
      folderId: '30001',
      title: 'relatorio anual',
    });

    const [post] = uploadsSeen();
    expect(post.method).toBe('POST');
    expect(post.headers.accept).toBe('application/json');
    expect(post.headers.authentication).toBe('tok');
    // The service sets no content type itself, so this shows that the platform added one with a
    // boundary.
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Comparing whole arrays checks the order of the parts as well as their content. The empty
    // name means that no earlier document was found.
    expect(await partsOf(post.body, String(post.headers['content-type']))).toEqual([
      { name: 'file', value: '%PDF-1.4 conteúdo', fileName: 'relatorio anual.pdf', type: 'application/pdf' },
      { name: 'title', value: 'relatorio anual.pdf' },
      { name: 'description', value: '' },
      { name: 'name', value: '' },
    ]);
    expect(alertMock.mock.calls).toEqual([
      ['Upload bem-sucedido!', 'O arquivo relatorio anual.pdf foi carregado com sucesso.'],
    ]);
  });

  // Titles are compared after losing extension and accents: "Relatório anual.pdf" and "Relatório
  // Anual" both give "relatorio anual" and match, while "Relatório anual 2025.pdf" gives
  // "relatorio anual 2025" and does not. A versioned upload calls alert with a single argument, a
  // new document with two.
  it.each([
    // [case, rows of the lookup, name sent, alerts]
    [
      'a document of that title becomes versioned under its stored name',
      [row('Relatório anual.pdf', 'relatorio-anual.pdf')],
      'relatorio-anual.pdf',
      [['Criada nova versão do arquivo.']],
    ],
    [
      'a title without an extension matches too',
      [row('Relatório Anual', 'relatorio-anual.pdf')],
      'relatorio-anual.pdf',
      [['Criada nova versão do arquivo.']],
    ],
    [
      'a row whose title only contains the looked-up one is not versioned',
      [row('Relatório anual 2025.pdf', 'relatorio-2025.pdf')],
      '',
      [['Upload bem-sucedido!', 'O arquivo relatorio anual.pdf foi carregado com sucesso.']],
    ],
    [
      'a failed lookup sends a new document',
      'error',
      '',
      [['Upload bem-sucedido!', 'O arquivo relatorio anual.pdf foi carregado com sucesso.']],
    ],
  ] as const)('%s', async (_case, rows, name, alerts) => {
    lookupRows = rows as unknown[] | 'error';
    filesMock.pickDocument.mockResolvedValue(pickedFile('Relatório Anual.pdf', 'application/pdf'));
    await service().uploadFile('ent-1', 30001);
    const [post] = uploadsSeen();
    const parts = await partsOf(post.body, String(post.headers['content-type']));
    expect(parts.find((p) => p.name === 'name')?.value).toBe(name);
    expect(alertMock.mock.calls).toEqual(alerts);
  });

  // ".env" gives an empty lookup title, for which getDLFileEntryName returns null without a query.
  // The upload itself still goes ahead.
  it('a name that is only an extension is not looked up', async () => {
    filesMock.pickDocument.mockResolvedValue(pickedFile('.env', 'text/plain'));
    await service().uploadFile('ent-1', 30001);
    expect(graphqlSeen()).toHaveLength(0);
    expect(uploadsSeen()).toHaveLength(1);
  });

  // A success status is not enough: the answer must also be a JSON object, or the upload is
  // reported as an error. For a refusal the server's own message wins, and the status text is used
  // when there is none.
  it.each([
    [
      'a 2xx JSON answer',
      { status: 201, body: '{"fileEntryId":7}' },
      ['Upload bem-sucedido!', 'O arquivo plano.pdf foi carregado com sucesso.'],
    ],
    [
      'a refusal with a message',
      { status: 413, body: '{"message":"Arquivo grande demais."}' },
      ['Erro', 'Arquivo grande demais.'],
    ],
    [
      'a refusal without a message',
      { status: 500, body: '<html>erro</html>', type: 'text/html' },
      ['Erro', 'O servidor respondeu com erro (500).'],
    ],
    [
      'a 2xx answer that is not JSON',
      { status: 200, body: '<html>ok</html>', type: 'text/html' },
      ['Erro', NOT_JSON_MESSAGE],
    ],
    ['an empty 2xx answer', { status: 200, body: '' }, ['Erro', NOT_JSON_MESSAGE]],
  ] as const)('%s shows exactly one alert', async (_case, reply, shown) => {
    uploadReply = reply;
    filesMock.pickDocument.mockResolvedValue(pickedFile('plano.pdf', 'application/pdf'));
    await service().uploadFile('ent-1', 30001);
    expect(alertMock.mock.calls).toEqual([shown]);
  });

  it('a server that cannot be reached shows "Erro" with the failure', async () => {
    // Only the upload's address changes. The Apollo client still points at the local server, so
    // the lookup succeeds and the POST is what fails.
    baseURLMock.mockResolvedValue('http://127.0.0.1:1');
    filesMock.pickDocument.mockResolvedValue(pickedFile('plano.pdf', 'application/pdf'));
    await service().uploadFile('ent-1', 30001);
    expect(alertMock.mock.calls).toEqual([['Erro', 'Sem conexão com o servidor.']]);
  });

  // uploadFile opens the picker before it checks token, entity and folder, so the rows about
  // missing values still provide a picked file.
  it.each([
    ['the user picks nothing', null, 'tok', 'ent-1', 30001],
    ['there is no session', pickedFile('plano.pdf', 'application/pdf'), null, 'ent-1', 30001],
    ['the entity is missing', pickedFile('plano.pdf', 'application/pdf'), 'tok', '', 30001],
    ['the folder id is not a number', pickedFile('plano.pdf', 'application/pdf'), 'tok', 'ent-1', 'x'],
  ] as const)('sends nothing and says nothing when %s', async (_case, picked, token, uuid, folderId) => {
    filesMock.pickDocument.mockResolvedValue(picked);
    tokenMock.mockResolvedValue(token);
    await service().uploadFile(uuid, folderId);
    // Nothing at all was sent, so the checks run ahead of the title lookup too, not just ahead of
    // the POST.
    expect(seen).toHaveLength(0);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('uploadPhoto', () => {
  const photo: PickedFile = {
    uri: 'file:///cache/ImagePicker/abc.jpg',
    name: 'abc.jpg',
    mimeType: 'image/jpeg',
    size: 4,
    file: new Blob(['jpeg'], { type: 'image/jpeg' }),
  };

  // The part's type is built from the name's extension, so "abc.jpg" goes out as image/jpg
  // although the picker reported image/jpeg. Unlike uploadFile, this method returns the parsed
  // answer to its caller.
  it('sends the photo under its own name as image/<extension> and gives the answer', async () => {
    filesMock.takePhoto.mockResolvedValue(photo);
    uploadReply = { status: 200, body: '{"fileEntryId":9,"title":"abc.jpg"}' };
    const answer = await service().uploadPhoto('ent-1', '30001');
    expect(answer).toEqual({ fileEntryId: 9, title: 'abc.jpg' });
    expect(graphqlSeen()[0].variables.title).toBe('abc');
    const [post] = uploadsSeen();
    expect(await partsOf(post.body, String(post.headers['content-type']))).toEqual([
      { name: 'file', value: 'jpeg', fileName: 'abc.jpg', type: 'image/jpg' },
      { name: 'title', value: 'abc.jpg' },
      { name: 'description', value: '' },
      { name: 'name', value: '' },
    ]);
  });

  // upload shows the alert itself and resolves with undefined, so a caller learns of the failure
  // from the missing answer and need not catch anything.
  it('gives nothing when the upload fails', async () => {
    filesMock.takePhoto.mockResolvedValue(photo);
    uploadReply = { status: 400, body: '{"message":"Pasta não encontrada."}' };
    expect(await service().uploadPhoto('ent-1', 30001)).toBeUndefined();
    expect(alertMock.mock.calls).toEqual([['Erro', 'Pasta não encontrada.']]);
  });

  // A folder id of 0 is a number but not a positive one, so folderIdOf turns it into null just
  // like "pasta".
  it.each([
    ['no photo was taken', null, 'ent-1', 30001],
    ['the uuid is empty', photo, '', 30001],
    ['the folder id is 0', photo, 'ent-1', 0],
    ['the folder id is not a number', photo, 'ent-1', 'pasta'],
  ] as const)('sends nothing when %s', async (_case, taken, uuid, folderId) => {
    filesMock.takePhoto.mockResolvedValue(taken);
    expect(await service().uploadPhoto(uuid, folderId)).toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('shareFile and downloadFile', () => {
  // Reads a downloaded file back from the in-memory store, so the tests compare real content and
  // not just names.
  const text = async (uri: string) => Buffer.from(await files.readBase64(uri), 'base64').toString();

  beforeAll(() => {
    fileReplies['/files/ata'] = { status: 200, body: 'conteúdo da ata', type: 'application/pdf' };
    fileReplies['/files/outra-ata'] = { status: 200, body: 'outra ata', type: 'application/pdf' };
    fileReplies['/files/proibido'] = { status: 403, body: '<html>proibido</html>', type: 'text/html' };
  });

  // Built on demand because server.base is not yet set while the describe body runs.
  const ata = () => ({ title: 'Ata.reunião.pdf', name: 'ata.reuniao.pdf', url: `${server.base}/files/ata` });

  it('shares the file fetched with the header, under the title and the stored extension', async () => {
    await service().shareFile(ata());
    // Sharing makes a single request, the download; no title lookup is involved.
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.authentication).toBe('tok');
    // shareFile does not wait for the share to finish, but it has called share by the time it
    // resolves, so the call is already recorded here.
    const [[local, options]] = filesMock.share.mock.calls;
    // The segment between library and the file name is the folder made for this one transfer.
    expect(local).toMatch(/\/library\/[^/]+\/Ata\.pdf$/);
    expect(options).toEqual({ mimeType: 'application/pdf' });
    expect(await text(local)).toBe('conteúdo da ata');
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Both documents get the local name "Ata.pdf". The counter in transferFolder keeps their folders
  // apart even when both downloads start in the same millisecond.
  it('two documents of one title keep their own content', async () => {
    const s = service();
    await s.shareFile(ata());
    await s.shareFile({ ...ata(), url: `${server.base}/files/outra-ata` });
    const [first, second] = filesMock.share.mock.calls.map(([uri]) => uri);
    expect(first).not.toBe(second);
    expect(await text(first)).toBe('conteúdo da ata');
    expect(await text(second)).toBe('outra ata');
  });

  // The second row reaches the same server through the host name localhost, which counts as a
  // different origin, so the token must stay behind. PORT is a placeholder because the port is
  // unknown when the table is built.
  it.each([
    ['a relative address goes to the session server with the header', '/files/ata', 'tok'],
    ['another origin gets no header', 'http://localhost:PORT/files/ata', undefined],
  ])('%s', async (_case, url, header) => {
    const port = server.base.split(':').pop() as string;
    await service().shareFile({ ...ata(), url: url.replace('PORT', port) });
    expect(seen[0].headers.authentication).toBe(header);
    expect(filesMock.share).toHaveBeenCalledTimes(1);
  });

  // The first two rows fail on the server's status. The third is turned down while the address is
  // resolved, before any request is made.
  it.each([
    ['a refusal', `/files/proibido`, 'O servidor respondeu com erro (403).'],
    ['a missing file', `/files/nada`, 'O servidor respondeu com erro (404).'],
    ['an address that is not one', 'javascript:alert(1)', 'O endereço do arquivo não é válido.'],
  ])('%s is neither shared nor saved and shows the download error', async (_case, url, detail) => {
    const s = service();
    await s.shareFile({ ...ata(), url });
    // Both methods go through downloadLocalFile, so one failing address raises the same alert
    // twice, and downloadFile stops before it asks for a directory.
    await s.downloadFile({ ...ata(), url });
    expect(filesMock.share).not.toHaveBeenCalled();
    expect(filesMock.requestDirectory).not.toHaveBeenCalled();
    expect(filesMock.saveToDirectory).not.toHaveBeenCalled();
    expect(alertMock.mock.calls).toEqual([
      ['Erro ao baixar o arquivo', detail],
      ['Erro ao baixar o arquivo', detail],
    ]);
  });

  it('saves a copy in the granted directory under its local name and confirms with the title', async () => {
    const grant = { uri: 'content://granted/tree/Download' };
    filesMock.requestDirectory.mockResolvedValue(grant);
    await service().downloadFile(ata());
    const [[granted, local, name, type]] = filesMock.saveToDirectory.mock.calls;
    // toBe checks that the very grant object from requestDirectory is passed on, not a copy of it.
    expect(granted).toBe(grant);
    expect(local).toMatch(/\/Ata\.pdf$/);
    expect([name, type]).toEqual(['Ata.pdf', 'application/pdf']);
    // The confirmation quotes the full title, while the saved file is called "Ata.pdf".
    expect(alertMock.mock.calls).toEqual([
      ['Download concluído!', 'Seu Ata.reunião.pdf foi baixado com sucesso.'],
    ]);
  });

  // The directory is requested after the download, so a refusal ends the method with the file
  // already fetched and nothing to report.
  it('a refused directory keeps the downloaded file and shows nothing', async () => {
    filesMock.requestDirectory.mockResolvedValue(null);
    await service().downloadFile(ata());
    expect(filesMock.download).toHaveBeenCalledTimes(1);
    // The recorded result is the promise that download returned; awaiting it gives the local
    // address to read.
    expect(await text(await filesMock.download.mock.results[0].value)).toBe('conteúdo da ata');
    expect(filesMock.saveToDirectory).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('a failed copy into the directory shows the download error, not the confirmation', async () => {
    filesMock.requestDirectory.mockResolvedValue({ uri: 'content://granted' });
    // Rejects once only, so the default successful save is back for later tests.
    filesMock.saveToDirectory.mockRejectedValueOnce(new Error('Sem espaço'));
    await service().downloadFile(ata());
    expect(alertMock.mock.calls).toEqual([['Erro ao baixar o arquivo', 'Sem espaço']]);
  });

  // The base "Ata" comes from the document's title and "txt" from the version's stored name. The
  // application/pdf type the server sends plays no part in the local name.
  it('a version row downloads its own address under the document title and its own extension', async () => {
    const version = { version: '1.1', name: 'ata-v1.txt', url: '/files/ata', title: 'Ata.reunião.pdf' };
    await service().shareFile(version);
    expect(filesMock.share.mock.calls[0][0]).toMatch(/\/Ata\.txt$/);
  });
});
