/*
 * Drives the app in a browser through a library rename and an attachment download, each made to
 * fail by a fault set on the server. One app and server serve all the tests, so each test starts
 * by resetting the server's state and the collected page errors, then opens a browser context of
 * its own. The order inside a test matters: the content is brought up first, the fault is set
 * next, and only then is the action asked for, so that only the action fails.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { findAlert, seedSession, setFault, startApp, waitForRequest } from './helpers.mjs';

const TOKEN = 'e2e-faults-actions.a1';

/**
 * Playwright refuses to click a locator that matches several elements, so hidden ones with the
 * same test id are left out.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

// An entity whose library root holds documents, and one of them.
function entityWithDocuments(state) {
  for (const root of state.folders.filter((f) => f.isRoot)) {
    // Both ids go through String, so 7 and '7' match. A root without a document or without its
    // entity is passed over for the next one.
    const doc = state.documents.find((d) => String(d.folderId) === String(root.folderId));
    const entity = state.entities.find((e) => e.uuid === root.entidadeUuid);
    if (doc && entity) return { entity, doc };
  }
  throw new Error('no entity with documents in its library root');
}

// An active assignment with a file that the server keeps.
function assignmentWithFile(state) {
  for (const assignment of state.assignments.filter((a) => a.active)) {
    const file = state.attachments.find((f) => f.ownerUuid === assignment.uuid);
    if (file) return { assignment, file };
  }
  throw new Error('no assignment with files');
}

describe('a failed action the user asked for says so and keeps what was typed', () => {
  let app;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());
  beforeEach(() => {
    app.server.reset();
    // Emptied in place, so that code holding this same array keeps adding to it.
    app.errors.length = 0;
  });

  // The session is seeded before the first navigation, so the page finds it on loading. The caller
  // closes the returned context.
  async function open(path) {
    const { context, page } = await app.newPage();
    await seedSession(context, { baseURL: app.url, token: TOKEN });
    await page.goto(`${app.url}${path}`);
    return { context, page };
  }

  // The fault sweep runs every fault on these two actions; here one of each, looked at closely.
  const renameFaults = [
    [
      'a GraphQL error',
      { type: 'error', message: 'Sem permissão para renomear' },
      'Sem permissão para renomear',
    ],
    ['no document in the answer', { type: 'null' }, 'O documento não foi renomeado.'],
  ];
  // The GraphQL error must show the server's own message, while the null answer carries none and
  // must show the app's sentence.
  for (const [name, fault, message] of renameFaults) {
    it(`a library document's rename that fails with ${name} keeps the dialog with the typed name over the rows`, async () => {
      const { entity, doc } = entityWithDocuments(app.server.graphql.state);
      // The server renames its record in place.
      const { title } = doc;
      const { context, page } = await open(`/org.exemplo/entities/${entity.uuid}`);
      await visible(page, 'entidade-top-menu').click({ timeout: 30000 });
      await page.getByRole('menuitem', { name: 'Anexar documentos' }).click();
      const library = visible(page, 'screen-DocumentLibrary');
      await library.getByText(title, { exact: true }).waitFor({ timeout: 30000 });

      // Keyed by operation name and set once the row is visible, so the library's own query has
      // already been answered.
      setFault(app.server, 'UpdateDocument', fault);
      await library.getByLabel(`Opções de ${title}`, { exact: true }).click();
      await visible(page, 'action-sheet').getByText('Renomear', { exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Renomear arquivo' });
      await dialog.getByRole('textbox').fill(`${title} revisado`);
      await dialog.getByRole('button', { name: 'Renomear' }).click();

      const alert = await findAlert(page, 'Erro ao renomear');
      if (message) await alert.getByText(message, { exact: true }).waitFor();
      await waitForRequest(app.server, (e) => e.operationName === 'UpdateDocument');
      // The dialog keeps the typed name, the rows stay, and nothing reads as done.
      assert.equal(await dialog.getByRole('textbox').inputValue(), `${title} revisado`);
      // The match is exact: a row already changed to the name with "revisado" would count 0 here
      // and fail.
      assert.equal(await library.getByText(title, { exact: true }).count(), 1);
      assert.equal(await library.getByRole('button', { name: 'Recarregar' }).count(), 0);
      assert.equal(
        await page.getByRole('alertdialog').filter({ hasText: 'Atualização bem-sucedida!' }).count(),
        0,
      );
      await alert.getByRole('button').click();

      // The fault lifted, the same dialog renames.
      app.server.faults.clear();
      // Nothing is typed again, so the new row awaited below proves that the kept text is what
      // gets sent.
      await dialog.getByRole('button', { name: 'Renomear' }).click();
      await (await findAlert(page, 'Atualização bem-sucedida!')).getByRole('button').click();
      await library.getByText(`${title} revisado`, { exact: true }).waitFor();
      // count() reads at once without waiting, so it comes after the renamed row has appeared.
      assert.equal(await dialog.count(), 0);
      assert.deepEqual(app.errors, []);
      await context.close();
    });
  }

  const downloadFaults = [['a body cut short', { type: 'truncate' }]];
  for (const [name, fault] of downloadFaults) {
    it(`an assignment's file whose download fails with ${name} says "Erro ao baixar o arquivo"`, async () => {
      const { assignment, file } = assignmentWithFile(app.server.graphql.state);
      const { context, page } = await open(`/h/assignments/${assignment.id}`);
      await visible(page, 'assignment-viewer')
        .getByText(/^Anexos \(\d+\)$/)
        .click({ timeout: 30000 });
      const path = file.path;
      // A download has no operation name here, so the fault is keyed by the file's path.
      setFault(app.server, path, fault);
      await visible(page, 'assignment-attachments').getByText(file.name, { exact: true }).first().click();
      const question = await findAlert(page, file.name);
      await question.getByRole('button', { name: 'Baixar arquivo' }).click();
      await waitForRequest(app.server, (e) => e.method === 'GET' && e.path === path);
      const failed = await findAlert(page, 'Erro ao baixar o arquivo');
      // Checked after the failure alert is up, since a count of 0 taken earlier could merely mean
      // that no result had arrived yet.
      assert.equal(
        await page.getByRole('alertdialog').filter({ hasText: 'Arquivo baixado com sucesso!' }).count(),
        0,
      );
      await failed.getByRole('button').click();
      assert.deepEqual(app.errors, []);
      await context.close();
    });
  }
});
