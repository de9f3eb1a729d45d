/**
 * @jest-environment node
 */
import type { IncomingMessage } from 'node:http';
import { runInThisContext } from 'node:vm';

import { DocumentLibraryService, ImageGalleryService, NO_PAGE_ID_MESSAGE } from './DocumentLibraryService';
import { formFile as webFormFile } from '@/platform/formFile.web';
import { multipartBody, rawRequest, RestError } from './rest';
import { startLocalServer, useNodeFetch } from './testing/localServer';

/**
 * What the parsed form gives out: a text for a plain field, a named Blob for a file.
 */
type HostEntry = string | (Blob & { name: string });
type Part = { name: string; value: string; fileName?: string; type?: string };
type Seen = { url?: string; headers: IncomingMessage['headers']; parts: Part[] };

let server: { base: string; close: () => Promise<void> };
let base: string;
/**
 * Shared by the server's handler and the cases: the handler adds to seen and reads reply at the
 * time of each request, so a case sets reply before it sends.
 */
let seen: Seen[] = [];
let reply: { status: number; body: string } = { status: 200, body: '{"file":{"title":"a.pdf"}}' };

// Reads the body back with Node's own multipart parser, keeping the order of the parts.
async function partsOf(body: Buffer, contentType: string): Promise<Part[]> {
  // Jest runs this file in a sandbox of its own; the script runs in Node's main context, so this
  // is Node's Response whatever the sandbox's globals hold.
  const HostResponse = runInThisContext('Response') as typeof Response;
  // Node's FormData, not the React Native one the type names.
  const form = (await new HostResponse(new Uint8Array(body), {
    headers: { 'content-type': contentType },
  }).formData()) as unknown as { forEach(cb: (value: HostEntry, name: string) => void): void };
  const parts: Part[] = [];
  // forEach does not wait for an async callback, and reading a file's text is async. The entries
  // are therefore gathered first and awaited one by one, which keeps their order.
  const entries: [string, HostEntry][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  for (const [name, value] of entries) {
    // Only file parts get a fileName and a type, so the expectations can tell them from text
    // parts.
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, value: await value.text(), fileName: value.name, type: value.type });
  }
  return parts;
}

// One server serves all the cases. Its address is known only once it runs, so base may be read
// inside a case but not while the describe blocks are being collected.
beforeAll(async () => {
  useNodeFetch();
  server = await startLocalServer(async (req, body, res) => {
    // The request is recorded before the reply goes out, so a case that has its answer finds the
    // request in seen.
    const parts = await partsOf(body, String(req.headers['content-type']));
    seen.push({ url: req.url, headers: req.headers, parts });
    // Every reply is declared as JSON, even the HTML and plain text ones, so the header gives no
    // hint that such a body is not JSON.
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.body);
  });
  base = server.base;
});

// Returning the promise makes Jest wait until the server is closed.
afterAll(() => server.close());

// Without this reset a reply would carry over to the next case, and seen[0] could be an earlier
// case's request.
beforeEach(() => {
  seen = [];
  reply = { status: 200, body: '{"file":{"title":"a.pdf"}}' };
});

/**
 * The Blob's own type is not one the upload cases declare, so a part that arrives as
 * application/pdf shows that the declared type won.
 */
const pdf = () => new Blob(['%PDF-1.4 sample'], { type: 'application/octet-stream' });

describe('DocumentLibraryService.sendDocument', () => {
  it('posts file, uuid and cmd in that order, with the token and no hand-made content type', async () => {
    const answer = await DocumentLibraryService.sendDocument(
      pdf(),
      'relatório.pdf',
      'uuid-1',
      base,
      'tok',
      '42',
      'application/pdf',
    );
    expect(answer).toEqual({ file: { title: 'a.pdf' } });
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req.url).toBe('/c/dezovuviravedo/unit_file_action?p_l_id=42');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authentication).toBe('tok');
    // The boundary is needed to split the body, and only the writer of the body knows it.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Comparing the whole array pins the order of the parts as well as their content, with the
    // accented file name intact.
    expect(req.parts).toEqual([
      { name: 'file', value: '%PDF-1.4 sample', fileName: 'relatório.pdf', type: 'application/pdf' },
      { name: 'uuid', value: 'uuid-1' },
      { name: 'cmd', value: 'INSERIR_ARQUIVO' },
    ]);
  });

  // The empty string counts as no type because the service falls back with ||, not with ??.
  it.each([[undefined], ['']])('declares the file as image/jpg when the MIME type is %p', async (mime) => {
    await DocumentLibraryService.sendDocument(pdf(), 'x.pdf', 'u', base, 't', 7, mime);
    expect(seen[0].parts[0].type).toBe('image/jpg');
  });

  it('encodes the page id where it enters the address', async () => {
    await DocumentLibraryService.sendDocument(pdf(), 'x.pdf', 'u', base, 't', '1&cmd=APAGAR');
    // The & became %26 and the = became %3D, so the text stays one value of p_l_id instead of
    // adding a second parameter.
    expect(seen[0].url).toBe('/c/dezovuviravedo/unit_file_action?p_l_id=1%26cmd%3DAPAGAR');
  });

  it.each([[null], [undefined], ['']])('refuses a page id of %p before sending', async (plid) => {
    const failure = await DocumentLibraryService.sendDocument(pdf(), 'x.pdf', 'u', base, 't', plid).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(NO_PAGE_ID_MESSAGE);
    // An empty list shows that the refusal came before any request, not from the server.
    expect(seen).toHaveLength(0);
  });

  // An empty array passes as a JSON body, since the service only asks for a non-null object, and
  // 201 counts as success like 200.
  it.each([
    { status: 201, body: '[]', resolves: [] },
    { status: 200, body: '{"ok":true}', resolves: { ok: true } },
  ])('resolves with the JSON body of a $status answer', async ({ status, body, resolves }) => {
    reply = { status, body };
    await expect(DocumentLibraryService.sendDocument(pdf(), 'x', 'u', base, 't', 1)).resolves.toEqual(
      resolves,
    );
  });

  // Two roads lead to the same error: a failed status, whatever the body, and a successful status
  // whose body is not an object. The empty body arrives as null, which the service checks apart
  // because typeof null is 'object'.
  it.each([
    { status: 500, body: '{"message":"disco cheio"}', data: { message: 'disco cheio' } },
    { status: 403, body: '{"error":"forbidden"}', data: { error: 'forbidden' } },
    { status: 200, body: '<html>login</html>', data: '<html>login</html>' },
    { status: 200, body: '', data: null },
    { status: 413, body: 'Too large', data: 'Too large' },
  ])('fails on a $status answer with body $body, the answer attached', async ({ status, body, data }) => {
    reply = { status, body };
    const failure = await DocumentLibraryService.sendDocument(pdf(), 'x', 'u', base, 't', 1).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(RestError);
    expect((failure as RestError).response).toMatchObject({ status, data });
  });

  // Nothing is expected to listen on port 1, so the connection itself fails. The undefined
  // response is what tells this case from an answer with a failed status.
  it('fails without an answer when the server cannot be reached', async () => {
    const failure = await DocumentLibraryService.sendDocument(
      pdf(),
      'x',
      'u',
      'http://127.0.0.1:1',
      't',
      1,
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestError);
    expect((failure as RestError).response).toBeUndefined();
  });
});

describe('ImageGalleryService.sendImage', () => {
  it('sends the same request with the image command', async () => {
    await ImageGalleryService.sendImage(pdf(), 'foto.png', 'u2', base, 't', 9, 'image/png');
    expect(seen[0].url).toBe('/c/dezovuviravedo/unit_file_action?p_l_id=9');
    // A text part has no file name, so each pair shows the file's name for the first part and the
    // value for the others.
    expect(seen[0].parts.map((p) => [p.name, p.fileName ?? p.value])).toEqual([
      ['file', 'foto.png'],
      ['uuid', 'u2'],
      ['cmd', 'INSERIR_IMAGEM'],
    ]);
  });
});

describe('the browser form of the file part', () => {
  // The URI names text/plain as its own type, yet the part must carry the type passed as the third
  // argument.
  it('reads a picked file from its URI and declares the given type', async () => {
    const part = await webFormFile('data:text/plain;base64,b2xhIG11bmRv', 'nota.txt', 'image/jpg');
    expect(part.name).toBe('nota.txt');
    const blob = part.value as Blob;
    expect(blob.type).toBe('image/jpg');
    expect(await blob.text()).toBe('ola mundo');
  });
});

describe('multipartBody', () => {
  // The part goes to multipartBody directly, so the service's image/jpg fallback plays no role and
  // the empty type ends as octet-stream. The empty description must still arrive as a part of its
  // own.
  it('sends the parts in the given order (an undeclared file type goes as octet-stream), with no hand-made content type', async () => {
    const body = await multipartBody([
      { name: 'file', file: pdf(), fileName: 'relatorio anual.pdf', type: '' },
      { name: 'title', value: 'relatorio anual.pdf' },
      { name: 'description', value: '' },
      { name: 'name', value: 'relatorio-anual.pdf' },
    ]);
    await rawRequest(`${base}/rest/api/veloma/v1/entidades/e1/documents/folders/3/files`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authentication: 'tok' },
      body,
    });
    const [req] = seen;
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(req.parts).toEqual([
      {
        name: 'file',
        value: '%PDF-1.4 sample',
        fileName: 'relatorio anual.pdf',
        type: 'application/octet-stream',
      },
      { name: 'title', value: 'relatorio anual.pdf' },
      { name: 'description', value: '' },
      { name: 'name', value: 'relatorio-anual.pdf' },
    ]);
  });
});
