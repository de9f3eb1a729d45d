/*
 * Tests the version history of a document and the file row that opens it, against a GraphQL double
 * that plays back prepared answers. The library service and the alert are replaced by mocks, so
 * the tests see which record is handed over and which message is shown. The cache is the app's
 * own, created anew for each mount unless a test passes one in.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createCache } from '@/data/server/cache';
import { createGraphQLDouble, GraphQLDoubleProvider, type GraphQLDouble } from '@/data/testing/graphqlDouble';

import { FileItem } from '../rows/FileItem';
import { HistoryFile } from './HistoryFile';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables only
 * if their names start with "mock". The factory reads this object when the hook is called, by
 * which time it has been set.
 */
const mockService = {
  uploadFile: jest.fn(),
  uploadPhoto: jest.fn(),
  shareFile: jest.fn(() => Promise.resolve()),
  downloadFile: jest.fn(() => Promise.resolve()),
};
jest.mock('../service/useDocumentLibraryService', () => ({ useDocumentLibraryService: () => mockService }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

/**
 * Takes a single digit, as it is pasted after a 0 to form the month: version(2) is dated
 * 2024-02-10 and has 3000 bytes. Noon UTC keeps the local day the same in nearly all time zones.
 */
const version = (n: number, extra: Record<string, unknown> = {}) => ({
  __typename: 'DocumentVersion',
  version: `${n}.0`,
  name: `plano-v${n}.pdf`,
  createDate: `2024-0${n}-10T12:00:00Z`,
  size: 1500 * n,
  url: `https://servidor.exemplo/files/plano-v${n}.pdf`,
  fileVersionId: 500 + n,
  ...extra,
});

// The history's answers in order, the last one repeated; an error fails its request.
function historyServer(replies: (unknown[] | Error)[]) {
  // Copied because shift removes entries, which would otherwise change the caller's array.
  const left = [...replies];
  return createGraphQLDouble({
    answers: {
      getDocumentHistory: () => {
        // The last reply is never removed. With an error followed by a list, the first request
        // fails and every later one gets the list.
        const reply = left.length > 1 ? left.shift() : left[0];
        if (reply instanceof Error) throw reply;
        return { documentHistory: reply };
      },
    },
  });
}

/**
 * A fresh cache by default keeps versions from leaking between tests; pass the same cache to two
 * mounts to imitate reopening.
 */
function mount(
  replies: (unknown[] | Error)[],
  props: Partial<Parameters<typeof HistoryFile>[0]> = {},
  cache = createCache(),
) {
  const onClose = jest.fn();
  const server: GraphQLDouble = historyServer(replies);
  render(
    <GraphQLDoubleProvider double={server} client={server.createClient(cache)}>
      <HistoryFile fileEntryId={40001} title="Plano de ação" fileType="pdf" onClose={onClose} {...props} />
    </GraphQLDoubleProvider>,
  );
  return { onClose, server };
}

// Clears the recorded calls but keeps the implementations, so shareFile and downloadFile go on
// returning promises.
beforeEach(() => jest.clearAllMocks());

describe('HistoryFile', () => {
  it('lists the versions in order under the title of the document, with their size, date and version', async () => {
    const { server } = mount([[version(2), version(1)]]);
    expect(screen.getByText('Histórico de versões')).toBeTruthy();
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    await screen.findByText('V 2.0');
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // One title for each of the two rows; the stored file names are not shown.
    expect(screen.getAllByText('Plano de ação')).toHaveLength(2);
    expect(screen.queryByText('plano-v1.pdf')).toBeNull();
    // Collects size, date and version texts in tree order, so a single comparison checks the order
    // of the rows and of the texts within them. 3000 / 1024 gives 2.93 KB and 1500 / 1024 gives
    // 1.46 KB.
    const texts = screen
      .getAllByText(/^(V \d\.0|\d+\.\d+ KB|\d\d\/\d\d\/\d{4})$/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['2.93 KB', '10/02/2024', 'V 2.0', '1.46 KB', '10/01/2024', 'V 1.0']);
    expect(screen.getAllByTestId('separator')).toHaveLength(2); // the header's and one between the rows
    expect(server.variablesOf('getDocumentHistory')).toEqual([{ fileEntryId: 40001 }]);
  });

  it('a document without versions shows the header and no rows', async () => {
    mount([[]]);
    // Waits for loading to end first; otherwise the missing rows below would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('activity-indicator')).toBeNull());
    expect(screen.getByText('Histórico de versões')).toBeTruthy();
    expect(screen.queryByText('Plano de ação')).toBeNull();
  });

  it('a failure shows its message in the error box; a tap queries again', async () => {
    const { server } = mount([new Error('Servidor indisponível'), [version(1)]]);
    const box = await screen.findByText('Servidor indisponível');
    fireEvent.press(box);
    await screen.findByText('V 1.0');
    expect(screen.queryByText('Servidor indisponível')).toBeNull();
    // One failed request and one after the tap.
    expect(server.count('getDocumentHistory')).toBe(2);
  });

  it("a version's sheet offers share and download only; both get the version with the document's title", async () => {
    mount([[version(2), version(1)]]);
    await screen.findByText('V 1.0');
    // Index 1 is the second row, version 1.0, as the server lists 2.0 first.
    fireEvent.press(screen.getAllByLabelText('Opções de Plano de ação')[1]);
    const sheet = screen.getByTestId('action-sheet');
    // Searched within the sheet only, because the history's own header also reads "Histórico de
    // versões".
    for (const hidden of ['Renomear', 'Remover', 'Histórico de versões'])
      expect(within(sheet).queryByText(hidden)).toBeNull();
    fireEvent.press(within(sheet).getByText('Compartilhar'));
    fireEvent.press(within(sheet).getByText('Baixar'));
    // The version's fields go over unchanged with the document's title added; further fields are
    // allowed.
    const expected = expect.objectContaining({ ...version(1), title: 'Plano de ação' });
    expect(mockService.shareFile).toHaveBeenCalledWith(expected);
    expect(mockService.downloadFile).toHaveBeenCalledWith(expected);
    // The version's own sheet stays open.
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
  });

  it('a touch on the dimmed area calls onClose', async () => {
    const { onClose } = mount([[version(1)]]);
    await screen.findByText('V 1.0');
    // Calls the onResponderGrant handler, which marks the start of a touch and not a completed
    // press.
    fireEvent(screen.getAllByTestId('sheet-backdrop')[0], 'responderGrant');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reopened, shows the cached versions at once and then the server answer', async () => {
    const cache = createCache();
    mount([[version(1)]], {}, cache);
    await screen.findByText('V 1.0');
    screen.unmount();
    mount([[version(2), version(1)]], {}, cache);
    // Checked right after rendering, with no waiting, so this row can only come from the shared
    // cache. Version 2.0 then shows that the server was asked as well.
    expect(screen.getByText('V 1.0')).toBeTruthy();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    await screen.findByText('V 2.0');
  });
});

describe('FileItem', () => {
  // The first record is the row's own document, which is how the rename dialog recognises a
  // document and not a folder.
  const siblings = [
    { title: 'Plano de ação', name: 'plano.pdf' },
    { title: 'Relatório', name: 'relatorio.pdf' },
  ];

  function mountRow(props: Partial<Parameters<typeof FileItem>[0]> = {}) {
    const handlers = { onShare: jest.fn(), onDowload: jest.fn(), onRemove: jest.fn(), onUpdate: jest.fn() };
    render(
      <GraphQLDoubleProvider double={historyServer([[version(1)]])}>
        <FileItem
          name="Plano de ação"
          fileId={40001}
          fileType="pdf"
          sizeB={1500}
          date="2024-05-10T12:00:00Z"
          layout="list"
          existingNames={siblings}
          {...handlers}
          {...props}
        />
      </GraphQLDoubleProvider>,
    );
    return handlers;
  }

  it('a tap anywhere on the row opens its sheet; share and download leave it open', () => {
    const { onShare, onDowload } = mountRow();
    // fireEvent.press climbs from the text to the nearest ancestor that handles presses, so
    // touching the size stands for touching the row.
    fireEvent.press(screen.getByText('1.46 KB'));
    const sheet = screen.getByTestId('action-sheet');
    fireEvent.press(within(sheet).getByText('Compartilhar'));
    fireEvent.press(within(sheet).getByText('Baixar'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onDowload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
  });

  it('history closes the sheet and opens the versions of this document; closing it returns to the row', async () => {
    mountRow();
    fireEvent.press(screen.getByLabelText('Opções de Plano de ação'));
    fireEvent.press(screen.getByText('Histórico de versões'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    await screen.findByText('V 1.0');
    // getByTestId throws on more than one match, so this also shows that the history's backdrop is
    // the only one left.
    fireEvent(screen.getByTestId('sheet-backdrop'), 'responderGrant');
    expect(screen.queryByTestId('history-sheet')).toBeNull();
  });

  it('the rename dialog of a document reads "Renomear arquivo" and refuses another pdf\'s title', () => {
    // Returns the same mock function that the components import, so their alerts are recorded
    // here.
    const alerts = jest.requireMock('@/platform/alert').alert as jest.Mock;
    const { onUpdate } = mountRow();
    fireEvent.press(screen.getByLabelText('Opções de Plano de ação'));
    fireEvent.press(screen.getByText('Renomear'));
    expect(screen.getByText('Renomear arquivo')).toBeTruthy();
    // "Relatório" plus type "pdf" equals the sibling's title plus the extension of
    // "relatorio.pdf", so it is refused as a title clash.
    fireEvent.changeText(screen.getByDisplayValue('Plano de ação'), 'Relatório');
    fireEvent.press(screen.getByText('Renomear'));
    expect(alerts).toHaveBeenCalledWith(
      'Nome do arquivo já está em uso',
      'Por favor, selecione um nome diferente e tente novamente.',
    );
    // Trimmed, this equals the sibling's stored name but no record's title, so sameTitle is false
    // and the other message is chosen.
    fireEvent.changeText(screen.getByDisplayValue('Relatório'), 'relatorio.pdf ');
    fireEvent.press(screen.getByText('Renomear'));
    expect(alerts).toHaveBeenLastCalledWith(
      'Nome da pasta já está em uso',
      'Por favor, selecione um nome diferente e tente novamente.',
    );
    // Neither refusal reached the owner, and the dialog stayed open for another try.
    expect(onUpdate).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByDisplayValue('relatorio.pdf '), 'Plano revisto');
    fireEvent.press(screen.getByText('Renomear'));
    expect(onUpdate).toHaveBeenCalledWith('Plano revisto');
  });

  it('remove asks with the document name and calls onRemove on the action', () => {
    const { onRemove } = mountRow();
    fireEvent.press(screen.getByLabelText('Opções de Plano de ação'));
    fireEvent(screen.getByText('Remover'), 'pressIn');
    // The full stop sets the question's text apart from the row's title, since getByText matches
    // the whole text.
    expect(screen.getByText('Plano de ação.')).toBeTruthy();
    fireEvent.press(screen.getByText('Excluir'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
