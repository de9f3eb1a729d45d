/*
 * Drives the document library screen inside a real stack navigator and Apollo client, and checks
 * both what is drawn and which operations go out, in what order and with which variables. `mount`
 * opens the screen above another one; the helpers then press, scroll and pull. Holding and
 * releasing answers lets a test choose the order in which they arrive. The file service and the
 * alert are mocks shared by the tests, so their recorded calls are cleared before each one.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/data/navigation';

import DocumentLibrary from './DocumentLibrary';
import { createLibraryServer, ROOT_ID, sampleLibrary, type LibraryServer } from './testing/libraryServer';

/**
 * The name has to begin with `mock`: jest lifts its `jest.mock` calls above the imports and lets
 * their factories use only outer variables named so. The object is read when the hook runs, after
 * this line has been executed.
 */
const mockService = {
  uploadFile: jest.fn(async () => undefined),
  uploadPhoto: jest.fn(async () => undefined as unknown),
  shareFile: jest.fn(async () => undefined),
  downloadFile: jest.fn(async () => undefined),
};
jest.mock('./service/useDocumentLibraryService', () => ({ useDocumentLibraryService: () => mockService }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
/**
 * The same mock function that modules importing `@/platform/alert` receive, so their calls can be
 * read here.
 */
const { alert: alertMock } = jest.requireMock('@/platform/alert') as { alert: jest.Mock };

/**
 * The opener lies under the library, which gives the last back action a screen to land on.
 */
type Stack = { Opener: undefined; DocumentLibrary: RootStackParamList['DocumentLibrary'] };
const Nav = createNativeStackNavigator<Stack>();
const Opener = () => <Text>Tela anterior</Text>;
/**
 * With metrics given up front the provider draws its children at once; otherwise it would wait for
 * a native measurement that a test does not deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Own `params` replace the default as a whole and are not merged with it. A test that passes them
 * must name the root folder and `canAddAttachment` again if it needs them.
 */
function mount(
  server: LibraryServer,
  params: Partial<RootStackParamList['DocumentLibrary']> = {
    uuid: 'ent-1',
    rootFolder: { folderId: ROOT_ID, name: 'Documentos', isRoot: true },
    canAddAttachment: true,
  },
) {
  const ref = createNavigationContainerRef<Stack>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ApolloProvider client={server.client}>
        <NavigationContainer ref={ref}>
          <Nav.Navigator>
            <Nav.Screen name="Opener" component={Opener} />
            <Nav.Screen name="DocumentLibrary" component={DocumentLibrary} />
          </Nav.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  // The cast lets incomplete parameters through, for the tests that open the screen without a
  // usable root folder.
  act(() => ref.navigate('DocumentLibrary', params as RootStackParamList['DocumentLibrary']));
  return ref;
}

const shown = async (text: string) => screen.findByText(text);
const list = () => screen.getByTestId('library-list');
/**
 * Nothing is laid out in a test, so the list never notices its end by itself and its handler is
 * called directly.
 */
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
/**
 * Reports a size by hand, for the code that compares the end of a section with the visible height.
 */
const layout = (testID: string, height: number, y = 0) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 400, height } },
  });
const pull = () => act(() => list().props.refreshControl.props.onRefresh());
/**
 * Waits ten real milliseconds for answers and state changes under way. It serves mostly before a
 * check that something did not happen, where there is no event to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
// Answers held requests and lets their answers reach the screen.
const answerHeld = (server: LibraryServer, name: string, count?: number) =>
  act(async () => {
    // Release and pause share one `act`, so the renders caused by the answer are finished when it
    // returns.
    server.release(name, count);
    await new Promise((r) => setTimeout(r, 10));
  });

// Opens a row's sheet, then its delete confirmation, and confirms.
async function removeRow(name: string) {
  fireEvent.press(screen.getByLabelText(`Opções de ${name}`));
  // Only a press-in is sent, so the entry has to act before the finger lifts.
  fireEvent(screen.getByText('Remover'), 'pressIn');
  fireEvent.press(screen.getByText('Excluir'));
}

async function renameRow(name: string, to: string) {
  fireEvent.press(screen.getByLabelText(`Opções de ${name}`));
  fireEvent.press(screen.getByText('Renomear'));
  fireEvent.changeText(screen.getByDisplayValue(name), to);
  // The sheet's entry and the dialog's button carry the same word. This query fails on two
  // matches, so it also needs the sheet to be gone by now.
  fireEvent.press(screen.getByText('Renomear'));
}

// Clears the recorded calls but keeps the implementations, so the service functions still return
// promises.
beforeEach(() => jest.clearAllMocks());

describe('DocumentLibrary: opening and the four views', () => {
  it('lists the sub-folders and then the documents of the root folder under their headers', async () => {
    const server = createLibraryServer(sampleLibrary());
    mount(server);
    expect(screen.getByTestId('screen-DocumentLibrary')).toBeTruthy();
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    // While the first lists load there is no add button, although the parameters allow adding.
    expect(screen.queryByTestId('floating-button')).toBeNull();
    await shown('Relatório anual');
    // The folders are asked for first, in a page of 10, and the documents in a page of 100. The
    // numeric folder id travels as text.
    expect(
      server.sent.slice(0, 2).map(({ operationName, variables }) => ({ operationName, variables })),
    ).toEqual([
      {
        operationName: 'getFolders',
        variables: { paging: { start: 0, first: 10 }, parentFolderId: String(ROOT_ID), name: '' },
      },
      {
        operationName: 'getFilesFolder',
        variables: { paging: { start: 0, first: 100 }, folderId: String(ROOT_ID), title: '' },
      },
    ]);
    // The pattern matches whole texts and the results come in tree order, so this compares the
    // order on screen.
    const order = screen.getAllByText(/^(Pastas|Arquivos|Atas|Contratos|Relatório anual|Documento 002)$/);
    expect(order.map((t) => t.props.children)).toEqual([
      'Pastas',
      'Atas',
      'Contratos',
      'Arquivos',
      'Relatório anual',
      'Documento 002',
    ]);
    expect(screen.getByTestId('floating-button')).toBeTruthy();
  });

  it('a folder with only a root record and no documents shows the two headers and no rows', async () => {
    // The record marked as root is no row, but the folder does not count as empty either: the
    // headers appear, not the empty view.
    const server = createLibraryServer({
      folders: [{ folderId: 555, name: 'Raiz escondida', parentFolderId: ROOT_ID, isRoot: true }],
    });
    mount(server);
    await shown('Pastas');
    expect(screen.getByText('Arquivos')).toBeTruthy();
    expect(screen.queryByText('Raiz escondida')).toBeNull();
    expect(screen.queryByText('Não há conteúdo a ser exibido')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'an empty folder shows the empty view; the add button shows when allowed (%s)',
    async (allowed, buttons) => {
      // Here the server has no folder record at all, unlike the case with a hidden root.
      const server = createLibraryServer({ folders: [], documents: [] });
      mount(server, { uuid: 'ent-1', rootFolder: { folderId: ROOT_ID }, canAddAttachment: allowed });
      await shown('Não há conteúdo a ser exibido');
      expect(screen.queryAllByTestId('floating-button')).toHaveLength(buttons);
      // Pulling the empty view queries again.
      server.sent.length = 0;
      await act(() => screen.getByTestId('library-empty').props.refreshControl.props.onRefresh());
      // A pull on the empty view asks in the same order as the first load, folders before
      // documents.
      await waitFor(() => expect(server.names()).toEqual(['getFolders', 'getFilesFolder']));
    },
  );

  it.each([
    ['no rootFolder', { uuid: 'ent-1' }],
    ['a rootFolder without an id', { uuid: 'ent-1', rootFolder: { name: 'Documentos' } }],
  ])('opened with %s it shows the error view at once and sends nothing', async (_case, params) => {
    // The server has data to give, so an empty request record can only come from the missing id.
    const server = createLibraryServer(sampleLibrary());
    mount(server, params);
    expect(screen.getByText('Recarregar')).toBeTruthy();
    fireEvent.press(screen.getByText('Recarregar'));
    // Gives a query sent by the reload button time to show up in the record.
    await settle();
    expect(server.sent).toEqual([]);
    expect(screen.getByText('Recarregar')).toBeTruthy();
  });

  it('a failed query shows the error view; "Recarregar" queries again and brings the lists back', async () => {
    const server = createLibraryServer(sampleLibrary());
    // Only the documents fail; the folders are answered, and still the error view takes the whole
    // screen.
    server.override('getFilesFolder', () => ({ errors: [{ message: 'indisponível' }] }));
    mount(server);
    await shown('Recarregar');
    // Takes the failing reply away again, so the reload gets the sample documents.
    server.override('getFilesFolder', null);
    fireEvent.press(screen.getByText('Recarregar'));
    await shown('Relatório anual');
  });
});

describe('DocumentLibrary: folders and the back action', () => {
  it('a tap opens a folder; each back goes up one level, then the screen is left', async () => {
    const server = createLibraryServer(sampleLibrary());
    const nav = mount(server);
    await shown('Atas');
    // The folder with this id is "Atas", which holds "Ata de abertura" and a sub-folder of its
    // own.
    fireEvent.press(screen.getByTestId(`library-folder-${ROOT_ID + 1}`));
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    await shown('Ata de abertura');
    expect(server.sentOf('getFolders').at(-1)).toMatchObject({ parentFolderId: String(ROOT_ID + 1) });
    expect(server.sentOf('getFilesFolder').at(-1)).toMatchObject({ folderId: String(ROOT_ID + 1) });
    fireEvent.press(screen.getByTestId('library-folder-31000'));
    await shown('Ata antiga');

    // The screen turns this back action into a step up to the parent folder, so the route stays
    // the same. Only the third one, made from the root, leaves the screen.
    act(() => nav.goBack());
    await shown('Ata de abertura');
    act(() => nav.goBack());
    await shown('Relatório anual');
    expect(nav.getCurrentRoute()?.name).toBe('DocumentLibrary');
    act(() => nav.goBack());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Opener'));
  });

  it("touches inside a folder's sheet and dialogs stay in them; a rename typed there is sent", async () => {
    const server = createLibraryServer(sampleLibrary());
    mount(server);
    await shown('Atas');
    // The queries for the contents of "Atas" tell how often that folder was opened.
    const opened = () => server.sentOf('getFolders').filter((v) => v.parentFolderId === String(ROOT_ID + 1));

    fireEvent.press(screen.getByLabelText('Opções de Atas'));
    // A press fired on plain text climbs to the nearest ancestor with a handler. If the sheet let
    // it through to the row, the folder would open.
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('Atas'));
    fireEvent(screen.getByText('Remover'), 'pressIn');
    fireEvent.press(screen.getByText('Remover item?'));
    fireEvent.press(screen.getByText(/Atas\.$/));
    fireEvent.press(screen.getByText('Cancelar'));

    fireEvent.press(screen.getByLabelText('Opções de Atas'));
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('Renomear'));
    // The dialog's title, its field and later its button are all touched, since each could pass a
    // press on to the row.
    fireEvent.press(screen.getByText('Renomear pasta'));
    const field = screen.getByDisplayValue('Atas');
    fireEvent.press(field);
    fireEvent.changeText(field, 'Atas de 2026');
    // Neither the sheet nor the two dialogs have opened the folder, and the text typed is still
    // there.
    expect(opened()).toEqual([]);
    expect(screen.getByDisplayValue('Atas de 2026')).toBeTruthy();
    fireEvent.press(screen.getByText('Renomear'));
    await waitFor(() =>
      expect(server.sentOf('UpdateEntidadeFolder')).toEqual([
        { folderId: ROOT_ID + 1, name: 'Atas de 2026', description: '' },
      ]),
    );
    await shown('Atas de 2026');
    expect(opened()).toEqual([]);

    // The row itself still opens the folder.
    fireEvent.press(screen.getByText('Atas de 2026'));
    await shown('Ata de abertura');
    // Exactly one query, from the press on the row just above.
    expect(opened()).toHaveLength(1);
  });

  it('the add actions go into the folder shown', async () => {
    const server = createLibraryServer(sampleLibrary());
    mount(server);
    await shown('Atas');
    fireEvent.press(screen.getByTestId(`library-folder-${ROOT_ID + 1}`));
    await shown('Ata de abertura');
    fireEvent.press(screen.getByTestId('floating-button'));
    // Three document queries are expected in the end: the root, the folder opened and the refresh
    // after the upload.
    fireEvent(screen.getByLabelText('Fazer upload'), 'pressIn');
    await waitFor(() => expect(mockService.uploadFile).toHaveBeenCalledWith('ent-1', ROOT_ID + 1));
    // The folder shown is queried again once the upload has ended.
    await waitFor(() => expect(server.sentOf('getFilesFolder')).toHaveLength(3));
    // Lets the refresh finish inside the test, so no update arrives after it.
    await settle();
  });

  it('answers for a folder the screen has left are dropped', async () => {
    const server = createLibraryServer(sampleLibrary());
    const nav = mount(server);
    await shown('Atas');
    // From here on answers wait, which lets the test leave the folder before its contents arrive.
    server.hold('getFolders');
    server.hold('getFilesFolder');
    fireEvent.press(screen.getByTestId(`library-folder-${ROOT_ID + 1}`));
    // Back before the sub-folder answered: the root's rows come from the cache, its documents are held.
    act(() => nav.goBack());
    // One request for the folder just left and one for the root.
    expect(server.heldCount('getFilesFolder')).toBe(2);
    // The root's answer first, then the left folder's.
    await act(async () => {
      server.releaseNewest('getFilesFolder');
      await new Promise((r) => setTimeout(r, 10));
    });
    await shown('Relatório anual');
    await answerHeld(server, 'getFilesFolder');
    await answerHeld(server, 'getFolders');
    await settle();
    // Both names belong to the folder left; its late answers must not replace or extend the root's
    // rows.
    expect(screen.queryByText('Ata de abertura')).toBeNull();
    expect(screen.queryByText('Antigas')).toBeNull();
  });
});

describe('DocumentLibrary: pages', () => {
  it('next pages ask from the rows loaded plus one, one at a time per section, and append new rows once', async () => {
    const server = createLibraryServer(sampleLibrary(25, 250));
    mount(server);
    await shown('Relatório anual');
    // The list's data holds only the documents. The folders are drawn apart from it, so they do
    // not count here.
    expect(list().props.data).toHaveLength(100);

    server.hold('getFilesFolder');
    endReached();
    // The first page request is still held, so this second signal must not send another.
    endReached();
    // 100 rows are loaded, so the next page starts at 101, and it asks for 10 rather than 100.
    expect(server.sentOf('getFilesFolder').slice(1)).toEqual([
      { paging: { start: 101, first: 10 }, folderId: String(ROOT_ID), title: '' },
    ]);
    await answerHeld(server, 'getFilesFolder');
    await waitFor(() => expect(list().props.data).toHaveLength(110));

    // A page that overlaps the rows held adds only the new ones.
    server.override('getFilesFolder', () => ({
      data: {
        folderDocuments: [40101, 40110, 40111].map((id) => ({
          __typename: 'DocumentFile',
          fileEntryId: id,
          title: `Documento ${id}`,
          name: 'x.txt',
          description: '',
          size: 1,
          url: null,
          createDate: null,
        })),
      },
    }));
    endReached();
    // Of the three rows sent, 40101 and 40110 are already among the 110 held, so only 40111 is
    // added: 111.
    await waitFor(() => expect(list().props.data).toHaveLength(111));
    const ids = list().props.data.map((d: { fileEntryId: number }) => d.fileEntryId);
    expect(new Set(ids).size).toBe(ids.length);

    // An empty page leaves the list as it is; the next end asks for the same page again.
    server.override('getFilesFolder', () => ({ data: { folderDocuments: [] } }));
    endReached();
    await settle();
    // The empty page must not mark the list as finished, or this second signal would send nothing.
    // Both requests start at 111 + 1 = 112.
    endReached();
    await settle();
    expect(
      server
        .sentOf('getFilesFolder')
        .slice(-2)
        .map((v) => v.paging),
    ).toEqual([
      { start: 112, first: 10 },
      { start: 112, first: 10 },
    ]);
    expect(list().props.data).toHaveLength(111);
  });

  it('the folders ask their next page when the end of their section comes near', async () => {
    const server = createLibraryServer(sampleLibrary(25, 3));
    mount(server);
    await shown('Relatório anual');
    // Folder paging compares two measured heights, so both views need a layout before any scroll.
    layout('library-list', 800);
    // The section ends far below the visible part: nothing yet.
    layout('library-folders', 2000);
    expect(server.sentOf('getFolders')).toHaveLength(1);
    // After scrolling 900 the visible part ends at 900 + 800 = 1700. That is 300 short of the
    // section's end at 2000, near enough to ask for more.
    act(() =>
      list().props.onScroll({
        nativeEvent: {
          contentOffset: { y: 900 },
          layoutMeasurement: { height: 800 },
          contentSize: { height: 3000 },
        },
      }),
    );
    // Ten folders are loaded, hence a start of 11.
    expect(server.sentOf('getFolders').at(-1)).toEqual({
      paging: { start: 11, first: 10 },
      parentFolderId: String(ROOT_ID),
      name: '',
    });
    await shown('Pasta 20');
  });

  it('a page asked before a refresh does not extend the refreshed list; a pull keeps the rows on screen', async () => {
    const server = createLibraryServer(sampleLibrary(2, 250));
    mount(server);
    await shown('Relatório anual');
    server.hold('getFilesFolder');
    // This request for rows from 101 on is still open when the pull below starts.
    endReached();
    server.hold('getFolders');
    pull();
    // A pull differs from opening a folder: the rows stay and no full-screen spinner replaces
    // them.
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(screen.getByText('Relatório anual')).toBeTruthy();
    // The documents wait for the folders' answer.
    expect(server.names().slice(-2)).toEqual(['getFilesFolder', 'getFolders']);
    await answerHeld(server, 'getFolders');
    // Now both are open: the old page and the refresh's first page.
    await waitFor(() => expect(server.heldCount('getFilesFolder')).toBe(2));
    // The refresh's answer, then the page asked before it.
    await act(async () => {
      server.releaseNewest('getFilesFolder');
      await new Promise((r) => setTimeout(r, 10));
    });
    // The refresh has put its own first page in place. The old page arrives next and must leave
    // the count at 100 instead of making it 110.
    expect(list().props.data).toHaveLength(100);
    await answerHeld(server, 'getFilesFolder');
    expect(list().props.data).toHaveLength(100);
    // Shows that the old page really was requested, just before the refresh's own document query;
    // otherwise the counts above would prove nothing.
    expect(server.sentOf('getFilesFolder').at(-2)?.paging).toEqual({ start: 101, first: 10 });
  });

  it('a failed folder query of a refresh sends no document query', async () => {
    const server = createLibraryServer(sampleLibrary());
    mount(server);
    await shown('Relatório anual');
    // Empties the record in place, so that it lists only what the pull sends.
    server.sent.length = 0;
    server.override('getFolders', () => ({ errors: [{ message: 'indisponível' }] }));
    pull();
    await shown('Recarregar');
    // The document query is sent only after the folders have been answered, so a failure there
    // ends the refresh.
    expect(server.names()).toEqual(['getFolders']);
  });
});

describe('DocumentLibrary: removals and renames', () => {
  it('a confirmed removal runs under the spinner, then its alert, then the lists from their first pages', async () => {
    const server = createLibraryServer(sampleLibrary(2, 130));
    mount(server);
    await shown('Relatório anual');
    // Loads a second page first, so the return to 100 rows at the end shows that paging started
    // over.
    endReached();
    await waitFor(() => expect(list().props.data).toHaveLength(110));
    // Holding the answer keeps the spinner in view long enough to be checked.
    server.hold('DeleteEntidadeFolder');
    await removeRow('Atas');
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(server.sentOf('DeleteEntidadeFolder')).toEqual([{ folderId: ROOT_ID + 1 }]);
    server.sent.length = 0;
    await answerHeld(server, 'DeleteEntidadeFolder');
    // The alert carries a title and no message.
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Item removido', undefined));
    await waitFor(() => expect(server.names()).toEqual(['getFolders', 'getFilesFolder']));
    await waitFor(() => expect(screen.queryByText('Atas')).toBeNull());
    expect(list().props.data).toHaveLength(100);
  });

  it('removes a document by its id', async () => {
    const server = createLibraryServer(sampleLibrary());
    mount(server);
    await shown('Documento 002');
    // A tap on a document opens its sheet, whereas a tap on a folder goes into it.
    fireEvent.press(screen.getByText('Documento 002'));
    fireEvent(within(screen.getByTestId('action-sheet')).getByText('Remover'), 'pressIn');
    fireEvent.press(screen.getByText('Excluir'));
    // The removal sends the id as text, while the rename of a document sends it as a number.
    await waitFor(() => expect(server.sentOf('removeDocument')).toEqual([{ fileEntryId: '40002' }]));
    await waitFor(() => expect(screen.queryByText('Documento 002')).toBeNull());
  });

  it.each([
    ['an error', () => ({ errors: [{ message: 'sem permissão' }] })],
    ['an explicit false', () => ({ data: { removeEntidadeFolder: false } })],
  ])(
    'a removal answered with %s alerts its failure and keeps the error view until "Recarregar"',
    async (_c, reply) => {
      const server = createLibraryServer(sampleLibrary());
      // An answer without errors whose field is `false` counts as a failure, just like an error.
      server.override('DeleteEntidadeFolder', reply);
      mount(server);
      await shown('Atas');
      await removeRow('Atas');
      await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Erro ao remover', undefined));
      // The refresh after the removal runs, and the failure stays in view.
      await waitFor(() => expect(server.sentOf('getFolders')).toHaveLength(2));
      await settle();
      expect(screen.getByText('Recarregar')).toBeTruthy();
      // The refresh has already succeeded by now, yet only this press brings the lists back.
      fireEvent.press(screen.getByText('Recarregar'));
      await shown('Atas');
    },
  );

  it('a rename sends the new name with an empty description, completes, and refreshes', async () => {
    const server = createLibraryServer(sampleLibrary());
    mount(server);
    await shown('Atas');
    // The leading blank is deliberate: the name must be sent as typed, without trimming.
    await renameRow('Atas', ' Atas 2026');
    await waitFor(() =>
      expect(server.sentOf('UpdateEntidadeFolder')).toEqual([
        { folderId: ROOT_ID + 1, name: ' Atas 2026', description: '' },
      ]),
    );
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'Atualização bem-sucedida!',
        'O item foi atualizado com sucesso.',
      ),
    );
    await shown(' Atas 2026');

    fireEvent.press(screen.getByText('Relatório anual'));
    // The search is limited to the sheet; the next "Renomear" is the dialog's button.
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('Renomear'));
    fireEvent.changeText(screen.getByDisplayValue('Relatório anual'), 'Relatório final');
    fireEvent.press(screen.getByText('Renomear'));
    await waitFor(() =>
      expect(server.sentOf('UpdateDocument')).toEqual([
        { fileEntryId: 40001, title: 'Relatório final', description: '' },
      ]),
    );
    await shown('Relatório final');
  });

  it.each([
    [
      'a folder',
      'UpdateEntidadeFolder',
      'Atas',
      'an error',
      { errors: [{ message: 'recusado' }] },
      'recusado',
    ],
    [
      'a folder',
      'UpdateEntidadeFolder',
      'Atas',
      'no folder',
      { data: { updateEntidadeFolder: null } },
      'A pasta não foi renomeada.',
    ],
    [
      'a document',
      'UpdateDocument',
      'Relatório anual',
      'an error',
      { errors: [{ message: 'recusado' }] },
      'recusado',
    ],
    [
      'a document',
      'UpdateDocument',
      'Relatório anual',
      'no document',
      { data: { updateDocument: null } },
      'O documento não foi renomeado.',
    ],
  ])(
    'a rename of %s (%s) answered with %s keeps the dialog with the typed name over the rows, and says so',
    async (_kind, operation, name, _c, reply, message) => {
      const server = createLibraryServer(sampleLibrary());
      server.override(operation, () => reply);
      // The reply is both replaced and held, so the state before the answer can be checked as
      // well.
      server.hold(operation);
      mount(server);
      await shown(name);
      fireEvent.press(screen.getByLabelText(`Opções de ${name}`));
      fireEvent.press(screen.getByText('Renomear'));
      fireEvent.changeText(screen.getByDisplayValue(name), `${name} velho`);
      fireEvent.press(screen.getByText('Renomear'));
      // Time for an alert or a closing dialog that came too early to show itself.
      await settle();
      // Waiting for the answer: the dialog and the rows stay, nothing is told yet.
      expect(screen.getByDisplayValue(`${name} velho`)).toBeTruthy();
      expect(screen.getByText('Relatório anual')).toBeTruthy();
      expect(alertMock).not.toHaveBeenCalled();
      await answerHeld(server, operation);
      // With an error the server's own message is shown; an answer without the renamed record has
      // none, so a fixed sentence for its kind takes its place.
      await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Erro ao renomear', message));
      expect(alertMock).toHaveBeenCalledTimes(1);
      expect(screen.getByDisplayValue(`${name} velho`)).toBeTruthy();
      expect(screen.getByText('Atas')).toBeTruthy();
      expect(screen.getByText('Relatório anual')).toBeTruthy();
      // Unlike a failed removal, a failed rename does not bring up the error view.
      expect(screen.queryByText('Recarregar')).toBeNull();
      await settle();
      // The one query is from opening the screen, so a failed rename refreshes nothing.
      expect(server.sentOf('getFolders')).toHaveLength(1);
    },
  );

  it('share and download receive the document as the server sent it', async () => {
    const server = createLibraryServer(sampleLibrary());
    mount(server);
    await shown('Relatório anual');
    fireEvent.press(screen.getByText('Relatório anual'));
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('Baixar'));
    // The sheet is looked up again after the download press and must still be there.
    fireEvent(within(screen.getByTestId('action-sheet')).getByLabelText('Compartilhar'), 'pressIn');
    // Other fields may be present. `name` is the file's name and `title` the text of the row, and
    // the service has to receive both.
    const record = expect.objectContaining({
      fileEntryId: 40001,
      name: 'relatorio-anual.pdf',
      title: 'Relatório anual',
    });
    expect(mockService.downloadFile).toHaveBeenCalledWith(record);
    expect(mockService.shareFile).toHaveBeenCalledWith(record);
  });
});
