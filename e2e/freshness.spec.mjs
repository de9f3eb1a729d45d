/*
 * Checks that screens which stay behind while the user works elsewhere catch up when they come
 * back. Each test reads from up to three places: the visible page, the log of GraphQL operations,
 * and the server's live state in app.server.graphql.state, from which it takes its records and
 * expected numbers. A test opens a page with a stored session through `open`, acts, returns to the
 * earlier screen and waits with `eventually` or scrollUntil until the page agrees. One app serves
 * the whole suite, so beforeEach resets the server and empties the error list.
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

// On the shipped build: typed text through a failed save, and counts and lists after the user has changed or
// paged something elsewhere.
const TOKEN = 'e2e-freshness-token';
// "Formação continuada de professores": two documents and two folders in its library.
const ACTION = { uuid: '5a5e7452-b0d4-4647-8652-e313d1208717', nome: 'Formação continuada de professores' };
const LIST = 'GetEntidadeChildrenByParms';

/**
 * The same test id can be in the page more than once, for example on a screen hidden under the
 * current one; only the visible element is wanted.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const viewer = (page) => visible(page, 'screen-EntidadeViewer');
/**
 * Filters the log afresh on each call, so a result kept in a variable does not grow with later
 * requests.
 */
const operations = (server, name) => graphqlRequests(server).filter((e) => e.operationName === name);

async function shows(page, nome) {
  await visible(page, 'entity-info').getByText(nome, { exact: true }).waitFor({ timeout: 20000 });
}

// Scrolls a list to its end again and again, as a user would, until `done()` holds.
async function scrollUntil(page, testID, done) {
  // Each try scrolls first and checks afterwards, since a list that has just received a page has a
  // new end to reach. `done` may return a plain value or a promise.
  await eventually(
    async () => {
      await page.evaluate((id) => {
        // Covers hidden lists with this id as well. A scrollTop beyond the maximum is clamped by
        // the browser, so scrollHeight always lands at the end.
        for (const list of document.querySelectorAll(`[data-testid="${id}"]`))
          list.scrollTop = list.scrollHeight;
      }, testID);
      assert.ok(await done());
    },
    { timeout: 20000, interval: 100 },
  );
}

describe('typed text, counts and lists after a save or a failure, in the browser', () => {
  let app;
  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());
  beforeEach(() => {
    app.server.reset();
    // Emptied in place: code that pushes into this array would keep writing to the old one if it
    // were replaced.
    app.errors.length = 0;
  });

  async function open(path = '/') {
    // The session must be seeded before goto, because the app starts on the path it is given and
    // needs the user by then.
    const { context, page } = await app.newPage();
    await seedSession(context, { baseURL: app.url, token: TOKEN });
    await page.goto(`${app.url}${path}`);
    return { context, page };
  }

  // Folders added through the server's own mutation, as another user of the library would.
  async function addFolders(parent, count) {
    // One at a time, so that the folders are created in the order of their names; the padding
    // ('Lote 01' to 'Lote 15') keeps that order alphabetical too.
    for (let n = 1; n <= count; n++) {
      const res = await fetch(`${app.url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authentication: TOKEN },
        body: JSON.stringify({
          query: `mutation($u: String!, $n: String!, $p: Long!) {
            addEntidadeFolder(entidadeUuid: $u, name: $n, description: "", parentFolderId: $p) { folderId }
          }`,
          variables: { u: parent.entidadeUuid, n: `Lote ${String(n).padStart(2, '0')}`, p: parent.folderId },
        }),
      });
      assert.equal(res.status, 200);
      // A GraphQL error can come with status 200, so the new id is the real proof that the folder
      // exists.
      assert.ok((await res.json()).data?.addEntidadeFolder?.folderId);
    }
  }

  it('a failed note update keeps the editor open with the edited text, and a double tap sends it once', async () => {
    const { context, page } = await open(`/org.exemplo/entities/${ACTION.uuid}`);
    await shows(page, ACTION.nome);
    const input = visible(page, 'note-input').getByRole('textbox');
    await input.click();
    await page.keyboard.type('Reunião marcada');
    await visible(page, 'note-toolbar').getByRole('button', { name: 'Enviar nota' }).click();
    await waitForRequest(app.server, (e) => e.operationName === 'AddEntidadeComment');

    await viewer(page)
      .getByText(/^Notas \(\d+\)$/)
      .click();
    const notes = visible(page, 'notes-list');
    await notes.getByText('Reunião marcada', { exact: false }).waitFor();
    // The list renews after the note goes in; the menu opens on the note's card as the list then stands.
    await allAnswered(app.server);
    const ours = notes.locator('[data-testid^="note-"]').filter({ hasText: 'Reunião marcada' });
    // A renewal of the list can take the menu away between the two clicks. Each try opens the menu
    // only if none is open, and the short click timeout ends a stuck try early enough for another.
    await eventually(async () => {
      const menu = page.getByRole('menuitem', { name: /Editar$/ });
      if ((await menu.count()) === 0) await ours.getByRole('button', { name: 'Opções da nota' }).click();
      await menu.click({ timeout: 1000 });
    });
    const editing = notes.getByRole('textbox');
    await editing.click();
    // The click may put the caret anywhere in the text; End moves it behind 'marcada', where the
    // addition belongs.
    await page.keyboard.press('End');
    await page.keyboard.type(' para sexta');

    // The server refuses, slowly enough for a second tap to come while the first is on its way.
    app.server.faults.set('UpdateEntidadeComment', {
      type: 'error',
      message: 'Não foi possível salvar a nota',
      ms: 800,
      times: 1,
    });
    const save = notes.getByRole('button', { name: 'Salvar' });
    await save.click();
    // Comes within the 800 ms that the first save waits for its answer, so it must be ignored.
    await save.click();
    const refused = await findAlert(page, 'Não foi possível salvar a nota');
    // Counted after the refusal has arrived, when a second request from the other tap would
    // already be in the log.
    assert.equal(operations(app.server, 'UpdateEntidadeComment').length, 1);
    assert.match(await editing.textContent(), /Reunião marcada para sexta/);
    // The screenshots are for looking at and nothing is asserted on them. The viewport stays at
    // the last size, 360 by 640, for the rest of the test.
    for (const size of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(size);
      await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/note-refused-${size.width}.png` });
    }
    await refused.getByRole('button', { name: 'OK' }).click();
    await refused.waitFor({ state: 'detached' });
    assert.match(await editing.textContent(), /Reunião marcada para sexta/);

    // Saved again, it goes through and the editor closes on the saved text.
    await save.click();
    // The fault was good for one use, so this second save is accepted; only then may the editor
    // close.
    await editing.waitFor({ state: 'detached', timeout: 20000 });
    await notes.getByText('Reunião marcada para sexta', { exact: false }).waitFor();
    const updates = operations(app.server, 'UpdateEntidadeComment');
    assert.equal(updates.length, 2);
    assert.match(updates[1].variables.content, /Reunião marcada para sexta/);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('an assignment edit that clears the person in charge and swaps a file saves both, and the viewer counts the files', async () => {
    const state = app.server.graphql.state;
    // Reads the state on every call, so after the save it gives the new files and not those found
    // at the start.
    const filesOf = (a) => state.attachments.filter((x) => x.ownerUuid === a.uuid);
    // Picked by what the test needs and not by a fixed id: written by user '1', with someone to
    // clear and exactly one file to swap. The single file is also what makes the 'Anexos (1)'
    // titles below right.
    const record = state.assignments.find(
      (a) => a.active && a.authorId === '1' && a.mainEngagedId && filesOf(a).length === 1,
    );
    assert.ok(record, 'the sample data holds an assignment of the user with one file and a person in charge');
    const stored = filesOf(record)[0];
    const person = state.people.find((p) => p.id === record.mainEngagedId);
    const { context, page } = await open(`/h/assignments/${record.id}`);
    const shown = visible(page, 'assignment-viewer');
    await shown.getByText('Anexos (1)').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Editar' }).click();
    const form = visible(page, 'assignment-form');
    await form.getByText('CRIADO POR').waitFor({ timeout: 15000 });

    // The person in charge is cleared.
    await form.getByText(person.name, { exact: true }).waitFor();
    await form.getByRole('button', { name: 'Remover', exact: true }).click();
    await form.getByText(person.name, { exact: true }).waitFor({ state: 'detached' });
    // The stored file goes (at once, on the server), and another is picked.
    await form.getByText('Anexos (1)').click();
    await form.getByText(stored.name, { exact: true }).click();
    await (await findAlert(page, stored.name)).getByRole('button', { name: 'Excluir' }).click();
    // The log entry exists before its answer, with a null status until then. Waiting for the
    // status makes sure the server has dealt with the removal before the form is checked.
    await waitForRequest(
      app.server,
      (e) => e.operationName === 'RemoveAttachmentMutation' && e.status !== null,
    );
    await form.getByText(stored.name, { exact: true }).waitFor({ state: 'detached' });
    // The promise is taken before the click and awaited after it, since the chooser event could
    // otherwise pass unseen. The file is made in memory and needs nothing on disk.
    const chooser = page.waitForEvent('filechooser');
    await form.getByText('Adicionar documento').click();
    await (
      await chooser
    ).setFiles({ name: 'ata-nova.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 ata') });
    await form.getByText('ata-nova.pdf', { exact: true }).waitFor();

    await form.getByText('SALVAR').click();
    await (await findAlert(page, 'Salvo com sucesso', 20000)).getByRole('button').click();
    const update = operations(app.server, 'UpdateAssignment').at(-1);
    // The comparison is strict: null has to be sent explicitly. A key left out of the input would
    // read as undefined and fail, and would not tell the server to clear the person.
    assert.equal(update.variables.input.mainEngagedUuid, null);
    // Looked up again by id, in case the server put a new object in the place of `record`.
    const saved = state.assignments.find((a) => a.id === record.id);
    assert.equal(saved.mainEngagedId, null);
    assert.deepEqual(
      filesOf(saved).map((f) => f.name),
      ['ata-nova.pdf'],
    );
    // Back on the viewer: the files as the server holds them.
    const title = shown.getByText(/^Anexos \(\d+\)$/);
    // One file removed and one added leave the count at 1, so the title alone cannot show the
    // swap; the name of the new file in the opened list does.
    await eventually(async () => assert.equal(await title.textContent(), 'Anexos (1)'), { timeout: 20000 });
    await title.click();
    await shown.getByText('ata-nova.pdf').waitFor({ timeout: 20000 });
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it("a comment added in the viewer shows in the list card's comment count", async () => {
    const { context, page } = await open('/');
    await page.getByTestId('tab-Assignments').click({ timeout: 30000 });
    const card = page.locator('[data-testid^="assignment-card-"]:visible').first();
    await card.waitFor({ timeout: 20000 });
    // The id is the rest of the card's test id: 'assignment-card-7' would give '7'.
    const id = (await card.getAttribute('data-testid')).replace('assignment-card-', '');
    // The expected count comes from the server's state before the comment is added, so the test
    // does not depend on which card is first.
    const record = app.server.graphql.state.assignments.find((a) => a.id === id);
    const held = app.server.graphql.state.comments.filter((c) => c.ownerUuid === record.uuid).length;
    // Bound to the id and not to the position, so it still finds this card if the order has
    // changed on the way back.
    const count = page.locator(
      `[data-testid="assignment-card-${id}"]:visible [data-testid="comments-count"]`,
    );
    await eventually(async () => assert.equal((await count.textContent()).trim(), String(held)));

    await card.click();
    await visible(page, 'assignment-viewer').waitFor({ timeout: 20000 });
    await visible(page, 'comment-field').fill('Visita confirmada');
    await visible(page, 'comment-send').click();
    await visible(page, 'comments')
      .getByText('Visita confirmada', { exact: false })
      .waitFor({ timeout: 20000 });
    await visible(page, 'header-back').click();
    await eventually(async () => assert.equal((await count.textContent()).trim(), String(held + 1)), {
      timeout: 20000,
    });
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it("after the library's root has paged, the viewer's attachments still show the first page", async () => {
    const state = app.server.graphql.state;
    const root = state.folders.find((f) => f.isRoot && f.entidadeUuid === ACTION.uuid);
    // Added before the page opens, so that the viewer's first load already sees them: the two
    // folders of the library plus 15 make 17.
    await addFolders(root, 15);
    // Both ids are turned into strings because the two sides need not have the same type.
    const folders = state.folders.filter((f) => String(f.parentFolderId) === String(root.folderId));
    assert.equal(folders.length, 17);

    const { context, page } = await open(`/org.exemplo/entities/${ACTION.uuid}`);
    await shows(page, ACTION.nome);
    // Two documents, and the first ten of the seventeen folders.
    const title = viewer(page).getByText(/^Anexos \(\d+\)$/);
    await viewer(page)
      .getByText(/^Anexos \(12\)$/)
      .waitFor({ timeout: 20000 });
    await title.click();
    await eventually(async () => assert.equal(await visible(page, 'attachments-folder').count(), 10));

    // Forgets the viewer's own requests, so that the search for a later page below finds only what
    // the library asks.
    app.server.log.clear();
    await visible(page, 'entidade-top-menu').click();
    await page.getByRole('menuitem', { name: 'Anexar documentos' }).click();
    const library = visible(page, 'screen-DocumentLibrary');
    await library.waitFor({ timeout: 20000 });
    // Folder paging counts from 1: the first page holds 1 to 10 and the second starts at 11. The
    // parent is compared as well, so a request for another folder does not count.
    const laterPage = (e) =>
      e.operationName === 'getFolders' &&
      e.variables?.paging?.start === 11 &&
      e.variables?.parentFolderId === String(root.folderId);
    // First the request for the second page, then its last folder on screen: the request alone
    // would not show that the library has taken in the answer.
    await scrollUntil(page, 'library-list', () => operations(app.server, 'getFolders').some(laterPage));
    const last = folders.at(-1).name;
    await scrollUntil(
      page,
      'library-list',
      async () => (await library.getByText(last, { exact: true }).count()) > 0,
    );

    await visible(page, 'header-back').click();
    await shows(page, ACTION.nome);
    // With the library's pages mixed in, the title would say 19, two documents and all 17 folders.
    // It must still say 12, with ten folders listed.
    await eventually(async () => assert.equal(await title.textContent(), 'Anexos (12)'), { timeout: 20000 });
    assert.equal(await visible(page, 'attachments-folder').count(), 10);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('a work-package list paged to its end pages again after an entity is saved', async () => {
    const state = app.server.graphql.state;
    // The scenario needs more than one page of 20 but no more than two, and the bounds report
    // unsuitable sample data here instead of as a timeout later.
    const level1 = state.entities.filter((e) => e.nivel === 1 && e.active).length;
    assert.ok(level1 > 20 && level1 < 40, `level 1 holds ${level1} work packages`);
    const { context, page } = await open('/');
    // Requests for the list that start at a given position. This list counts from 0, so its second
    // page starts at 20.
    const asked = (start) => operations(app.server, LIST).filter((e) => e.variables?.paging?.start === start);
    await page.getByTestId('tab-WorkPackages').click({ timeout: 30000 });
    await waitForRequest(
      app.server,
      (e) => e.operationName === LIST && e.variables?.paging?.start === 0,
      30000,
    );
    // To the end: the second page, then the empty one after it.
    await scrollUntil(page, 'entity-list', () => asked(20).length === 1);
    // Any start above 20 will do, as the exact position of the request after the second page does
    // not matter here.
    await scrollUntil(page, 'entity-list', () =>
      operations(app.server, LIST).some((e) => e.variables?.paging?.start > 20),
    );
    const cards = page.getByTestId('entity-list').locator('[data-testid^="entity-card-"]');

    // An entity of the list is edited and saved.
    const first = page.getByTestId('entity-list').locator('[data-testid^="entity-card-"]').first();
    const uuid = (await first.getAttribute('data-testid')).replace('entity-card-', '');
    const entity = state.entities.find((e) => e.uuid === uuid);
    // The role's name matches on part of the text, so a card can offer several buttons with the
    // entity's name; the first one is taken.
    await first.getByRole('button', { name: entity.nome }).first().click();
    await shows(page, entity.nome);
    await visible(page, 'entidade-top-menu').click();
    await page.getByRole('menuitem', { name: 'Editar' }).click();
    const form = visible(page, 'entidade-form');
    await form.getByLabel('Nome').waitFor({ timeout: 20000 });
    // Waits until the weight has a value, the sign that the stored entity has reached the form. An
    // earlier save could send fields that are not filled yet.
    await form.getByTestId('weight-input').and(page.locator(':not([value=""])')).waitFor();
    // Taken just before the save, so that only a first page asked after it counts as the list's
    // renewal.
    const firstPages = asked(0).length;
    await form.getByRole('button', { name: 'SALVAR' }).click();
    const saved = await findAlert(page, 'Atualizado com sucesso!');
    await saved.getByRole('button', { name: 'OK' }).click();
    await form.waitFor({ state: 'detached', timeout: 20000 });
    await shows(page, entity.nome);
    await visible(page, 'header-back').click();
    await visible(page, 'entity-list').waitFor({ timeout: 20000 });

    // The list came back with its first page; at its end it asks the next one again.
    await eventually(() => assert.ok(asked(0).length > firstPages));
    // One request from the first pass and one from this pass make 2. A list that still believed it
    // had reached its end would stay at 1 and time out.
    await scrollUntil(page, 'entity-list', () => asked(20).length === 2);
    // More than 20 cards means that the second page was also drawn, not just requested.
    await scrollUntil(page, 'entity-list', async () => (await cards.count()) > 20);
    assert.deepEqual(app.errors, []);
    await context.close();
  });
});
