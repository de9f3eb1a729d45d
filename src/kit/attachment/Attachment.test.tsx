/*
 * Runs the attachment tile against doubles for the server, the device's files and the alert, so a
 * test can press through a whole download or removal. Most tests mount the tile, open its dialog,
 * press an entry and wait for the calls recorded by the doubles. Alerts are answered by calling
 * the handler of a recorded button. The mocks are shared by all tests, so their calls are cleared
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DELETE_FILE } from '@/data/server/library';
import { createGraphQLDouble, GraphQLDoubleProvider, type Answer } from '@/data/testing/graphqlDouble';
import { alert } from '@/platform/alert';
import { DownloadError } from '@/platform/filesTypes';
import type { FilesFake } from '@/platform/testing/filesFake';

import Attachment, { fileKindIcon, type AttachmentRecord } from './Attachment';
import { localFileName, NO_DOWNLOAD_PERMISSION } from './download';

// Jest lifts these mocks above the imports, so the component already receives the doubles. The
// files factory requires its fake inside itself because imported names are not ready at that
// point.
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/files', () => require('@/platform/testing/filesFake').filesModuleFake());

/**
 * This is the same fake object the component works with, so outcomes set on it here reach the
 * download code.
 */
const { files } = jest.requireMock('@/platform/files') as { files: FilesFake };
const alertMock = alert as jest.Mock;

type Button = { text?: string; onPress?: () => void };
const lastAlert = () => alertMock.mock.calls[alertMock.mock.calls.length - 1] as [string, string?, Button[]?];
/**
 * Stands in for a tap on the native dialog. A label that is not there throws, so a test cannot go
 * on with nothing pressed.
 */
const pressAlertButton = (text: string) => {
  const button = (lastAlert()[2] ?? []).find((b) => b.text === text);
  if (!button) throw new Error(`No alert button ${text}`);
  act(() => button.onPress?.());
};

const BASE = 'https://veloma.example';
const PDF: AttachmentRecord = {
  id: '41',
  name: 'Relatório anual',
  fileName: 'relatorio-anual.pdf',
  url: '/files/relatorio-anual.pdf',
  type: 'PDF',
  fileSize: 2048,
};

/**
 * Mounts a tile with the token 'tok' and returns the two things tests inspect: the owner's refetch
 * and the server double. Without a removeMutation the component uses its own default operation.
 */
function mount(
  attachment: AttachmentRecord,
  { refetch = jest.fn(), answers = {} as Record<string, Answer>, removeMutation = undefined as never } = {},
) {
  const server = createGraphQLDouble({ answers });
  render(
    <GraphQLDoubleProvider double={server}>
      <Attachment attachment={attachment} refetch={refetch} token="tok" removeMutation={removeMutation} />
    </GraphQLDoubleProvider>,
  );
  return { refetch, server };
}

const openDialog = () => fireEvent.press(screen.getByTestId('attachment-tile'));

beforeEach(async () => {
  alertMock.mockClear();
  // Clearing drops the recorded calls but keeps the fake's implementations, which a reset would
  // remove. The type check passes over entries that are not functions.
  Object.values(files).forEach((f) => typeof f === 'function' && (f as jest.Mock).mockClear());
  // With this stored address, '/files/relatorio-anual.pdf' resolves under BASE and counts as the
  // session's own server, which is what lets the token be sent.
  await AsyncStorage.setItem('baseURL', BASE);
});

describe('the tile', () => {
  it('shows a name without the characters that make it read as another', () => {
    // U+202E turns the reading direction, so the raw name would look like 'faturaexe.pdf' although
    // it ends in '.exe'.
    mount({ ...PDF, name: 'fatura\u202Efdp.exe\u2066' });
    expect(screen.getByText('faturafdp.exe')).toBeOnTheScreen();
    openDialog();
    // One match is the tile, the other the dialog, so both use the cleaned name.
    expect(screen.getAllByText('faturafdp.exe')).toHaveLength(2);
  });

  it('shows the name, the size and the icon of its kind, and its dialog with the entries', () => {
    mount(PDF);
    expect(screen.getByText('Relatório anual')).toBeOnTheScreen();
    expect(screen.getByText('2.00 KB')).toBeOnTheScreen();
    expect(screen.getByTestId('attachment-icon-file-pdf-box')).toBeOnTheScreen();
    openDialog();
    expect(screen.getByText('Anexo')).toBeOnTheScreen();
    expect(screen.getByText('EXCLUIR')).toBeOnTheScreen();
    expect(screen.getByText('BAIXAR ARQUIVO')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('attachment-overlay'));
    expect(screen.queryByText('EXCLUIR')).toBeNull();
  });

  it.each([
    ['AUDIO', 'file-music-outline'],
    ['IMAGEM', 'file-image-outline'],
    ['PLANILHA', 'file-excel-outline'],
    ['SLIDE', 'file-powerpoint-outline'],
    ['TEXTO', 'file-word-outline'],
    ['VIDEO', 'file-video-outline'],
    ['ZIP', 'file-outline'],
    [null, 'file-outline'],
    ['constructor', 'file-outline'],
  ])('a %p file has the icon %s', (type, icon) => {
    // 'constructor' is a name every plain object inherits; a bare lookup would return a function
    // instead of an icon name.
    expect(fileKindIcon(type)).toBe(icon);
  });

  it.each([
    [{ name: 'Ata', fileName: 'ata.reuniao.PDF' }, 'Ata.PDF'],
    [{ name: 'Relatório anual', fileName: 'relatorio.pdf' }, 'Relatório anual.pdf'],
    [{ name: 'foto.png', fileName: 'foto.png' }, 'foto.png'],
    [{ name: 'LEIAME', fileName: 'LEIAME' }, 'LEIAME'],
    [{ name: '../../segredo', fileName: 'x.txt' }, '_.._segredo.txt'],
    [{ name: '', fileName: '' }, 'arquivo'],
    [{ name: null, fileName: null }, 'arquivo'],
  ])('downloads %j as %j', (attachment, local) => {
    // 'Ata' takes 'PDF' from after the last dot of 'ata.reuniao.PDF', case kept, while 'foto.png'
    // does not get a second '.png'. Slashes are replaced so the name stays a single path segment,
    // and an empty result becomes 'arquivo'.
    expect(localFileName(attachment)).toBe(local);
  });

  it('asks its owner for the list once when shown, and not again when the owner re-renders', () => {
    const refetch = jest.fn();
    const server = createGraphQLDouble();
    const { rerender } = render(
      <GraphQLDoubleProvider double={server}>
        <Attachment attachment={PDF} refetch={refetch} token="tok" />
      </GraphQLDoubleProvider>,
    );
    // A new callback and a copied record imitate an owner that builds its props afresh on each
    // render; neither may trigger another fetch, or the refetch could loop.
    const other = jest.fn();
    rerender(
      <GraphQLDoubleProvider double={server}>
        <Attachment attachment={{ ...PDF }} refetch={other} token="tok" />
      </GraphQLDoubleProvider>,
    );
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('asks again at each later focus of its screen', () => {
    // The hand-made navigation object only collects listeners, so the test decides when focus and
    // blur happen.
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, cb: () => void) => {
        listeners[event].push(cb);
        return () => undefined;
      },
    };
    const refetch = jest.fn();
    const Nav = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    );
    render(
      <Nav>
        <GraphQLDoubleProvider double={createGraphQLDouble()}>
          <Attachment attachment={PDF} refetch={refetch} />
        </GraphQLDoubleProvider>
      </Nav>,
    );
    // The focus event that comes with the first display is not a second ask.
    act(() => listeners.focus.forEach((l) => l()));
    expect(refetch).toHaveBeenCalledTimes(1);
    // A blur has to come first: the focus after it is a return to the screen and brings the second
    // ask.
    act(() => listeners.blur.forEach((l) => l()));
    act(() => listeners.focus.forEach((l) => l()));
    expect(refetch).toHaveBeenCalledTimes(2);
  });
});

describe('download', () => {
  it('sends the token to the session server, saves in the granted folder and confirms', async () => {
    mount(PDF);
    openDialog();
    fireEvent.press(screen.getByText('BAIXAR ARQUIVO'));
    // The base URL, the transfer and the folder request are each awaited before the save, so the
    // test has to wait for the last step.
    await waitFor(() => expect(files.saveToDirectory).toHaveBeenCalled());
    expect(files.download).toHaveBeenCalledWith(`${BASE}/files/relatorio-anual.pdf`, 'Relatório anual.pdf', {
      Authentication: 'tok',
    });
    expect(files.saveToDirectory).toHaveBeenCalledWith(
      { uri: 'content://granted/tree/Download' },
      'file:///docs/Relatório anual.pdf',
      'Relatório anual.pdf',
      'application/pdf',
    );
    // The entries without a default leave no gap: name and full stop.
    await waitFor(() => expect(lastAlert()).toEqual(['Relatório anual.']));
    expect(screen.queryByText('BAIXAR ARQUIVO')).toBeNull();
  });

  it('sends no token to another server', async () => {
    mount({ ...PDF, url: 'https://cdn.elsewhere.example/f.pdf' });
    openDialog();
    fireEvent.press(screen.getByText('BAIXAR ARQUIVO'));
    await waitFor(() => expect(files.download).toHaveBeenCalled());
    // The third argument holds the headers; it is an empty object here, although the tile was
    // given a token.
    expect(files.download.mock.calls[0][2]).toEqual({});
  });

  it('shows the failure with its status and keeps the dialog when the server refuses the file', async () => {
    // The rejection holds for one call only, so later tests get the fake's usual download again.
    files.download.mockRejectedValueOnce(new DownloadError('HTTP 404', 404));
    mount(PDF);
    openDialog();
    fireEvent.press(screen.getByText('BAIXAR ARQUIVO'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('', 'O servidor respondeu com erro (404).'));
    // A failed transfer ends the sequence before the user is asked for a folder.
    expect(files.requestDirectory).not.toHaveBeenCalled();
    expect(files.saveToDirectory).not.toHaveBeenCalled();
    expect(screen.getByText('BAIXAR ARQUIVO')).toBeOnTheScreen();
  });

  it('says so when the folder is refused', async () => {
    // Null is how the fake reports that no folder was granted. The file has been fetched by then,
    // so only the copy is left out.
    files.requestDirectory.mockResolvedValueOnce(null);
    mount(PDF);
    openDialog();
    fireEvent.press(screen.getByText('BAIXAR ARQUIVO'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith(NO_DOWNLOAD_PERMISSION));
    expect(files.saveToDirectory).not.toHaveBeenCalled();
  });

  it('shows the failed copy with its message', async () => {
    files.saveToDirectory.mockRejectedValueOnce(new Error('Disco cheio'));
    mount(PDF);
    openDialog();
    fireEvent.press(screen.getByText('BAIXAR ARQUIVO'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('', 'Disco cheio'));
  });

  it('starts one transfer however often the button is pressed', async () => {
    let finish: (uri: string) => void = () => undefined;
    // The promise stays open until the test calls finish, which keeps the transfer running while
    // the button is pressed again.
    files.download.mockImplementationOnce(() => new Promise<string>((done) => (finish = done)));
    mount(PDF);
    openDialog();
    fireEvent.press(screen.getByText('BAIXAR ARQUIVO'));
    fireEvent.press(screen.getByText('BAIXAR ARQUIVO'));
    await waitFor(() => expect(files.download).toHaveBeenCalledTimes(1));
    // This press comes when the download has surely begun, the earlier ones possibly while the
    // address was still being worked out.
    fireEvent.press(screen.getByText('BAIXAR ARQUIVO'));
    await act(async () => finish('file:///docs/Relatório anual.pdf'));
    await waitFor(() => expect(files.saveToDirectory).toHaveBeenCalledTimes(1));
    expect(files.download).toHaveBeenCalledTimes(1);
  });
});

describe('delete', () => {
  const removed = {
    RemoveAttachmentMutation: { removeAttachment: { __typename: 'Attachment', id: '41' } },
  };
  // One remove operation declares id and the other fileEntryId, so the same value is expected
  // under both.
  const bothNames = { id: '41', fileEntryId: '41' };

  it('closes the dialog, confirms with the name, and removes under both variable names', async () => {
    const { refetch, server } = mount(PDF, { answers: removed });
    // Showing the tile has already called refetch once; clearing it leaves only the calls that the
    // removal causes.
    refetch.mockClear();
    openDialog();
    fireEvent.press(screen.getByText('EXCLUIR'));
    expect(screen.queryByText('EXCLUIR')).toBeNull();
    expect(lastAlert()[1]).toBe('Relatório anual.');
    expect(lastAlert()[2]?.map((b) => b.text)).toEqual(['Não', 'Sim']);
    pressAlertButton('Sim');
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(server.variablesOf('RemoveAttachmentMutation')).toEqual([bothNames]);
  });

  it('sends nothing on no', async () => {
    const { refetch, server } = mount(PDF);
    refetch.mockClear();
    openDialog();
    fireEvent.press(screen.getByText('EXCLUIR'));
    pressAlertButton('Não');
    // Gives a request or refetch started by mistake the time to show up before the checks.
    await act(async () => undefined);
    expect(refetch).not.toHaveBeenCalled();
    expect(server.sent).toEqual([]);
  });

  it('removes with the operation the owner gives', async () => {
    // Answers are keyed by operation name, so a removal sent under the default operation would
    // find no answer here.
    const { refetch, server } = mount(PDF, {
      answers: { removeDocument: { removeDocument: true } },
      removeMutation: DELETE_FILE as never,
    });
    refetch.mockClear();
    openDialog();
    fireEvent.press(screen.getByText('EXCLUIR'));
    pressAlertButton('Sim');
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(server.variablesOf('removeDocument')).toEqual([bothNames]);
  });

  it('shows a refused removal with its message and fetches nothing', async () => {
    const { refetch, server } = mount(PDF);
    server.fail('RemoveAttachmentMutation', { message: 'Sem permissão para remover' });
    refetch.mockClear();
    openDialog();
    fireEvent.press(screen.getByText('EXCLUIR'));
    pressAlertButton('Sim');
    // The confirmation question was itself an alert, so the check looks at the last one.
    await waitFor(() =>
      expect(alertMock).toHaveBeenLastCalledWith('Erro ao remover', 'Sem permissão para remover'),
    );
    expect(refetch).not.toHaveBeenCalled();
    expect(server.variablesOf('RemoveAttachmentMutation')).toEqual([bothNames]);
  });
});
