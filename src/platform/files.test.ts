/*
 * Exercises the phone's `files` object with the Expo file modules replaced: a map plays the disk,
 * and the `mockFs` functions play the download, the native copy, the folder picker and directory
 * creation. Each test programs those functions, calls `files`, then checks the returned URI, the
 * recorded calls or what is left in the map. The disk and the call records are shared state, reset
 * before each test, and so is the platform name that decides which folder grant is used.
 */
import { Platform } from 'react-native';

import { DownloadError, files } from './files';

// A small in-memory file system in place of expo-file-system's native module.
const mockDisk = new Map<string, string>();
/**
 * The parts of the file system whose outcome a test chooses or whose arguments it checks. The
 * mocked classes below pass on plain URIs rather than their own objects, so expectations can
 * compare strings.
 */
const mockFs = {
  download: jest.fn<Promise<void>, [string, string, { headers?: Record<string, string> }]>(),
  copy: jest.fn<Promise<void>, [string, string]>(),
  pickDirectory: jest.fn<Promise<{ uri: string }>, []>(),
  createDirectory: jest.fn<void, [string, unknown]>(),
};

// Jest moves this call above the imports, so './files' already loads these classes. Jest also lets
// the factory use outer variables only when their names begin with "mock".
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri.replace(/\/$/, ''))).join('/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    async base64() {
      const content = mockDisk.get(this.uri);
      if (content === undefined) throw new Error('missing');
      return Buffer.from(content).toString('base64');
    }
    write(content: string, options?: { encoding?: string }) {
      // Base64 input is stored decoded, because base64() encodes whatever the map holds; storing
      // it as given would encode it twice.
      mockDisk.set(
        this.uri,
        options?.encoding === 'base64' ? Buffer.from(content, 'base64').toString() : content,
      );
    }
    async copy(to: { uri: string }) {
      await mockFs.copy(this.uri, to.uri);
    }
    static async downloadFileAsync(url: string, to: File, options: { headers?: Record<string, string> }) {
      // Nothing reaches the disk here by itself: the test's implementation writes the content or
      // throws.
      await mockFs.download(url, to.uri, options);
      return to;
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri.replace(/\/$/, ''))).join('/');
    }
    create(options?: { intermediates?: boolean; idempotent?: boolean }) {
      mockFs.createDirectory(this.uri, options);
    }
    /**
     * The arrow function puts off reading `mockFs` until a test calls it; the factory runs during
     * the imports, before that constant has a value.
     */
    static pickDirectoryAsync = () => mockFs.pickDirectory();
  }
  return { File, Directory, Paths: { document: { uri: 'file:///docs/' } } };
});

// The fixed 'c2Fm' answer reveals when a read went through the legacy module, and the URI made by
// createFileAsync carries directory and name, so a later write can be matched to the created file.
jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64', UTF8: 'utf8' },
  readAsStringAsync: jest.fn(async () => 'c2Fm'),
  writeAsStringAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
  StorageAccessFramework: {
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(async (dir: string, name: string) => `${dir}/document/${name}`),
    writeAsStringAsync: jest.fn(async () => undefined),
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Legacy = require('expo-file-system/legacy');
const SAF = Legacy.StorageAccessFramework;

// clearAllMocks forgets calls but keeps implementations, so a test that depends on an outcome sets
// it itself. The platform is put back because the folder picker test changes it to iOS.
beforeEach(() => {
  mockDisk.clear();
  jest.clearAllMocks();
  Platform.OS = 'android';
});

describe('downloads on the phone', () => {
  it('saves into the document directory under the safe name, with the given headers', async () => {
    mockFs.download.mockImplementation(async (_url, to) => void mockDisk.set(to, 'pdf'));
    const uri = await files.download('https://s.example/f/1', '../Ata: final.pdf', { Authentication: 'tok' });
    // The slash and the colon become "_", giving ".._Ata_ final.pdf", and then the leading dots
    // go.
    expect(uri).toBe('file:///docs/_Ata_ final.pdf');
    expect(mockFs.download).toHaveBeenCalledWith('https://s.example/f/1', uri, {
      headers: { Authentication: 'tok' },
      idempotent: true,
    });
  });

  it('saves into a folder of the document directory, created with its parents, each segment made safe', async () => {
    mockFs.download.mockImplementation(async (_url, to) => void mockDisk.set(to, 'pdf'));
    const uri = await files.download('https://s.example/f/1', 'Ata.pdf', {}, 'library/../t:1/');
    // The path splits into "library", "..", "t:1" and "". The second and the last are dropped, and
    // the colon in "t:1" becomes "_".
    expect(uri).toBe('file:///docs/library/t_1/Ata.pdf');
    expect(mockFs.createDirectory).toHaveBeenCalledWith('file:///docs/library/t_1', {
      intermediates: true,
      idempotent: true,
    });
  });

  it.each([
    ['UnableToDownload: response has status: 404', 404],
    ['Unable to download: HTTP 500', 500],
  ])('turns %j into "HTTP %i" and removes the partial file', async (native, status) => {
    // Content is written before the throw, as when an error page was already streamed to the
    // target; the empty disk checked at the end proves the clean-up.
    mockFs.download.mockImplementation(async (_url, to) => {
      mockDisk.set(to, '<html>erro</html>');
      throw new Error(native);
    });
    // Turning the rejection into a value lets one failure be checked several ways; a download that
    // wrongly succeeded would give a string and fail the instanceOf check.
    const failure = await files.download('https://s.example/f/1', 'a.pdf').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadError);
    expect((failure as DownloadError).message).toBe(`HTTP ${status}`);
    expect((failure as DownloadError).status).toBe(status);
    expect(mockDisk.size).toBe(0);
  });

  it('keeps the transport message when no answer arrived', async () => {
    mockFs.download.mockRejectedValue(new Error('Unable to resolve host'));
    const failure = (await files
      .download('https://s.example/f/1', 'a.pdf')
      .catch((e: unknown) => e)) as DownloadError;
    expect(failure.message).toBe('Unable to resolve host');
    // Without a three-digit status in the text there is nothing to report, so null tells a
    // transport failure from a server's refusal.
    expect(failure.status).toBeNull();
  });
});

describe('saving into a granted directory', () => {
  const grant = { uri: 'content://ext/tree/primary%3ADownload' };

  it('asks the storage access framework on Android, and reads a refusal as no grant', async () => {
    SAF.requestDirectoryPermissionsAsync.mockResolvedValueOnce({ granted: true, directoryUri: grant.uri });
    await expect(files.requestDirectory()).resolves.toEqual(grant);
    SAF.requestDirectoryPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await expect(files.requestDirectory()).resolves.toBeNull();
    SAF.requestDirectoryPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(files.requestDirectory()).resolves.toBeNull();
  });

  it('copies natively when the local file already has the name', async () => {
    mockFs.copy.mockResolvedValue();
    await files.saveToDirectory(grant, 'file:///docs/Ata.pdf', 'Ata.pdf', 'application/pdf');
    expect(mockFs.copy).toHaveBeenCalledWith('file:///docs/Ata.pdf', grant.uri);
    expect(SAF.createFileAsync).not.toHaveBeenCalled();
  });

  it('falls back to a created file written as Base64 when the native copy fails', async () => {
    mockFs.copy.mockRejectedValue(new Error('DestinationAlreadyExists'));
    // The fallback reads the source through File.base64(), which throws when the map has no such
    // entry.
    mockDisk.set('file:///docs/Ata.pdf', 'conteudo');
    await files.saveToDirectory(grant, 'file:///docs/Ata.pdf', 'Ata.pdf', 'application/pdf');
    expect(SAF.createFileAsync).toHaveBeenCalledWith(grant.uri, 'Ata.pdf', 'application/pdf');
    expect(SAF.writeAsStringAsync).toHaveBeenCalledWith(
      `${grant.uri}/document/Ata.pdf`,
      Buffer.from('conteudo').toString('base64'),
      { encoding: 'base64' },
    );
  });

  it('creates the file under the safe name when it differs from the local one', async () => {
    mockDisk.set('file:///docs/x.pdf', 'x');
    await files.saveToDirectory(grant, 'file:///docs/x.pdf', 'a/b.pdf', 'application/pdf');
    // "a/b.pdf" becomes "a_b.pdf", which is not the local "x.pdf", so the native copy is not even
    // tried.
    expect(mockFs.copy).not.toHaveBeenCalled();
    expect(SAF.createFileAsync).toHaveBeenCalledWith(grant.uri, 'a_b.pdf', 'application/pdf');
  });

  it('reports a failed write', async () => {
    mockDisk.set('file:///docs/x.pdf', 'x');
    // The names differ here too, which leads straight to the created file and its write.
    SAF.writeAsStringAsync.mockRejectedValueOnce(new Error('Disco cheio'));
    await expect(
      files.saveToDirectory(grant, 'file:///docs/x.pdf', 'y.pdf', 'application/pdf'),
    ).rejects.toThrow('Disco cheio');
  });

  it('uses the folder picker where there is no storage access framework', async () => {
    Platform.OS = 'ios';
    mockFs.pickDirectory.mockResolvedValueOnce({ uri: 'file:///icloud/Docs/' });
    await expect(files.requestDirectory()).resolves.toEqual({ uri: 'file:///icloud/Docs/' });
    mockFs.pickDirectory.mockRejectedValueOnce(new Error('cancelled'));
    await expect(files.requestDirectory()).resolves.toBeNull();
  });
});

describe('Base64 on the phone', () => {
  it('reads and writes app files, and content URIs through the legacy module', async () => {
    // The accented letter takes two bytes in UTF-8, so the round trip also shows that the text is
    // not cut to single bytes.
    await files.writeBase64('file:///docs/n.txt', Buffer.from('olá').toString('base64'));
    expect(Buffer.from(await files.readBase64('file:///docs/n.txt'), 'base64').toString()).toBe('olá');
    await expect(files.readBase64('content://p/doc/1')).resolves.toBe('c2Fm');
    expect(Legacy.readAsStringAsync).toHaveBeenCalledWith('content://p/doc/1', { encoding: 'base64' });
  });
});
