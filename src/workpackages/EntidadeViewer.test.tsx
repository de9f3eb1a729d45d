/*
 * Renders the entity viewer in a navigation harness against a fake GraphQL server and checks it
 * from the outside: layout by configuration and level, dynamic fields, missing entities,
 * refreshing, new notes, cached counts and the way back through children. Each test builds its own
 * server, so entities and request counts start fresh. The files, alerts, session, rich editor and
 * upload service are mocked at module level. The refresh tests compare against a count taken once
 * the page is quiet, as opening it may ask more than once.
 */
import { gql } from '@apollo/client';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DocumentLibraryService } from '@/data/DocumentLibraryService';
import { alert } from '@/platform/alert';
import type { FilesFake } from '@/platform/testing/filesFake';

import { ALL_META, CONFIG, createEntityServer, entity, type Note } from './testing/entityServer';
import { captureKeyboard } from './testing/keyboard';
import { renderViewer } from './testing/viewerHarness';

// The factories may run before this file's imports are ready, so the shared fakes are loaded by an
// inner require.
jest.mock('@/platform/richEditor', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/workpackages/testing/richEditorMock').richEditorMock(),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/files', () => require('@/platform/testing/filesFake').filesModuleFake());
jest.mock('@/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
jest.mock('@/data/session', () => ({
  ...jest.requireActual('@/data/session'),
  getBaseURL: async () => 'https://servidor.exemplo',
  getToken: async () => 'token-1',
}));
jest.mock('@/data/DocumentLibraryService', () => ({
  DocumentLibraryService: { sendDocument: jest.fn(async () => ({ file: { title: 'x' } })) },
}));

/**
 * Takes the same fake that the screen uses, so a test can queue what the file picker returns.
 */
const { files } = jest.requireMock('@/platform/files') as { files: FilesFake };
const sendDocument = DocumentLibraryService.sendDocument as jest.Mock;
const alertMock = alert as jest.Mock;

let keyboard: ReturnType<typeof captureKeyboard>;
beforeEach(() => {
  keyboard = captureKeyboard();
  alertMock.mockClear();
  // A reset also drops answers queued with `mockResolvedValueOnce`, so an unused file cannot leak
  // into the next test.
  files.pickDocument.mockReset();
});

/**
 * note('1') has the uuid 'nu-1', belongs to 'e-1' and shows as 'Nota 1'.
 */
const note = (id: string, ownerUuid = 'e-1', content = `<p>Nota ${id}</p>`): Note => ({
  id,
  uuid: `nu-${id}`,
  ownerUuid,
  content,
  createDate: '2026-03-01T10:00:00.000Z',
});

/**
 * The short form of an entity, as it stands in its father's `children`; level, father and dates
 * are null, so a card has to cope without them.
 */
const child = (uuid: string, nome: string) => ({
  nome,
  uuid,
  tipoEntidade: null,
  dataInicioPrevisto: null,
  dataTerminoPrevisto: null,
  childrenPercentualConcluido: 10,
  status: null,
  assignmentsCount: 0,
  attachmentsCount: 0,
  notesCount: 0,
  responsavel: null,
  agency: null,
  viewerCanUpdate: true,
  father: null,
});

/**
 * Several headers can be mounted at once, as screens lower in the stack stay alive, so one match
 * among them is enough.
 */
const titleShown = (text: string) =>
  screen.queryAllByTestId('screen-header-title').some((t) => t.props.children === text);

describe('the page', () => {
  it('shows the entity once loaded, with the information of the level and the configuration', async () => {
    const server = createEntityServer({
      entities: [entity('e-1', { nome: 'Reforma da escola', peso: null, descricao: '' })],
    });
    // The route names the entity 'Reforma' and the server 'Reforma da escola', so finding the
    // longer name proves that the answer arrived.
    await renderViewer(server, { entidade: { uuid: 'e-1', nome: 'Reforma' } });
    await within(await screen.findByTestId('entity-info')).findByText('Reforma da escola');
    expect(server.variablesOf('GetEntidadeDetails')[0]).toEqual({ uuid: 'e-1' });
    const info = within(screen.getByTestId('entity-info'));
    expect(info.getByText('Ana Souza')).toBeTruthy();
    expect(info.getByText('SEOB - Secretaria de Obras')).toBeTruthy();
    expect(within(screen.getByTestId('slot-percent')).getByText(/42\.3%/)).toBeTruthy();
    expect(within(screen.getByTestId('slot-weight')).getByText(/^Peso: |0$/)).toBeTruthy();
    // The entity has a null weight, which must read as 0 and not leave the slot blank.
    expect(within(screen.getByTestId('slot-weight')).getByText('0', { exact: false })).toBeTruthy();
    // An empty description reads "--" and, being short, shows the creation date with it.
    expect(info.getByText('--')).toBeTruthy();
    expect(info.getByText('Criado em ', { exact: false })).toBeTruthy();
    await waitFor(() => expect(titleShown('Reforma da escola')).toBe(true));
    expect(server.problems).toEqual([]);
  });

  it('lays the sections out in the configuration’s order, leaving out hidden and unknown ones', async () => {
    const server = createEntityServer({
      config: {
        ...CONFIG,
        sections: [
          { name: 'attachments', visible: true, expanded: false },
          { name: 'mapa', visible: true, expanded: true },
          { name: 'dates', visible: true, expanded: false },
          { name: 'notes', visible: false, expanded: true },
        ],
      },
    });
    await renderViewer(server, { uuid: 'e-1' });
    await screen.findByText('Datas');
    // Buttons without a section title map to undefined and are filtered out, which leaves the
    // titles in screen order.
    const titles = screen
      .getAllByRole('button')
      .map((b) => within(b).queryAllByText(/^(Anexos|Datas|Notas)/)[0]?.props.children)
      .filter(Boolean);
    // 'mapa' is visible but not a known section, and 'notes' is known but hidden, so two of the
    // four remain.
    expect(titles).toEqual(['Anexos (0)', 'Datas']);
    // Hidden notes leave the note input in place, as the level has notes.
    expect(screen.getByTestId('note-input')).toBeTruthy();
  });

  // Without a child level the section is absent; with a child level but no children, its title
  // stays and carries a zero.
  it.each([
    [
      'a level without a child level',
      { tipoEntidade: { ...(entity('x').tipoEntidade as object), child: null } },
      null,
    ],
    ['no children', { childrenCount: 0 }, 'Plano Operativo (0)'],
  ])('%s: children section %p', async (_name, over, title) => {
    const server = createEntityServer({ entities: [entity('e-1', over)] });
    await renderViewer(server, { uuid: 'e-1' });
    await screen.findByText('Datas');
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText(/Plano Operativo/)).toBeNull();
    expect(screen.queryByTestId('entity-children')).toBeNull();
  });

  it('a failed configuration shows no section and keeps every switch on', async () => {
    const server = createEntityServer({ config: null });
    await renderViewer(server, { uuid: 'e-1' });
    await screen.findByTestId('entity-info');
    expect(screen.queryByText('Datas')).toBeNull();
    // Status and weight show although no configuration asks for them: a missing switch counts as
    // on, whereas a section has to be listed.
    expect(screen.getByTestId('status-pill')).toBeTruthy();
    expect(within(screen.getByTestId('slot-weight')).getByText(/10/)).toBeTruthy();
  });

  it('a level without the fields leaves their slots empty and no description', async () => {
    const meta = { ...ALL_META, percentage: false, weight: false, description: false, comments: false };
    const server = createEntityServer({
      entities: [
        entity('e-1', { tipoEntidade: { ...(entity('x').tipoEntidade as object), metaData: meta } }),
      ],
    });
    await renderViewer(server, { uuid: 'e-1' });
    await screen.findByTestId('entity-info');
    // The slot itself is still rendered, so this checks that it has no content rather than that it
    // is gone.
    expect(screen.getByTestId('slot-percent').props.children).toBeFalsy();
    expect(screen.getByTestId('slot-weight').props.children).toBeFalsy();
    expect(screen.queryByText('Criado em ', { exact: false })).toBeNull();
    // Here the level has no comments, so the input goes too; hiding just the notes section keeps
    // it.
    expect(screen.queryByTestId('note-input')).toBeNull();
  });
});

describe('dynamic fields', () => {
  // One text field with one stored value; with an empty `valueChose` the field exists but has
  // nothing to show.
  const field = (valueChose: string) => ({
    dynamicField: { id: '501', type: 'TEXT', name: 'fonte de recursos', valueType: 'STRING', options: [] },
    chosedValues: [{ valueChose, valueIdChose: null, valueSerialId: 1, dynamicFieldId: '501', uuid: 'v-1' }],
  });

  it.each([
    ['a stored value', [field('Convênio federal')], true],
    ['only empty values', [field('')], false],
    ['no fields', [], false],
  ])('with %s the card shows: %p', async (_name, dynamicFields, shown) => {
    const server = createEntityServer({ entities: [entity('e-1', { dynamicFields })] });
    await renderViewer(server, { uuid: 'e-1' });
    await screen.findByTestId('entity-info');
    // `expect.anything()` matches whatever is not null or undefined, so one line serves both
    // outcomes.
    expect(screen.queryByText('Campos Dinâmicos')).toEqual(shown ? expect.anything() : null);
    if (!shown) return;
    // Closed at first.
    expect(screen.queryByText('Convênio federal')).toBeNull();
    fireEvent.press(screen.getByText('Campos Dinâmicos'));
    expect(screen.getByText('Convênio federal')).toBeTruthy();
  });
});

describe('missing entities', () => {
  it('an entity the server does not have, opened from inside the app, says so and asks again on a tap', async () => {
    const server = createEntityServer({ entities: [] });
    await renderViewer(server, { uuid: 'nenhuma' });
    await screen.findByText('Pacote de trabalho não encontrado.');
    // The entity appears on the server only after the miss, so the retry has to ask the server
    // again to find it.
    server.entities.set('nenhuma', entity('nenhuma', { nome: 'Agora existe' }));
    fireEvent.press(screen.getByText('Tentar novamente'));
    await within(await screen.findByTestId('entity-info')).findByText('Agora existe');
    expect(server.count('GetEntidadeDetails')).toBe(2);
  });
});

// Hidden, yet kept with its text and files.
function expectInputHidden() {
  // The default query passes over elements under `display: 'none'`, so null means hidden or gone;
  // the second query tells the two apart.
  expect(screen.queryByTestId('note-input-box')).toBeNull();
  const box = screen.getByTestId('note-input-box', { includeHiddenElements: true });
  expect(box.props.style).toMatchObject({ display: 'none' });
}

describe('refreshing', () => {
  it('a pull asks for the entity and the configuration again, and the sections for their lists', async () => {
    const server = createEntityServer({
      notes: [note('1')],
      documents: [{ fileEntryId: 1, folderId: 500, title: 'Plano', name: 'plano.pdf', size: 2048 }],
    });
    await renderViewer(server, { uuid: 'e-1' });
    await screen.findByText('Nota 1');
    await screen.findByText('Plano');
    // With a note and a document present, the entity is asked for a second time after opening. The
    // counts below are taken only once that has settled, or it would be mistaken for the pull.
    await waitFor(() => expect(server.count('GetEntidadeDetails')).toBeGreaterThanOrEqual(2));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const before = {
      entity: server.count('GetEntidadeDetails'),
      config: server.countField('entityScreenConfig'),
      notes: server.count('GetComments'),
      docs: server.count('getFilesFolder'),
      folders: server.count('getFolders'),
    };
    const page = screen.getByTestId('entity-page');
    // The test renderer has no pull gesture, so the handler is called directly.
    await act(async () => {
      page.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(server.count('GetComments')).toBe(before.notes + 1));
    expect(server.count('GetEntidadeDetails')).toBe(before.entity + 1);
    expect(server.countField('entityScreenConfig')).toBe(before.config + 1);
    // The files are listed anew, by an open number of requests, while the folders are not asked
    // for again.
    expect(server.count('getFilesFolder')).toBeGreaterThan(before.docs);
    expect(server.count('getFolders')).toBe(before.folders);
  });

  it('keeps the page through a refresh: pending files and a note being edited stay', async () => {
    const server = createEntityServer({ notes: [note('1')] });
    files.pickDocument.mockResolvedValueOnce({
      uri: 'file:///data/ata.pdf',
      name: 'ata.pdf',
      mimeType: 'application/pdf',
      size: 10,
    });
    await renderViewer(server, { uuid: 'e-1' });
    await screen.findByText('Nota 1');
    // No native keyboard exists here, so its event is raised by hand before the note input is
    // used.
    keyboard('keyboardDidShow');
    fireEvent.press(screen.getByLabelText('Anexar arquivo'));
    await screen.findByText('ata.pdf');
    fireEvent.press(screen.getByLabelText('Opções da nota'));
    fireEvent.press(screen.getByText('Editar'));
    await screen.findByTestId('rich-editor');
    // Editing a note hides the input for a new one, yet its pending file has to survive.
    expectInputHidden();

    const asked = server.count('GetComments');
    await act(async () => {
      screen.getByTestId('entity-page').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(server.count('GetComments')).toBe(asked + 1));
    // The count can rise before the answer is drawn. The pause lets the page take it in, which is
    // when a remount would lose the editor and the file.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('rich-editor')).toBeTruthy();
    expectInputHidden();
    expect(screen.getByText('ata.pdf', { includeHiddenElements: true })).toBeTruthy();
  });

  it('an upload of the document library refreshes an entity without attachments once, and clears its flag', async () => {
    const server = createEntityServer();
    const { filter } = await renderViewer(server, { uuid: 'e-1' });
    await screen.findByTestId('entity-info');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const asked = server.count('GetEntidadeDetails');
    // Setting the flag takes the place of the upload; no file is sent in this test.
    act(() => filter.current?.setShouldRefetchAttachment(true));
    await waitFor(() => expect(filter.current?.shouldRefetchAttachment).toBe(false));
    await waitFor(() => expect(server.count('GetEntidadeDetails')).toBe(asked + 1));
  });

  it('an entity with attachments leaves the flag set', async () => {
    const server = createEntityServer({
      documents: [{ fileEntryId: 1, folderId: 500, title: 'Plano', name: 'plano.pdf', size: 2048 }],
    });
    const { filter } = await renderViewer(server, { uuid: 'e-1' });
    await screen.findByText('Plano');
    act(() => filter.current?.setShouldRefetchAttachment(true));
    // A flag that stays up gives no event to wait for, so the test pauses before it looks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(filter.current?.shouldRefetchAttachment).toBe(true);
  });
});

describe('a new note', () => {
  it('is created on the entity, its file is sent as the note’s under the entity’s page, and the notes renew', async () => {
    const server = createEntityServer();
    files.pickDocument.mockResolvedValueOnce({
      uri: 'file:///data/ata.pdf',
      name: 'ata.pdf',
      mimeType: null,
      size: 10,
    });
    await renderViewer(server, { uuid: 'e-1' });
    await screen.findByText('Notas (0)');
    keyboard('keyboardDidShow');
    fireEvent.press(screen.getByLabelText('Anexar arquivo'));
    await screen.findByText('ata.pdf');
    fireEvent.changeText(screen.getByTestId('note-editor'), '<div>Vistoria feita</div>');
    const notesAsked = server.count('GetComments');
    fireEvent.press(screen.getByTestId('note-send'));
    await screen.findByText('Vistoria feita');
    expect(server.variablesOf('AddEntidadeComment')).toEqual([
      { ownerUuid: 'e-1', content: '<div>Vistoria feita</div>' },
    ]);
    // The whole call list is compared, so exactly one upload is allowed. Its owner is the note,
    // not 'e-1', and the type is 'application/pdf' although the picker gave null for 'ata.pdf'.
    expect(sendDocument.mock.calls).toEqual([
      [
        'file:///data/ata.pdf',
        'ata.pdf',
        'note-901',
        'https://servidor.exemplo',
        'token-1',
        '8001',
        'application/pdf',
      ],
    ]);
    expect(server.count('GetComments')).toBeGreaterThan(notesAsked);
    await screen.findByText('Notas (1)');
  });
});

describe('the list cards', () => {
  it('a new note renews the count that the cards read from the cached entity', async () => {
    const server = createEntityServer();
    // Asks for `notesCount` alone, so the read succeeds however few other fields of the entity are
    // cached.
    const counted = gql`
      fragment CountedNotes on Entidade {
        notesCount
      }
    `;
    // Apollo keys the object by type name and id, here 'id-e-1' and not the uuid 'e-1'.
    const read = () =>
      server.client.readFragment<{ notesCount: number }>({ id: 'Entidade:id-e-1', fragment: counted })
        ?.notesCount;
    // A list card of the entity, cached before the viewer opened, with an old count.
    server.client.writeFragment({
      id: 'Entidade:id-e-1',
      fragment: counted,
      data: { __typename: 'Entidade', notesCount: 4 },
    });
    await renderViewer(server, { uuid: 'e-1' });
    await screen.findByText('Notas (0)');
    // The old 4 must first give way to the server's 0; otherwise the later 1 could not be tied to
    // the new note.
    await waitFor(() => expect(read()).toBe(0));
    keyboard('keyboardDidShow');
    fireEvent.changeText(screen.getByTestId('note-editor'), '<div>Outra nota</div>');
    fireEvent.press(screen.getByTestId('note-send'));
    await screen.findByText('Notas (1)');
    await waitFor(() => expect(read()).toBe(1));
  });
});

describe('children and the way back', () => {
  // A chain of three: 'a' holds 'b', and 'b' holds 'c'. Each child is given twice, in short within
  // its father's list and in full as an entity that the viewer can load.
  const family = () =>
    createEntityServer({
      entities: [
        entity('a', { nome: 'Objetivo A', childrenCount: 1, children: [child('b', 'Ação B')] }),
        entity('b', { nome: 'Ação B', childrenCount: 1, children: [child('c', 'Plano C')] }),
        entity('c', { nome: 'Plano C' }),
      ],
    });

  it('a child opens in the same viewer, and back returns along the chain, then leaves', async () => {
    const server = family();
    const { stack, focused } = await renderViewer(server, { entidade: { uuid: 'a', nome: 'Objetivo A' } });
    await within(await screen.findByTestId('entity-info')).findByText('Objetivo A');
    fireEvent.press(screen.getByLabelText('Ação B'));
    await waitFor(() => expect(titleShown('Ação B')).toBe(true));
    fireEvent.press(screen.getByLabelText('Plano C'));
    await waitFor(() => expect(titleShown('Plano C')).toBe(true));
    // Still one viewer in the stack after two children: the screen swaps its entity instead of
    // pushing a route.
    expect(stack()).toEqual(['Home', 'EntidadeViewer']);

    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(titleShown('Ação B')).toBe(true));
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(titleShown('Objetivo A')).toBe(true));
    expect(stack()).toEqual(['Home', 'EntidadeViewer']);
    // The chain is used up at the first entity, so this third press leaves for Home.
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(focused()?.name).toBe('Home'));
  });

  it('only a back action follows the chain: leaving otherwise goes ahead', async () => {
    const server = family();
    const { navigation, focused } = await renderViewer(server, {
      entidade: { uuid: 'a', nome: 'Objetivo A' },
    });
    await within(await screen.findByTestId('entity-info')).findByText('Objetivo A');
    fireEvent.press(screen.getByLabelText('Ação B'));
    await waitFor(() => expect(titleShown('Ação B')).toBe(true));
    // Leaves from 'Ação B' with its father still in the chain; if every removal were caught, the
    // screen would fall back to 'Objetivo A' instead of reaching Home.
    act(() => navigation.navigate({ name: 'Home', params: undefined, pop: true } as never));
    await waitFor(() => expect(focused()?.name).toBe('Home'));
  });
});
