/*
 * Runs the download path and the attachment block against doubles of the alert, the file layer and
 * the session. downloadFile is called directly and judged by the alerts it raises and the calls
 * that reach the file fake. The block is rendered over a GraphQL double and driven as a user
 * would: tap a card, then press a button of the alert that was recorded. The doubles are shared by
 * the whole module, so their recorded calls are cleared before each test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { answersOf, anyVariables } from '@/assignments/list/testFixtures';
import { createCache } from '@/data/server/cache';
import { DELETE_FILE_ASSIGNMENT } from '@/data/server/directory';
import { defaultLanguageEntries } from '@/data/server/language';
import { createGraphQLDouble } from '@/data/testing/graphqlDouble';
import type { FilesFake } from '@/platform/testing/filesFake';

import { AttachmentCard } from './AttachmentCard';
import { Attachments } from './Attachments';
import { downloadFile, type AttachmentDocument } from './useAttachmentsService';

// Jest lifts these calls above the imports, so the modules under test receive the doubles when
// they load.
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/testing/filesFake').filesModuleFake());
// The server address has the path /web/demo while the files sit under /files, so being on the
// session's server can't mean starting with this whole address.
jest.mock('@/data/session', () => ({
  getBaseURL: jest.fn(async () => 'https://org.exemplo/web/demo'),
  getToken: jest.fn(async () => 'token-1'),
}));

/**
 * requireMock returns the same objects the code under test holds, so an outcome set here takes
 * effect there.
 */
const { alert } = jest.requireMock('@/platform/alert') as { alert: jest.Mock };
const { files } = jest.requireMock('@/platform/files') as { files: FilesFake };
const texts = defaultLanguageEntries;

// mockClear forgets the calls but keeps the implementations, so the fake's default transfer and
// grant go on working. Tests that read calls[0] depend on starting empty.
beforeEach(() => {
  alert.mockClear();
  files.download.mockClear();
  files.requestDirectory.mockClear();
  files.saveToDirectory.mockClear();
});

// The alert's title and message, with the button texts when there are any.
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe('downloadFile', () => {
  it('fetches a file of the session server with the token, then saves it in the granted directory', async () => {
    await downloadFile('https://org.exemplo/files/relatorio-anual.pdf', 'relatorio-anual.pdf', texts);
    expect(files.download).toHaveBeenCalledWith(
      'https://org.exemplo/files/relatorio-anual.pdf',
      'relatorio-anual.pdf',
      { Authentication: 'token-1' },
    );
    expect(files.saveToDirectory).toHaveBeenCalledWith(
      { uri: 'content://granted/tree/Download' },
      'file:///docs/relatorio-anual.pdf',
      'relatorio-anual.pdf',
      'application/pdf',
    );
    // Success is announced with a title alone, hence the undefined message.
    expect(alerts()).toEqual([[texts.document_download_success, undefined]]);
  });

  it('sends no token to another server', async () => {
    await downloadFile('https://outro.exemplo/a.pdf', 'a.pdf', texts);
    // The third argument is the header record, which stays empty because outro.exemplo is not the
    // session's host.
    expect(files.download.mock.calls[0][2]).toEqual({});
  });

  it('copies a local file as it is, without a transfer', async () => {
    await downloadFile('file:///picked/foto.png', 'foto.png', texts);
    expect(files.download).not.toHaveBeenCalled();
    expect(files.saveToDirectory.mock.calls[0].slice(1)).toEqual([
      'file:///picked/foto.png',
      'foto.png',
      'image/png',
    ]);
  });

  // The first two cases stop before any transfer. The third is fetched and granted a directory,
  // and fails only then, because "notas" has no extension to take a MIME type from.
  it.each([
    ['an empty address', '', 'x.pdf', [[texts.document_download_error, undefined]]],
    [
      'an address of no web server',
      'javascript:alert(1)',
      'x.pdf',
      [[texts.document_download_error, undefined]],
    ],
    [
      'a file of no known type, after the grant',
      'https://org.exemplo/f/notas',
      'notas',
      [[texts.document_download_error, undefined]],
    ],
  ])('%s ends with the download error', async (_case, address, name, expected) => {
    await downloadFile(address, name, texts);
    expect(alerts()).toEqual(expected);
    expect(files.saveToDirectory).not.toHaveBeenCalled();
  });

  it('a refused directory ends with its alert and saves nothing', async () => {
    // The directory is requested after the transfer, so a refusal leaves the fetched file where it
    // is and only the copy is skipped.
    files.requestDirectory.mockResolvedValueOnce(null);
    await downloadFile('https://org.exemplo/a.pdf', 'a.pdf', texts);
    expect(alerts()).toEqual([[texts.document_unable_download, undefined]]);
    expect(files.saveToDirectory).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', 'HTTP 500', 'O servidor respondeu com erro (500).'],
    ['a dropped connection', 'Network request failed', 'Sem conexão com o servidor.'],
    ['a body cut short', 'Failed to fetch', 'Sem conexão com o servidor.'],
  ])('a transfer that fails with %s says so and asks for no directory', async (_case, message, shown) => {
    // The raw error text is translated for the user: "HTTP 500" keeps its number, and both network
    // texts end in the same sentence. The failure returns before the copy step, so no grant is
    // asked for.
    files.download.mockRejectedValueOnce(new Error(message));
    await downloadFile('https://org.exemplo/a.pdf', 'a.pdf', texts);
    expect(alerts()).toEqual([[texts.document_download_error, shown]]);
    expect(files.requestDirectory).not.toHaveBeenCalled();
  });

  it('a failed copy shows its message', async () => {
    // A text that matches no known failure is shown unchanged.
    files.saveToDirectory.mockRejectedValueOnce(new Error('disco cheio'));
    await downloadFile('https://org.exemplo/a.pdf', 'a.pdf', texts);
    expect(alerts()).toEqual([[texts.document_download_error, 'disco cheio']]);
  });
});

describe('Attachments', () => {
  const saved: AttachmentDocument = {
    id: '61',
    name: 'relatorio-anual.pdf',
    downloadURL: 'https://org.exemplo/files/relatorio-anual.pdf',
    fileSize: 2048,
    type: 'PDF',
  };
  // The empty id is what marks this one as not sent yet; the removal tests below turn on that
  // difference.
  const picked: AttachmentDocument = {
    id: '',
    name: 'foto.png',
    downloadURL: 'file:///p/foto.png',
    fileSize: 10,
  };

  function setup(removal: { ok: boolean } = { ok: true }) {
    const mocks = [
      anyVariables(DELETE_FILE_ASSIGNMENT, () =>
        removal.ok
          ? { data: { removeAttachment: { __typename: 'Attachment', id: '61' } } }
          : { errors: [{ message: 'recusado' }] },
      ),
    ];
    const server = createGraphQLDouble({ answers: answersOf(mocks) });
    const client = server.createClient(createCache());
    // A function, so that the variables are read after the taps and not at render time.
    const sent = () => server.sent.map((op) => op.variables);
    const addDocuments = jest.fn();
    const refetchList = jest.fn();
    render(
      <ApolloProvider client={client}>
        <Attachments documents={[saved, picked]} addDocuments={addDocuments} refetchList={refetchList} />
      </ApolloProvider>,
    );
    // The title counts both documents, and pressing it opens the block so the cards can be tapped.
    fireEvent.press(screen.getByText(`${texts.attachments} (2)`));
    return { sent, addDocuments, refetchList };
  }

  // Taps a card and then the named button of its alert.
  async function choose(name: string, button: string) {
    fireEvent.press(screen.getByText(name));
    // The newest alert is the one the tap just raised; its third argument holds the buttons.
    const [, , buttons] = alert.mock.calls.at(-1) as [
      string,
      string,
      { text: string; onPress: () => void }[],
    ];
    // Awaiting act lets the updates and promises started by the button settle before the test goes
    // on.
    await act(async () => buttons.find((b) => b.text === button)?.onPress());
  }

  it('a card asks with the file name whether to delete or download it', () => {
    setup();
    fireEvent.press(screen.getByText('relatorio-anual.pdf'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      texts.attachment,
      'relatorio-anual.pdf',
      [texts.delete, texts.download_file],
    ]);
    // 2048 bytes divided by 1024.
    expect(screen.getByText('2.00 KB')).toBeTruthy();
    expect(screen.getByTestId('icon-file-pdf-box')).toBeTruthy();
  });

  it('a saved file is removed on the server, then the list is fetched again and loses it', async () => {
    const { sent, addDocuments, refetchList } = setup();
    await choose('relatorio-anual.pdf', texts.delete as string);
    await waitFor(() => expect(refetchList).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual([{ id: '61' }]);
    // Despite its name, addDocuments receives the whole list that remains, not an item to append.
    expect(addDocuments).toHaveBeenCalledWith([picked]);
  });

  it('a removal the server refuses keeps the file, with the alert', async () => {
    const { addDocuments, refetchList } = setup({ ok: false });
    await choose('relatorio-anual.pdf', texts.delete as string);
    // Waiting for the alert first means the refusal has been handled by the time the two negative
    // checks run.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith(texts.remove_error));
    expect(addDocuments).not.toHaveBeenCalled();
    expect(refetchList).not.toHaveBeenCalled();
  });

  it('a picked file leaves the list by its name, with nothing sent', async () => {
    const { sent, addDocuments } = setup();
    await choose('foto.png', texts.delete as string);
    // With no id there is nothing on the server to remove, so the list is changed locally.
    expect(sent()).toEqual([]);
    expect(addDocuments).toHaveBeenCalledWith([saved]);
  });

  it('download goes through the file layer with the record address and name', async () => {
    setup();
    await choose('relatorio-anual.pdf', texts.download_file as string);
    await waitFor(() => expect(files.saveToDirectory).toHaveBeenCalled());
    // The headers are left out here, as the downloadFile tests cover them.
    expect(files.download.mock.calls[0].slice(0, 2)).toEqual([saved.downloadURL, saved.name]);
  });
});

describe('AttachmentCard', () => {
  it('shows and names a file without the characters that make it read as another', () => {
    // The name holds invisible direction marks. U+202E makes the text after it display right to
    // left, so "fdp.exe" would appear as "exe.pdf" and a program would look like a document.
    // Without the marks the real ending is visible.
    render(<AttachmentCard name={'\u2067fatura\u202Efdp.exe\u2069'} type="PDF" fileSize={10} />);
    fireEvent.press(screen.getByText('faturafdp.exe'));
    expect(alerts()).toEqual([[texts.attachment, 'faturafdp.exe']]);
  });
});
