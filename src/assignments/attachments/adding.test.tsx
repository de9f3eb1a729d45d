/*
 * Tests adding files to the attachments list and downloading one that has not been sent yet. The
 * file module is a fake and the alert a mock, so a test queues the picker's result, taps, and
 * inspects the calls. `mount` renders the list, opens its section and returns the `addDocuments`
 * spy, the only place where an addition shows, since the `documents` prop stays the same.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createCache } from '@/data/server/cache';
import { defaultLanguageEntries } from '@/data/server/language';
import { createGraphQLDouble } from '@/data/testing/graphqlDouble';
import type { FilesFake } from '@/platform/testing/filesFake';

import { Attachments } from './Attachments';
import type { FormDocument } from './upload';

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
// The fake is required inside the factory because Jest hoists this call above the imports, where
// an imported binding could not be used.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/testing/filesFake').filesModuleFake());

const { alert } = jest.requireMock('@/platform/alert') as { alert: jest.Mock };
const { files } = jest.requireMock('@/platform/files') as { files: FilesFake };
const texts = defaultLanguageEntries;

const saved: FormDocument = { id: '61', name: 'Ata.pdf', downloadURL: 'https://org.exemplo/f/Ata.pdf' };

// `mockReset` also discards picker results that were queued but not used. The other mocks are only
// cleared, which keeps their fake behaviour.
beforeEach(() => {
  alert.mockClear();
  files.pickDocument.mockReset();
  files.saveToDirectory.mockClear();
  files.download.mockClear();
});

function mount(documents: FormDocument[], canAdd?: boolean) {
  // Nothing answers: adding a file sends no request, and one sent would fail the test.
  const server = createGraphQLDouble();
  const client = server.createClient(createCache());
  const addDocuments = jest.fn();
  render(
    <ApolloProvider client={client}>
      <Attachments
        documents={documents}
        addDocuments={addDocuments}
        {...(canAdd === undefined ? null : { canAdd })}
      />
    </ApolloProvider>,
  );
  // The title includes the count, so one document is found as '(1)'. The press opens the section;
  // the cards and the add link are reached only after it.
  fireEvent.press(screen.getByText(`${texts.attachments} (${documents.length})`));
  return { addDocuments, sent: server.sent };
}

/**
 * Queues a result for one pick only. The type is null and the size 5 unless `extra` overrides
 * them.
 */
const pick = (name: string, extra: object = {}) =>
  files.pickDocument.mockResolvedValueOnce({
    uri: `file:///cache/${name}`,
    name,
    mimeType: null,
    size: 5,
    ...extra,
  });

const tapAdd = () => act(async () => fireEvent.press(screen.getByText(texts.add_document as string)));

describe('the add link', () => {
  it('shows unless the owner turns it off', () => {
    mount([], false);
    expect(screen.queryByText(texts.add_document as string)).toBeNull();
  });

  // The empty id marks the record as not yet on the server, and the picker's `uri` becomes its
  // `downloadURL`.
  it('appends a picked file as a local record, keeping what the picker said', async () => {
    const { addDocuments } = mount([saved]);
    pick('planilha.csv', { mimeType: 'text/csv' });
    await tapAdd();
    expect(addDocuments).toHaveBeenCalledWith([
      saved,
      {
        id: '',
        name: 'planilha.csv',
        downloadURL: 'file:///cache/planilha.csv',
        fileSize: 5,
        mimeType: 'text/csv',
      },
    ]);
  });

  it.each([
    ['a cancelled picker', null],
    ['a name already listed', 'Ata.pdf'],
  ])('does nothing, and says nothing, for %s', async (_n, name) => {
    const { addDocuments } = mount([saved]);
    // Null is what the picker gives when the user cancels.
    if (name) pick(name);
    else files.pickDocument.mockResolvedValueOnce(null);
    await tapAdd();
    expect(addDocuments).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // Names are compared exactly, so 'ata.pdf' is no duplicate of 'Ata.pdf'.
  it('adds a name that differs only in letter case', async () => {
    const { addDocuments } = mount([saved]);
    pick('ata.pdf');
    await tapAdd();
    expect(addDocuments.mock.calls[0][0].map((d: FormDocument) => d.name)).toEqual(['Ata.pdf', 'ata.pdf']);
  });
});

it('a picked file not sent yet downloads as a copy under its own name and type, with no transfer', async () => {
  const blob = new Blob(['x']);
  mount([
    { id: '', name: 'foto.heic', downloadURL: 'blob:http://app/9f2c', mimeType: 'image/heic', file: blob },
  ]);
  fireEvent.press(screen.getByText('foto.heic'));
  // The mocked alert displays nothing, so the test takes the buttons from the third argument of
  // its last call and runs the download handler itself.
  const [, , buttons] = alert.mock.calls.at(-1) as [string, string, { text: string; onPress: () => void }[]];
  await act(async () => buttons.find((b) => b.text === texts.download_file)?.onPress());
  await waitFor(() => expect(files.saveToDirectory).toHaveBeenCalled());
  expect(files.download).not.toHaveBeenCalled();
  // The first argument is skipped; the rest must be the record's own address, name and type.
  expect(files.saveToDirectory.mock.calls[0].slice(1)).toEqual([
    'blob:http://app/9f2c',
    'foto.heic',
    'image/heic',
  ]);
  // The alert has already been called once for the card's menu, so only the last call is compared.
  expect(alert).toHaveBeenLastCalledWith(texts.document_download_success);
});
