/*
 * Drives the entity viewer in a browser and checks it from two sides: what the page shows, and
 * what the server logged or stored. One app and server serve the whole suite, and a hook resets
 * them before each test, so the counts written in the tests refer to the sample plan as it starts.
 * Tests get a signed-in page from open, act on it, and use shows to wait until the expected entity
 * is on screen. Expected ids and counts are often read from app.server.graphql.state and compared
 * with the logged requests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  allAnswered,
  eventually,
  findAlert,
  graphqlRequests,
  seedSession,
  startApp,
  waitForRequest,
} from './helpers.mjs';

// The entity viewer against the development server's sample plan.
const TOKEN = 'e2e-entity-token.e1';
// "Ampliar o acesso à saúde de qualidade": an objective with three actions under it.
const OBJECTIVE = {
  uuid: '79a38d6c-73cc-44d6-9111-603bcf590f87',
  nome: 'Ampliar o acesso à saúde de qualidade',
};
// "Formação continuada de professores": notes by others, two documents and two folders in its library.
const ACTION = { uuid: '5a5e7452-b0d4-4647-8652-e313d1208717', nome: 'Formação continuada de professores' };

/**
 * The :visible filter leaves out elements that stay in the DOM while hidden. It also widens waits
 * for 'detached': they end once nothing visible matches, whether the element was removed or only
 * hidden.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const viewer = (page) => visible(page, 'screen-EntidadeViewer');
const info = (page) => visible(page, 'entity-info');
/**
 * Reads the log as it stands, without waiting. Call it after something has proved that the request
 * arrived, or inside eventually.
 */
const operations = (server, name) => graphqlRequests(server).filter((e) => e.operationName === name);
const headerTitle = (page) => visible(page, 'screen-header-title').last();

async function shows(page, nome) {
  await info(page).getByText(nome, { exact: true }).waitFor({ timeout: 20000 });
  // textContent returns the title of that moment, without waiting for a particular text, so the
  // comparison is repeated until the header has caught up with the info block.
  await eventually(async () => assert.equal(await headerTitle(page).textContent(), nome));
}

// A card of the viewer (a section header, a child) by its text.
const card = (page, text) => viewer(page).getByRole('button', { name: text, exact: false }).first();

describe('entity viewer', () => {
  let app;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());
  // Tests here add notes and files to the same action, yet expect starting counts such as four
  // attachments, so the reset has to come before each one.
  beforeEach(() => {
    app.server.reset();
    // Emptied in place: a new array would leave any collector holding the old one writing where
    // the assertions no longer look.
    app.errors.length = 0;
  });

  // The session is seeded into the context before the first navigation, so the app finds it when
  // it loads. The caller must close the returned context.
  async function open(path = '/') {
    const { context, page } = await app.newPage();
    await seedSession(context, { baseURL: app.url, token: TOKEN });
    await page.goto(`${app.url}${path}`);
    return { context, page };
  }

  const entityPath = (uuid) => `/org.exemplo/entities/${uuid}`;

  it('a deep link opens the entity; a child opens in the same viewer and back returns along the chain', async () => {
    const { context, page } = await open(entityPath(OBJECTIVE.uuid));
    await shows(page, OBJECTIVE.nome);
    assert.deepEqual(operations(app.server, 'GetEntidadeDetails')[0].variables, { uuid: OBJECTIVE.uuid });

    const children = visible(page, 'entity-children');
    await children.waitFor();
    const childName = 'Expansão da atenção primária';
    await children.getByRole('button', { name: childName }).first().click();
    await shows(page, childName);
    const child = app.server.graphql.state.entities.find((e) => e.nome === childName);
    // The uuid is part of the condition because the objective's own GetEntidadeDetails is already
    // in the log and would match by operation name alone.
    await waitForRequest(
      app.server,
      (e) => e.operationName === 'GetEntidadeDetails' && e.variables?.uuid === child.uuid,
    );
    // One viewer on the stack: the child replaced the parent in it.
    assert.equal(await page.locator('[data-testid="screen-EntidadeViewer"]').count(), 1);

    await visible(page, 'header-back').click();
    await shows(page, OBJECTIVE.nome);
    // Opened alone by the link, the objective leads back to the tabs.
    await visible(page, 'header-back').click();
    await visible(page, 'screen-HomeTab').waitFor({ timeout: 20000 });
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('a card of the work-packages tab opens its viewer, and back leads to the tab', async () => {
    const { context, page } = await open('/');
    await page.getByTestId('tab-WorkPackages').click({ timeout: 30000 });
    // A locator is evaluated at each use, so the same one serves to open the card and, after going
    // back, to show that the tab is visible again.
    const cardOf = page.locator(`[data-testid="entity-card-${OBJECTIVE.uuid}"]:visible`);
    await cardOf.getByRole('button', { name: OBJECTIVE.nome }).first().click({ timeout: 20000 });
    await shows(page, OBJECTIVE.nome);
    assert.ok(operations(app.server, 'GetEntidadeDetails').some((e) => e.variables?.uuid === OBJECTIVE.uuid));
    await visible(page, 'header-back').click();
    await cardOf.waitFor({ timeout: 20000 });
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('an objective of the home tab opens its viewer', async () => {
    const { context, page } = await open('/');
    await visible(page, 'screen-HomeTab').waitFor({ timeout: 20000 });
    await visible(page, 'screen-HomeTab').getByText(OBJECTIVE.nome).first().click();
    await shows(page, OBJECTIVE.nome);
    assert.ok(operations(app.server, 'GetEntidadeDetails').some((e) => e.variables?.uuid === OBJECTIVE.uuid));
    await context.close();
  });

  it('the assignments section lists the entity’s assignments', async () => {
    const { context, page } = await open(entityPath(ACTION.uuid));
    await shows(page, ACTION.nome);
    // Assignments refer to entities by id, not uuid, so the action's id is looked up first. The
    // sample plan must link at least one assignment to it, since related[0] is read below.
    const related = app.server.graphql.state.assignments.filter((a) =>
      a.relatedEntityIds.includes(app.server.graphql.state.entities.find((e) => e.uuid === ACTION.uuid).id),
    );
    // With three related assignments, for example, the card must contain '(3)', and the pattern
    // below asks for that count at the very end of the text.
    await card(page, `(${related.length})`).waitFor();
    await viewer(page)
      .getByText(new RegExp(`\\(${related.length}\\)$`))
      .first()
      .click();
    await visible(page, 'entity-assignments').waitFor();
    await visible(page, 'entity-assignments').getByText(related[0].visibleCode).first().waitFor();
    await context.close();
  });

  it('a note goes in with a file, is edited in place through a refresh, and is removed', async () => {
    const { context, page } = await open(entityPath(ACTION.uuid));
    await shows(page, ACTION.nome);
    const entity = app.server.graphql.state.entities.find((e) => e.uuid === ACTION.uuid);

    // The note input: its toolbar shows while the editor has the focus.
    const editor = visible(page, 'note-input').getByRole('textbox');
    await editor.click();
    await visible(page, 'note-toolbar').waitFor();
    // The listener is set up before the click that opens the picker; the event could otherwise
    // pass before anyone waits for it. The other pickers and the download in these tests follow
    // the same order.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'note-toolbar').getByRole('button', { name: 'Anexar arquivo' }).click();
    await (
      await chooser
    ).setFiles({ name: 'lista-presenca.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await visible(page, 'pending-files').getByText('lista-presenca.pdf').waitFor();
    await editor.click();
    await page.keyboard.type('Encontro de planejamento realizado');
    // Bold starts at the cursor, so only what is typed next falls inside the b element; the space
    // before 'com' belongs to it.
    await page.keyboard.press('Control+b');
    await page.keyboard.type(' com a equipe');
    // The bold button shows dark while bold applies at the cursor.
    const bold = visible(page, 'note-toolbar').getByRole('button', { name: 'Negrito' });
    await eventually(async () => assert.equal(await bold.getAttribute('aria-pressed'), 'true'));
    await visible(page, 'note-toolbar').getByRole('button', { name: 'Enviar nota' }).click();

    const added = await waitForRequest(app.server, (e) => e.operationName === 'AddEntidadeComment');
    assert.equal(added.variables.ownerUuid, ACTION.uuid);
    // The leading space of the bold run can be serialised as a plain space or as a non-breaking
    // one, so both are accepted.
    assert.match(added.variables.content, /Encontro de planejamento realizado<b>( |&nbsp;)com a equipe<\/b>/);
    const upload = await waitForRequest(app.server, (e) => e.path === '/c/dezovuviravedo/unit_file_action');
    const created = app.server.graphql.state.comments.find((c) => c.content === added.variables.content);
    assert.equal(upload.query, `?p_l_id=${entity.plid}`);
    // The order of the parts is checked as well. A part without a value falls back to its file
    // name: the first gives 'lista-presenca.pdf', the other two their text.
    assert.deepEqual(
      upload.parts.map((p) => [p.name, p.value ?? p.fileName]),
      [
        ['file', 'lista-presenca.pdf'],
        ['uuid', created.uuid],
        ['cmd', 'INSERIR_ARQUIVO'],
      ],
    );
    assert.equal(upload.authentication, TOKEN);
    // The refresh comes after the upload, and the pending strip empties.
    await waitForRequest(app.server, (e) => e.operationName === 'GetEntidadeDetails' && e.seq > upload.seq);
    await visible(page, 'pending-files').waitFor({ state: 'detached' });
    assert.equal((await editor.textContent()).trim(), '');

    // The notes card shows the new note first; edit it in place.
    await viewer(page)
      .getByText(/^Notas \(4\)$/)
      .click();
    const notes = visible(page, 'notes-list');
    await notes.getByText('Encontro de planejamento realizado', { exact: false }).waitFor();
    await notes.getByRole('button', { name: 'Opções da nota' }).first().click();
    await page.getByTestId('note-menu').getByRole('menuitem', { name: 'Editar' }).click();
    const editing = notes.getByRole('textbox');
    await editing.click();
    // The click leaves the caret wherever it landed; End moves it to the end of the line so the
    // addition follows the existing text.
    await page.keyboard.press('End');
    await page.keyboard.type(' e com os diretores');
    // While a note is edited in place, the box for a new note is out of sight. The same check
    // after the refresh shows that editing is still on, and the box returns once the edit is
    // saved.
    await visible(page, 'note-input-box').waitFor({ state: 'hidden' });

    // A refresh of the viewer while the note is being edited: an upload of the attachments section.
    await viewer(page)
      .getByText(/^Anexos \(4\)$/)
      .click();
    // The baseline is taken before the upload, so a higher count can only come from a later
    // request. The section still counted four attachments above, as at the start of the
    // attachments test, although the note's file had been uploaded.
    const refreshed = operations(app.server, 'GetEntidadeDetails').length;
    const pick = page.waitForEvent('filechooser');
    await visible(page, 'attachments-add').click();
    await (
      await pick
    ).setFiles({ name: 'cronograma.xlsx', mimeType: 'application/vnd.ms-excel', buffer: Buffer.from('x') });
    const done = await findAlert(page, 'cronograma.xlsx');
    await done.getByRole('button').click();
    await eventually(() => assert.ok(operations(app.server, 'GetEntidadeDetails').length > refreshed));
    // A logged request only means that the server received it. The text must be checked after the
    // answers are in, when a refresh could have overwritten the edit.
    await allAnswered(app.server);
    assert.match(await editing.textContent(), /e com os diretores/);
    await visible(page, 'note-input-box').waitFor({ state: 'hidden' });

    await notes.getByRole('button', { name: 'Salvar' }).click();
    const update = await waitForRequest(app.server, (e) => e.operationName === 'UpdateEntidadeComment');
    assert.equal(update.variables.commentId, created.id);
    assert.match(update.variables.content, /e com os diretores/);
    await visible(page, 'note-input-box').waitFor();

    await notes.getByRole('button', { name: 'Opções da nota' }).first().click();
    await page.getByTestId('note-menu').getByRole('menuitem', { name: 'Excluir' }).click();
    const question = await findAlert(page, 'Tem certeza que deseja remover o comentário?');
    await question.getByRole('button', { name: 'Sim' }).click();
    await waitForRequest(app.server, (e) => e.operationName === 'RemoveCommentMutation');
    await notes.getByText('e com os diretores', { exact: false }).waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('the attachments section uploads a file into the entity, refuses a name already there, and downloads with the header', async () => {
    const { context, page } = await open(entityPath(ACTION.uuid));
    await shows(page, ACTION.nome);
    const entity = app.server.graphql.state.entities.find((e) => e.uuid === ACTION.uuid);
    await viewer(page)
      .getByText(/^Anexos \(4\)$/)
      .click();
    const strip = visible(page, 'attachments-strip');
    // Waits for the existing documents to be listed, so the name check below has something to
    // compare with.
    await strip.getByText('Foto da obra').waitFor();

    // A picked file named like a listed document is refused before anything is sent.
    let pick = page.waitForEvent('filechooser');
    await visible(page, 'attachments-add').click();
    await (
      await pick
    ).setFiles({ name: 'Foto da obra.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    const refusal = await findAlert(page, 'Esse arquivo já foi anexado');
    await refusal.getByRole('button').click();
    assert.equal(
      app.server.log.entries().filter((e) => e.path === '/c/dezovuviravedo/unit_file_action').length,
      0,
    );

    pick = page.waitForEvent('filechooser');
    await visible(page, 'attachments-add').click();
    await (
      await pick
    ).setFiles({ name: 'parecer.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 parecer') });
    const upload = await waitForRequest(app.server, (e) => e.path === '/c/dezovuviravedo/unit_file_action');
    assert.equal(upload.query, `?p_l_id=${entity.plid}`);
    // Here the uuid part is the entity's own, whereas a file attached to a note carries the note's
    // uuid.
    assert.deepEqual(
      upload.parts.map((p) => p.value ?? p.fileName),
      ['parecer.pdf', ACTION.uuid, 'INSERIR_ARQUIVO'],
    );
    assert.equal(upload.parts[0].contentType, 'application/pdf');
    const success = await findAlert(page, 'parecer.pdf');
    await success.getByRole('button').click();
    await strip.getByText('parecer.pdf').waitFor();
    await viewer(page)
      .getByText(/^Anexos \(5\)$/)
      .waitFor();

    // Its tile downloads it, with the session's header.
    await strip.getByRole('button', { name: 'parecer.pdf' }).click();
    const dialog = page.getByRole('dialog', { name: 'parecer.pdf' });
    await dialog.waitFor();
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'BAIXAR ARQUIVO' }).click();
    assert.equal((await download).suggestedFilename(), 'parecer.pdf');
    const fetched = await waitForRequest(
      app.server,
      (e) => e.method === 'GET' && e.path.startsWith('/rest/uploads/'),
    );
    assert.equal(fetched.authentication, TOKEN);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  // The rows of entries are label, screen name and a check of the opened screen; the loop below
  // turns each row into a test of its own.
  describe('the header menu', () => {
    const nameField = (page) => visible(page, 'field-name').getByRole('textbox');
    const entries = [
      // The form loads the entity to edit.
      [
        'Editar',
        'EntidadeForm',
        async (page) => assert.equal(await nameField(page).inputValue(), ACTION.nome),
      ],
      // A new entity of the level below, under this one.
      [
        'Adicionar Plano Operativo',
        'EntidadeForm',
        async (page) => {
          // Editing and adding open the same screen, so the empty name is what tells a new entity
          // from the loaded one.
          assert.equal(await nameField(page).inputValue(), '');
          await page.getByText('Adicionar', { exact: true }).first().waitFor();
        },
      ],
      // A new assignment related to this entity.
      [
        'Criar encaminhamentos',
        'AssignmentForm',
        (page) =>
          visible(page, 'screen-AssignmentForm').getByText(ACTION.nome).first().waitFor({ timeout: 1000 }),
      ],
      // The library at the entity's root folder.
      [
        'Anexar documentos',
        'DocumentLibrary',
        (page) =>
          visible(page, 'screen-DocumentLibrary')
            .getByText('Foto da obra')
            .first()
            .waitFor({ timeout: 1000 }),
      ],
    ];
    for (const [label, screenName, check] of entries) {
      it(`"${label}" opens ${screenName}`, async () => {
        const { context, page } = await open(entityPath(ACTION.uuid));
        await shows(page, ACTION.nome);
        await visible(page, 'entidade-top-menu').click();
        await page.getByRole('menuitem', { name: label }).click();
        await visible(page, `screen-${screenName}`).waitFor({ timeout: 20000 });
        // The screen can be visible before its data has arrived, so the check is retried. The
        // one-second timeouts in the table let a failed attempt end early and leave time for
        // another.
        if (check) await eventually(() => check(page));
        assert.deepEqual(app.errors, []);
        await context.close();
      });
    }

    it('the page entry opens the entity’s page in the web view tab', async () => {
      const { context, page } = await open(entityPath(ACTION.uuid));
      await shows(page, ACTION.nome);
      const entity = app.server.graphql.state.entities.find((e) => e.uuid === ACTION.uuid);
      await visible(page, 'entidade-top-menu').click();
      const items = await page.getByRole('menuitem').allTextContents();
      await page.getByRole('menuitem').last().click();
      // Five entries: the four of the table above plus the page entry, which is found by its last
      // position instead of its label.
      assert.equal(items.length, 5);
      const frame = page.locator('iframe[data-testid="web-view-frame"]:visible');
      await frame.waitFor({ timeout: 20000 });
      assert.equal(await frame.getAttribute('src'), `${app.url}${entity.pageURL}`);
      // The page is one of this server's: it loads and names the entity.
      await page
        .frameLocator('iframe[data-testid="web-view-frame"]:visible')
        .getByRole('heading', { name: ACTION.nome })
        .waitFor({ timeout: 15000 });
      await context.close();
    });
  });
});
