/*
 * Drives the assignment form through its rendered screen and checks what reaches the server, which
 * alerts appear and where navigation goes. `setup` mounts the screen over a GraphQL double that
 * records the operations, and its `sent` helper picks them out by name. File uploads do not pass
 * through that record; they are watched by a spy on `DocumentLibraryService.sendDocument`. Mocks
 * for alerts, files and navigation are shared by the whole file, so `beforeEach` has to clean
 * them. A new assignment is ready for input after `bodyShown`, while a saved edit first waits for
 * text of the loaded assignment.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DocumentLibraryService } from '@/data/DocumentLibraryService';
import { GET_ASSIGNMENT_DETAILS } from '@/data/server/assignments';
import { defaultLanguageEntries } from '@/data/server/language';
import {
  createGraphQLDouble,
  GraphQLDoubleProvider,
  refusal,
  type Answer,
} from '@/data/testing/graphqlDouble';
import type { FilesFake } from '@/platform/testing/filesFake';

import AssignmentForm, { NO_PAGE_MESSAGE, UPLOAD_FAILED_TITLE } from './AssignmentFormScreen';
import { AssignmentFilterOptionsContextProvider } from './AssignmentFilterOptionsContext';
import { viewerAssignment } from './viewerFixtures.testing';

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
// Jest lifts `jest.mock` above the imports, so the factory cannot lean on an imported fake and has
// to require it itself.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/testing/filesFake').filesModuleFake());
jest.mock('@/data/session', () => ({
  getBaseURL: jest.fn(async () => 'https://org.exemplo'),
  getToken: jest.fn(async () => 'tok'),
}));
/**
 * `requireMock` hands back the same module object the screen imports, so configuring or reading
 * these mocks affects the calls the screen really makes.
 */
const { alert } = jest.requireMock('@/platform/alert') as { alert: jest.Mock };
const { files } = jest.requireMock('@/platform/files') as { files: FilesFake };

/**
 * The `mock` prefix lets the lifted factory below refer to this variable. It is read when
 * `useNavigation` runs, not when the factory runs, so it is already assigned by the first render.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The spy replaces the method on the shared service object. `beforeEach` gives it a resolved
 * answer, so a test that says nothing about uploads sees them succeed.
 */
const send = jest.spyOn(DocumentLibraryService, 'sendDocument');
const texts = defaultLanguageEntries;

// `mockClear` forgets the recorded calls, whereas `mockReset` also drops queued answers and
// implementations. The picker and the upload spy need the second, or a rejected or held upload
// from one test would carry over to the next. The default success must be set after the reset,
// which would otherwise wipe it.
beforeEach(() => {
  alert.mockClear();
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  files.pickDocument.mockReset();
  send.mockReset();
  send.mockResolvedValue({ success: true });
});

/**
 * The uuid follows from the id, so `engaged('2', 'Bruno Lima')` is the `person-2` expected later
 * in `mainEngagedUuid`. Assertions on uuids therefore show that the form does not send the plain
 * id.
 */
const engaged = (id: string, name: string) => ({
  __typename: 'Engaged',
  id,
  uuid: `person-${id}`,
  name,
  jobTitle: 'Analista',
  photoURL: null,
});

/**
 * The number feeds id, uuid and name alike: `entity(42)` is shown as `Pacote 42` and must be sent
 * as `entity-uuid-42`.
 */
function entity(n: number) {
  return {
    __typename: 'Entidade',
    id: String(n),
    uuid: `entity-uuid-${n}`,
    active: true,
    father: null,
    nome: `Pacote ${n}`,
    peso: null,
    childrenPercentualConcluido: null,
    dataInicioPrevisto: null,
    dataTerminoPrevisto: null,
    status: null,
    responsavel: null,
    agency: null,
    IGFolder: null,
    viewerCanUpdate: true,
    viewerCanUpdateStatus: true,
    assignmentsCount: 0,
    attachmentsCount: 0,
    notesCount: 0,
    mainImage: null,
    starredImages: null,
  };
}

/**
 * These are plain text fields, so a test can fill one with `changeText` on an empty box.
 */
const field = (id: string, name: string) => ({
  __typename: 'DynamicField',
  id,
  name,
  type: 'TEXT',
  valueType: 'STRING',
  options: [],
});
/**
 * Keyed by the type name the form sends as `assignmentTypeStr`. The two types have different field
 * ids, 501 and 510, so a field left over from the previous type would show up in the sent input.
 */
const FIELDS: Record<string, ReturnType<typeof field>[]> = {
  STRATEGIC: [field('501', 'Prioridade')],
  MEETING: [field('510', 'Pauta')],
};

const types = [
  { __typename: 'AssignmentType', id: '1', name: 'STRATEGIC', label: 'Estratégico' },
  { __typename: 'AssignmentType', id: '3', name: 'MEETING', label: 'Reunião' },
];
/**
 * Status 3 is the one a new assignment is expected to be sent with; the loaded assignment in the
 * editing tests is expected to keep 4.
 */
const statuses = [
  { __typename: 'Status', id: '3', name: 'a iniciar', color: '#8C8C8C' },
  { __typename: 'Status', id: '4', name: 'em andamento', color: '#F5A623' },
];

/**
 * For `assignment` and `plid`, leaving the key out and passing null differ: the first takes the
 * default, the second makes the server answer null.
 */
type Options = {
  assignment?: Record<string, unknown> | null;
  plid?: string | null;
  // Answers that take the place of the defaults below.
  answers?: { [name: string]: Answer };
};

/**
 * Mounts the form with the given route params and returns the means to inspect it. Destructuring
 * defaults apply to undefined alone, so `{ assignment: null }` stays null and leads to the
 * not-found view instead of being replaced by the fixture. The same holds for `{ plid: null }`,
 * which stands for a server that names no page.
 */
function setup(params: Record<string, unknown> | undefined, options: Options = {}) {
  const { assignment = viewerAssignment({ finishDate: '2024-05-01T12:00:00' }), plid = '20123' } = options;
  const double = createGraphQLDouble({
    answers: {
      // The type list is sent without a name.
      assignmentTypes: { assignmentTypes: types },
      EnvironmentQuery: { assignmentsPLID: plid },
      GetAssignmentDetails: { assignment },
      // An answer may be a function of the request's variables. A type absent from `FIELDS` gets
      // an empty list, not undefined.
      GetDynamicFields: (v) => ({
        getDynamicFieldsFromAssignmentType: FIELDS[String(v.assignmentTypeStr)] ?? [],
      }),
      GetAssignmentStatusList: { assignmentStatusList: statuses },
      // An empty query finds nobody, and any other text finds both people whatever its letters.
      // Searching `c` thus still returns Bruno, which is what lets a test prove that the form
      // itself leaves him out once he is chosen.
      EngagedQuery: (v) => ({
        engageds: v.query ? [engaged('2', 'Bruno Lima'), engaged('3', 'Carla Dias')] : [],
      }),
      GetEntidadeChildrenByParms: { entityListByParams: [entity(41), entity(42)] },
      CreateAssignment: { createAssignment: viewerAssignment({ id: '901', uuid: 'uuid-901' }) },
      // Echoes the requested id, so the answer refers to the assignment being edited.
      UpdateAssignment: (v) => ({ updateAssignment: viewerAssignment({ id: String(v.id), uuid: 'uuid-7' }) }),
      GetAssignmentList: { assignments: [] },
      GetAllAssignments: { allAssignments: [] },
      ...options.answers,
    },
    later: true,
  });
  // The client is made here and not left to the provider, so a test can read the same cache the
  // screen writes to.
  const client = double.createClient();
  const route = { key: 'form', name: 'AssignmentForm' as const, params };
  // The filter options provider is required around the form, because saving a new assignment
  // builds its list refresh from that context.
  render(
    <GraphQLDoubleProvider double={double} client={client}>
      <AssignmentFilterOptionsContextProvider>
        <AssignmentForm route={route as never} />
      </AssignmentFilterOptionsContextProvider>
    </GraphQLDoubleProvider>,
  );
  // Reads the record anew at each call, so a later `sent(...)` includes requests made since the
  // earlier one.
  const sent = (name: string) => double.sent.filter((r) => r.operationName === name);
  return { double, client, sent };
}

/**
 * The label is drawn in capitals, so the entry has to be converted before it can be matched.
 */
const saveButton = () => screen.getByText((texts.save as string).toUpperCase());
/**
 * The async `act` flushes the work the press starts, but answers may still be on their way when it
 * returns. Tests that depend on an answer follow it with `waitFor`.
 */
const save = () => act(async () => fireEvent.press(saveButton()));
/**
 * Takes the first empty box, which is the assignment's text while that is untouched. Once it holds
 * visible text, a second call would type into some other box.
 */
const typeText = (text: string) => fireEvent.changeText(screen.getAllByDisplayValue('')[0], text);
/**
 * Boxes count from the top of the form: in a new one, 0 searches entities and 1 searches the main
 * person. The index shifts when a chosen person's card replaces a search box.
 */
const searchBox = (n: number) => screen.getAllByPlaceholderText('Buscar')[n];
/**
 * Keeps title and message and drops the buttons. An alert without a message becomes a one-element
 * array, so it compares equal to `[title]`.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => (message ? [title, message] : [title]));

/**
 * Waits for the `Prioridade` field, which belongs to STRATEGIC, so this suits a new form that
 * still has its starting type. Saving earlier could send the input without its dynamic fields.
 */
async function bodyShown() {
  await screen.findByText((texts.save as string).toUpperCase());
  // The date field reports at mount; the dynamic fields arrive for the type.
  await screen.findByText('PRIORIDADE');
}

describe('creating', () => {
  it('a blank or white-space text is refused with the entry text_required, and nothing is sent', async () => {
    const { sent } = setup(undefined);
    await bodyShown();
    // The first save meets the untouched empty text and the second meets spaces and a line break,
    // hence the two equal alerts below.
    await save();
    typeText('   \n ');
    await save();
    expect(alerts()).toEqual([[texts.text_required], [texts.text_required]]);
    expect(sent('CreateAssignment')).toEqual([]);
  });

  it('a text alone sends the defaults, refreshes both lists and opens the new assignment in the list', async () => {
    const { sent } = setup(undefined);
    await bodyShown();
    // The outer spaces are deliberate: the input must carry the text exactly as typed, although
    // text made of white space alone is refused.
    typeText(' Revisar o plano ');
    await save();
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    expect(sent('CreateAssignment').map((r) => r.variables)).toEqual([
      {
        input: {
          text: ' Revisar o plano ',
          type: 'STRATEGIC',
          statusId: '3',
          secondaryEngagedsUuids: [],
          relatedEntidadesUuids: [],
          predictDate: null,
          // The type's text field reports its empty text at mount.
          dynamicFields: [{ dynamicFieldId: '501', values: [{ valueSerialId: 0, valueChose: '' }] }],
        },
      },
    ]);
    // The plain list is refreshed without variables.
    expect(sent('GetAssignmentList').map((r) => r.variables)).toEqual([{}]);
    // The last request is the one made by the save. Its filter is the context's starting choice,
    // received but not sent, because nothing here changes the filter.
    expect(sent('GetAllAssignments').at(-1)?.variables).toMatchObject({
      page: { start: 0, first: 20 },
      filter: { received: true, sent: false },
    });
    expect(alerts()).toEqual([[texts.successfully_saved]]);
    // The id comes from the `CreateAssignment` answer, since a new assignment has none before the
    // save.
    expect(mockNavigation.navigate).toHaveBeenCalledWith({
      name: 'Home',
      params: { screen: 'Assignments', params: { assignment: { id: '901' } } },
      pop: true,
    });
    expect(send).not.toHaveBeenCalled();
  });

  it("from an entity's menu the entity is related by its uuid, after any picked later", async () => {
    const { sent } = setup({
      entidade: { id: '12', uuid: 'entity-uuid-12', nome: 'Obra da ponte', active: true },
    });
    await bodyShown();
    expect(screen.getByLabelText('Remover Obra da ponte')).toBeTruthy();
    typeText('Com entidade');
    fireEvent.changeText(searchBox(0), 'pac');
    // The offered row has text and a dash before the name, while the chosen row is found by its
    // `Remover` label. The pattern therefore matches offers only, and its disappearance below
    // shows the choice was taken out of them.
    fireEvent.press(await screen.findByText(/- Pacote 42$/));
    await screen.findByLabelText('Remover Pacote 42');
    // The chosen one is no longer offered.
    expect(screen.queryByText(/- Pacote 42$/)).toBeNull();
    await save();
    await waitFor(() => expect(sent('CreateAssignment')).toHaveLength(1));
    // The order is part of the check: `Pacote 42` was picked by hand and comes first, the entity
    // from the route comes last.
    expect(sent('CreateAssignment')[0].variables.input).toMatchObject({
      relatedEntidadesUuids: ['entity-uuid-42', 'entity-uuid-12'],
    });
  });

  it('people: the main person by uuid, a secondary one, and a removed one left out', async () => {
    const { sent } = setup(undefined);
    await bodyShown();
    typeText('Com pessoas');
    fireEvent.changeText(searchBox(1), 'b');
    fireEvent.press(await screen.findByText('Bruno Lima'));
    // The main person's search gives way to the card; the secondary search is now the second box.
    fireEvent.changeText(searchBox(1), 'c');
    // The main person is not offered again.
    await screen.findByText('Carla Dias');
    // The one match is the card of the main person. Had the secondary search offered him as well,
    // there would be two.
    expect(screen.getAllByText('Bruno Lima')).toHaveLength(1);
    fireEvent.press(screen.getByText('Carla Dias'));
    await screen.findByLabelText('Remover Carla Dias');
    await save();
    await waitFor(() => expect(sent('CreateAssignment')).toHaveLength(1));
    expect(sent('CreateAssignment')[0].variables.input).toMatchObject({
      mainEngagedUuid: 'person-2',
      secondaryEngagedsUuids: ['person-3'],
    });
    // Removing her takes only her off; the main person stays.
    fireEvent.press(screen.getByLabelText('Remover Carla Dias'));
    // The mocked `navigate` leaves the screen mounted after the first save, so the same form can
    // be changed and saved again. That makes the second request the one at index 1.
    expect(screen.queryByLabelText('Remover Carla Dias')).toBeNull();
    await save();
    await waitFor(() => expect(sent('CreateAssignment')).toHaveLength(2));
    expect(sent('CreateAssignment')[1].variables.input).toMatchObject({
      mainEngagedUuid: 'person-2',
      secondaryEngagedsUuids: [],
    });
  });

  it('only the dynamic fields of the type chosen at the end are sent', async () => {
    const { sent } = setup(undefined);
    await bodyShown();
    typeText('Tipos');
    // The dynamic fields come last in the form.
    fireEvent.changeText(screen.getAllByDisplayValue('').at(-1)!, 'alta');
    // Pressing the current type opens the choices, and `Voltar` closes them. The value `alta`
    // typed for field 501 must not survive the change.
    fireEvent.press(screen.getByText('Estratégico'));
    fireEvent.press(await screen.findByLabelText('Reunião'));
    fireEvent.press(screen.getByLabelText('Voltar'));
    await screen.findByText('PAUTA');
    // One request for each type chosen, in order. A repeated request for the same type would fail
    // here too.
    expect(sent('GetDynamicFields').map((r) => r.variables.assignmentTypeStr)).toEqual([
      'STRATEGIC',
      'MEETING',
    ]);
    fireEvent.changeText(screen.getAllByDisplayValue('').at(-1)!, 'itens da pauta');
    await save();
    await waitFor(() => expect(sent('CreateAssignment')).toHaveLength(1));
    // `toMatchObject` accepts extra keys in an object but not extra items in an array, so a
    // leftover entry for 501 would fail this check.
    expect(sent('CreateAssignment')[0].variables.input).toMatchObject({
      type: 'MEETING',
      dynamicFields: [
        { dynamicFieldId: '510', values: [{ valueSerialId: 0, valueChose: 'itens da pauta' }] },
      ],
    });
  });
});

describe('editing', () => {
  it('loads the assignment, shows its author and code, and sends finishDate back unchanged beside the id', async () => {
    const { sent } = setup({ id: '7' });
    // Checked without waiting, because the details request is still open right after the first
    // render.
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    await screen.findByText('Ana Souza');
    expect(screen.getByText('CRIADO POR')).toBeTruthy();
    expect(screen.getByText('CÓD ENC-0007')).toBeTruthy();
    expect(sent('GetAssignmentDetails').map((r) => r.variables)).toEqual([{ id: '7' }]);
    // Only the active related entity has a row.
    expect(screen.getByLabelText('Remover Obra 1')).toBeTruthy();
    expect(screen.queryByLabelText('Remover Obra 2')).toBeNull();
    // Nothing was changed, so the input below has to reproduce what was loaded.
    await save();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    const [update] = sent('UpdateAssignment');
    expect(update.variables.id).toBe('7');
    expect(update.variables.input).toMatchObject({
      text: '<p>Revisar o <b>cronograma</b> da obra</p>',
      type: 'STRATEGIC',
      statusId: '4',
      finishDate: '2024-05-01T12:00:00',
      mainEngagedUuid: 'person-2',
      secondaryEngagedsUuids: ['person-3', 'person-4'],
      // The inactive entity is not shown but is sent.
      relatedEntidadesUuids: ['entity-uuid-1', 'entity-uuid-2'],
      predictDate: '2024-07-10T00:00:00.000Z',
    });
    // An edit does not refresh the paged list; that refresh belongs to creating.
    expect(sent('GetAllAssignments')).toEqual([]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The stored file is not sent again.
    expect(send).not.toHaveBeenCalled();
  });

  it('clearing the person in charge sends null for it, so the server clears it', async () => {
    const { sent } = setup({ id: '7' });
    await screen.findByText('Bruno Lima');
    // The bare label `Remover` belongs to the person in charge; the removable rows add a name to
    // it.
    fireEvent.press(screen.getByLabelText('Remover'));
    expect(screen.queryByText('Bruno Lima')).toBeNull();
    await save();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    const [update] = sent('UpdateAssignment');
    // The key must be present with null. An undefined value would vanish when the input is turned
    // into JSON, and the server could not tell it from a field left alone.
    expect(update.variables.input).toHaveProperty('mainEngagedUuid', null);
    expect(alerts()).toEqual([[texts.successfully_saved]]);
  });

  it('a missing assignment shows the not-found view', async () => {
    setup({ id: '7' }, { assignment: null });
    expect(await screen.findByTestId('assignment-not-found')).toBeTruthy();
  });

  it('a failed load shows its message alone', async () => {
    setup({ id: '7' }, { answers: { GetAssignmentDetails: refusal('Sem acesso') } });
    expect(await screen.findByText('Sem acesso')).toBeTruthy();
    // Without the save button there is no way to overwrite an assignment that could not be read.
    expect(screen.queryByText((texts.save as string).toUpperCase())).toBeNull();
  });
});

describe('saving', () => {
  it('a refused mutation shows its message and stays, ready to save again', async () => {
    const { sent, double } = setup(undefined);
    // The failure is used up by the first save, so the second gets the default answer and
    // navigates. The text is not typed again, which shows that the form kept it.
    double.fail('CreateAssignment', { message: 'Tipo de encaminhamento desconhecido' });
    await bodyShown();
    typeText('Uma tarefa');
    await save();
    await waitFor(() => expect(alerts()).toEqual([['Tipo de encaminhamento desconhecido']]));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await save();
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    expect(sent('CreateAssignment')).toHaveLength(2);
  });

  it('a second press while saving sends nothing more', async () => {
    const { sent, double } = setup(undefined);
    await bodyShown();
    typeText('Uma vez');
    // Holding starts after the form is loaded, so that its own queries are not caught. The first
    // save stays pending until `release`, and the second press falls within that time.
    const held = double.hold(() => true);
    await save();
    await save();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    held.release();
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    expect(sent('CreateAssignment')).toHaveLength(1);
  });
});

describe('files', () => {
  // Queues one answer for the picker, so it must be called before the press that opens the picker.
  const pick = (name: string, mimeType: string | null) =>
    files.pickDocument.mockResolvedValueOnce({ uri: `file:///cache/${name}`, name, mimeType, size: 10 });

  // Opens the attachments section by its heading, whose count is still 0, then adds two files. The
  // second has no reported type, which makes the form derive `text/csv` from the name `dados.csv`.
  async function pickTwo() {
    await bodyShown();
    typeText('Com arquivos');
    fireEvent.press(screen.getByText(`${texts.attachments} (0)`));
    pick('ata.pdf', 'application/pdf');
    await act(async () => fireEvent.press(screen.getByText(texts.add_document as string)));
    pick('dados.csv', null);
    await act(async () => fireEvent.press(screen.getByText(texts.add_document as string)));
    await screen.findByText('dados.csv');
  }

  it('are sent after the save under the new uuid, each with its type; the save stays busy until they end', async () => {
    // `finish` does nothing until the upload of `dados.csv` begins and stores its resolver here.
    // That is why the test waits for both calls before using it.
    let finish: () => void = () => {};
    send.mockImplementation((_s, name) =>
      name === 'dados.csv' ? new Promise((done) => (finish = () => done({}))) : Promise.resolve({}),
    );
    setup(undefined);
    await pickTwo();
    await save();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // Compares source, name, assignment uuid, page id and type. The uuid is that of the created
    // assignment, which proves the uploads waited for the save's answer.
    expect(send.mock.calls.map((c) => [c[0], c[1], c[2], c[5], c[6]])).toEqual([
      ['file:///cache/ata.pdf', 'ata.pdf', 'uuid-901', '20123', 'application/pdf'],
      ['file:///cache/dados.csv', 'dados.csv', 'uuid-901', '20123', 'text/csv'],
    ]);
    // One file is still on its way, so the success alert must not have appeared and the button
    // must still be busy.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await act(async () => finish());
    await waitFor(() => expect(alerts()).toEqual([[texts.successfully_saved]]));
    expect(mockNavigation.navigate).toHaveBeenCalled();
  });

  it('a failed upload is named in an alert after the success one, and the navigation goes on', async () => {
    // One upload is refused and the other succeeds, so the alert must name `ata.pdf` alone.
    send.mockImplementation((_s, name) =>
      name === 'ata.pdf' ? Promise.reject(new Error('HTTP 500')) : Promise.resolve({}),
    );
    setup(undefined);
    await pickTwo();
    await save();
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    expect(alerts()).toEqual([[texts.successfully_saved], [UPLOAD_FAILED_TITLE, 'ata.pdf']]);
  });

  it('without a page id nothing is sent and the alert says the files could not be attached', async () => {
    setup(undefined, { plid: null });
    await pickTwo();
    await save();
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    expect(send).not.toHaveBeenCalled();
    // The reason stands on the first line and the files follow one to a line, since none of them
    // could be sent.
    expect(alerts()).toEqual([
      [texts.successfully_saved],
      [UPLOAD_FAILED_TITLE, `${NO_PAGE_MESSAGE}\nata.pdf\ndados.csv`],
    ]);
  });

  it('after an edit the assignment is asked again once its files are sent, so the viewer counts them', async () => {
    let upload: () => void = () => {};
    send.mockImplementation(() => new Promise((done) => (upload = () => done({}))));
    const stored = viewerAssignment({ finishDate: '2024-05-01T12:00:00' });
    // The state of the server after the upload: the stored attachment plus one more, so the count
    // goes from 1 to 2.
    const withUpload = {
      ...stored,
      attachments: [
        ...stored.attachments,
        {
          ...stored.attachments[0],
          id: '62',
          name: 'ata.pdf',
          downloadURL: 'https://org.exemplo/files/ata.pdf',
        },
      ],
    };
    let uploaded = false;
    // The answer is a function, so it looks at `uploaded` for each request: the first load gets
    // one attachment and the request after the upload gets two.
    const { client, sent } = setup(
      { id: '7' },
      { answers: { GetAssignmentDetails: () => ({ assignment: uploaded ? withUpload : stored }) } },
    );
    await screen.findByText('Ana Souza');
    fireEvent.press(screen.getByText(`${texts.attachments} (1)`));
    pick('ata.pdf', 'application/pdf');
    await act(async () => fireEvent.press(screen.getByText(texts.add_document as string)));
    await screen.findByText('ata.pdf');
    await save();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // While the upload is pending only the first load has been sent. Asking earlier would bring
    // back the list without the new file.
    expect(sent('GetAssignmentDetails')).toHaveLength(1);
    // The flag has to change before the upload is let go, because the next details request follows
    // right after it.
    uploaded = true;
    await act(async () => upload());
    await waitFor(() => expect(sent('GetAssignmentDetails')).toHaveLength(2));
    expect(sent('GetAssignmentDetails')[1].variables).toEqual({ id: '7' });
    // Reads the cache instead of the screen, since the cache is what other screens share.
    // `readQuery` gives null when the entry is incomplete, so the optional chaining lets `waitFor`
    // try again.
    await waitFor(() =>
      expect(
        client.readQuery({ query: GET_ASSIGNMENT_DETAILS, variables: { id: '7' } })?.assignment?.attachments,
      ).toHaveLength(2),
    );
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an edit without new files asks nothing more', async () => {
    const { sent } = setup({ id: '7' });
    await screen.findByText('Ana Souza');
    await save();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    // The assignment has a stored attachment, yet that alone must not cause a second read; only a
    // newly picked file does.
    expect(sent('GetAssignmentDetails')).toHaveLength(1);
  });

  it('a picked file removed before the save is not sent', async () => {
    setup(undefined);
    await pickTwo();
    // Pressing a file asks for confirmation through `alert`. The removal happens in the button's
    // `onPress`, so the test takes the buttons from the latest call and runs the one labelled with
    // the delete entry.
    fireEvent.press(screen.getByText('ata.pdf'));
    const [, , buttons] = alert.mock.calls.at(-1) as [
      string,
      string,
      { text: string; onPress: () => void }[],
    ];
    await act(async () => buttons.find((b) => b.text === texts.delete)?.onPress());
    alert.mockClear();
    await save();
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    expect(send.mock.calls.map((c) => c[1])).toEqual(['dados.csv']);
  });
});
