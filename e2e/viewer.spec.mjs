/*
 * Drives the assignment screen in a real browser page and checks both what the user sees and which
 * GraphQL and file requests reach the test server. One app instance serves the whole suite, while
 * each test gets a new browser context, a reset server and an emptied error list. Tests with a
 * sample record pick its id from the server's state, often fetch the expected values with
 * serverRecord, open the viewer and compare. serverRecord empties the request log, so it has to
 * run before the step whose requests are asserted.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { eventually, findAlert, graphqlRequests, seedSession, startApp, waitForRequest } from './helpers.mjs';

const TOKEN = 'e2e-viewer.v1';
/**
 * Compared with authorId by strict equality, so its type counts as well as its value.
 */
const ME = '1';

/**
 * The :visible filter leaves out hidden elements that carry the same test id, which would
 * otherwise make the locator match several and fail on a click.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Keeps the order of the request log, so [0] in the tests is the earliest request of that name
 * since the log was last emptied.
 */
const operations = (server, name) => graphqlRequests(server).filter((e) => e.operationName === name);
const names = (server) => graphqlRequests(server).map((e) => e.operationName);
/**
 * Raises the first character of each word and leaves the rest alone: "em andamento" gives "Em
 * Andamento", "EM ANDAMENTO" stays as it is. The captured separator is put back, so the spacing
 * does not change.
 */
const capitalize = (text) => text.replace(/(^|\s)(\S)/g, (_, s, l) => s + l.toUpperCase());

// The assignment as the server answers it, asked outside the app (the request log is cleared after).
async function serverRecord(app, id) {
  // The token goes in a header named Authentication, not the usual Authorization.
  const res = await fetch(`${app.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authentication: TOKEN },
    body: JSON.stringify({
      query: `query ($id: ID!) { assignment(id: $id) {
        id uuid visibleCode text status { name } type { label } user { name }
        mainEngaged { name } secondaryEngageds { name } relatedAgencyList { name } relatedIndicatorList { name }
        relatedEntidadeList { id nome active }
        dynamicFields { dynamicField { name } chosedValues { valueChose } }
        attachments { id name downloadURL }
        comments { id uuid content viewerCanRemove viewerCanAttachDocuments author { name } }
      } }`,
      variables: { id },
    }),
  });
  // An answer without data makes the return below throw, so a failed query stops the test here
  // instead of giving it an empty record to compare.
  const { data } = await res.json();
  // The whole log goes: this query's own entry and also whatever the page had sent before.
  app.server.log.clear();
  return data.assignment;
}

// A sample assignment with something in every section, a file of its own and a comment by the user.
function richAssignmentId(state) {
  // The first match wins. The conditions mirror what the tests need later: filled lists for
  // checkShown, an attachment for the download test and a comment by ME for the removal test.
  // Loosening one can leave a test with nothing to act on.
  const found = state.assignments.find(
    (a) =>
      a.active &&
      a.relatedEntityIds.length > 0 &&
      a.secondaryIds.length > 0 &&
      a.relatedAgencyIds.length > 0 &&
      a.relatedIndicators.length > 0 &&
      a.dynamicValues.some((v) => v.valueChose) &&
      state.attachments.some((x) => x.ownerUuid === a.uuid) &&
      state.comments.some((c) => c.ownerUuid === a.uuid && c.authorId === ME),
  );
  // Stops with a readable message when the sample data changes, rather than with a TypeError on
  // found.id.
  assert.ok(found, 'the sample data holds a fully filled assignment');
  return found.id;
}

/**
 * Tags become spaces rather than nothing, so two adjacent paragraphs holding "Um" and "dois" give
 * "Um dois" and not "Umdois"; the extra spaces are then collapsed and trimmed. HTML entities are
 * left as written.
 */
const plainText = (html) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

describe('assignment viewer', () => {
  let app;
  // Shared so that the next beforeEach can close it; still undefined before the first test, hence
  // the optional call there.
  let context;
  let page;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  // If startApp failed, app is undefined, and the optional call keeps the cleanup from adding a
  // second error.
  after(() => app?.close());

  // The old context is closed before the reset, so a page left from the previous test cannot send
  // requests into the new test's log.
  beforeEach(async () => {
    await context?.close();
    app.server.reset();
    // Emptied in place, so other holders of this array keep seeing the same list.
    app.errors.length = 0;
    // The parentheses make this an assignment to the outer variables; without them the brace would
    // open a block. The download test depends on acceptDownloads.
    ({ context, page } = await app.newPage({ acceptDownloads: true }));
    await seedSession(context, { baseURL: app.url, token: TOKEN });
  });

  // Goes straight to the route and resolves once the viewer is visible, so callers can use its
  // fields at once. It cannot serve an id that has no assignment, since the wait would time out.
  async function openLink(id) {
    await page.goto(`${app.url}/h/assignments/${id}`);
    await visible(page, 'assignment-viewer').waitFor({ timeout: 20000 });
  }

  // What the viewer shows of a record, section by section.
  async function checkShown(record) {
    const viewer = visible(page, 'assignment-viewer');
    // Only the first 30 characters of the stripped text are looked for. first() is needed where
    // the same text may appear in several elements, because waitFor rejects a locator with more
    // than one match.
    await viewer.getByText(plainText(record.text).slice(0, 30), { exact: false }).first().waitFor();
    await viewer.getByText(`CÓD ${record.visibleCode}`, { exact: true }).waitFor();
    await viewer.getByText(capitalize(record.status.name), { exact: true }).waitFor();
    await viewer.getByText(record.type.label, { exact: true }).first().waitFor();
    // mainEngaged can be null; filter(Boolean) drops it before person.name is read.
    for (const person of [record.mainEngaged, ...record.secondaryEngageds].filter(Boolean)) {
      await viewer.getByText(person.name, { exact: false }).first().waitFor();
    }
    for (const { name } of [...record.relatedAgencyList, ...record.relatedIndicatorList]) {
      await viewer.getByText(name, { exact: true }).first().waitFor();
    }
    // The entities are looked for only after a click on the section's heading. Inactive ones are
    // skipped, not asserted to be absent.
    if (record.relatedEntidadeList.length > 0) {
      await viewer.getByText('Lista de entidades relacionadas', { exact: false }).click();
      for (const entity of record.relatedEntidadeList.filter((e) => e.active)) {
        await visible(page, 'related-entidades-box').getByText(entity.nome, { exact: false }).waitFor();
      }
    }
    // A field counts only if at least one value is non-empty, and empty values are passed over:
    // with "" and "Sim", only "Sim" is looked for.
    for (const field of record.dynamicFields.filter((f) => f.chosedValues.some((v) => v.valueChose))) {
      await viewer.getByText(capitalize(field.dynamicField.name), { exact: true }).waitFor();
      for (const { valueChose } of field.chosedValues.filter((v) => v.valueChose)) {
        await viewer.getByText(valueChose, { exact: true }).first().waitFor();
      }
    }
  }

  it('a card tap opens the viewer, which asks the network for the assignment by its id', async () => {
    await page.goto(app.url);
    await page.getByTestId('tab-Assignments').click({ timeout: 20000 });
    const card = page.locator('[data-testid^="assignment-card-"]:visible').first();
    await card.waitFor({ timeout: 15000 });
    // The id is what remains of the test id: "assignment-card-42" gives "42", a string like the id
    // in the request variables.
    const id = (await card.getAttribute('data-testid')).replace('assignment-card-', '');
    // Asked between finding the card and tapping it, so the first logged GetAssignmentDetails
    // below is the one the tap caused.
    const record = await serverRecord(app, id);
    await card.click();
    await visible(page, 'assignment-viewer').waitFor({ timeout: 15000 });
    assert.deepEqual(operations(app.server, 'GetAssignmentDetails')[0].variables, { id });
    await checkShown(record);
    // Opened again from the list, it is asked again: never from the cache alone.
    await visible(page, 'header-back').click();
    await page.getByTestId('tab-Assignments').click();
    // Found by id this time, because the first card of the list need not be the same assignment
    // after a return.
    await page.locator(`[data-testid="assignment-card-${id}"]:visible`).click();
    await visible(page, 'assignment-viewer').waitFor({ timeout: 15000 });
    // Polled, as the viewer may be visible before the second request is logged.
    await eventually(() => assert.equal(operations(app.server, 'GetAssignmentDetails').length, 2));
    assert.deepEqual(app.errors, []);
  });

  it('a deep link opens the viewer with every section of the assignment', async () => {
    const id = richAssignmentId(app.server.graphql.state);
    const record = await serverRecord(app, id);
    await openLink(id);
    const [request] = operations(app.server, 'GetAssignmentDetails');
    assert.deepEqual(request.variables, { id });
    assert.equal(request.authentication, TOKEN);
    await checkShown(record);
    assert.deepEqual(app.errors, []);
  });

  it('a comment is sent after a new query, then the assignment is asked again and shows it', async () => {
    const id = richAssignmentId(app.server.graphql.state);
    await openLink(id);
    const field = visible(page, 'comment-field');
    // The outer spaces are deliberate: the mutation must carry the text exactly as typed, while
    // the shown comment is searched without them.
    await field.fill('  Vistoria agendada para sexta ');
    await visible(page, 'comment-send').click();
    await visible(page, 'comments').getByText('Vistoria agendada para sexta', { exact: false }).waitFor();
    assert.equal(await field.inputValue(), '');
    // Other operations are filtered out so the order can be compared exactly: one query from
    // opening, one just before the mutation and one after it.
    assert.deepEqual(
      names(app.server).filter((n) => n === 'GetAssignmentDetails' || n === 'SubmitAssignmentComment'),
      ['GetAssignmentDetails', 'GetAssignmentDetails', 'SubmitAssignmentComment', 'GetAssignmentDetails'],
    );
    assert.deepEqual(operations(app.server, 'SubmitAssignmentComment')[0].variables, {
      assignmentId: id,
      content: '  Vistoria agendada para sexta ',
    });
  });

  it('an empty comment sends nothing; a refused one is told and keeps its text', async () => {
    const id = richAssignmentId(app.server.graphql.state);
    await openLink(id);
    const field = visible(page, 'comment-field');
    // Text made only of spaces counts as empty, yet it stays in the field.
    await field.fill('   ');
    await visible(page, 'comment-send').click();
    assert.equal(await field.inputValue(), '   ');

    app.server.faults.set('SubmitAssignmentComment', { type: 'error', message: 'Comentários encerrados' });
    await field.fill('Não será aceito');
    await visible(page, 'comment-send').click();
    const alert = await findAlert(page, 'Comentários encerrados');
    // Polled, so a field that gets its text back a moment after the alert still passes.
    await eventually(async () => assert.equal(await field.inputValue(), 'Não será aceito'));
    await alert.getByRole('button').click();
    // The single request is the refused one, which also proves that the blank attempt sent
    // nothing.
    assert.equal(operations(app.server, 'SubmitAssignmentComment').length, 1);
  });

  it("removing the user's comment sends its mutation and the comment leaves the list", async () => {
    const id = richAssignmentId(app.server.graphql.state);
    const record = await serverRecord(app, id);
    const mine = record.comments.find((c) => c.viewerCanRemove);
    await openLink(id);
    const card = visible(page, `comment-${mine.id}`);
    await card.getByTestId('comment-remove').click();
    const question = await findAlert(page, 'Remover comentário');
    await question.getByRole('button', { name: 'Sim' }).click();
    // The locator matches visible cards only, so this waits until no visible card with that id
    // remains.
    await card.waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(operations(app.server, 'RemoveCommentMutation')[0].variables, { id: mine.id });
  });

  it("a comment's file is sent as multipart at once and joins the comment's files", async () => {
    const id = richAssignmentId(app.server.graphql.state);
    const record = await serverRecord(app, id);
    const mine = record.comments.find((c) => c.viewerCanAttachDocuments);
    await openLink(id);
    const card = visible(page, `comment-${mine.id}`);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event. The download test does the same.
    const chooser = page.waitForEvent('filechooser');
    await card.getByText('Adicionar anexo').click();
    await (
      await chooser
    ).setFiles({
      name: 'vistoria.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 vistoria'),
    });
    // Entries whose status is still null are passed over, so the checks below see a request that
    // has one.
    const upload = await waitForRequest(
      app.server,
      (e) => e.method === 'POST' && e.path === '/c/dezovuviravedo/unit_file_action' && e.status !== null,
    );
    assert.equal(upload.query, '?p_l_id=20123');
    assert.equal(upload.authentication, TOKEN);
    assert.match(upload.contentType, /^multipart\/form-data; boundary=/);
    // The comparison fixes the order of the parts too. The size is the buffer's length: 8
    // characters of "%PDF-1.4", a space and 8 of "vistoria" make 17. The uuid is the comment's,
    // not its id.
    assert.deepEqual(upload.parts, [
      { name: 'file', fileName: 'vistoria.pdf', contentType: 'application/pdf', size: 17 },
      { name: 'uuid', value: mine.uuid },
      { name: 'cmd', value: 'INSERIR_ARQUIVO' },
    ]);
    const done = await findAlert(page, 'Enviar para a biblioteca de documentos');
    await done.getByText('vistoria.pdf', { exact: false }).waitFor();
    await done.getByRole('button').click();
    // Searched inside the comment's card, so the file name in the alert cannot satisfy it.
    await card.getByText('vistoria.pdf', { exact: false }).waitFor({ timeout: 15000 });
  });

  it("an assignment's file downloads with the token through the file layer", async () => {
    const id = richAssignmentId(app.server.graphql.state);
    const record = await serverRecord(app, id);
    const [file] = record.attachments;
    await openLink(id);
    // The label carries the count, so two attachments are looked for as "Anexos (2)".
    await visible(page, 'assignment-viewer').getByText(`Anexos (${record.attachments.length})`).click();
    await visible(page, 'assignment-attachments').getByText(file.name, { exact: true }).first().click();
    const question = await findAlert(page, file.name);
    const download = page.waitForEvent('download');
    await question.getByRole('button', { name: 'Baixar arquivo' }).click();
    // Only the path of downloadURL is compared; its origin and query are ignored.
    const fetched = await waitForRequest(
      app.server,
      (e) => e.method === 'GET' && e.path === new URL(file.downloadURL).pathname,
    );
    assert.equal(fetched.authentication, TOKEN);
    assert.equal((await download).suggestedFilename(), file.name);
    const saved = await findAlert(page, 'Arquivo baixado com sucesso!');
    await saved.getByRole('button').click();
    assert.deepEqual(app.errors, []);
  });

  it('an id the server does not hold, opened by a link, returns to Home with "O link não existe."', async () => {
    await page.goto(`${app.url}/h/assignments/999999`);
    const alert = await findAlert(page, 'O link não existe.', 20000);
    // Home must appear while the alert is still open; the alert is dismissed only at the end.
    await visible(page, 'screen-HomeTab').waitFor({ timeout: 15000 });
    assert.deepEqual(operations(app.server, 'GetAssignmentDetails')[0].variables, { id: '999999' });
    await alert.getByRole('button').click();
  });
});
