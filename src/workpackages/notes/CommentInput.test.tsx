/*
 * Drives the rendered note input as a user would, with the editor, file picker, alert, session and
 * upload service replaced by fakes. A test renders through `setup`, which also raises the keyboard
 * so that the toolbar with its attach and send buttons exists. It then queues a file with `pick`,
 * takes it in with `attach`, types and presses send. Results are read from the submit, upload,
 * refetch and alert mocks. Those fakes live for the whole file, so they are put back before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DocumentLibraryService } from '@/data/DocumentLibraryService';
import { alert } from '@/platform/alert';
import type { FilesFake } from '@/platform/testing/filesFake';

import { captureKeyboard } from '../testing/keyboard';
import { editorCalls } from '../testing/richEditorMock';
import { CommentInput, type CommentInputProps } from './CommentInput';

// Jest lifts `jest.mock` above the imports, so the factory has to require its fake itself instead
// of using an imported name.
jest.mock('@/platform/richEditor', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/workpackages/testing/richEditorMock').richEditorMock(),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/files', () => require('@/platform/testing/filesFake').filesModuleFake());
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
// Both values must be non-empty, since an upload is rejected without an address or a token; they
// come back as the fourth and fifth upload arguments.
jest.mock('@/data/session', () => ({
  getBaseURL: async () => 'https://servidor.exemplo',
  getToken: async () => 'token-1',
}));
jest.mock('@/data/DocumentLibraryService', () => ({ DocumentLibraryService: { sendDocument: jest.fn() } }));

/**
 * The fake is taken from the mocked module, so it is the very object the component calls.
 */
const { files } = jest.requireMock('@/platform/files') as { files: FilesFake };
const send = DocumentLibraryService.sendDocument as jest.Mock;
const alertMock = alert as jest.Mock;

type Button = { text?: string; onPress?: () => void; style?: string };
/**
 * Message and buttons are optional because a note that fails to be created alerts with a single
 * text.
 */
const lastAlert = () => alertMock.mock.calls[alertMock.mock.calls.length - 1] as [string, string?, Button[]?];

let keyboard: ReturnType<typeof captureKeyboard>;
// `mockReset` also drops implementations and queued answers, so the defaults are set again: an
// upload succeeds, and the picker closes with null.
beforeEach(() => {
  keyboard = captureKeyboard();
  alertMock.mockClear();
  send.mockReset();
  send.mockResolvedValue({ file: { title: 'ok' } });
  files.pickDocument.mockReset();
  files.pickDocument.mockResolvedValue(null);
  editorCalls.cleared = 0;
  editorCalls.blurred = 0;
  editorCalls.toggled = [];
});

async function setup(props: Partial<CommentInputProps> = {}) {
  const onSubmit = jest.fn(async () => ({ id: '77', uuid: 'note-77' }));
  const refetch = jest.fn();
  // `props` comes last, so a test can replace any default, `onSubmit` included.
  render(<CommentInput onSubmit={onSubmit} entidadePlid="8001" refetch={refetch} {...props} />);
  // The picture waits for the session.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  keyboard('keyboardDidShow');
  // Hands back the `onSubmit` that was really rendered, so assertions never look at the unused
  // default.
  return { onSubmit: (props.onSubmit as jest.Mock | undefined) ?? onSubmit, refetch };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('note-editor'), text);
const sendButton = () => screen.getByTestId('note-send');
/**
 * Only queues the picker's next answer. The null `mimeType` makes the upload type depend on the
 * file's extension; `extra` can override any field.
 */
const pick = (name: string, extra: Record<string, unknown> = {}) =>
  files.pickDocument.mockResolvedValueOnce({
    uri: `file:///data/${name}`,
    name,
    mimeType: null,
    size: 2048,
    ...extra,
  });
/**
 * Needs a `pick` first: with the default null answer the name never appears and `findByText`
 * fails. Names must differ within a test, as it also fails on two matches.
 */
const attach = async (name: string) => {
  fireEvent.press(screen.getByLabelText('Anexar arquivo'));
  await screen.findByText(name);
};

describe('the toolbar', () => {
  it('follows the keyboard; its hiding takes the focus from the editor', async () => {
    await setup();
    expect(screen.getByTestId('note-toolbar')).toBeTruthy();
    keyboard('keyboardDidHide');
    expect(screen.queryByTestId('note-toolbar')).toBeNull();
    // The hide handler blurs the editor itself, once, before it takes the toolbar away.
    expect(editorCalls.blurred).toBe(1);
  });

  it('lays out bold, italic, underline, attach and send, and formats through the editor', async () => {
    await setup();
    // `getByLabelText` throws when a label is missing or appears twice, so the list reaches five
    // only if each button is there once.
    expect(
      ['Negrito', 'Itálico', 'Sublinhado', 'Anexar arquivo', 'Enviar nota'].map((l) =>
        screen.getByLabelText(l),
      ),
    ).toHaveLength(5);
    fireEvent.press(screen.getByLabelText('Sublinhado'));
    expect(editorCalls.toggled).toEqual(['underline']);
  });
});

describe('sending', () => {
  // Markup, spaces and `&nbsp;` without any text must all trim to an empty string, which keeps
  // `hasText` false.
  it.each(['', '   ', '&nbsp;', '<div><br></div>', '<p> &nbsp; </p>'])(
    'with %p in the editor the send button stays grey and does nothing',
    async (html) => {
      const { onSubmit } = await setup();
      type(html);
      expect(sendButton().props.accessibilityState?.disabled).toBe(true);
      fireEvent.press(sendButton());
      // A short wait gives a late call time to show up before its absence is checked.
      await act(() => new Promise((r) => setTimeout(r, 10)));
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it('creates the note, then uploads the files at the tap as the new note’s, and refreshes once they are sent', async () => {
    const { onSubmit, refetch } = await setup();
    pick('ata.pdf');
    await attach('ata.pdf');
    // With a `file` present, that object becomes the upload's source in place of the address.
    pick('foto.png', { file: { browser: 'File' } });
    await attach('foto.png');
    type('<div>Reunião <b>feita</b></div>');
    expect(sendButton().props.accessibilityState?.disabled).toBe(false);
    let finish: (() => void)[] = [];
    // Each upload hangs until its stored callback runs. Two calls while neither has finished show
    // that the files are sent together, not one after the other.
    send.mockImplementation(() => new Promise((done) => finish.push(() => done({ file: {} }))));
    fireEvent.press(sendButton());
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    expect(onSubmit).toHaveBeenCalledWith('<div>Reunião <b>feita</b></div>');
    // The picker's address goes as it came; in the browser the picked File itself.
    expect(send.mock.calls).toEqual([
      [
        'file:///data/ata.pdf',
        'ata.pdf',
        'note-77',
        'https://servidor.exemplo',
        'token-1',
        '8001',
        'application/pdf',
      ],
      [
        { browser: 'File' },
        'foto.png',
        'note-77',
        'https://servidor.exemplo',
        'token-1',
        '8001',
        'image/png',
      ],
    ]);
    // The editor empties without waiting for the uploads; the files stay until they are sent.
    expect(editorCalls.cleared).toBe(1);
    expect(screen.getByText('ata.pdf')).toBeTruthy();
    expect(refetch).not.toHaveBeenCalled();
    // Releasing both uploads lets `Promise.allSettled` go on: the two files leave the list, and
    // one refresh serves both.
    await act(async () => {
      finish.forEach((go) => go());
      finish = [];
    });
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('pending-files')).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
  });

  // With no files `Promise.allSettled` gets an empty list and resolves at once, so the refresh
  // still follows.
  it('without files it refreshes as soon as the note exists', async () => {
    const { refetch } = await setup();
    type('Nota');
    fireEvent.press(sendButton());
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(send).not.toHaveBeenCalled();
  });

  it('a second tap while a note is on its way sends nothing', async () => {
    // The promise's executor runs synchronously, so the first tap has already put the real
    // resolver here by the time it is called.
    let created: (v: { uuid: string }) => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<{ uuid: string }>((done) => (created = done)));
    await setup({ onSubmit });
    type('Nota');
    fireEvent.press(sendButton());
    // The text still counts as present, so only the `sending` ref, set before the first await,
    // stops this tap.
    fireEvent.press(sendButton());
    await act(async () => created({ uuid: 'n' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('a note that cannot be created is told, and its text and files stay', async () => {
    // The rejection ends the send before the editor is cleared, a file is uploaded or a refresh is
    // asked for.
    const onSubmit = jest.fn(async () => {
      throw new Error('Sem permissão');
    });
    const { refetch } = await setup({ onSubmit });
    pick('ata.pdf');
    await attach('ata.pdf');
    type('Nota');
    fireEvent.press(sendButton());
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Sem permissão'));
    expect(editorCalls.cleared).toBe(0);
    expect(screen.getByText('ata.pdf')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    expect(refetch).not.toHaveBeenCalled();
  });

  it('a file that fails to upload is told and stays pending alone; the note is shown', async () => {
    const { refetch } = await setup();
    pick('ata.pdf');
    await attach('ata.pdf');
    pick('planilha.xlsx');
    await attach('planilha.xlsx');
    // Failing by name lets one of the two uploads succeed; only files whose upload was fulfilled
    // are taken off the list.
    send.mockImplementation(async (_uri: string, name: string) => {
      if (name === 'planilha.xlsx') throw new Error('Arquivo grande demais');
      return { file: {} };
    });
    type('Nota');
    fireEvent.press(sendButton());
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('Erro na importação de anexo', 'Arquivo grande demais'),
    );
    expect(screen.queryByText('ata.pdf')).toBeNull();
    expect(screen.getByText('planilha.xlsx')).toBeTruthy();
    // The refresh runs despite the failed file, because the note itself exists.
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('pending files', () => {
  // The picker's default null answer stands for closing it without a choice.
  it('a closed picker adds nothing and says nothing', async () => {
    await setup();
    fireEvent.press(screen.getByLabelText('Anexar arquivo'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId('pending-files')).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('shows name, kind and size, and is removed after the confirmation', async () => {
    await setup();
    pick('relatorio.pdf');
    await attach('relatorio.pdf');
    expect(screen.getByTestId('pending-icon-file-pdf-box')).toBeTruthy();
    // The queued size of 2048 bytes is 2 × 1024, hence 2.00 KB.
    expect(screen.getByText('2.00 KB')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('relatorio.pdf'));
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['Confirmação', 'Tem certeza que deseja remover o anexo?']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Confirmar', undefined],
    ]);
    // Cancel carries no `onPress`, so the optional call does nothing and the file stays.
    act(() => buttons?.[0].onPress?.());
    expect(screen.getByText('relatorio.pdf')).toBeTruthy();
    // The alert is a mock, so its button is called by hand; `act` applies the state change that
    // drops the file by its key.
    act(() => buttons?.[1].onPress?.());
    expect(screen.queryByText('relatorio.pdf')).toBeNull();
  });
});
