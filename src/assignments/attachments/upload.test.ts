/*
 * Checks how a picked file becomes a form record, how its type is settled, and how the picked
 * files of a list are sent when the assignment is saved. The picker and the session are doubles,
 * and the upload service is spied on, so the sending is judged by the arguments it receives and by
 * the outcome returned. Each test starts with uploads that succeed.
 */
import { DocumentLibraryService } from '@/data/DocumentLibraryService';

import {
  checkFileAlreadyExists,
  getUploadFile,
  isLocalDocument,
  saveDocumentInAssignment,
  uploadMimeType,
  type FormDocument,
} from './upload';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/files', () => require('@/platform/testing/filesFake').filesModuleFake());
// Plain functions are enough, since no test here varies the session or inspects its calls.
jest.mock('@/data/session', () => ({
  getBaseURL: async () => 'https://org.exemplo',
  getToken: async () => 'tok',
}));
const { files } = jest.requireMock('@/platform/files') as {
  files: { pickDocument: jest.Mock };
};

/**
 * The spy replaces the method on the shared service object, through which saveDocumentInAssignment
 * calls it.
 */
const send = jest.spyOn(DocumentLibraryService, 'sendDocument');
beforeEach(() => {
  // mockReset also drops an implementation a test installed, such as the slow and failing one
  // below, so the default success has to be set again after it.
  send.mockReset();
  send.mockResolvedValue({ success: true });
});

describe('getUploadFile', () => {
  it('gives nothing when the picker is cancelled', async () => {
    files.pickDocument.mockResolvedValueOnce(null);
    expect(await getUploadFile()).toBeNull();
  });

  it('makes a local record of the picked file, keeping its type and, in the browser, the file', async () => {
    // In the browser the record carries the file itself, and that is what gets sent in place of
    // the address.
    const blob = new Blob(['x']);
    files.pickDocument.mockResolvedValueOnce({
      uri: 'blob:http://app/1',
      name: 'ata.pdf',
      mimeType: 'application/pdf',
      size: 1200,
      file: blob,
    });
    const record = await getUploadFile();
    expect(record).toEqual({
      id: '',
      name: 'ata.pdf',
      downloadURL: 'blob:http://app/1',
      fileSize: 1200,
      mimeType: 'application/pdf',
      file: blob,
    });
    expect(isLocalDocument(record)).toBe(true);
  });

  it('fills what the picker left out', async () => {
    // A null size becomes 0 and a null type stays null, to be settled at upload. With no file
    // picked, the record gets no file field.
    files.pickDocument.mockResolvedValueOnce({ uri: 'file:///x', name: '', mimeType: null, size: null });
    expect(await getUploadFile()).toEqual({
      id: '',
      name: '',
      downloadURL: 'file:///x',
      fileSize: 0,
      mimeType: null,
    });
  });
});

it('checkFileAlreadyExists compares names exactly', () => {
  // The null entry must be skipped rather than read, and a null list counts as empty.
  const list = [{ id: '1', name: 'Ata.pdf' }, null];
  expect(checkFileAlreadyExists(list, { name: 'Ata.pdf' })).toBe(true);
  expect(checkFileAlreadyExists(list, { name: 'ata.pdf' })).toBe(false);
  expect(checkFileAlreadyExists(null, { name: 'Ata.pdf' })).toBe(false);
});

// The first case pairs a .png name with image/heic to show that the picker wins over the
// extension. An empty type counts as none given, and the extension is matched whatever its case.
it.each<[string, FormDocument, string]>([
  ["the picker's type", { name: 'foto.png', mimeType: 'image/heic' }, 'image/heic'],
  [
    'the extension when the picker gave none',
    { name: 'planilha.XLSX', mimeType: null },
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ],
  ['a byte stream when neither tells', { name: 'LEIAME', mimeType: '' }, 'application/octet-stream'],
])('an upload declares %s', (_n, document, type) => {
  expect(uploadMimeType(document)).toBe(type);
});

describe('saveDocumentInAssignment', () => {
  // The extra fields are spread last, so they replace the defaults, the address included.
  const picked = (name: string, extra: Partial<FormDocument> = {}): FormDocument => ({
    id: '',
    name,
    downloadURL: `file:///picked/${name}`,
    fileSize: 10,
    mimeType: null,
    ...extra,
  });

  it('sends only the picked files, each with its own type, for the saved owner', async () => {
    const blob = new Blob(['b']);
    // Of four entries two are sent: the one with id 7 is already saved and the null is dropped.
    const outcome = await saveDocumentInAssignment(
      'uuid-a',
      [
        { id: '7', name: 'antigo.pdf', downloadURL: 'https://org.exemplo/files/antigo.pdf' },
        picked('relatorio.pdf'),
        picked('foto.png', { mimeType: 'image/png', file: blob, downloadURL: 'blob:http://app/2' }),
        null,
      ],
      '20123',
    );
    expect(outcome).toEqual({ failed: [], noPage: false });
    // The first call sends the address and takes its type from the extension; the second sends the
    // blob and keeps the picker's type.
    expect(send.mock.calls).toEqual([
      [
        'file:///picked/relatorio.pdf',
        'relatorio.pdf',
        'uuid-a',
        'https://org.exemplo',
        'tok',
        '20123',
        'application/pdf',
      ],
      [blob, 'foto.png', 'uuid-a', 'https://org.exemplo', 'tok', '20123', 'image/png'],
    ]);
  });

  it('waits for every upload and names the ones that failed', async () => {
    let finishSlow: () => void = () => {};
    // One upload ends at once, one rejects, and one stays open until finishSlow is called.
    send.mockImplementation(async (_s, name) => {
      if (name === 'b.txt') throw new Error('HTTP 500');
      if (name === 'c.txt') await new Promise<void>((done) => (finishSlow = done));
      return {};
    });
    let settled = false;
    const pending = saveDocumentInAssignment(
      'u',
      [picked('a.txt'), picked('b.txt'), picked('c.txt')],
      1,
    ).then((o) => {
      // The flag shows whether the outcome arrived early, which awaiting the promise could not
      // tell.
      settled = true;
      return o;
    });
    // The session is read before any upload starts, so the calls need a moment to appear.
    await new Promise((r) => setTimeout(r, 10));
    // All three were started at once; the slow one holds the outcome back.
    expect(send).toHaveBeenCalledTimes(3);
    // The rejection of b.txt has already happened, yet it must not end the wait for c.txt.
    expect(settled).toBe(false);
    finishSlow();
    expect(await pending).toEqual({ failed: ['b.txt'], noPage: false });
  });

  it.each([null, undefined, ''])(
    'sends nothing without a page id (%p) and counts every picked file as failed',
    async (plid) => {
      const outcome = await saveDocumentInAssignment(
        'u',
        [picked('a.txt'), { id: '3', name: 'salvo.txt' }],
        plid,
      );
      // Only a.txt is reported; salvo.txt has an id, so it was never due to be sent.
      expect(outcome).toEqual({ failed: ['a.txt'], noPage: true });
      expect(send).not.toHaveBeenCalled();
    },
  );

  it('has nothing to say when no file was picked, page id or not', async () => {
    // The check for picked files comes before the one for the page id, so a null page id raises no
    // complaint when there is nothing to send.
    expect(await saveDocumentInAssignment('u', [{ id: '3', name: 'salvo.txt' }], null)).toEqual({
      failed: [],
      noPage: false,
    });
  });
});
