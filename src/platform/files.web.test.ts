/**
 * @jest-environment node
 */
import type { IncomingHttpHeaders } from 'node:http';
import { runInThisContext } from 'node:vm';

import { startLocalServer, useNodeFetch } from '@/data/testing/localServer';

import { DownloadError, files } from './files.web';

/**
 * What one clicked download link amounts to: its address and file name at once, its content and
 * type only after the address has been read.
 */
type Clicked = { href: string; download: string; content: string; type: string };

let server: { base: string; close: () => Promise<void> };
let seen: { url?: string; headers: IncomingHttpHeaders }[] = [];
let clicked: Clicked[] = [];

// The browser's part in a download: the test reads what the clicked link would have saved.
const pendingReads: Promise<void>[] = [];
/**
 * The Node environment has no DOM, so this supplies just what a download link needs: an element
 * with the properties set on it, click() and remove(), and a body that accepts it.
 */
function fakeDocument() {
  const link = () => {
    const el = {
      href: '',
      download: '',
      rel: '',
      style: {} as Record<string, string>,
      click() {
        // The entry is recorded at the click, but its content and type arrive later. A test must
        // await settled() before comparing them, or it would see empty strings.
        const entry = { href: el.href, download: el.download, content: '', type: '' };
        clicked.push(entry);
        pendingReads.push(
          fetch(el.href)
            .then((r) => r.blob())
            .then(async (b) => {
              entry.content = await b.text();
              entry.type = b.type;
            }),
        );
      },
      remove() {},
    };
    return el;
  };
  (globalThis as { document?: unknown }).document = {
    createElement: () => link(),
    body: { appendChild: () => undefined },
  };
}
/**
 * splice(0) empties the list while handing it over, so reads already awaited are not awaited again
 * by a later test.
 */
const settled = () => Promise.all(pendingReads.splice(0));

beforeAll(async () => {
  useNodeFetch();
  // The browser's URL, with blob: addresses (jest-expo puts a phone's in its place).
  globalThis.URL = runInThisContext('URL');
  fakeDocument();
  // Routes match by prefix, so "/files/ok?id=1" still finds its file. A path that matches none,
  // such as "/files/missing", gets a 404 with an HTML body, the kind of page that must not be kept
  // as a file.
  server = await startLocalServer((req, _body, res) => {
    seen.push({ url: req.url, headers: req.headers });
    if (req.url?.startsWith('/files/ok')) {
      res.writeHead(200, { 'content-type': 'application/pdf' });
      res.end('%PDF-1.4 conteúdo');
    } else if (req.url?.startsWith('/files/created')) {
      res.writeHead(201, { 'content-type': 'text/plain' });
      res.end('criado');
    } else if (req.url?.startsWith('/files/denied')) {
      res.writeHead(403, { 'content-type': 'text/html' });
      res.end('<html>Acesso negado</html>');
    } else {
      res.writeHead(404, { 'content-type': 'text/html' });
      res.end('<html>Não encontrado</html>');
    }
  });
});

// An open server could keep the Jest process from ending.
afterAll(() => server.close());

// Only the records are reset. Files kept by the module under test outlive each test, so a test
// that expects a file to be absent needs a name that no other test stores.
beforeEach(() => {
  seen = [];
  clicked = [];
});

describe('browser downloads', () => {
  it('fetches with the given headers and keeps the file under its safe name', async () => {
    const uri = await files.download(`${server.base}/files/ok?id=1`, '../Relatório: 2024.pdf', {
      Authentication: 'tok',
    });
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.authentication).toBe('tok');
    expect(uri.startsWith(files.documentDirectory!)).toBe(true);
    // The name is percent-encoded inside the URI, so it is decoded before comparing. The slash and
    // the colon became "_" and the leading dots went.
    expect(decodeURIComponent(uri.slice(files.documentDirectory!.length))).toBe('_Relatório_ 2024.pdf');
    expect(Buffer.from(await files.readBase64(uri), 'base64').toString()).toBe('%PDF-1.4 conteúdo');
  });

  it('keeps two files of one name apart in their own folders', async () => {
    const first = await files.download(`${server.base}/files/ok`, 'Ata.pdf', {}, 'library/1');
    const second = await files.download(`${server.base}/files/created`, 'Ata.pdf', {}, 'library/2');
    // Folder segments are encoded one by one, which leaves the slashes between them as separators.
    // The folder is part of the key, so the second "Ata.pdf" does not replace the first.
    expect(first).toBe(`${files.documentDirectory}library/1/Ata.pdf`);
    expect(Buffer.from(await files.readBase64(first), 'base64').toString()).toBe('%PDF-1.4 conteúdo');
    expect(Buffer.from(await files.readBase64(second), 'base64').toString()).toBe('criado');
  });

  it('sends no header it was not given', async () => {
    await files.download(`${server.base}/files/ok`, 'a.pdf');
    expect(seen[0].headers.authentication).toBeUndefined();
  });

  it('counts any 2xx answer as a file', async () => {
    // This route answers 201, which would fail if the code compared the status with 200 alone.
    const uri = await files.download(`${server.base}/files/created`, 'novo.txt');
    expect(Buffer.from(await files.readBase64(uri), 'base64').toString()).toBe('criado');
  });

  it.each([
    ['/files/missing', 404],
    ['/files/denied', 403],
  ])('refuses the error page of %s (HTTP %i) and keeps no file', async (path, status) => {
    const failure = await files.download(`${server.base}${path}`, 'erro.pdf').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadError);
    expect((failure as DownloadError).message).toBe(`HTTP ${status}`);
    expect((failure as DownloadError).status).toBe(status);
    // A URI under the document directory that is not kept rejects at once, without a request, so
    // this shows that the error page was not stored.
    await expect(files.readBase64(`${files.documentDirectory}erro.pdf`)).rejects.toThrow();
  });

  it('a failed 404 does not replace a file kept earlier under the same name', async () => {
    const uri = await files.download(`${server.base}/files/ok`, 'mesmo.pdf');
    // The status is checked before anything is stored, so the refused answer never touches the
    // entry of the earlier file.
    await expect(files.download(`${server.base}/files/missing`, 'mesmo.pdf')).rejects.toThrow('HTTP 404');
    expect(Buffer.from(await files.readBase64(uri), 'base64').toString()).toBe('%PDF-1.4 conteúdo');
  });

  it('rejects without a status when the server cannot be reached', async () => {
    // Nothing is expected to listen on this port, so fetch itself rejects. No answer means no
    // status, unlike the refusals above.
    const failure = await files.download('http://127.0.0.1:1/x', 'x.pdf').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadError);
    expect((failure as DownloadError).status).toBeNull();
  });
});

describe('browser Base64, saving and sharing', () => {
  it('writes and reads Base64 round trip, bytes intact', async () => {
    const uri = `${files.documentDirectory}bytes.bin`;
    // The length spans more than two of the 0x8000-byte slices used for encoding: 32768 + 32768 +
    // 4464 = 70000. Every byte value from 0 to 255 occurs, so a fault at a slice border or in
    // bytes above 127 would show.
    const bytes = Buffer.from(Array.from({ length: 70000 }, (_, i) => i % 256));
    // Nothing was downloaded under this URI before: writing alone creates the entry, named after
    // the last segment of the URI.
    await files.writeBase64(uri, bytes.toString('base64'));
    expect(Buffer.from(await files.readBase64(uri), 'base64').equals(bytes)).toBe(true);
    await files.remove(uri);
    await expect(files.readBase64(uri)).rejects.toThrow();
  });

  it('grants the browser downloads without asking and saves there under the safe name and type', async () => {
    const uri = await files.download(`${server.base}/files/ok`, 'ata.pdf');
    const grant = await files.requestDirectory();
    expect(grant).not.toBeNull();
    // The slash in the requested name becomes "_", giving "pasta_ata.pdf". The kept file already
    // has the requested type, so it is handed over without being wrapped in a new blob.
    await files.saveToDirectory(grant!, uri, 'pasta/ata.pdf', 'application/pdf');
    await settled();
    expect(clicked).toEqual([
      expect.objectContaining({
        download: 'pasta_ata.pdf',
        content: '%PDF-1.4 conteúdo',
        type: 'application/pdf',
      }),
    ]);
  });

  it('shares by downloading where the browser has no Web Share', async () => {
    const uri = await files.download(`${server.base}/files/ok`, 'compartilhar.pdf');
    // No name is passed to share(), so the download takes the one the file was kept under.
    await files.share(uri, { mimeType: 'application/pdf' });
    await settled();
    expect(clicked).toEqual([
      expect.objectContaining({ download: 'compartilhar.pdf', type: 'application/pdf' }),
    ]);
  });

  it('shares through the Web Share API where the browser can share files', async () => {
    const share = jest.fn(async (_data: { files: File[] }) => undefined);
    // `configurable` is what allows the property to be deleted again below.
    Object.defineProperty(globalThis, 'navigator', {
      value: { share, canShare: () => true },
      configurable: true,
    });
    // The clean-up sits in `finally` so that a failed expectation does not leave Web Share in
    // place for later tests, which would then share instead of download.
    try {
      const uri = await files.download(`${server.base}/files/ok`, 'web.pdf');
      await files.share(uri);
      expect(share).toHaveBeenCalledTimes(1);
      expect(share.mock.calls[0][0].files[0].name).toBe('web.pdf');
      // A completed share returns before the download fallback, so no link may have been clicked.
      expect(clicked).toHaveLength(0);
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it('has no media library to grant', async () => {
    // False comes back without any prompt, so callers can treat the browser like a phone whose
    // user refused.
    await expect(files.requestMediaLibraryPermission()).resolves.toBe(false);
  });
});
