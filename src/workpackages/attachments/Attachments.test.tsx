/*
 * Drives the attachments card against an in-memory entity server, with mocks for the file picker,
 * the alerts, the session, the upload service and the navigation. A test renders the card through
 * setup, acts on it, then checks what reached those fakes: the queries with their variables, the
 * alert arguments, the arguments sent. Documents and the add button appear once both lists have
 * arrived, so awaiting either one also waits for the loading to end. The mocks live as long as the
 * module, which is why they are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DocumentLibraryService } from '@/data/DocumentLibraryService';
import { DELETE_FILE } from '@/data/server/library';
import { alert } from '@/platform/alert';
import type { FilesFake } from '@/platform/testing/filesFake';

import { createEntityServer, EntityServerProvider, type Doc } from '../testing/entityServer';
import { ALREADY_ATTACHED, Attachments, type AttachmentsProps } from './Attachments';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/files', () => require('@/platform/testing/filesFake').filesModuleFake());
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@/data/session', () => ({
  getBaseURL: async () => 'https://servidor.exemplo',
  getToken: async () => 'token-1',
}));
jest.mock('@/data/DocumentLibraryService', () => ({ DocumentLibraryService: { sendDocument: jest.fn() } }));
/**
 * Jest lifts the mock calls above this line and lets their factories use outer names that begin
 * with "mock". The object is read when the hook runs, by which time it exists.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The same object the component imports, so an answer queued here is what its picker call
 * receives.
 */
const { files } = jest.requireMock('@/platform/files') as { files: FilesFake };
const send = DocumentLibraryService.sendDocument as jest.Mock;
const alertMock = alert as jest.Mock;

type Button = { text?: string; onPress?: () => void; style?: string };
/**
 * The latest alert as title, message and buttons; a test presses a button by calling its onPress.
 */
const lastAlert = () => alertMock.mock.calls[alertMock.mock.calls.length - 1] as [string, string?, Button[]?];

// Reset, unlike clear, also drops the answers a test has set, so an outcome for send cannot leak
// into the next one. The picker then answers null, a cancelled pick, unless a test queues a file.
beforeEach(() => {
  alertMock.mockClear();
  send.mockReset();
  mockNavigation.navigate.mockClear();
  files.pickDocument.mockReset();
  files.pickDocument.mockResolvedValue(null);
});

/**
 * The title carries no extension while the name does: the check for duplicates reads the title,
 * and the tile's kind comes from the name.
 */
const doc = (n: number, title = `Documento ${n}`): Doc => ({
  fileEntryId: n,
  folderId: 500,
  title,
  name: `doc-${n}.pdf`,
  size: 1024 * n,
});

/**
 * Three folders under root 500, the folder setup passes; with its count of 4 the heading reaches
 * 7.
 */
const FOLDERS = [
  { folderId: 601, parentFolderId: 500, name: 'Atas' },
  { folderId: 602, parentFolderId: 500, name: 'Contratos' },
  { folderId: 603, parentFolderId: 500, name: 'Fotos' },
];

/**
 * Props given here hold for the whole test, while those given to redraw are spread last and win
 * for that one render. Both renders share one server and one entityRefetch, so counts run on
 * across a redraw.
 */
function setup(
  server = createEntityServer({ documents: [doc(1)], folders: FOLDERS }),
  props: Partial<AttachmentsProps> = {},
) {
  const entityRefetch = jest.fn();
  const ui = (more: Partial<AttachmentsProps> = {}) => (
    <EntityServerProvider server={server}>
      <Attachments
        ownerUuid="e-1"
        folderId={500}
        count={4}
        plid="8001"
        entityRefetch={entityRefetch}
        isRefetching={false}
        attachmentsExpanded
        addAttachment
        removeMutation={DELETE_FILE}
        {...props}
        {...more}
      />
    </EntityServerProvider>
  );
  const view = render(ui());
  return { server, entityRefetch, redraw: (more: Partial<AttachmentsProps>) => view.rerender(ui(more)) };
}

/**
 * Queues one picked file without a type, so any type that gets sent has to come from its address
 * or name.
 */
const pick = (name: string, uri = `file:///data/${name}`) =>
  files.pickDocument.mockResolvedValueOnce({ uri, name, mimeType: null, size: 10 });

describe('the attachments card', () => {
  it('counts the entity’s attachments while the lists load, then adds the folders listed', async () => {
    const server = createEntityServer({ documents: [doc(1)], folders: FOLDERS });
    // Holding back the folders alone shows that one list is not enough: the spinner stays and the
    // heading keeps to 4 until both are there.
    const hold = server.hold((op) => op.operationName === 'getFolders');
    setup(server);
    await screen.findByText('Anexos (4)');
    expect(screen.getByTestId('attachments-loading')).toBeTruthy();
    hold.release();
    await screen.findByText('Anexos (7)');
    expect(screen.getAllByTestId('attachments-folder').map((f) => f.props.accessibilityLabel)).toEqual([
      'Atas',
      'Contratos',
      'Fotos',
    ]);
    expect(screen.getByText('Documento 1')).toBeTruthy();
    expect(server.variablesOf('getFilesFolder')[0]).toEqual({
      folderId: '500',
      paging: { start: 0, first: 10 },
    });
    expect(server.variablesOf('getFolders')[0]).toEqual({
      paging: { start: 0, first: 10 },
      parentFolderId: '500',
      name: '',
    });
  });

  it('without a root folder it asks for nothing and shows the count alone', async () => {
    const { server } = setup(undefined, { folderId: null });
    await screen.findByText('Anexos (4)');
    // Nothing visible would mark a request that should not happen, so the test gives it 20 ms to
    // show up before counting.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(server.count('getFilesFolder') + server.count('getFolders')).toBe(0);
    expect(screen.queryByTestId('attachments-loading')).toBeNull();
  });

  it('a refresh asks for the documents again, not the folders', async () => {
    const { server, redraw } = setup();
    await screen.findByText('Documento 1');
    const docs = server.count('getFilesFolder');
    // setup starts with isRefetching false, so this redraw is the change to true that triggers the
    // reload.
    redraw({ isRefetching: true });
    await waitFor(() => expect(server.count('getFilesFolder')).toBeGreaterThan(docs));
    expect(server.count('getFolders')).toBe(1);
  });

  it('the tiles that show together ask the viewer for one refresh', async () => {
    const { entityRefetch } = setup(createEntityServer({ documents: [doc(1), doc(2), doc(3)] }));
    await screen.findByText('Documento 3');
    // Lets all three tiles make their request and the shared renewal run, so that a second call
    // would be counted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(entityRefetch).toHaveBeenCalledTimes(1);
  });

  it('a folder opens the library there once confirmed', async () => {
    setup();
    fireEvent.press(await screen.findByLabelText('Contratos'));
    const [, , buttons] = lastAlert();
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Confirmar', undefined],
    ]);
    // The second button is the confirming one; before it runs, nothing has navigated.
    act(() => buttons?.[1].onPress?.());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DocumentLibrary', {
      uuid: 'e-1',
      rootFolder: expect.objectContaining({ folderId: 602, name: 'Contratos' }),
      canAddAttachment: true,
    });
  });
});

describe('uploading', () => {
  // Waiting for the button also waits for the documents, which the duplicate check needs.
  const upload = async () => {
    fireEvent.press(await screen.findByTestId('attachments-add'));
  };

  it('refuses a file whose name before its first dot is a listed document’s title', async () => {
    setup(createEntityServer({ documents: [doc(1, 'relatorio')] }));
    // Cut at its first dot this gives "relatorio", the listed title; cut at the last dot it would
    // give "relatorio.final" and pass.
    pick('relatorio.final.pdf');
    await upload();
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith(ALREADY_ATTACHED));
    expect(send).not.toHaveBeenCalled();
  });

  it('compares only the documents listed: an eleventh one of that title does not block', async () => {
    const many = Array.from({ length: 10 }, (_, i) => doc(i + 1));
    // The card asks for ten documents, so the eleventh is not among those compared.
    setup(createEntityServer({ documents: [...many, doc(11, 'relatorio')] }));
    send.mockResolvedValue({ file: { title: 'relatorio.pdf' } });
    pick('relatorio.pdf');
    await upload();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  });

  it('sends the picked address as it came, with its type, to the entity’s page', async () => {
    setup();
    send.mockResolvedValue({ file: { title: 'x.pdf' } });
    pick('x.pdf', 'file:///data/x.pdf');
    await upload();
    await waitFor(() => expect(send).toHaveBeenCalled());
    expect(send.mock.calls[0]).toEqual([
      'file:///data/x.pdf',
      'x.pdf',
      'e-1',
      'https://servidor.exemplo',
      'token-1',
      '8001',
      'application/pdf',
    ]);
  });

  // Each row holds the outcomes in order, the number of sends expected and the one alert expected.
  // An answer without a file is still an answer, so it is not tried again.
  it.each([
    [
      'fails twice, then succeeds',
      ['fail', 'fail', 'ok'],
      3,
      ['Documento enviado', 'ata.pdf foi enviado para a biblioteca de documentos.'],
    ],
    ['fails three times', ['fail', 'fail', 'fail'], 3, ['Erro na importação de anexo', 'falha 3']],
    [
      'answers without a file',
      ['nofile'],
      1,
      ['Erro na importação de anexo', 'O servidor não devolveu o arquivo enviado.'],
    ],
  ])('an upload that %s shows one alert', async (_name, outcomes, attempts, shown) => {
    const { entityRefetch, server } = setup();
    await screen.findByText('Documento 1');
    // The tiles' own first renewal must be over before the baseline is taken, or its calls would
    // pass for those of the upload.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    entityRefetch.mockClear();
    const docs = server.count('getFilesFolder');
    let n = 0;
    send.mockImplementation(async () => {
      // The counter moves on before the error is built, so the third failure reads "falha 3", and
      // the alert shows the last error rather than the first.
      const outcome = outcomes[n++];
      if (outcome === 'fail') throw new Error(`falha ${n}`);
      return outcome === 'nofile' ? { success: true } : { file: { title: 'ata.pdf' } };
    });
    pick('ata.pdf');
    await upload();
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledTimes(attempts);
    expect(alertMock.mock.calls[0]).toEqual(shown);
    // Holds for the failing rows too: the renewal follows the upload whatever its outcome.
    await waitFor(() => expect(entityRefetch).toHaveBeenCalled());
    expect(server.count('getFilesFolder')).toBeGreaterThan(docs);
    expect(screen.queryByTestId('attachments-uploading')).toBeNull();
  });

  it('a cancelled pick does nothing', async () => {
    setup();
    await upload();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(alertMock).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('without the permission there is no upload button', async () => {
    setup(undefined, { addAttachment: false });
    await screen.findByText('Documento 1');
    expect(screen.queryByTestId('attachments-add')).toBeNull();
  });
});
