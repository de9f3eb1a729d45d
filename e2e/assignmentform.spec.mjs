/*
 * Drives the assignment form in a browser page against a test server and checks both what the user
 * sees and what the server receives. One app serves the whole suite; before each test the server
 * is reset and a new browser context gets its session. Small helpers open the form, choose a type,
 * attach a file and save, and the tests chain them in the order a user would. Expected records and
 * field ids come from the server's own state, while sent requests are read back from its log, so
 * their counts depend on when that log was last emptied.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { findAlert, graphqlRequests, seedSession, setFault, startApp, waitForRequest } from './helpers.mjs';

const TOKEN = 'e2e-assignmentform.f1';
/**
 * A string because it is compared with authorId by strict equality; the number 1 would match no
 * record.
 */
const ME = '1';
const UPLOAD_PATH = '/c/dezovuviravedo/unit_file_action';

/**
 * The :visible filter leaves out a screen that is still in the page but hidden, so a count of zero
 * means "not shown" rather than "not mounted".
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const operations = (server, name) => graphqlRequests(server).filter((e) => e.operationName === name);
/**
 * Uploads are plain POSTs, not GraphQL operations, so they are picked from the raw log. The path
 * is compared bare, since the log keeps the query string apart in e.query.
 */
const uploads = (server) => server.log.entries().filter((e) => e.method === 'POST' && e.path === UPLOAD_PATH);
/**
 * Makes a name literal inside a RegExp: "Centro (Sul)" becomes "Centro \(Sul\)". Unescaped, the
 * parentheses would form a group and the pattern would look for "Centro Sul".
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('assignment form', () => {
  let app;
  let context;
  let page;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());

  beforeEach(async () => {
    // Nothing is open before the first test, hence the optional call.
    await context?.close();
    app.server.reset();
    // Emptied in place, so whoever else holds this array keeps writing to the one the tests read.
    app.errors.length = 0;
    ({ context, page } = await app.newPage());
    // The session has to be in the context before the first goto, because the page starts with
    // whatever it finds there.
    await seedSession(context, { baseURL: app.url, token: TOKEN });
  });

  const state = () => app.server.graphql.state;
  const form = () => visible(page, 'assignment-form');

  // The form of a new assignment, opened with the add button of the Assignments tab.
  async function openNew() {
    await page.goto(app.url);
    await page.getByTestId('tab-Assignments').click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Adicionar' }).click();
    await form().getByText('SALVAR').waitFor({ timeout: 15000 });
  }

  // The text area comes first in the form; the dynamic fields' boxes after it.
  const textArea = () => form().locator('textarea').first();
  // The search boxes in order: related entities, person in charge (while nobody is chosen), further people.
  const searchBox = (n) => form().getByPlaceholder('Buscar').nth(n);

  // Opens the type panel by clicking the type now shown, so it works only while the form still has
  // "Estratégico", the type a new form starts with.
  async function chooseType(label) {
    await form().getByText('Estratégico', { exact: true }).click();
    await page.getByRole('radio', { name: label }).click();
    await page.getByTestId('filter-panel').getByRole('button', { name: 'Voltar' }).click();
  }

  async function pickFile(file) {
    // The wait is set up before the click and awaited after it; awaiting it first would hang, and
    // setting it up later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form().getByText('Adicionar documento').click();
    await (await chooser).setFiles(file);
    await form().getByText(file.name, { exact: true }).waitFor();
  }

  async function save() {
    await form().getByText('SALVAR').click();
  }

  it('creates an assignment with every field and two files, then opens it from the list', async () => {
    const s = state();
    // Takes two entities whose names are not part of another entity's name. Otherwise a search
    // row's text could end with the same name and the click would match more than one row.
    const [first, second] = s.entities.filter(
      (e) => e.active && e.nivel >= 2 && !s.entities.some((o) => o !== e && o.nome.includes(e.nome)),
    );
    const main = s.people.find((p) => p.name === 'Bruno Carvalho');
    const fields = s.dynamicFields.filter((f) => f.owner === 'assignment:OPERATIONAL');
    const place = fields.find((f) => f.type === 'TEXT');
    const travel = fields.find((f) => f.type === 'CHECKBOX');

    await openNew();
    await textArea().fill('Vistoriar a obra da escola');
    // A change to a field of the type left behind is not sent.
    await form().getByText('OBSERVAÇÕES').waitFor();
    // Box 1 belongs to the first dynamic field of the current type. After the type changes, the
    // same index points at a box of the new type.
    await form().locator('textarea').nth(1).fill('não vai');
    await chooseType('Operacional');
    await form().getByText('LOCAL DE EXECUÇÃO').waitFor();
    await form().locator('textarea').nth(1).fill('Escola Municipal Centro');
    await form().getByRole('checkbox', { name: 'Requer deslocamento' }).click();

    await form().getByText('00/00/0000').click();
    await page.getByLabel('Data', { exact: true }).fill('2025-03-20');
    await page.getByRole('button', { name: 'OK' }).click();
    await form().getByText('20/03/2025').waitFor();

    for (const entity of [first, second]) {
      await searchBox(0).fill(entity.nome);
      await form()
        .getByText(new RegExp(`- ${escape(entity.nome)}$`))
        .click();
      // The remove button shows that the pick was taken, so the next search does not start on a
      // form still changing.
      await form()
        .getByRole('button', { name: `Remover ${entity.nome}` })
        .waitFor();
    }

    await searchBox(1).fill('Bruno');
    await form().getByText('Bruno Carvalho', { exact: true }).click();

    await form().getByText('Anexos (0)').click();
    await pickFile({ name: 'ata.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 ata') });
    await pickFile({ name: 'dados.csv', mimeType: 'text/csv', buffer: Buffer.from('a;b\n1;2\n') });
    // From here on the log holds only what saving causes, which the upload and list checks below
    // rely on.
    app.server.log.clear();

    await save();
    // A request is logged before it is answered, with a null status; waiting for a status means
    // the new record exists when it is read.
    const created = await waitForRequest(
      app.server,
      (e) => e.operationName === 'CreateAssignment' && e.status !== null,
    );
    const { input } = created.variables;
    // Only the day and the ISO form are fixed. The time of day may vary, so the comparison below
    // takes predictDate from the input itself.
    assert.match(input.predictDate, /^2025-03-20T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The strict comparison also fails on an extra key, so the abandoned "não vai" value cannot
    // slip through. The entity picked last comes first in relatedEntidadesUuids, and the ticked
    // box is sent as the string 'true'.
    assert.deepEqual(input, {
      text: 'Vistoriar a obra da escola',
      type: 'OPERATIONAL',
      statusId: '3',
      secondaryEngagedsUuids: [],
      relatedEntidadesUuids: [second.uuid, first.uuid],
      predictDate: input.predictDate,
      dynamicFields: [
        { dynamicFieldId: place.id, values: [{ valueSerialId: 0, valueChose: 'Escola Municipal Centro' }] },
        { dynamicFieldId: travel.id, values: [{ valueSerialId: 0, valueChose: 'true' }] },
      ],
      mainEngagedUuid: main.uuid,
    });
    assert.equal('finishDate' in input, false);

    const saved = await findAlert(page, 'Salvo com sucesso', 15000);
    // The alert comes once both files have been answered.
    const sent = uploads(app.server);
    assert.equal(sent.length, 2);
    assert.ok(sent.every((e) => e.status === 200));
    const record = s.assignments.at(-1);
    // Sizes are the byte lengths of the buffers: "%PDF-1.4 ata" is 12 and "a;b\n1;2\n" is 8. The
    // order of files and of form parts is checked too.
    assert.deepEqual(
      sent.map((e) => [e.query, e.authentication, e.parts]),
      [
        ['ata.pdf', 'application/pdf', 12],
        ['dados.csv', 'text/csv', 8],
      ].map(([fileName, contentType, size]) => [
        '?p_l_id=20123',
        TOKEN,
        [
          { name: 'file', fileName, contentType, size },
          { name: 'uuid', value: record.uuid },
          { name: 'cmd', value: 'INSERIR_ARQUIVO' },
        ],
      ]),
    );
    for (const e of sent) assert.match(e.contentType, /^multipart\/form-data; boundary=/);
    assert.ok(operations(app.server, 'GetAssignmentList').length >= 1);
    assert.ok(operations(app.server, 'GetAllAssignments').length >= 1);

    // Closing the success alert is what leads to the viewer, so the URL is read only after this
    // click.
    await saved.getByRole('button').click();
    await visible(page, 'assignment-viewer').waitFor({ timeout: 15000 });
    assert.match(new URL(page.url()).pathname, new RegExp(`/assignments/${record.id}$`));
    await visible(page, 'assignment-viewer').getByText('Anexos (2)').waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
  });

  it('edits a stored assignment: loaded afresh, finishDate passed back unchanged, then back to the viewer', async () => {
    const record = state().assignments.find(
      (a) => a.active && a.authorId === ME && a.finishDate && a.statusId === '1',
    );
    assert.ok(record, 'the sample data holds a concluded assignment of the user');
    await page.goto(`${app.url}/h/assignments/${record.id}`);
    await visible(page, 'assignment-viewer').waitFor({ timeout: 20000 });
    // Drops the viewer's own GetAssignmentDetails, so the one counted below can only come from the
    // form.
    app.server.log.clear();
    await page.getByRole('button', { name: 'Editar' }).click();
    await form().getByText('CRIADO POR').waitFor({ timeout: 15000 });
    // The form asks the server again, though the viewer has just loaded the assignment.
    assert.deepEqual(
      operations(app.server, 'GetAssignmentDetails').map((e) => e.variables),
      [{ id: record.id }],
    );
    await form().getByText(`CÓD ${record.visibleCode}`).waitFor();
    await textArea().fill('Texto revisto');
    await save();
    const update = await waitForRequest(
      app.server,
      (e) => e.operationName === 'UpdateAssignment' && e.status !== null,
    );
    assert.equal(update.variables.id, record.id);
    assert.equal(update.variables.input.finishDate, record.finishDate);
    assert.equal(update.variables.input.text, 'Texto revisto');
    assert.equal(update.variables.input.statusId, '1');
    await (await findAlert(page, 'Salvo com sucesso')).getByRole('button').click();
    await visible(page, 'assignment-viewer').getByText('Texto revisto').waitFor({ timeout: 15000 });
    assert.equal(await visible(page, 'assignment-form').count(), 0);
  });

  it('a white-space text is refused with the text_required alert, and nothing is sent', async () => {
    await openNew();
    await textArea().fill('   ');
    await save();
    await (await findAlert(page, 'O campo texto é obrigatório!')).getByRole('button').click();
    assert.equal(operations(app.server, 'CreateAssignment').length, 0);
    await form().getByText('SALVAR').waitFor();
  });

  it('a refused mutation shows its message and stays on the form with its values', async () => {
    // The fault applies once, so the second save with the same values goes through. Both attempts
    // are in the log, which gives the count of 2.
    setFault(app.server, 'CreateAssignment', {
      type: 'error',
      message: 'Tipo de encaminhamento inválido',
      times: 1,
    });
    await openNew();
    await textArea().fill('Tarefa recusada');
    await save();
    await (await findAlert(page, 'Tipo de encaminhamento inválido')).getByRole('button').click();
    assert.equal(await textArea().inputValue(), 'Tarefa recusada');
    await save();
    await findAlert(page, 'Salvo com sucesso');
    assert.equal(operations(app.server, 'CreateAssignment').length, 2);
  });

  it('a failed upload is named in an alert; the assignment stays saved', async () => {
    // A plain route is named by method and path, where a GraphQL fault is named by its operation.
    setFault(app.server, `POST ${UPLOAD_PATH}`, { type: 'http500', message: 'falhou', times: 1 });
    await openNew();
    await textArea().fill('Com um arquivo que falha');
    await form().getByText('Anexos (0)').click();
    await pickFile({ name: 'planta.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await save();
    // Both alerts are looked up without closing either one, so the failure does not replace the
    // success message.
    const failed = await findAlert(page, 'Não foi possível anexar os arquivos', 15000);
    await failed.getByText('planta.png').waitFor();
    await findAlert(page, 'Salvo com sucesso');
    const created = state().assignments.at(-1);
    assert.equal(created.text, 'Com um arquivo que falha');
    // One entry for one file: the failed upload had not been sent again by the time the success
    // alert was found.
    assert.equal(uploads(app.server).length, 1);
  });
});
